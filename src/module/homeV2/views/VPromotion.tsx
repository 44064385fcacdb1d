/*
 * Shows the promotion pages as a horizontal pager with dots and Skip, Next and Start buttons. The
 * page number lives in state and has two writers: the buttons, which also scroll the pager, and
 * the end of a swipe, which derives it from the scroll offset. Start clears the first-run flag on
 * the shared home model and then navigates to the home route, where VHomeV2 reads that flag to
 * choose between these pages and the home screen.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { useModelOnce } from '../../../app/models/MProvider';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { MNewHome } from '../models/MNewHome';
import { promotion_picture } from '../widgets/promotion_pictures';

/**
 * The form in which a page reaches this view; header and content become its title and body. When
 * promotion_picture finds nothing for `image`, the page is drawn with its texts alone.
 */
export interface PromotionPage {
  // the picture's path in the package
  image: string;
  header: string;
  content: string;
}

// Leaves the pages for the rest of this run; the home screen is not told, it is simply rebuilt.
function finish(home: { isFirstRun: boolean }): void {
  // Must come before the navigation: VHomeV2 shows the promotion for as long as this flag is true,
  // so a home screen built earlier would land on these pages again.
  home.isFirstRun = false;
  push_replacement_named('homeV2');
}

// The first-run pages of a new app version; "Start" on the last one leaves them for this run.
export function VPromotion({ promotions }: { promotions: PromotionPage[] }): React.JSX.Element {
  const home = useModelOnce(MNewHome);
  // Each page is exactly this wide, which is what makes offset and page number convertible: at a
  // width of 400, page 2 starts at 800, and an offset of 799.6 still rounds to 2.
  const { width } = useWindowDimensions();
  // Built once, at the first build.
  const [page_view_model] = useState(() =>
    promotions.map((p) => ({ picture: promotion_picture(p.image), title: p.header, body: p.content })),
  );
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Held at 0 for an empty list. Page 0 then counts as the last one, so Start is offered and the
  // user can still leave.
  const last = Math.max(0, page_view_model.length - 1);

  // Skip passes `last` and Next passes `page + 1`, and both are offered only before the last page,
  // so `to` stays within the pages.
  const go = (to: number) => {
    // Set at once, so the dots and buttons change without waiting for the scroll animation to end.
    setPage(to);
    pager.current?.scrollTo({ x: to * width, animated: true });
  };
  const start = () => finish(home);

  return (
    <View style={styles.root} testID="promotion">
      <WPageBackground />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {page_view_model.map((p, i) => (
          <View key={i} style={[styles.page, { width }]} testID={`promotion-page-${i}`}>
            {p.picture && (
              <Image
                source={p.picture}
                style={{ width, height: (width * PICTURE_HEIGHT) / PICTURE_WIDTH }}
                resizeMode="contain"
                testID="promotion-picture"
              />
            )}
            <Text style={styles.title}>{p.title}</Text>
            <Text style={styles.body}>{p.body}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.controls}>
        {page < last ? (
          <Pressable accessibilityRole="button" onPress={() => go(last)}>
            <Text style={styles.control}>Skip</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <View style={styles.dots}>
          {page_view_model.map((_, i) => (
            <View key={i} style={[styles.dot, i === page && styles.dot_active]} />
          ))}
        </View>
        {page < last ? (
          <Pressable accessibilityRole="button" onPress={() => go(page + 1)}>
            <Text style={styles.control}>Next</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={start}>
            <Text style={[styles.control, styles.start]}>Start</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

// the pages' pictures are drawn 720 × 440
const PICTURE_WIDTH = 720;
/**
 * Only the ratio matters: at a window width of 360 a picture gets 360 × 440 / 720 = 220 of height.
 * Both constants may stand below the component because they are read when it renders, after the
 * module has been evaluated.
 */
const PICTURE_HEIGHT = 440;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FBEFF4' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 12,
    paddingHorizontal: 24,
  },
  body: { fontSize: 18, textAlign: 'center', paddingHorizontal: 24 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  control: { fontSize: 16, color: '#444748' },
  start: { fontWeight: 'bold' },
  dots: { flexDirection: 'row', columnGap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#BDBDBD' },
  dot_active: { backgroundColor: '#616161' },
});
