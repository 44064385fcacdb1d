/*
 * Draws an outcome as a Lottie animation, with a matching icon handed over as its still form.
 */
import React from 'react';

import { WIcon } from '../../../app/widgets/WIcon';
import { LottieAnimation } from '../../../platform/lottie';

/**
 * Each entry is a loader, so a file is imported only when its function is called; the keys also
 * form the type of the allowed kinds.
 */
const ANIMATIONS = {
  guest_refused: () => import('../../../../assets/entrance_scanner/animations/error.json'),
  checkin_refused: () => import('../../../../assets/my_mobile_id/animations/error.json'),
  checked_in: () => import('../../../../assets/my_mobile_id/animations/success.json'),
};

// The outcome marks of the panes, each played once, `size` high (the files are square).
export function REntranceAnimation({ kind, size }: { kind: keyof typeof ANIMATIONS; size: number }) {
  // A kind added to ANIMATIONS gets the red error icon unless it is handled here.
  const still =
    kind === 'checked_in' ? (
      <WIcon name="tick" size={size} color="#4CAF50" />
    ) : (
      <WIcon name="error" size={size} color="#F44336" />
    );
  return (
    <LottieAnimation
      source={ANIMATIONS[kind]}
      loop={false}
      style={{ width: size, height: size }}
      still={still}
      testID={`entrance-animation-${kind}`}
    />
  );
}
