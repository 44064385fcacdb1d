import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Material icon outlines on a 24-unit grid.
const PATHS = {
  'keyboard-arrow-down': 'M7.41 8.59L12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  'keyboard-arrow-up': 'M7.41 15.41L12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  'arrow-drop-down': 'M7 10l5 5 5-5z',
  'arrow-drop-up': 'M7 14l5-5 5 5z',
  'expand-more': 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
  'arrow-forward-ios': 'M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z',
} as const;

export type ArrowIconName = keyof typeof PATHS;

type Props = { name: ArrowIconName; size?: number; color?: string };

/** The arrow icons of the shared controls, drawn the same on a phone and in a browser. */
export function WArrowIcon({ name, size = 24, color = '#000000' }: Props): React.JSX.Element {
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
