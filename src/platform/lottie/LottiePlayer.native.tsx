import LottieView from 'lottie-react-native';
import React from 'react';

import type { LottiePlayerProps } from './types';

export function LottiePlayer({ animation, loop, style, testID, on_finish, on_failure }: LottiePlayerProps) {
  return (
    <LottieView
      source={animation as never}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={style}
      testID={testID}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) on_finish?.();
      }}
      onAnimationFailure={() => on_failure?.()}
    />
  );
}

// The phone's player is native code of the app: nothing to fetch first.
export function prepare_player(): Promise<boolean> {
  return Promise.resolve(true);
}
