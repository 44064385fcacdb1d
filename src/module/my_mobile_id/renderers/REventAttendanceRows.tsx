/*
 * Draws one list row for a recorded attendance or for a whitelist entry. Both exported components
 * only map their object to the props of the shared Row, which shows a name, a second line, a badge
 * for each category that applies and the department. The categories travel as six booleans matched
 * to CATEGORIES by position.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { record_time_text } from '../helpers/EventDates';
import type { OEventAttendeeWhiteList, OMobileIdEventAttendance } from '../objects/EventObjects';
import { GREY, WEventBadge } from '../widgets/WEventBadge';

/**
 * The tuple makes the compiler insist on six flags, but not on their order.
 */
type Flags = [boolean, boolean, boolean, boolean, boolean, boolean];

/**
 * Entry i is shown when flags[i] is true, so a new or moved entry needs the same change in Flags
 * and in both flags arrays below. The text also serves as the React key and must stay unique.
 */
const CATEGORIES: { text: string; colour: string; width: number }[] = [
  { text: 'STAFF', colour: '#6276EB', width: 66 },
  { text: 'STUDENT', colour: '#21A27B', width: 66 },
  { text: 'ALUMNI', colour: '#FFB50D', width: 66 },
  { text: 'COUNCIL MEMBER', colour: '#EB3C0C', width: 120 },
  { text: 'VISITOR', colour: '#EA82C7', width: 66 },
  { text: 'Sport Facility Visitor', colour: '#4044EA', width: 120 },
];

// A name of one part only shows that part.
function name_line(last: string | null, first: string | null, otherwise: string): string {
  // Last name first: "Lee" and "Ann" give "Lee Ann", while "Lee" and null give "Lee" with no stray
  // space. The fallback is used only when both parts are null.
  if (last === null && first === null) return otherwise;
  return [last, first].filter((p) => p !== null).join(' ');
}

function Row({
  name,
  second,
  flags,
  department,
  tall = false,
}: {
  name: string;
  second: string;
  flags: Flags;
  /**
   * Null or empty text shows no badge.
   */
  department: string | null;
  /**
   * Gives the row a fixed height in place of one that follows its content.
   */
  tall?: boolean;
}): React.JSX.Element {
  return (
    <View style={[styles.row, tall && styles.tall]}>
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.second}>{second}</Text>
        <View style={styles.badges}>
          {CATEGORIES.map((c, i) =>
            flags[i] ? <WEventBadge key={c.text} text={c.text} colour={c.colour} width={c.width} /> : null,
          )}
        </View>
      </View>
      {department ? <WEventBadge text={department} colour={GREY} /> : null}
    </View>
  );
}

// One recorded attendance.
export function REventAttendanceList({ attendance: a }: { attendance: OMobileIdEventAttendance }): React.JSX.Element {
  // Without either name part the row shows the display name, and without that the attendee id.
  return (
    <Row
      name={name_line(a.last_name, a.first_name, a.display_name ?? a.attendee_id)}
      second={`${a.attendee_id} @ ${record_time_text(a.create_dt)}`}
      flags={[a.is_staff, a.is_student, a.is_alum, a.is_council_member, a.is_pnq, a.is_klor]}
      department={a.department}
    />
  );
}

// One whitelist entry.
export function REventAttendeeWhitelist({ entry: w }: { entry: OEventAttendeeWhiteList }): React.JSX.Element {
  // A whitelist entry keeps no display name, so the attendee id is the direct fallback.
  return (
    <Row
      tall
      name={name_line(w.last_name, w.first_name, w.attendee_id)}
      second={`Created on ${record_time_text(w.create_dt)}`}
      flags={[w.is_staff, w.is_student, w.is_alumni, w.is_council_member, w.is_pnq, w.is_klor]}
      department={w.department}
    />
  );
}

/**
 * The left column takes the width the department badge leaves over, which keeps that badge at the
 * right edge; category badges that do not fit wrap onto another line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  tall: { height: 110 },
  left: { flex: 1 },
  name: { fontSize: 16, fontWeight: '500', color: '#212121' },
  second: { fontSize: 12, color: '#616161', marginTop: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
});
