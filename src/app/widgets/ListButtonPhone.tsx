/*
 * Shows a label beside a call icon and passes the separate phone value to LaunchUtil. The
 * Pressable sits inside WListRow around the text alone, so a tap on the icon does not start a
 * call.
 */
import React from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { LaunchUtil } from '../../utils/LaunchUtil';
import { WListRow } from './WListRow';

// A phone row: tapping the text dials the number (LaunchUtil drops its blanks).
export function ListButtonPhone({
  padding,
  label,
  phone,
  label_style,
}: {
  padding?: ViewStyle['padding'];
  label: string;
  phone: string;
  label_style?: TextStyle;
}): React.JSX.Element {
  return (
    <WListRow icon_file="ic_call.svg" padding={padding}>
      <Pressable testID="list-button-phone" onPress={() => void LaunchUtil.call_phone(phone)}>
        <Text style={label_style}>{label}</Text>
      </Pressable>
    </WListRow>
  );
}
