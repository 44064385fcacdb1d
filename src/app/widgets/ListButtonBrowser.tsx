/*
 * Shows a label in an icon row and hands the url to LaunchUtil when tapped. The Pressable wraps
 * WListRow, so the icon reacts as well as the text.
 */
import React from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { LaunchUtil } from '../../utils/LaunchUtil';
import { WListRow } from './WListRow';

/**
 * Derived from the options of launch_url, so the prop follows that signature; NonNullable strips
 * undefined before the field is looked up.
 */
type LaunchMode = NonNullable<Parameters<typeof LaunchUtil.launch_url>[1]>['launch_mode'];

// A web address row: the whole row opens the address.
export function ListButtonBrowser({
  padding,
  label,
  url,
  label_style,
  launch_mode,
}: {
  padding?: ViewStyle['padding'];
  label: string;
  url: string;
  label_style?: TextStyle;
  launch_mode?: LaunchMode;
}): React.JSX.Element {
  return (
    <Pressable
      testID="list-button-browser"
      accessibilityRole="link"
      onPress={() => void LaunchUtil.launch_url(url, launch_mode === undefined ? undefined : { launch_mode })}
    >
      <WListRow icon_file="ic_link.svg" padding={padding}>
        <Text style={label_style}>{label}</Text>
      </WListRow>
    </Pressable>
  );
}
