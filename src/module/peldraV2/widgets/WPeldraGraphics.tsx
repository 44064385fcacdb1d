/*
 * Supplies the module's icons as vector drawings, so they scale to any size and single-colour ones
 * can be tinted by the caller. An icon is picked by name from one table of path data, and the
 * names allowed are derived from that table. The empty-list picture is drawn separately because it
 * has several shapes with fixed colours.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export const PELDRA_PINK = '#B01861';

// The module's small pictures, drawn on a 24 × 24 grid.
const PATHS = {
  grid_view: 'M3 3h8v8H3V3zm10 0h8v8h-8V3zM3 13h8v8H3v-8zm10 0h8v8h-8v-8z',
  list_view: 'M3 4h4v4H3V4zm6 0h12v4H9V4zM3 10h4v4H3v-4zm6 0h12v4H9v-4zM3 16h4v4H3v-4zm6 0h12v4H9v-4z',
  filter: 'M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z',
  heart:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  heart_outline:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  broken_image:
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z',
  arrow_forward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
} as const;

/**
 * Follows the keys of the table, so adding a path makes its name valid and removing one turns its
 * uses into type errors.
 */
export type PeldraGraphicName = keyof typeof PATHS;

export function WPeldraGraphic({
  name,
  size = 24,
  color = PELDRA_PINK,
  testID,
}: {
  name: PeldraGraphicName;
  size?: number;
  color?: string;
  testID?: string;
}): React.JSX.Element {
  // The view box stays at 24 whatever the size, so a size of 48 draws the same path at twice the
  // scale.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

// The picture of an empty list: a tray with nothing in it.
export function WListEmptyPicture({ size = 120 }: { size?: number }): React.JSX.Element {
  // Uses its own 120-unit grid: at a size of 60 the 92-unit wide tray comes out 46 wide. The
  // shapes are painted in order, so later ones cover earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect x="14" y="52" width="92" height="50" rx="8" fill="#F3D9E5" />
      <Path d="M14 60l16-34h60l16 34H80c0 11-9 18-20 18s-20-7-20-18H14z" fill="#E7B3CB" />
      <Rect x="44" y="34" width="32" height="4" rx="2" fill="#FFFFFF" />
    </Svg>
  );
}
