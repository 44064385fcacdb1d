import { decodeHTML } from 'entities';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../../platform/cached_image';
import type { ONews } from '../objects/ONews';

// One news item in the list: picture with its date badge, title and summary.
export function RNewsCard({ news, on_press }: { news: ONews; on_press: () => void }): React.JSX.Element {
  const date = news.get_pub_date_s_string;
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={styles.card} testID="news-card">
      <View>
        <CachedImage uri={news.photo_url} style={styles.picture} testID={`hero_news_image_${news.title}`} />
        {date !== '' && (
          <View style={styles.badge}>
            <Text style={styles.badge_text}>{date.toUpperCase()}</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{decodeHTML(news.title)}</Text>
        <View style={{ height: 4 }} />
        <Text style={styles.summary}>{news.summary}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    elevation: 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'stretch',
  },
  picture: { width: '100%', height: 184, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  badge: { position: 'absolute', right: 16, bottom: 8, backgroundColor: '#2E2E2E', borderRadius: 2, padding: 4 },
  badge_text: { color: '#FFFFFF', fontSize: 11, fontWeight: '500' },
  texts: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { color: '#2E2E2E', fontSize: 14, fontWeight: '500' },
  summary: { color: '#9B9B9B', fontSize: 11 },
});
