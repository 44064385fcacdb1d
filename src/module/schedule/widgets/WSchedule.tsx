/*
 * Draws one term's week as a grid with a column per day, a row per hour and a line at the current
 * campus time. The layout helpers compute vertical places and lanes from the row height, and this
 * code adds the column width to get the final boxes. Pressing a block records an analytics event
 * and opens a dialog with the class details, held in local state until it is closed.
 */
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { WHourList } from '../../../app/widgets/WHourList';
import { locator } from '../../../locator';
import { DateUtil } from '../../../utils/DateUtil';
import { UTCDate } from '@date-fns/utc';
import {
  DAY_LETTERS,
  FIRST_HOUR,
  LAST_HOUR,
  place_classes,
  time_line_top,
  today_letter,
} from '../helpers/schedule_layout';
import type { ScheduleKind } from '../models/MSchedule';
import type { OTimetable } from '../objects/OTerm';
import { SSchedule } from '../styles/SSchedule';

/**
 * The letters' padding, the hour list, the block area and the time beside the line all use this
 * width; they have to agree, or the letters no longer stand over their columns.
 */
const LABEL_WIDTH = 40;
const APP_BAR = 56;
const TAB_BAR = 48;
/**
 * Both subtracted from the window height and set as the height of the letter row, so the two stay
 * equal.
 */
const LETTERS = 24;

/**
 * Falls back to the class's own instance when none is registered, as in the screen tests, so a tap
 * does not depend on the registration.
 */
const analytics = () =>
  locator.has(CFirebaseAnalytics) ? locator.get(CFirebaseAnalytics) : CFirebaseAnalytics._instance;

/**
 * Times are cut to five characters, so 09:00:00 reads 09:00, and missing building or room texts
 * become blanks while the line breaks stay. onRequestClose lets the Android back button close the
 * dialog too.
 */
