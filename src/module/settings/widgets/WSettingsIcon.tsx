/*
 * Draws one of three line icons as SVG, choosing the shapes by name and giving them all the same
 * stroke settings.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * A new name also needs its own branch in the drawing below; without one the code still compiles
 * but draws an empty box.
 */
export type WSettingsIconName = 'add_card' | 'article' | 'logout';

// The settings rows' line icons, on a 24 × 24 grid.
export function WSettingsIcon({
  name,
  color = '#2E2E2E',
}: {
  name: WSettingsIconName;
  color?: string;
}): React.JSX.Element {
  // "as const" keeps 'round' and 'none' as literal types, since a plain string would not fit the
  // line cap and join props.
  const line = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`settings-icon-${name}`}>
      {name === 'add_card' && (
        <>
          <Rect x={2} y={5} width={16} height={12} rx={2} {...line} />
          <Path d="M2 9 H18 M20 15 V21 M17 18 H23" {...line} />
        </>
      )}
      {name === 'article' && (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={2} {...line} />
          <Path d="M8 8 H16 M8 12 H16 M8 16 H13" {...line} />
        </>
      )}
      {name === 'logout' && <Path d="M10 4 H5 V20 H10 M14 8 L18 12 L14 16 M18 12 H9" {...line} />}
    </Svg>
  );
}
