/*
 * Shows the campus highlights as a swipeable ring of HTML pages with dots beneath, or a short
 * message when there are none. The outer component asks the controller to load them for the
 * current user, reads them from the home model and owns the page index. The carousel reports the
 * page it rests on through on_index and gets the index back to enlarge that page and mark its dot.
 * Slots count the list's entries, copies included, while the index counts real highlights; the
 * variable first is the offset between them.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WHtml } from '../../../app/widgets/WHtml';
import { locator } from '../../../locator';
import { MAuth } from '../../auth/models/MAuth';
import { CHomeV2 } from '../controllers/CHomeV2';
import { campus_update_html, open_campus_update_link } from '../helpers/campus_update_link';
import { MNewHome } from '../models/MNewHome';
import type { OHighlights } from '../objects/OCampusUpdates';

const LIST_EMPTY = require('../../../../assets/homeV2/images/list_empty.svg');
const DOT_COLOUR = '#B91A5D';
// each page takes this share of the carousel's width; the pages beside it show at the edges
const PAGE_SHARE = 0.95;

// One highlight: its HTML drawn as native views; links go through the app's own rule.
function Page({ highlight, width }: { highlight: OHighlights; width: number }): React.JSX.Element {
  // The handler keeps its identity until descText changes, so a redraw of the carousel does not
  // hand WHtml a new one.
  const on_link = useCallback(
    (href: string) => void open_campus_update_link(href, highlight.descText),
    [highlight.descText],
  );
  // A page is half as high as it is wide, and longer HTML scrolls inside it. The 16 taken off is
  // the page's padding of 8 on both sides.
  return (
    <View style={[styles.page, { width, height: width / 2 }]} testID="campus-update-page">
      <ScrollView nestedScrollEnabled>
        <WHtml html={campus_update_html(highlight.html)} contentWidth={width - 16} onLinkPress={on_link} />
      </ScrollView>
    </View>
  );
}

// The pages run in a ring: a copy of the last page stands before the first and a copy of the
// first after the last, and landing on a copy jumps to the page it copies.
function Carousel({
  highlights,
  index,
  on_index,
}: {
  highlights: readonly OHighlights[];
  index: number;
  on_index: (index: number) => void;
}): React.JSX.Element {
  // Zero until the first layout; the list is not mounted before that, since its offsets and
  // snapping depend on the width.
  const [width, set_width] = useState(0);
  const list = useRef<FlatList<OHighlights>>(null);
  const ring = highlights.length > 1;
  // A, B, C become C, A, B, C, A: slots 1 to 3 are the real pages, 0 and 4 the copies. A single
  // highlight gets no copies and sits in slot 0.
  const data = ring ? [highlights[highlights.length - 1], ...highlights, highlights[0]] : [...highlights];
  // A width of 400 gives pages of 380, and the list's side padding of 10 centres the page at rest.
  const page_width = Math.round(width * PAGE_SHARE);
  const first = ring ? 1 : 0;

  const jump = useCallback(
    (slot: number, animated: boolean) => list.current?.scrollToOffset({ offset: slot * page_width, animated }),
    [page_width],
  );

  // a new list of highlights starts again at its first page
  useEffect(() => {
    // A changed width runs this too, because the old offsets no longer fit. highlights and
    // on_index must keep their identity between redraws (the parent passes a state setter), or
    // each redraw would throw the user back to the first page.
    if (page_width > 0) jump(first, false);
    on_index(0);
  }, [highlights, page_width, first, jump, on_index]);

  // Serves both the throttled scroll events and the end of momentum. With three highlights and
  // pages of 380, offset 1520 is slot 4, the copy of the first, so page 0 is reported and the list
  // jumps to 380. Offset 1500 also rounds to slot 4 but is 20 away, beyond the tolerance of 7.6,
  // and is ignored.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (page_width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const slot = Math.round(x / page_width);
    // only a page at rest counts; the browser's snapping may stop a pixel or two off
    if (Math.abs(x - slot * page_width) > Math.max(2, page_width * 0.02)) return;
    let page = slot - first;
    if (ring && slot === 0) page = highlights.length - 1;
    if (ring && slot === data.length - 1) page = 0;
    // Overscroll can give a slot outside the data, and the clamp keeps the reported index on a
    // real highlight.
    page = Math.max(0, Math.min(highlights.length - 1, page));
    // Not animated: the copy and its original look alike, so the jump goes unnoticed and leaves
    // room to swipe on in the same direction.
    if (ring && (slot === 0 || slot === data.length - 1)) jump(page + first, false);
    if (page !== index) on_index(page);
  };

  return (
    <View onLayout={(e: LayoutChangeEvent) => set_width(e.nativeEvent.layout.width)} testID="campus-update-carousel">
      {page_width > 0 && (
        <FlatList
          ref={list}
          horizontal
          data={data}
          keyExtractor={(_h, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={page_width}
          decelerationRate="fast"
          disableIntervalMomentum
          contentContainerStyle={{ paddingHorizontal: (width - page_width) / 2 }}
          getItemLayout={(_d, i) => ({ length: page_width, offset: page_width * i, index: i })}
          initialScrollIndex={first}
          onScroll={settle}
          onMomentumScrollEnd={settle}
          scrollEventThrottle={50}
          renderItem={({ item, index: slot }) => {
            return (
              <View style={{ transform: [{ scale: slot - first === index ? 1 : 0.92 }] }}>
                <Page highlight={item} width={page_width} />
              </View>
            );
          }}
        />
      )}
      <Dots
        count={highlights.length}
        index={index}
        on_press={(i) => {
          // The index is set at once, so the dot changes without waiting for the scroll. Adding
          // first turns the page into its slot.
          on_index(i);
          jump(i + first, true);
        }}
      />
    </View>
  );
}

/**
 * Keeps no state: the pressed dot hands its zero-based index up, while the spoken label counts
 * from one.
 */
