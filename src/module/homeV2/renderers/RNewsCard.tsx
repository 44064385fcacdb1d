/*
 * Draws a pressable card for a news item, hands each press to the caller's on_press and keeps no
 * state of its own. The raw title goes through useNewsTitle before it is shown, while the
 * untouched one names the picture's test ID. The card and row styles are exported, and
 * RTodayOxaDetailsList builds its own card on them, so a change here shows there too.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CachedImage } from '../../../platform/cached_image';
import { useNewsTitle } from '../../news/helpers/NewsTitle';
import type { ONews } from '../../news/objects/ONews';

// One news item on the home tab: picture on the left, date and title on the right.
export function RNewsCard({ news, on_press }: { news: ONews; on_press: () => void }): React.JSX.Element {
  // At a width of 400 the shares are 160 and 200, and the 40 left over is what the card's margin
  // and padding take, 10 each on both sides.
  const { width } = useWindowDimensions();
  const title = useNewsTitle(news.title);
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={card_styles.card} testID="home-news-card">
      <View style={card_styles.row}>
        <View style={[styles.picture_box, { width: width * 0.4 }]}>
          <CachedImage uri={news.photo_url} style={styles.picture} testID={`hero_news_image_${news.title}`} />
        </View>
        <View style={[styles.texts, { width: width * 0.5 }]}>
          <Text style={styles.date}>{news.get_pub_date_s_string.toUpperCase()}</Text>
          <View style={{ height: 4 }} />
          <Text style={styles.title} numberOfLines={5} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

// The white card of the home tabs' rows.
export const card_styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    padding: 10,
    marginHorizontal: 10,
    marginVertical: 4,
  },
  row: { flexDirection: 'row' },
});

/**
 * The texts' fixed height sets the row's height, and the picture box stretches to it because a row
 * stretches its children by default.
 */
const styles = StyleSheet.create({
  picture_box: { borderRadius: 15, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', minHeight: 95, borderRadius: 15 },
  texts: { paddingLeft: 10, height: 120 },
  date: { fontSize: 11, fontWeight: '500', color: '#9E9E9E' },
  title: { fontSize: 14, fontWeight: '500', color: '#BF165E' },
});
