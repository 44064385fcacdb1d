/*
 * Shows a visit's rows and, on mounting with error code '0', starts the visitor's check-in through
 * the controller. The check-in's outcome does not come back from that call: it is read from the
 * shared model, whose status picks what stands under the rows. Because mounting is the trigger,
 * the parent decides by its React key when another check-in may start.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import type { JsonMap } from '../../../utils/JsonSchema';
import { CMobileIdScannerKlorPnq } from '../controllers/CMobileIdScannerKlorPnq';
import { MMobileIdScannerKlorPnq } from '../models/MMobileIdScannerKlorPnq';
import { REntranceAnimation } from './REntranceAnimation';
import { SPane } from './scanner_pane_styles';

/**
 * The rows are loose JSON, so a missing key or a value that is not a string, such as the number 5,
 * becomes empty text and does not reach Text as an odd child.
 */
const cell = (row: JsonMap, key: string): string => (typeof row[key] === 'string' ? (row[key] as string) : '');

// A PNQ visitor: the visit's rows and, for a visit let in, its check-in. Each visitor scan makes a
// new pane, so each admitted visitor is checked in exactly once.
export function RMobileIdScannerPnqDetails({
  error_code,
  rows,
}: {
  error_code: string;
  rows: readonly JsonMap[];
}): React.JSX.Element {
  const m = useModel(MMobileIdScannerKlorPnq);
  // This must stay above the early return for empty rows, since React needs the same hooks in the
  // same order on each render. The empty dependency list ties the check-in to the mount, so the
  // re-renders caused by model changes do not repeat it.
  useEffect(() => {
    if (error_code === '0') void locator.get(CMobileIdScannerKlorPnq).checkin_pnq_static_code();
    // one check-in per pane, for the code it was made with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (rows.length === 0) {
    return (
      <Text style={styles.empty} testID="entrance-visitor-empty">
        Opps.. Something went wrong
      </Text>
    );
  }
  return (
    <View style={SPane.pane} testID="entrance-visitor">
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          <Text style={[SPane.label, styles.name]}>{cell(row, 'columnName')}</Text>
          <Text style={[SPane.value, styles.value]} numberOfLines={4}>
            {cell(row, 'columnValue')}
          </Text>
        </View>
      ))}
      <CheckinState status={m.checkin_status} refusal={m.pnq_checkin_result_error} />
    </View>
  );
}

/**
 * An empty refusal text is replaced by a general sentence, so the refused mark does not stand
 * without words.
 */
function CheckinState({ status, refusal }: { status: string; refusal: string }): React.JSX.Element | null {
  switch (status) {
    case 'INITIALIZE':
      return null;
    case 'PENDING':
      return <ActivityIndicator style={styles.state} testID="entrance-checkin-pending" />;
    case 'REJECTED':
      return (
        <View style={[styles.state, styles.refused]} testID="entrance-checkin-refused">
          <REntranceAnimation kind="checkin_refused" size={50} />
          <Text style={styles.refusal}>{refusal === '' ? 'Opps, something went wrong.' : refusal}</Text>
        </View>
      );
    // Any status not named above ends here and is drawn as a success, so a new status needs its
    // own case.
    default:
      return (
        <View style={styles.state} testID="entrance-checkin-done">
          <REntranceAnimation kind="checked_in" size={50} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  empty: { margin: 8, fontSize: 16 },
  row: { flexDirection: 'row', margin: 8 },
  name: { flex: 1 },
  value: { flex: 3 },
  state: { margin: 16, alignItems: 'center' },
  refused: { flexDirection: 'row', justifyContent: 'center' },
  refusal: { marginLeft: 10, color: '#F44336', fontWeight: 'bold', flexShrink: 1 },
});