export function WClassDialog({ cls, on_close }: { cls: OTimetable; on_close: () => void }): React.JSX.Element {
  return (
    <Modal transparent animationType="fade" onRequestClose={on_close}>
      <Pressable testID="class-dialog-outside" style={styles.dim} onPress={on_close}>
        {/* a tap on the dialog itself keeps it open */}
        <Pressable style={styles.dialog} testID="class-dialog" onPress={() => undefined}>
          <Text style={styles.dialog_title}>{`${cls.title}\n${cls.course_name}`}</Text>
          <Text style={styles.dialog_time}>
            {`${cls.begin_time.slice(0, 5)} - ${cls.end_time.slice(0, 5)}\n${cls.bldg_code ?? ''} ${cls.room_code ?? ''}`}
          </Text>
          <Text style={styles.dialog_place}>{`${cls.bldg_name ?? ''}\n${cls.room_name ?? ''}`}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Fills the box its parent has placed and sized. The day letter in the test id tells apart the
 * weekly meetings of one class held on different days.
 */
function WClass({ cls, on_press }: { cls: OTimetable; on_press: () => void }): React.JSX.Element {
  return (
    <Pressable testID={`class-${cls.title}-${cls.day_of_week}`} style={styles.block} onPress={on_press}>
      <Text numberOfLines={1} style={styles.block_title}>
        {cls.title}
      </Text>
      <Text numberOfLines={1} style={styles.block_bldg}>
        {cls.bldg_code ?? ''}
      </Text>
      <Text numberOfLines={1} style={styles.block_room}>
        {cls.room_code ?? ''}
      </Text>
    </Pressable>
  );
}

// One term's week, Monday to Saturday from 09:00 to 23:00, fitted to the screen's height.
export function WSchedule({
  classes,
  kind,
}: {
  classes: readonly OTimetable[];
  kind: ScheduleKind;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The class whose dialog is shown; null means no dialog.
  const [open, setOpen] = useState<OTimetable | null>(null);
  // Fifteen rows, 09 to 23 inclusive, share what is left of the height. With a height of 800 and a
  // top inset of 24, 648 remains and gives 43 after rounding down. The lower bound of 1 keeps the
  // row height positive in a very low window.
  const h = Math.max(Math.floor((height - insets.top - APP_BAR - TAB_BAR - LETTERS) / 15), 1);
  // Six day columns share the width beside the hour labels: a window 400 wide gives 60 each.
  const c = (width - LABEL_WIDTH) / 6;
  // Read once per render, so the lit letter, the line and its printed time all belong to the same
  // moment.
  const now = DateUtil.get_now_hkt();
  // Empty on a Sunday, which matches none of the six letters, so none is lit.
  const today = today_letter(now);
  // The row of the line is 16 high, so the 8 taken off in time_line_top puts its middle on the
  // exact time. With h at 43, 09:00 gives 13.5 and a middle of 21.5, the same h / 2 at which the
  // block area starts.
  const line = time_line_top(now, h);
  const tap = (cls: OTimetable) => {
    analytics().track_event(
      new OFAEvent('schedule_select_content', { param_id: cls.course_number, param_name: cls.course_name }),
    );
    setOpen(cls);
  };
  // Blocks sit in an area shifted down by half a row and clipped at its edges, so a part before
  // 09:00 is cut off. With columns 60 wide, lane 1 of 2 in column 3 starts at 3 * 60 + 30 = 210
  // and is 30 wide. The time line is drawn after the blocks and ignores touches, so a class
  // beneath it can still be pressed.
  return (
    <View style={styles.root} testID="week-grid">
      <View style={[styles.letters, { paddingLeft: LABEL_WIDTH }]}>
        {DAY_LETTERS.map((d) => (
          <Text
            key={d}
            testID={`weekday-${d}`}
            accessibilityState={{ selected: d === today }}
            style={[styles.letter, { width: c, color: SSchedule.get_weekday_color(d === today, kind) }]}
          >
            {d}
          </Text>
        ))}
      </View>
      <View style={styles.fill}>
        <WHourList firstHour={FIRST_HOUR} lastHour={LAST_HOUR} rowHeight={h} labelWidth={LABEL_WIDTH} />
        <View style={[styles.area, { left: LABEL_WIDTH, top: h / 2 }]}>
          {place_classes(classes, h).map((p, i) => (
            <View
              key={i}
              style={{
                position: 'absolute',
                left: p.column * c + (p.lane * c) / p.lanes,
                top: p.top,
                width: c / p.lanes,
                height: p.height,
              }}
            >
              <WClass cls={p.cls} on_press={() => tap(p.cls)} />
            </View>
          ))}
        </View>
        {line !== null && (
          <View testID="time-line" style={[styles.line_row, { top: line }]} pointerEvents="none">
            <Text style={styles.line_time}>{format(new UTCDate(now.getTime()), 'H:mm')}</Text>
            <View style={styles.line} />
          </View>
        )}
      </View>
      {open && <WClassDialog cls={open} on_close={() => setOpen(null)} />}
    </View>
  );
}

/**
 * The height of line_row belongs with the 8 in time_line_top: changing one alone moves the line
 * off the time. The margins of block keep a narrow gap between neighbours whose boxes touch.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  letters: { height: LETTERS, flexDirection: 'row' },
  letter: { textAlign: 'center', fontSize: 14, fontWeight: '500' },
  area: { position: 'absolute', right: 0, bottom: 0, overflow: 'hidden' },
  block: { flex: 1, marginRight: 2, marginBottom: 2, padding: 2, backgroundColor: '#FFC34A' },
  block_title: { color: '#B27315', fontSize: 8, fontWeight: '500' },
  block_bldg: { color: '#2E2E2E', fontSize: 8 },
  block_room: { color: '#2E2E2E', fontSize: 11 },
  line_row: { position: 'absolute', left: 0, right: 0, height: 16, flexDirection: 'row', alignItems: 'center' },
  line_time: {
    width: LABEL_WIDTH,
    paddingRight: 2,
    textAlign: 'right',
    color: '#E5483D',
    fontSize: 10,
    fontWeight: '500',
  },
  line: { flex: 1, height: 1, backgroundColor: '#E5483D' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 327, height: 166, padding: 16, backgroundColor: '#F7F7F7', justifyContent: 'space-between' },
  dialog_title: { color: '#2E2E2E', fontSize: 14 },
  dialog_time: { color: '#2E2E2E', fontSize: 16, fontWeight: '500' },
  dialog_place: { color: '#2E2E2E', fontSize: 12 },
});
