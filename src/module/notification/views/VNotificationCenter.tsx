/*
 * Draws the signed-in user's notification list and decides when more of it is fetched. The view
 * changes no data itself: it asks CNotification to load, and the status, error and groups of
 * MNotification then choose between an error view, an empty notice and the list. Opening the
 * screen and pulling the list both start again from row 0, while scrolling near the end continues
 * from the model's current_start_at.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { ScrollController, ScrollUtils, type Scrollable } from '../../../app/widgets/ScrollUtils';
import { WError } from '../../../app/widgets/WError';
import { SCROLL_TOP_CLEARANCE, SCROLL_TOP_INSET, WScrollTopButton } from '../../../app/widgets/WScrollTopButton';
import { locator } from '../../../locator';
import { ApiException } from '../../../utils/api/ApiException';
import { WOxaDetailsListEmpty } from '../../oxa/widgets/WOxaDetailsListEmpty';
import { CNotification } from '../controllers/CNotification';
import { MNotification } from '../models/MNotification';
import {
  notification_rows,
  RNotificationGroupContainer,
  type NotificationRow,
} from '../renderers/RNotificationGroupContainer';

// Less than this much content left below the visible part asks for the next page.
export const LOAD_MORE_PX = 50;

/**
 * An ApiException supplies its own title, and a missing api_message becomes an empty string.
 * Anything else is turned into text without a title, so a reply lacking its list reads "TypeError:
 * the reply holds no ...".
 */
function error_texts(error: unknown): { title?: string; message: string } {
  if (error instanceof ApiException) return { title: error.prefix, message: error.api_message ?? '' };
  return { message: String(error) };
}

// The signed-in user's notifications in their groups, 30 at a time; pages arriving are appended.
export function VNotificationCenter(): React.JSX.Element {
  const model = useModel(MNotification);
  const [scroll] = useState(() => new ScrollController());
  const [show_top, setShowTop] = useState(false);
  // React detaches and reattaches a ref callback whose identity changes, so a stable one keeps the
  // controller attached across redraws.
  const attach = useCallback(
    (list: FlashListRef<NotificationRow> | null) => scroll.attach(list as Scrollable | null),
    [scroll],
  );

  // The memo depends on the array's identity: the model makes a new array for an appended page or
  // a reset, but marking an item read changes it in place and keeps these rows.
  const rows = useMemo(() => notification_rows(model.o_notification_groups), [model.o_notification_groups]);

  useEffect(() => {
    void locator.get(CNotification).init();
  }, []);

  const on_scroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    scroll.on_scroll(e);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    setShowTop(contentOffset.y > 0);
    // With content 2000 high, a visible height of 700 and an offset of 1260, 40 remains and the
    // next page is requested; at offset 1250 exactly 50 remains and nothing is.
    const below = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    // Scroll events keep coming while a page is loading; without the status test each would begin
    // a new load that supersedes the one under way.
    if (below < LOAD_MORE_PX && model.status !== 'PENDING') {
      void locator.get(CNotification).load_notifications({ input_start_at: model.current_start_at });
    }
  };

  let body: React.ReactNode;
  // Only a failed load replaces the list; a failed marking is reported by the page that marked.
  if (model.status === 'REJECTED' && model.error !== null && model.error !== undefined) {
    body = (
      <View style={styles.error}>
        <WError {...error_texts(model.error)} icon_color="blue" />
      </View>
    );
  } else if (model.o_notification_groups.length === 0 && model.status === 'FULFILLED') {
    // Waiting for FULFILLED keeps the empty notice from flashing during the first load, when the
    // groups are empty too.
    body = <WOxaDetailsListEmpty message="No notification." />;
  } else {
    body = (
      <>
        <FlashList
          ref={attach}
          testID="notification-list"
          style={styles.list}
          contentContainerStyle={styles.rows}
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          renderItem={({ item }) => <RNotificationGroupContainer row={item} />}
          onScroll={on_scroll}
          scrollEventThrottle={16}
          // the pull only starts the reload; the indicator ends at once
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void locator.get(CNotification).init()} />
          }
        />
        <View style={styles.top} pointerEvents="box-none">
          <WScrollTopButton visible={show_top} on_pressed={() => void ScrollUtils.scroll_to_top(scroll)} />
        </View>
      </>
    );
  }
  return (
    <View style={styles.root} testID="notification-center">
      <AppBarC title="Notification Center" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  error: { flex: 1, width: '100%' },
  list: { flex: 1, backgroundColor: '#F7F7F7' },
  // the last row stays clear of the "Top" button
  rows: { paddingBottom: SCROLL_TOP_CLEARANCE },
  top: { position: 'absolute', right: SCROLL_TOP_INSET, bottom: SCROLL_TOP_INSET },
});
