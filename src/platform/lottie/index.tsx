import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LogUtil } from '../../utils/LogUtil';
import type { LottieJson, LottiePlayerProps } from './types';

export type { LottieJson } from './types';

// An animation file loaded on demand: `() => import('.../name.json')`. Kept at module level, so that
// it is the same function on every drawing.
export type LottieSource = () => Promise<unknown>;

type Player = React.ComponentType<LottiePlayerProps>;

// The player (and, in a browser, its WebAssembly) loads with the first animation shown, never with
// the first scripts.
let player: Promise<Player | null> | null = null;
function load_player(): Promise<Player | null> {
  player ??= import('./LottiePlayer').then(async (m) => ((await m.prepare_player()) ? m.LottiePlayer : null));
  // a player that could not start is asked for again by the next animation
  void player.then((p) => {
    if (p === null) player = null;
  });
  return player;
}

function json_of(module: unknown): LottieJson {
  const json = (module as { default?: unknown }).default ?? module;
  if (typeof json !== 'object' || json === null || !Array.isArray((json as { layers?: unknown }).layers)) {
    throw new Error('not a Lottie animation');
  }
  return json as LottieJson;
}

// Plays an animation of the app in the given box: `still` shows until the player and the file have
// arrived, and stays when either cannot be had.
export function LottieAnimation({
  source,
  loop,
  style,
  still,
  testID,
  on_finish,
}: {
  source: LottieSource;
  loop: boolean;
  style?: StyleProp<ViewStyle>;
  still?: React.ReactNode;
  testID?: string;
  on_finish?: () => void;
}): React.JSX.Element {
  const [ready, setReady] = useState<{ Player: Player; animation: LottieJson } | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    void Promise.all([load_player(), source()])
      .then(([Player, module]) => {
        if (alive && Player) setReady({ Player, animation: json_of(module) });
      })
      .catch((error: unknown) => LogUtil.logger.w(`animation not shown: ${String(error)}`));
    return () => {
      alive = false;
    };
  }, [source]);
  if (!ready || failed) {
    return (
      <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={testID && `${testID}-still`}>
        {still}
      </View>
    );
  }
  return (
    <ready.Player
      animation={ready.animation}
      loop={loop}
      style={style}
      testID={testID}
      on_finish={on_finish}
      on_failure={() => setFailed(true)}
    />
  );
}
