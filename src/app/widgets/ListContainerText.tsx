import React from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { WListRow } from './WListRow';

// A plain fact row with an icon; it reacts to nothing.
export function ListContainerText({
  padding,
  icon,
  text,
  text_style,
}: {
  padding?: ViewStyle['padding'];
  icon: string;
  text: string;
  text_style?: TextStyle;
}): React.JSX.Element {
  return (
    <WListRow icon_file={icon} padding={padding}>
      <Text style={text_style}>{text}</Text>
    </WListRow>
  );
}
