/*
 * Renders label and value pairs for a details page, with ready-made rows for phone numbers and
 * e-mail addresses that open the matching app when tapped. Callers build the rows as plain
 * objects, and a null in the list stands for a row to leave out. A small reader pulls displayable
 * text from loosely typed data for such rows.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LaunchUtil } from '../../../utils/LaunchUtil';

export interface PeldraDetailRow {
  label: React.ReactNode;
  value: string;
  // tapped values are blue and underlined
  on_press?: () => void;
  /**
   * Limits a plain value, ten lines when omitted; a tappable value ignores it and is shown in
   * full.
   */
  lines?: number;
  /**
   * Extra text under the value, left out when null or empty.
   */
  below?: string | null;
}

export const phone_row = (label: string, phone: string): PeldraDetailRow => ({
  label,
  value: phone,
  on_press: () => void LaunchUtil.call_phone(phone),
});
export const email_row = (label: string, email: string): PeldraDetailRow => ({
  label,
  value: email,
  on_press: () => void LaunchUtil.compose_email(email),
});

// Label and value side by side in two equal columns.
export function WPeldraDetailRows({ rows }: { rows: readonly (PeldraDetailRow | null)[] }): React.JSX.Element {
  // A skipped null still uses up its index, so the keys of the later rows stay the same when an
  // optional row comes or goes.
  return (
    <>
      {rows.map((row, i) =>
        row ? (
          <View key={i} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <View style={styles.column}>
              {row.on_press ? (
                <Pressable accessibilityRole="link" onPress={row.on_press}>
                  <Text style={[styles.value, styles.link]}>{row.value}</Text>
                </Pressable>
              ) : (
                <Text style={styles.value} numberOfLines={row.lines ?? 10}>
                  {row.value}
                </Text>
              )}
              {row.below ? <Text style={styles.value}>{row.below}</Text> : null}
            </View>
          </View>
        ) : null,
      )}
    </>
  );
}

// A row only for a text value the data object holds.
export function text_of(data: Readonly<Record<string, unknown>> | null | undefined, key: string): string | null {
  // A missing object and a missing key both end as null. Numbers become text, so 0 gives "0" and
  // is not lost as a falsy value; booleans, lists and objects give null. An empty string is
  // returned as it is.
  const value = data?.[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

export const LABEL_COLOUR = '#552137';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4 },
  label: { flex: 1, color: LABEL_COLOUR, fontSize: 14, fontWeight: '600' },
  column: { flex: 1 },
  value: { color: '#000000', fontSize: 14 },
  link: { color: '#2196F3', textDecorationLine: 'underline' },
});