function Dots({
  count,
  index,
  on_press,
}: {
  count: number;
  index: number;
  on_press: (index: number) => void;
}): React.JSX.Element {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={`Campus update ${i + 1} of ${count}`}
          accessibilityState={{ selected: i === index }}
          onPress={() => on_press(i)}
          testID="campus-update-dot"
          style={[styles.dot, { opacity: i === index ? 0.9 : 0.4 }]}
        />
      ))}
    </View>
  );
}

// The signed-in user's highlights of the day, below the favourites.
export function VCampusUpdate(): React.JSX.Element {
  const home = useModel(MNewHome);
  const auth = useModel(MAuth);
  const [index, set_index] = useState(0);
  const user = auth.user;

  // Loads on mount and again whenever the user value changes, passing it on even when nobody is
  // signed in.
  useEffect(() => {
    void locator.get(CHomeV2).load_campus_updates(user);
  }, [user]);

  // An index of 3 with only two highlights left draws page 0. This covers the draw before the
  // carousel's effect has reset the index.
  const highlights = home.highlights;
  // a shorter list after a reload keeps the index on a page that exists
  const current = index < highlights.length ? index : 0;
  return (
    <View style={styles.root} testID="campus-update">
      <Text style={styles.heading}>Campus Update</Text>
      <View style={{ height: 10 }} />
      {highlights.length > 0 ? (
        <Carousel highlights={highlights} index={current} on_index={set_index} />
      ) : (
        <View style={styles.empty}>
          <Image source={LIST_EMPTY} style={styles.empty_picture} contentFit="contain" />
          <Text>No Campus Update Today.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 10, alignItems: 'stretch' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#6B6B6B', marginLeft: 10 },
  page: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', padding: 8 },
  empty: { alignItems: 'center' },
  empty_picture: { width: 120, height: 90 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, marginVertical: 8, backgroundColor: DOT_COLOUR },
});
