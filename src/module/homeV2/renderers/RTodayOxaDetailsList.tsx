import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OOxaPost } from '../../oxa/objects/OOxaPost';
import { format_oxa_date } from '../../oxa/helpers/oxa_date';
import { card_styles } from './RNewsCard';

// One post of the day: its title, and on the right its date and department.
export function RTodayOxaDetailsList({ post, on_press }: { post: OOxaPost; on_press: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={card_styles.card} testID="home-oxa-card">
      <View style={styles.box}>
        <View style={card_styles.row}>
          <Text style={styles.title}>{post.title}</Text>
          <View style={styles.side}>
            {post.modified_datetime && <Text style={styles.date}>{format_oxa_date(post.modified_datetime)}</Text>}
            {post.dept_abbr !== null && (
              <View style={styles.dept}>
                <Text style={styles.dept_text}>{post.dept_abbr}</Text>
              </View>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the whole card's width: a box of 45% of the screen left titles a word or two per line
  box: { minHeight: 110, padding: 10 },
  title: { flex: 1, fontSize: 14, fontWeight: '500', color: '#BF165E' },
  side: { marginLeft: 16, justifyContent: 'center' },
  date: { fontSize: 9, color: '#9B9B9B', marginBottom: 4 },
  dept: {
    width: 56,
    height: 20,
    borderWidth: 1,
    borderColor: '#AAAAAA',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dept_text: { fontSize: 11, color: '#9B9B9B' },
});
