/*
 * Shows a label beside a mail icon and passes the separate email value to LaunchUtil. The
 * Pressable sits inside WListRow around the text alone, so a tap on the icon does not open the
 * composer.
 */
import React from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { LaunchUtil } from '../../utils/LaunchUtil';
import { WListRow } from './WListRow';

// An e-mail row: tapping the text opens the mail composer.
export function ListButtonEmail({
  padding,
  label,
  email,
  label_style,
}: {
  padding?: ViewStyle['padding'];
  label: string;
  email: string;
  label_style?: TextStyle;
}): React.JSX.Element {
  return (
    <WListRow icon_file="ic_mail.svg" padding={padding}>
      <Pressable testID="list-button-email" hitSlop={0} onPress={() => void LaunchUtil.compose_email(email)}>
        <Text style={label_style}>{label}</Text>
      </Pressable>
    </WListRow>
  );
}
