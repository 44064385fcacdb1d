/*
 * Draws one post as a pressable row from an already parsed OOxaPost. The title takes the free
 * width, a side column holds the date above the department badge, and the tap goes to the caller's
 * onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format_oxa_date } from '../helpers/oxa_date';
import type { OOxaPost } from '../objects/OOxaPost';

// One post row: the title, and on its right the date and the department badge when there are any.
export function ROxaDetailsList({ post, onPress }: { post: OOxaPost; onPress: () => void }): React.JSX.Element {
  // Without this test a post with neither value would still get an empty side view, whose left
  // margin of 12 would narrow the title. Both checks are against null, the value OOxaPost gives a
  // key that is absent or cannot be read.
  const has_side = post.modified_datetime !== null || post.dept_abbr !== null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="oxa-post-row">
      <Text style={styles.title}>{post.title}</Text>
      {has_side && (
        <View style={styles.side}>
          {post.modified_datetime && <Text style={styles.date}>{format_oxa_date(post.modified_datetime)}</Text>}
          {post.dept_abbr !== null && (
            <View style={styles.badge} testID="oxa-post-badge">
              <Text style={styles.badge_text} numberOfLines={1}>
                {post.dept_abbr}
              </Text>
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, fontSize: 16, color: '#2E2E2E' },
  side: { marginLeft: 12, alignItems: 'flex-end' },
  date: { fontSize: 9, color: '#757575' },
  badge: {
    marginTop: 4,
    width: 56,
    height: 20,
    borderWidth: 1,
    borderColor: '#BF165E',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge_text: { fontSize: 11, color: '#BF165E' },
});
