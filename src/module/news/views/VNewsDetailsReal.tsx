/*
 * Draws the details page of one news item and handles its two buttons. The size button calls the
 * model, whose change brings a new render with another row of the size table and another icon. The
 * share button hands the title and link to the platform and reports only a copy to the clipboard.
 */
import { decodeHTML } from 'entities';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { CachedImage } from '../../../platform/cached_image';
import { WSharedElement } from '../../../app/widgets/WSharedElement';
import { share } from '../../../platform/share';
import { LogUtil } from '../../../utils/LogUtil';
import type { MNewsDetails, NewsFontSize } from '../models/MNewsDetails';
import type { ONews } from '../objects/ONews';
import { IC_SHARE, WNewsIcon } from '../widgets/WNewsIcon';

/**
 * Font sizes for the title, the published line and the content at each step; at m they are 16, 13
 * and 14. The Record type makes the compiler demand a row for every NewsFontSize.
 */
export const NEWS_FONT_SIZES: Record<NewsFontSize, { title: number; published: number; content: number }> = {
  s: { title: 14, published: 11, content: 12 },
  m: { title: 16, published: 13, content: 14 },
  l: { title: 20, published: 16, content: 18 },
};

/**
 * Catches its own errors, because the button discards the promise and a rejection would go
 * unhandled.
 */
async function share_news(news: ONews): Promise<void> {
  try {
    // Only the copied result needs a message here; any other outcome ends silently.
    if ((await share.share_text(news.get_shared_info)) === 'copied') {
      WSnackBarResult.buildSuccessSnackBar('Copied the link to the clipboard');
    }
  } catch (error) {
    LogUtil.logger.w(`news not shared: ${String(error)}`);
  }
}

// One news item: picture, title with the size and share buttons, published line and text.
export function VNewsDetailsReal({ news, model }: { news: ONews; model: MNewsDetails }): React.JSX.Element {
  // Falls back to the small row if the model ever holds a size outside the table.
  const sizes = NEWS_FONT_SIZES[model.font_size] ?? NEWS_FONT_SIZES.s;
  // The shared element tag is built from the title in the same way as the picture id in RNewsCard,
  // so the two must change together. The published line depends on the date alone: without one,
  // the author is not shown either. The bar comes after the scroll view so that it lies on top,
  // and box-none lets touches outside its own children reach the page below.
  return (
    <View style={styles.root} testID="news-details">
      <ScrollView>
        <WSharedElement tag={`hero_news_image_${news.title}`} testID="news-details-picture">
          <CachedImage uri={news.photo_url} style={styles.header} testID={`hero_news_image_${news.title}`} />
        </WSharedElement>
        <View style={styles.body}>
          <View style={styles.row}>
            <View style={styles.title_box}>
              {news.title !== '' && (
                <Text testID="news-title" style={[styles.title, { fontSize: sizes.title }]}>
                  {decodeHTML(news.title)}
                </Text>
              )}
            </View>
            <Pressable
              testID="news-font-size-button"
              accessibilityRole="button"
              accessibilityLabel="Text size"
              onPress={() => void model.change_font_size()}
              style={styles.button}
            >
              <WNewsIcon path={model.font_size_icon_path} color="#2E2E2E" />
            </Pressable>
            <Pressable
              testID="news-share-button"
              accessibilityRole="button"
              accessibilityLabel="Share"
              onPress={() => void share_news(news)}
              style={styles.button}
            >
              <WNewsIcon path={IC_SHARE} size={16} color="#2E2E2E" />
            </Pressable>
          </View>
          {news.published_date !== '' && (
            <Text testID="news-published" style={[styles.published, { fontSize: sizes.published }]}>
              {news.get_published_info}
            </Text>
          )}
          <View style={styles.divider} />
          {news.content !== '' && (
            <Text testID="news-content" style={[styles.content, { fontSize: sizes.content }]}>
              {news.content}
            </Text>
          )}
        </View>
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <AppBarC backgroundColor="transparent" />
      </View>
    </View>
  );
}

/**
 * The title box takes the spare width, even when the title is empty, which keeps both buttons at
 * the right edge. The bar is positioned absolutely, so the picture starts at the top of the page
 * beneath it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { width: '100%', height: 280 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title_box: { flex: 1 },
  title: { fontWeight: '500', color: '#2E2E2E' },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  published: { color: '#9B9B9B', marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 12 },
  content: { color: '#2E2E2E' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
