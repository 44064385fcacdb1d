/*
 * Shows a member's particulars and turns the member's scopes into coloured badges. The badge table
 * is built from the two configured domains on each render, then filtered by the scopes passed in,
 * so the table and not the member's list sets the order. Scopes outside the table are not shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { build_config } from '../../../app/configs/build_config';
import { SPane } from './scanner_pane_styles';

/**
 * The scope is both the text matched against the member's list and the React key of the badge, so
 * two entries must not share one.
 */
interface Badge {
  scope: string;
  text: string;
  border: string;
  colour: string;
}

// The scopes that get a badge, in the order they show.
function badges(): Badge[] {
  // The domain completes each scope, and the match is on the whole string: staff of one domain
  // does not earn the other domain's badge.
  const velmor = build_config.settings.VELMOR_USER_DOMAIN;
  const tavik = build_config.settings.TAVIK_USER_DOMAIN;
  // A member holding student and then staff of the first domain still shows STAFF before STUDENT,
  // because the filter keeps this order.
  return [
    { scope: `staff@${velmor}`, text: 'STAFF', border: '#21A27B', colour: '#6276EB' },
    { scope: `staff@${tavik}`, text: 'STAFF @ TAVIK', border: '#21A27B', colour: '#6276EB' },
    { scope: `student@${velmor}`, text: 'STUDENT', border: '#72C0DD', colour: '#21A27B' },
    { scope: `student@${tavik}`, text: 'STUDENT @ TAVIK', border: '#72C0DD', colour: '#21A27B' },
    { scope: `alum@${velmor}`, text: 'ALUMNI', border: '#FFB50D', colour: '#FFB50D' },
  ];
}

function Row({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={SPane.row}>
      <Text style={SPane.label}>{label}</Text>
      <Text style={SPane.value} numberOfLines={4}>
        {value}
      </Text>
    </View>
  );
}

// A university member let through: who they are and their user scopes.
export function RMobileIdScannerVelmorDetails({
  eid,
  display_name,
  department,
  email,
  scope,
}: {
  eid: string;
  display_name: string | null;
  /**
   * Null drops the whole row for name, department and email, while an empty string still draws the
   * label. The EID cannot be null and has no such check.
   */
  department: string | null;
  email: string | null;
  scope: readonly string[];
}): React.JSX.Element {
  return (
    <View style={SPane.pane} testID="entrance-member">
      <Text style={SPane.heading}>Velmor Member</Text>
      <Row label="EID:" value={eid} />
      {display_name !== null ? <Row label="Name:" value={display_name} /> : null}
      {department !== null ? <Row label="Department:" value={department} /> : null}
      {email !== null ? <Row label="Email:" value={email} /> : null}
      <View style={SPane.row}>
        <Text style={SPane.label}>User Scope:</Text>
      </View>
      <View style={[SPane.row, styles.badges]}>
        {badges()
          .filter((b) => scope.includes(b.scope))
          .map((b) => (
            <View key={b.scope} style={[styles.badge, { borderColor: b.border }]} testID="entrance-scope-badge">
              <Text style={[styles.badge_text, { color: b.colour }]}>{b.text}</Text>
            </View>
          ))}
      </View>
    </View>
  );
}

/**
 * The badges style comes after SPane.row in the style array, so its nowrap overrides the shared
 * wrap and keeps the badges on one line.
 */
const styles = StyleSheet.create({
  badges: { flexWrap: 'nowrap' },
  badge: {
    width: 66,
    height: 20,
    borderWidth: 1,
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge_text: { fontSize: 11, textAlign: 'center' },
});
