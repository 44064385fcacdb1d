/*
 * Draws one news item as a pressable picture card with a date badge over it. Date text comes
 * ready-made from the item; the title has its HTML entities decoded here, while the summary is
 * shown as received.
 */
import { decodeHTML } from 'entities';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WPictureCard } from '../../../app/widgets/WPictureCard';
import type { ONews } from '../objects/ONews';

// One news item in the list: picture with its date badge, title and summary.
export function RNewsCard({ news, on_press }: { news: ONews; on_press: () => void }): React.JSX.Element {
  // Empty only when the item has no published date, and then the badge is left out.
  // 2024-03-05T08:00:00 gives 5 Mar 2024, shown as 5 MAR 2024; a date that cannot be parsed
  // appears as received, in capitals.
  const date = news.get_pub_date_s_string;
  return (
    <WPictureCard
      uri={news.photo_url}
      picture_testID={`hero_news_image_${news.title}`}
      badge={
        date !== '' && (
          <View style={styles.badge}>
            <Text style={styles.badge_text}>{date.toUpperCase()}</Text>
          </View>
        )
      }
      on_press={on_press}
      testID="news-card"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{decodeHTML(news.title)}</Text>
        <View style={{ height: 4 }} />
        <Text style={styles.summary}>{news.summary}</Text>
      </View>
    </WPictureCard>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 16, bottom: 8, backgroundColor: '#2E2E2E', borderRadius: 2, padding: 4 },
  badge_text: { color: '#FFFFFF', fontSize: 11, fontWeight: '500' },
  texts: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { color: '#2E2E2E', fontSize: 14, fontWeight: '500' },
  summary: { color: '#9B9B9B', fontSize: 11 },
});
