import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { WIcon, type WIconName } from './WIcon';

// Icons of the list rows, by their file name under the list-icon folder.
const LIST_ICONS: Record<string, WIconName> = {
  'ic_link.svg': 'link',
  'ic_mail.svg': 'mail',
  'ic_call.svg': 'call',
  'ic_research.svg': 'research',
  'ic_address.svg': 'address',
  'ic_opening_hour.svg': 'opening_hour',
  'ic_fax.svg': 'fax',
  'ic_chair.svg': 'chair',
  'ic_food_style.svg': 'food_style',
  'ic_people_black.svg': 'people',
  'ic_article.svg': 'article',
  'ic_tag.svg': 'tag',
  'ic_book.svg': 'book',
  'ic_bookmark_filled.svg': 'bookmark_filled',
  'ic_bookmark_unfilled.svg': 'bookmark_unfilled',
};

export function list_icon_for(file_name: string): WIconName | undefined {
  return LIST_ICONS[file_name];
}

// The frame every contact row shares: padding, a black icon at the left, the content 16 px from
// it, and a thin rule along the bottom.
export function WListRow({
  icon_file,
  padding,
  vertical_padding,
  rule_width = 1,
  children,
}: {
  icon_file: string;
  padding?: ViewStyle['padding'];
  vertical_padding?: number;
  rule_width?: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const icon = list_icon_for(icon_file);
  return (
    <View
      style={[
        styles.row,
        { padding, borderBottomWidth: rule_width },
        vertical_padding !== undefined && { paddingVertical: vertical_padding },
      ]}
    >
      <View style={styles.icon}>{icon && <WIcon name={icon} color="#000000" size={20} />}</View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', borderBottomColor: '#E5E5E5' },
  icon: { width: 20 },
  content: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
});
