import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

// A single-listener stream of texts: the overlay's message channel.
class MessageChannel {
  private latest: string | undefined;
  private listener: ((text: string) => void) | undefined;
  private closed = false;

  add(text: string): void {
    if (this.closed) return;
    this.latest = text;
    this.listener?.(text);
  }

  listen(listener: (text: string) => void): () => void {
    if (this.listener) throw new Error('The message channel has a listener already');
    this.listener = listener;
    if (this.latest !== undefined) listener(this.latest);
    return () => {
      this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
  }
}

// The handle of one overlay that is up.
export interface CLoading {
  dismiss: () => boolean;
  update: (message: string) => boolean;
}

interface OverlayEntry {
  id: number;
  channel: MessageChannel;
}

// The overlay layer above the navigator; WLoadingHost draws what it holds.
const layer = {
  entries: [] as readonly OverlayEntry[],
  listeners: new Set<() => void>(),
  next_id: 1,
  set(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const l of [...this.listeners]) l();
  },
};

// One loading overlay for the whole app: a second show only changes its message, and the first
// hide takes it down for every caller.
export class WLoading {
  private static _shared: WLoading | undefined;
  private handle: CLoading | undefined;

  private static get shared(): WLoading {
    if (!WLoading._shared) WLoading._shared = new WLoading();
    return WLoading._shared;
  }

  static show(message: string): void {
    const self = WLoading.shared;
    if (self.handle) {
      self.handle.update(message);
      return;
    }
    self.handle = WLoading.showOverlay(message);
  }

  static hide(): void {
    const self = WLoading.shared;
    self.handle?.dismiss();
    self.handle = undefined;
  }

  // Inserts a new overlay and returns its handle.
  static showOverlay(message: string): CLoading {
    const channel = new MessageChannel();
    channel.add(message);
    const entry: OverlayEntry = { id: layer.next_id++, channel };
    layer.set([...layer.entries, entry]);
    return {
      update(text) {
        channel.add(text);
        return true;
      },
      dismiss() {
        channel.close();
        layer.set(layer.entries.filter((e) => e !== entry));
        return true;
      },
    };
  }
}

function subscribe(listener: () => void): () => void {
  layer.listeners.add(listener);
  return () => layer.listeners.delete(listener);
}

// Draws the overlays over everything below it; placed once, above the navigator.
export function WLoadingHost(): React.JSX.Element {
  const entries = useSyncExternalStore(
    subscribe,
    () => layer.entries,
    () => layer.entries,
  );
  return (
    <>
      {entries.map((entry) => (
        <LoadingOverlay key={entry.id} channel={entry.channel} />
      ))}
    </>
  );
}

function LoadingOverlay({ channel }: { channel: MessageChannel }): React.JSX.Element {
  const [text, setText] = useState<string | undefined>(undefined);
  const { width, height } = useWindowDimensions();
  useEffect(() => channel.listen(setText), [channel]);
  return (
    // The barrier takes every touch, so the screen below cannot be used.
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="w-loading">
      <View style={[styles.box, { minWidth: width * 0.5, maxWidth: width * 0.8, maxHeight: height * 0.8 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.gap10} />
          <ActivityIndicator size="large" color="#BF165E" />
          <View style={styles.gap20} />
          {text !== undefined ? <Text style={styles.message}>{text}</Text> : null}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.588)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  content: { alignItems: 'center', padding: 10 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  message: { textAlign: 'center' },
});
