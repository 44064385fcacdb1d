import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LottieAnimation, type LottieSource } from '../../platform/lottie';

type SnackKind = 'error' | 'success' | 'warning' | 'plain';

// The animation at the head of a result snack bar, and the side of its square.
export interface SnackAnimation {
  source: LottieSource;
  size: number;
}

// What a screen may set beside the message: its own showing time or animation.
export interface SnackOptions {
  duration_ms?: number;
  animation?: SnackAnimation;
}

interface SnackBar {
  id: number;
  kind: SnackKind;
  message: string;
  duration_ms: number;
  message_style?: TextStyle;
  centred?: boolean;
  animation?: SnackAnimation;
}

const SHOWN_MS = 3000;
// In effect until the user swipes it away.
const STICKY_MS = 31_536_000 * 1000;

// The kit's own animations load with the first snack bar shown; the still icon stands in until then.
const ANIMATIONS: Record<Exclude<SnackKind, 'plain'>, LottieSource> = {
  error: () => import('../../../assets/app/animations/error.json'),
  success: () => import('../../../assets/app/animations/success.json'),
  warning: () => import('../../../assets/app/animations/warning.json'),
};

const BACKGROUND: Record<SnackKind, string> = {
  error: '#FF5252',
  success: '#4CAF50',
  warning: '#FFC107',
  plain: '#323232',
};

// The queue of the snack-bar host: the first one shows, the rest wait until it is gone.
const queue = {
  items: [] as readonly SnackBar[],
  listeners: new Set<() => void>(),
  next_id: 1,
  set(items: readonly SnackBar[]): void {
    this.items = items;
    for (const l of [...this.listeners]) l();
  },
  add(item: Omit<SnackBar, 'id'>): void {
    this.set([...this.items, { ...item, id: this.next_id++ }]);
  },
  remove(id: number): void {
    this.set(this.items.filter((s) => s.id !== id));
  },
};

// A plain text snack bar with its own showing time (a page's HTTP error, a copied address); it
// shares the one queue, so a new one waits until the one showing is gone.
export function enqueue_plain_snack_bar(message: string, duration_ms: number, centred: boolean): void {
  queue.add({ kind: 'plain', message, duration_ms, centred });
}

export function clear_snack_bars(): void {
  queue.set([]);
}

// The outcome of an action: error, success or warning. None of them hides the snack bar that is
// showing; a new one waits its turn.
export class WSnackBarResult {
  static buildErrorSnackBar(
    message: string,
    {
      is_sticky_message = false,
      message_style,
      ...options
    }: { is_sticky_message?: boolean; message_style?: TextStyle } & SnackOptions = {},
  ): void {
    const duration_ms = is_sticky_message ? STICKY_MS : (options.duration_ms ?? SHOWN_MS);
    queue.add({ kind: 'error', message, duration_ms, message_style, animation: options.animation });
  }

  static buildSuccessSnackBar(message: string, options: SnackOptions = {}): void {
    queue.add({ kind: 'success', message, duration_ms: options.duration_ms ?? SHOWN_MS, animation: options.animation });
  }

  static buildWarningSnackBar(message: string, options: SnackOptions = {}): void {
    queue.add({ kind: 'warning', message, duration_ms: options.duration_ms ?? SHOWN_MS, animation: options.animation });
  }
}

function subscribe(listener: () => void): () => void {
  queue.listeners.add(listener);
  return () => queue.listeners.delete(listener);
}

// Shows the snack bars one after another at the bottom of the app; placed once, above the navigator.
export function WSnackBarHost(): React.JSX.Element | null {
  const items = useSyncExternalStore(
    subscribe,
    () => queue.items,
    () => queue.items,
  );
  const current = items[0];
  return current ? <SnackBarView key={current.id} snack={current} /> : null;
}

function SnackBarView({ snack }: { snack: SnackBar }): React.JSX.Element {
  useEffect(() => {
    // Timers cannot wait a year; a sticky bar simply has no timer.
    if (snack.duration_ms > 2_000_000_000) return;
    const timer = setTimeout(() => queue.remove(snack.id), snack.duration_ms);
    return () => clearTimeout(timer);
  }, [snack]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > 60) queue.remove(snack.id);
        },
      }),
    [snack.id],
  );
  if (snack.kind === 'plain') {
    return (
      <View style={[styles.bar, { backgroundColor: BACKGROUND.plain }]} testID="snack-bar-plain" pointerEvents="none">
        <Text style={[styles.plain_message, snack.centred && styles.centred]}>{snack.message}</Text>
      </View>
    );
  }
  return (
    <View
      style={[styles.bar, { backgroundColor: BACKGROUND[snack.kind] }]}
      testID={`snack-bar-${snack.kind}`}
      {...swipe.panHandlers}
    >
      <SnackBarAnimation kind={snack.kind} animation={snack.animation} />
      <Text style={[styles.message, snack.message_style]} numberOfLines={4} ellipsizeMode="tail">
        {snack.message}
      </Text>
    </View>
  );
}

function SnackBarAnimation({
  kind,
  animation,
}: {
  kind: Exclude<SnackKind, 'plain'>;
  animation?: SnackAnimation;
}): React.JSX.Element {
  const size = animation?.size ?? 50;
  return (
    <LottieAnimation
      source={animation?.source ?? ANIMATIONS[kind]}
      loop
      style={{ width: size, height: size }}
      still={<KindIcon kind={kind} size={size} />}
      testID={`snack-bar-animation-${kind}`}
    />
  );
}

function KindIcon({ kind, size }: { kind: Exclude<SnackKind, 'plain'>; size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      {kind === 'warning' ? (
        <Path d="M25 6 L46 43 H4 Z M23 19 V31 H27 V19 Z M23 35 V39 H27 V35 Z" fill="#FFFFFF" fillRule="evenodd" />
      ) : (
        <>
          <Circle cx={25} cy={25} r={21} stroke="#FFFFFF" strokeWidth={4} fill="none" />
          <Path
            d={kind === 'error' ? 'M17 17 L33 33 M33 17 L17 33' : 'M15 26 L22 33 L35 18'}
            stroke="#FFFFFF"
            strokeWidth={4}
            fill="none"
          />
        </>
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    zIndex: 900,
    elevation: 6,
  },
  message: { flex: 1, marginLeft: 30, textAlign: 'left', color: '#FFFFFF', fontSize: 14 },
  plain_message: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  centred: { textAlign: 'center' },
});
