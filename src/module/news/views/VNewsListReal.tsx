/*
 * Shows the loaded news as a scrolling list of cards, or an error view in its place when the last
 * load failed. Pressing a card opens the details route with the item itself as argument. A pull
 * calls load_news, which sets the model to PENDING; PMNewsList then swaps this view for the
 * skeleton, so its scroll state starts afresh after each load.
 */
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { ScrollController, ScrollUtils, type Scrollable } from '../../../app/widgets/ScrollUtils';
import { WError } from '../../../app/widgets/WError';
import { SCROLL_TOP_CLEARANCE, SCROLL_TOP_INSET, WScrollTopButton } from '../../../app/widgets/WScrollTopButton';
import { ApiException } from '../../../utils/api/ApiException';
import type { MNewsList } from '../models/MNewsList';
import type { ONews } from '../objects/ONews';
import { RNewsCard } from '../renderers/RNewsCard';
import { WNewsListAppBar } from '../widgets/WNewsListAppBar';

// What the error view says about a failed load.
export function news_error_texts(error: unknown): { title?: string; message: string } {
  // An API failure has its own heading and may lack a message, which becomes an empty text.
  if (error instanceof ApiException) return { title: error.prefix, message: error.api_message ?? '' };
  return { message: String(error) };
}

// The list screen once a load has ended (and before the first one starts).
export function VNewsListReal({ model }: { model: MNewsList }): React.JSX.Element {
  // The initializer function runs once, so one controller serves the view for as long as it is
  // mounted.
  const [scroll] = useState(() => new ScrollController());
  const [show_top, setShowTop] = useState(false);
  // Kept stable between renders: with a new function each time, React would detach the list with
  // null and attach it again on every render.
  const attach = useCallback((list: FlatList<ONews> | null) => scroll.attach(list as Scrollable | null), [scroll]);
  const on_scroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    scroll.on_scroll(e);
    // The button shows as soon as the list has left the top: offset 0 hides it, offset 1 shows it,
    // and a negative offset from overscroll keeps it hidden.
    setShowTop(e.nativeEvent.contentOffset.y > 0);
  };
  const error = model.error;
  // An error hides the list even when the model still holds items from an earlier load. Row keys
  // start with the index, so two items with the same url still get different keys.
  return (
    <View style={styles.root} testID="news-list">
      <WNewsListAppBar model={model} title="Velmor NewsCentre" />
      {error !== null && error !== undefined ? (
        <View style={styles.error}>
          <WError {...news_error_texts(error)} icon_color="red" />
        </View>
      ) : (
        <>
          <FlatList
            ref={attach}
            data={model.o_news_list}
            keyExtractor={(item, index) => `${index}:${item.url}`}
            renderItem={({ item }) => <RNewsCard news={item} on_press={() => push_named('news_details', item)} />}
            ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
            contentContainerStyle={styles.list}
            testID="news-list-rows"
            onScroll={on_scroll}
            scrollEventThrottle={16}
            // The pull only starts the load; the loading form shows while it runs.
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void model.load_news()} />}
          />
          <View style={styles.top} pointerEvents="box-none" testID="scroll-top-frame">
            <WScrollTopButton visible={show_top} on_pressed={() => void ScrollUtils.scroll_to_top(scroll)} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { flex: 1, width: '100%' },
  list: { padding: 16, paddingBottom: SCROLL_TOP_CLEARANCE },
  top: { position: 'absolute', right: SCROLL_TOP_INSET, bottom: SCROLL_TOP_INSET },
});
