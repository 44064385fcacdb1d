/*
 * Draws the tab contents of the attendance screens: a list of recorded attendances with swipe to
 * delete, and a read-only whitelist. The screen calls useScrollTop once and hands the result to
 * its tabs and to the "Top" button, so whichever list is mounted reports its scrolling and
 * receives the jump to the top. Both tabs pick a skeleton, an error, an empty message or the rows
 * from the status and data they are given, and they load through the caller's on_refresh. Deleting
 * goes through the scanner controller taken from the locator.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { WRefreshControl } from '../../../app/widgets/WRefreshControl';
import { open_delete_dialog } from '../../../app/widgets/scan/scan_dialogs';
import { WSwipeToDeleteRow } from '../../../app/widgets/scan/WSwipeToDeleteRow';
import { WError } from '../../../app/widgets/WError';
import { SCROLL_TOP_INSET, WScrollTopButton } from '../../../app/widgets/WScrollTopButton';
import { ApiException } from '../../../utils/api/ApiException';
import { locator } from '../../../locator';
import { WOxaDetailsListEmpty } from '../../oxa/widgets/WOxaDetailsListEmpty';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { error_text } from '../helpers/ScanAttendance';
import type { LoadStatus } from '../models/MMobileIdEventScanner';
import type { OEventAttendeeWhiteList, OMobileIdEventAttendance } from '../objects/EventObjects';
import { REventAttendanceList, REventAttendeeWhitelist } from '../renderers/REventAttendanceRows';
import { WAttendanceListSkeleton } from './WEventListSkeleton';

const OOPS = 'Oops, something went wrong';
const BLUE = '#2196F3';
const RED = '#F44336';

// One list shared by the tabs of a screen, and its "Top" button.
export function useScrollTop() {
  // a callback ref kept in state, so that the tabs can hand the list on during render
  const [list, attach] = useState<FlashListRef<never> | null>(null);
  const [visible, set_visible] = useState(false);
  const on_scroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of exactly 0, or a negative one while the list bounces at its top, counts as being
    // at the top and hides the button.
    const above = e.nativeEvent.contentOffset.y > 0;
    // Returning the old value lets React skip the render, so scroll events change nothing until
    // the list leaves or reaches the top.
    set_visible((v) => (v === above ? v : above));
  }, []);
  // While no list is attached, for example behind a skeleton or an error, this does nothing.
  const to_top = useCallback((animated: boolean) => list?.scrollToOffset({ offset: 0, animated }), [list]);
  return { attach, visible, on_scroll, to_top };
}
export type ScrollTop = ReturnType<typeof useScrollTop>;

export function WTopButton({ scroll }: { scroll: ScrollTop }): React.JSX.Element {
  return (
    <View style={styles.top_button}>
      <WScrollTopButton visible={scroll.visible} on_pressed={() => scroll.to_top(true)} />
    </View>
  );
}

// Asks, deletes when confirmed, and settles once the dialog has closed, so a kept row slides back.
function delete_with_question(event_id: number, record: OMobileIdEventAttendance): Promise<void> {
  // The row waits on this promise, so every path has to settle it: the dialog does so on closing,
  // and the check below covers a controller that opens no dialog.
  return new Promise((resolve) => {
    let asked = false;
    locator.get(CMobileIdEventScanner).delete_attendance(event_id, record, (q) => {
      asked = true;
      // Placed after the spread so that this on_closed wins over one that the question might
      // carry.
      return open_delete_dialog({ ...q, on_closed: resolve });
    });
    // Works on the condition that the controller calls back before delete_attendance returns;
    // without a question there is no dialog to wait for, and the row would otherwise stay swiped
    // open.
    if (!asked) resolve();
  });
}

function failed(error: unknown): React.JSX.Element {
  return <WError title={OOPS} message={error_text(error)} icon_color={RED} />;
}

// Recorded attendances (or their search results): rows that swipe away to delete.
export function WAttendanceTab({
  event_id,
  status,
  error,
  items,
  empty_text,
  on_refresh,
  scroll,
}: {
  event_id: number;
  status: LoadStatus;
  error: unknown;
  items: readonly OMobileIdEventAttendance[];
  empty_text: string;
  on_refresh: () => void;
  scroll: ScrollTop;
}): React.JSX.Element {
  const { attach, on_scroll, to_top } = scroll;
  // The order of these checks matters: loading and failed requests are settled first, then an
  // error left beside a fulfilled list, and the empty message comes last so that it cannot hide an
  // error.
  if (status === 'PENDING') return <WAttendanceListSkeleton />;
  if (status !== 'FULFILLED') return failed(error);
  // a later failure (a deletion, say) shows over the list until a request clears it
  if (error instanceof ApiException)
    return <WError title={error.prefix} message={error.api_message ?? ''} icon_color={BLUE} />;
  // An API error carries its own prefix as a title, while other errors come here with a message
  // alone. Blue sets both apart from the red of a failed load.
  if (error !== null) return <WError message={error_text(error)} icon_color={BLUE} />;
  if (items.length === 0) return <WOxaDetailsListEmpty message={empty_text} />;
  // The index at the end of the row key keeps keys distinct when the same attendee was recorded
  // twice.
  return (
    <FlashList
      ref={attach as never}
      testID="attendance-rows"
      data={items as OMobileIdEventAttendance[]}
      keyExtractor={(a, i) => `${a.attendee_type}-${a.attendee_id}-${i}`}
      renderItem={({ item }) => (
        <WSwipeToDeleteRow
          testID={`attendance-${item.attendee_id}`}
          on_delete={() => delete_with_question(event_id, item)}
        >
          <REventAttendanceList attendance={item} />
        </WSwipeToDeleteRow>
      )}
      alwaysBounceVertical
      onScroll={on_scroll}
      scrollEventThrottle={100}
      refreshControl={
        <WRefreshControl
          refreshing={false}
          onRefresh={() => {
            // The pull spinner is not held, since refreshing stays false; a reload shows through
            // the PENDING skeleton instead. The jump to the top is not animated.
            on_refresh();
            to_top(false);
          }}
        />
      }
    />
  );
}

// Whitelist entries (or their search results); they cannot be deleted here.
export function WWhitelistTab({
  status,
  error,
  items,
  empty_text,
  on_refresh,
  scroll,
}: {
  status: LoadStatus;
  error: unknown;
  items: readonly OEventAttendeeWhiteList[];
  empty_text: string;
  on_refresh: () => Promise<void>;
  scroll: ScrollTop;
}): React.JSX.Element {
  const { attach, on_scroll } = scroll;
  // Kept in the tab and not in the list, so it survives the list being replaced by the skeleton
  // during a reload. The hook must stay above the early returns, because React needs the same
  // hooks on each render.
  const [refreshing, set_refreshing] = useState(false);
  if (status === 'PENDING') return <WAttendanceListSkeleton />;
  if (status !== 'FULFILLED') return failed(error);
  if (items.length === 0) return <WOxaDetailsListEmpty message={empty_text} />;
  return (
    <FlashList
      ref={attach as never}
      testID="whitelist-rows"
      data={items as OEventAttendeeWhiteList[]}
      keyExtractor={(w, i) => `${w.attendee_id}-${i}`}
      renderItem={({ item }) => <REventAttendeeWhitelist entry={item} />}
      alwaysBounceVertical
      onScroll={on_scroll}
      scrollEventThrottle={100}
      refreshControl={
        <WRefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            set_refreshing(true);
            // Using finally clears the spinner after a failed reload as well as after a successful
            // one, which is why this on_refresh has to return a promise.
            void on_refresh().finally(() => set_refreshing(false));
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  top_button: { position: 'absolute', right: SCROLL_TOP_INSET, bottom: SCROLL_TOP_INSET },
});
