/*
 * Maps an asset path to a drawing made in code, without reading the path as a file. Language and
 * text-size paths become a framed label; any other path, IC_SHARE included, becomes the share
 * glyph.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { FONT_SIZE_ICON } from '../models/MNewsDetails';
import { IC_ENGLISH, IC_TRADITIONAL } from '../models/MNewsList';

export const IC_SHARE = 'lib/app/assets/ic_share.svg';

function Badge({ label, font_size, color }: { label: string; font_size: number; color: string }): React.JSX.Element {
  // SVG places text by its baseline, so y is moved below the centre at 12 in proportion to the
  // font size: size 10 gives 15.6 and size 18 gives 18.48.
  return (
    <>
      <Rect x={1} y={1} width={22} height={22} rx={4} stroke={color} strokeWidth={1.5} fill="none" />
      <SvgText x={12} y={12 + font_size * 0.36} fontSize={font_size} fontWeight="bold" fill={color} textAnchor="middle">
        {label}
      </SvgText>
    </>
  );
}

// The module's pictures, by the asset path its models name.
export function WNewsIcon({
  path,
  size = 24,
  color = '#FFFFFF',
}: {
  path: string;
  size?: number;
  color?: string;
}): React.JSX.Element {
  // A new icon path needs its own branch here, or it is drawn as the share glyph.
  let body: React.ReactNode;
  if (path === IC_TRADITIONAL) body = <Badge label="繁" font_size={13} color={color} />;
  else if (path === IC_ENGLISH) body = <Badge label="EN" font_size={10} color={color} />;
  else if (path === FONT_SIZE_ICON.s) body = <Badge label="A" font_size={9} color={color} />;
  else if (path === FONT_SIZE_ICON.m) body = <Badge label="A" font_size={13} color={color} />;
  else if (path === FONT_SIZE_ICON.l) body = <Badge label="A" font_size={18} color={color} />;
  else return <MaterialIcons name="share" size={size} color={color} testID={`news-icon:${path}`} />;
  // Badge coordinates are in the 24-unit view box, so size scales the whole drawing.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`news-icon:${path}`}>
      {body}
    </Svg>
  );
}
