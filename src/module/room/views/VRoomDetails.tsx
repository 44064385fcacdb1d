/*
 * Shows the booking grid of the room passed as route argument. Mounting starts a load through
 * CRoom, and each change of the shared MRoom renders the screen again. Because that model may
 * still hold another room's data, its room key is compared with this room before anything is
 * shown. The bookings are then placed into one page per day, and a tab with the same index labels
 * each page.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WError } from '../../../app/widgets/WError';
import { WHourList } from '../../../app/widgets/WHourList';
import { locator } from '../../../locator';
import { DateUtil } from '../../../utils/DateUtil';
import { day_count, ERROR_ICON_COLOUR, room_key, SERVER_ERROR } from '../configs/room_settings';
import { CRoom } from '../controllers/CRoom';
import { MRoom } from '../models/MRoom';
import type { ORoom } from '../objects/ORoom';
import {
  cell_height,
  day_tabs,
  FIRST_HOUR,
  HOUR_ROWS,
  LAST_HOUR,
  place_bookings,
  TAB_BAR_HEIGHT,
  type PlacedBooking,
} from '../widgets/booking_layout';
import { WBooking } from '../widgets/WBooking';
import { WTabs } from '../widgets/WTabs';

/**
 * Used for the ruler and for the left edge of the blocks, which must agree.
 */
const LABEL_WIDTH = 40;

/**
 * A placed top of 0 means the 09 line, half a row below the top of the ruler, so the layer starts
 * at h / 2 and loses the same amount in height. Its hidden overflow cuts off the part of a block
 * that lies before 09.
 */
function DayPage({ placed, h }: { placed: PlacedBooking[]; h: number }): React.JSX.Element {
  // Stays 0 until the first layout reports the real width, which then renders the blocks again.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.grid} testID="day-page">
      <WHourList firstHour={FIRST_HOUR} lastHour={LAST_HOUR} rowHeight={h} labelWidth={LABEL_WIDTH} />
      <View
        style={[styles.page, { top: h / 2, height: h * HOUR_ROWS - h / 2 }]}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {placed.map((p, i) => (
          <WBooking key={i} placed={p} page_width={width} />
        ))}
      </View>
    </View>
  );
}

// A room's bookings over the next 3 or 7 days, one day per tab, on an hour ruler from 09 to 23.
export function VRoomDetails({ argument: room }: RouteViewProps<ORoom>): React.JSX.Element {
  const model = useModel(MRoom);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Effects run after the render, so the first frame still sees whatever the model held before.
  useEffect(() => {
    void locator.get(CRoom).load_booking_list(room.bldg_code, room.room_code);
  }, [room]);
  const h = cell_height(height, insets.top);
  const days = day_count(room.booking_url);
  // Read once per render and used for both tabs and pages, so the two cannot fall on different
  // days around midnight.
  const now = DateUtil.get_now_hkt();
  // another room's bookings are never this room's grid, not even for a frame
  const own = model.booking_room === room_key(room.bldg_code, room.room_code);
  // The order matters: an error counts only if it is this room's, and anything else short of this
  // room's finished load shows the spinner, including a failure left by another room.
  let body: React.ReactNode;
  if (model.booking_status === 'REJECTED' && own)
    body = <WError message={model.error_msg ?? SERVER_ERROR} icon_color={ERROR_ICON_COLOUR} />;
  else if (model.booking_status !== 'FULFILLED' || !own)
    body = <ActivityIndicator style={styles.centre} testID="bookings-loading" color="#BF165E" />;
  else {
    const pages = place_bookings(model.o_booking_list, now, days, h);
    const tabs = day_tabs(now, days);
    body = (
      <WTabs
        tab_height={TAB_BAR_HEIGHT}
        pages={tabs.map((t, i) => ({ key: `d${i}`, title: `${t.weekday}\n${t.day}` }))}
        render_label={(page, focused) => {
          // The key carries the index: "d2" without its first letter is 2, the third tab.
          const t = tabs[Number(page.key.slice(1))];
          return (
            <View style={styles.tab_label}>
              <Text style={[styles.weekday, focused && styles.focused]}>{t.weekday}</Text>
              <Text style={[styles.day, focused && styles.focused]}>{t.day}</Text>
            </View>
          );
        }}
        render_page={(i) => <DayPage placed={pages[i]} h={h} />}
      />
    );
  }
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]}>
      <AppBarC title={room.room_name} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Absolute positioning ignores the grid's padding, so `page` adds the 8 itself: 8 + 40 = 48 from
 * the left.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1 },
  grid: { flex: 1, paddingHorizontal: 8 },
  page: { position: 'absolute', left: 8 + LABEL_WIDTH, right: 8, overflow: 'hidden' },
  tab_label: { alignItems: 'center' },
  weekday: { fontSize: 11, color: '#9B9B9B', fontWeight: '600' },
  day: { fontSize: 14, color: '#9B9B9B' },
  focused: { color: '#2E2E2E' },
});
