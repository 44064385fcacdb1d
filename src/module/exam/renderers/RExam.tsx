/*
 * Draws an exam as a card and leaves out the rows for which it has no data. Times are formatted
 * through UTCDate because the exam's dates hold campus wall time in their UTC fields. A formatter
 * using the phone's own zone would shift them.
 */
import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { WIcon } from '../../../app/widgets/WIcon';
import type { OExam } from '../objects/OExam';

/**
 * A begin of 09:30 in UTC fields prints as 09:30 in any zone; formatted locally on a phone at
 * UTC+8 it would read 17:30.
 */
const hm = (d: Date) => format(new UTCDate(d.getTime()), 'HH:mm');

function ChairIcon(): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="icon-chair">
      <Path d="M7 3h10v9H7zM5 13h14v2h-2v6h-2v-6H9v6H7v-6H5z" fill="#545454" />
    </Svg>
  );
}

/**
 * Lays an icon beside one or more lines of text; the text column takes the remaining width, so
 * long names wrap next to the icon and not under it.
 */
export function WListItem({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      {icon}
      <View style={styles.item_text}>{children}</View>
    </View>
  );
}

// One exam card: its day on the left; course, time, place and seat on the right.
export function RExam({ exam }: { exam: OExam }): React.JSX.Element {
  // The day on the card comes from the end. OExam builds both times from the same exam date, so
  // the beginning would give the same day.
  const end = new UTCDate(exam.end.getTime());
  // Either part is enough for a room line. Code SH with name Sports Hall gives 'SH Sports Hall';
  // with a null code the trim removes the leading space. The address row itself also appears for a
  // building alone.
  const room = exam.room_code !== null || exam.room_name !== null;
  return (
    <View style={styles.card} testID="exam-card">
      <View style={styles.day}>
        <Text style={styles.month}>{format(end, 'MMM').toUpperCase()}</Text>
        <Text style={styles.date}>{format(end, 'd')}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{`${exam.subj_code}${exam.course_number} ${exam.course_name}`.trim()}</Text>
        <WListItem icon={<WIcon name="opening_hour" size={20} color="#545454" />}>
          <Text style={styles.text}>{`${hm(exam.begin)} - ${hm(exam.end)}`}</Text>
        </WListItem>
        {(room || exam.bldg_name !== null) && (
          <WListItem icon={<WIcon name="address" size={20} color="#545454" />}>
            {room && <Text style={styles.text}>{`${exam.room_code ?? ''} ${exam.room_name ?? ''}`.trim()}</Text>}
            {exam.bldg_name !== null && <Text style={styles.building}>{exam.bldg_name}</Text>}
          </WListItem>
        )}
        {exam.seat_number !== null && (
          <WListItem icon={<ChairIcon />}>
            <Text style={styles.text}>{exam.seat_number}</Text>
          </WListItem>
        )}
      </View>
    </View>
  );
}

/**
 * The day and body columns share the width 2 to 8.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#F7F7F7',
    borderBottomWidth: 1,
    borderBottomColor: '#DBDBDB',
    paddingVertical: 12,
  },
  day: { flex: 2, alignItems: 'center' },
  month: { color: '#2E2E2E', fontSize: 11 },
  date: { color: '#2E2E2E', fontSize: 20, fontWeight: '500' },
  body: { flex: 8, paddingRight: 16, paddingBottom: 4 },
  title: { color: '#2E2E2E', fontSize: 16, fontWeight: '500', marginBottom: 4 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  item_text: { marginLeft: 8, flex: 1 },
  text: { color: '#545454', fontSize: 14 },
  building: { color: '#9B9B9B', fontSize: 14 },
});
