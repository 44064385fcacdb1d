/*
 * Shows the recommended activities as a horizontal carousel that snaps page by page. The outer
 * component reads the model and picks a placeholder, an error text, nothing at all or the
 * carousel. The carousel repeats the short list over many numbered pages and maps a page number
 * back to its activity by remainder. One animated scroll offset is shared by the pages, which
 * derive their height from their distance to the centre.
 */
import React, { useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WSkeletonLoader } from '../../../app/widgets/WSkeletonLoader';
import { open_peldra_activity } from '../helpers/PeldraOpen';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { WBottomTitle, WBrochureImage } from '../widgets/WPeldraCardParts';

// The recommended activities as pages 80 % of the width, changed by swiping only.
export function VPeldraHomePromotion(): React.JSX.Element | null {
  const model = useModel(MPeldraActivities);
  const { width } = useWindowDimensions();
  const page_width = width * 0.8;
  // Status is tested before the list, so an empty list during loading shows the placeholder and
  // not nothing.
  if (model.promotions_status === 'PENDING') {
    return (
      <View style={styles.centre} testID="peldra-promotions-loading">
        <WSkeletonLoader>
          <View style={[styles.placeholder, { width: page_width }]} />
        </WSkeletonLoader>
      </View>
    );
  }
  if (model.promotions_status === 'REJECTED') {
    return (
      <View style={styles.centre}>
        <Pressable accessibilityRole="button" style={styles.failed} onPress={() => undefined}>
          <Text style={styles.failed_text}>Opps... Something went wrong</Text>
        </Pressable>
      </View>
    );
  }
  // An empty list must stop here: the carousel takes remainders by the list length, and its
  // opening index needs at least one page.
  if (model.promotions.length === 0) return null;
  // The side padding centres a page: at a width of 400 the page is 320 wide with 40 left on both
  // sides.
  return <Carousel promotions={model.promotions} page_width={page_width} side={(width - page_width) / 2} />;
}

// Pages repeat this many times, so that the carousel seems endless both ways; it opens in the middle.
const LAPS = 1000;
// The centred page is 0.3 higher than its neighbours.
const SIDE_SCALE = 1 / 1.3;

function Carousel({
  promotions,
  page_width,
  side,
}: {
  promotions: readonly OPeldraActivity[];
  page_width: number;
  side: number;
}): React.JSX.Element {
  // The lazy initialiser keeps one Animated.Value for the life of the carousel, so re-rendering
  // does not lose the scroll position.
  const [scroll_x] = useState(() => new Animated.Value(0));
  // A single promotion is not repeated, as there is nothing to swipe to.
  const laps = promotions.length > 1 ? LAPS : 1;
  const count = promotions.length * laps;
  // This is a multiple of the list length, so the carousel opens on the first promotion. With 5
  // promotions there are 5000 pages and it opens at 2500, and 2500 % 5 is 0; with one promotion it
  // opens at 0.
  const first = promotions.length * Math.floor(laps / 2);
  // The data is plain page numbers; the memo keeps the same array until the count changes, so the
  // list does not see new data on each render.
  const pages = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  return (
    <Animated.FlatList
      testID="peldra-promotions"
      horizontal
      data={pages}
      keyExtractor={(i) => String(i)}
      initialScrollIndex={first}
      initialNumToRender={3}
      windowSize={3}
      // offsets from the centred position of the first page, so that page i centres at i widths
      getItemLayout={(_, index) => ({ length: page_width, offset: page_width * index, index })}
      showsHorizontalScrollIndicator={false}
      snapToInterval={page_width}
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 8 }}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scroll_x } } }], {
        useNativeDriver: Platform.OS !== 'web',
      })}
      scrollEventThrottle={16}
      renderItem={({ item: index }) => {
        // Page 2503 of 5 promotions shows promotions[3].
        const activity = promotions[index % promotions.length];
        // Page i is centred at offset i * page_width and has full height there. Half a page away
        // the scale is about 0.885, and from one page away the clamp holds it at about 0.769.
        const scale = scroll_x.interpolate({
          inputRange: [(index - 1) * page_width, index * page_width, (index + 1) * page_width],
          outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
          extrapolate: 'clamp',
        });
        // Only the vertical scale changes, so pages keep their width and the snap interval stays
        // true.
        return (
          <Animated.View style={{ width: page_width, height: page_width / 2, transform: [{ scaleY: scale }] }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={activity.act_activity_title}
              style={styles.page_frame}
              onPress={() => open_peldra_activity(activity, true)}
            >
              <View style={styles.page}>
                <WBrochureImage uri={activity.act_brochure_img} style={styles.fill} content_fit="contain" />
                <WBottomTitle title={activity.act_activity_title} />
              </View>
            </Pressable>
          </Animated.View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 8 },
  placeholder: { height: 170, borderRadius: 6, backgroundColor: '#C8C8C8' },
  failed: { padding: 16 },
  failed_text: { color: '#B01861', fontWeight: '700' },
  page_frame: { flex: 1, paddingHorizontal: 4 },
  page: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  fill: { flex: 1 },
});
