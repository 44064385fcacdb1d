import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { FONT_SIZE_ICON } from '../models/MNewsDetails';
import { IC_ENGLISH, IC_TRADITIONAL } from '../models/MNewsList';

export const IC_SHARE = 'lib/app/assets/ic_share.svg';

const SHARE_PATH =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a2.99 2.99 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z';

function Badge({ label, font_size, color }: { label: string; font_size: number; color: string }): React.JSX.Element {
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
  let body: React.ReactNode;
  if (path === IC_TRADITIONAL) body = <Badge label="繁" font_size={13} color={color} />;
  else if (path === IC_ENGLISH) body = <Badge label="EN" font_size={10} color={color} />;
  else if (path === FONT_SIZE_ICON.s) body = <Badge label="A" font_size={9} color={color} />;
  else if (path === FONT_SIZE_ICON.m) body = <Badge label="A" font_size={13} color={color} />;
  else if (path === FONT_SIZE_ICON.l) body = <Badge label="A" font_size={18} color={color} />;
  else body = <Path d={SHARE_PATH} fill={color} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`news-icon:${path}`}>
      {body}
    </Svg>
  );
}
