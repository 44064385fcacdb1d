/*
 * Provides the row renderers for the two lists of an activity: recorded attendances and whitelist
 * entries. Both only draw the record they are given and share the same row and name styles. They
 * differ in the badge: an attendance looks its type up in a table, while a whitelist entry shows
 * its type text unchanged.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dd_mmm_yyyy } from '../helpers/ActivityTime';
import type {
  OPeldraScannerActivityAttendance,
  OPeldraScannerActivityAttendeeWhitelist,
} from '../objects/PeldraScannerObjects';
import { MAGENTA } from '../styles/SPeldraScanner';
import { WBadge } from '../widgets/WBadge';

// The badge of each attendee type, compared without regard to case; other types show none.
const TYPE_BADGES: Record<string, { label: string; color: string }> = {
  staff: { label: 'STAFF', color: '#6276EB' },
  student: { label: 'STUDENT', color: '#21A27B' },
  alumni: { label: 'ALUMNI', color: '#FFB50D' },
  council_member: { label: 'COUNCIL MEMBER', color: '#EB3C0CFE' },
  others: { label: 'OTHERS', color: '#EA82C7' },
};

export function RPeldraScannerAttendanceList({
  attendance,
}: {
  attendance: OPeldraScannerActivityAttendance;
}): React.JSX.Element {
  // "Staff" and "STAFF" both find the staff entry. An unlisted type gives undefined, which the
  // declared Record type does not reveal, so the test before the badge is drawn must stay.
  const badge = TYPE_BADGES[attendance.attendee_type.toLowerCase()];
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{attendance.attendee_name ?? ''}</Text>
      <Text style={styles.line}>
        {attendance.attendee_eid} @ {dd_mmm_yyyy(attendance.log_datetime)}
      </Text>
      {badge ? <WBadge label={badge.label} color={badge.color} /> : null}
    </View>
  );
}

// a row of a recycling list: drawn again only when its data changes
export const RPeldraScannerAttendeeWhitelist = memo(function RPeldraScannerAttendeeWhitelist({
  entry,
}: {
  /**
   * memo compares this prop by reference, and a reload builds new entries, so the rows are drawn
   * again after one.
   */
  entry: OPeldraScannerActivityAttendeeWhitelist;
}): React.JSX.Element {
  return (
    <View style={[styles.row, styles.separated]}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {entry.attendee_name}
      </Text>
      <WBadge label={entry.attendee_type} color={MAGENTA} />
    </View>
  );
});

/**
 * Only whitelist rows use the separated style, since the attendance list draws its own separators
 * between rows.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFFFFF' },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  line: { fontSize: 13, color: '#616161', marginTop: 2 },
});
