import React from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { launcher } from '../../platform/launcher';
import { WListRow } from './WListRow';

// A researcher-profile row: tapping the text opens the address.
export function ListButtonScholars({
  padding,
  label,
  url,
  label_style,
}: {
  padding?: ViewStyle['padding'];
  label: string;
  url: string;
  label_style?: TextStyle;
}): React.JSX.Element {
  return (
    <WListRow icon_file="ic_research.svg" padding={padding} vertical_padding={8} rule_width={0.3}>
      <Pressable testID="list-button-scholars" onPress={() => ListButtonScholars.open_browser(url)}>
        <Text style={label_style}>{label}</Text>
      </Pressable>
    </WListRow>
  );
}

// Straight to the platform's default handler, with no check and nothing logged.
ListButtonScholars.open_browser = (url: string): void => {
  launcher.launch(url, 'platform_default').catch(() => undefined);
};
