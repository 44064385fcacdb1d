/*
 * Shows the outcome of an application: the returned message, if there is one, a few rows about the
 * activity, and a button to the user's own activities. Two exported pages share one layout and
 * differ in which data block of the application record they hand to it. Nothing is fetched here;
 * the route argument supplies everything shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { WButton } from '../../../app/widgets/WButton';
import type { JsonMap } from '../../../utils/JsonSchema';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import type { OPeldraActivityApplication } from '../objects/OPeldraActivityApplication';
import { WPeldraDetailRows, email_row, phone_row, text_of, type PeldraDetailRow } from '../widgets/WPeldraDetailRows';

/**
 * Keeps a fixed order and puts null where a value is missing, so a record with just a title and an
 * email yields five entries, three of them null.
 */
function result_rows(data: JsonMap | null): (PeldraDetailRow | null)[] {
  const row = (label: string, key: string): PeldraDetailRow | null => {
    const value = text_of(data, key);
    return value === null ? null : { label, value };
  };
  // Phone and email are looked up before the array is built because phone_row and email_row take
  // the text itself rather than a key, and so need their own null check.
  const phone = text_of(data, 'act_contact_phone');
  const email = text_of(data, 'act_contact_email');
  return [
    row('Activity Title:', 'act_activity_title'),
    row('Activity Period:', 'act_activity_period'),
    row('Activity Time:', 'act_activity_schedule'),
    phone === null ? null : phone_row('Enquiry Phone:', phone),
    email === null ? null : email_row('Enquiry Email:', email),
  ];
}

/**
 * The message comes from the record and the rows from data, so a null data block does not keep the
 * message from being shown.
 */
function ResultPage({ record, data }: { record: OPeldraActivityApplication; data: JsonMap | null }): React.JSX.Element {
  // The button follows the window: 400 wide gives a button of 360.
  const { width } = useWindowDimensions();
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <WPageBackground />
        <AppBarC isHomePage title="Enrollment Result" />
        <ScrollView contentContainerStyle={styles.body}>
          {record.return_msg !== null ? (
            <Text style={styles.message} numberOfLines={4}>
              {record.return_msg}
            </Text>
          ) : null}
          <View style={styles.rows}>
            <WPeldraDetailRows rows={result_rows(data)} />
          </View>
          <View style={[styles.button, { width: width * 0.9 }]}>
            <WButton
              label="View My Activties"
              on_pressed={() => void push_replacement_named('peldra', { go_to_tab: 'my_activities' })}
            />
          </View>
        </ScrollView>
      </View>
    </WDrawerFrame>
  );
}

/**
 * Result page for an application whose details are in data_peldra.
 */
export function VPeldraActivityDisplayActionResultData({
  argument,
}: RouteViewProps<OPeldraActivityApplication>): React.JSX.Element {
  return <ResultPage record={argument} data={argument.data_peldra} />;
}

/**
 * Same page for a Talix application, reading data_talix; the wrong block would leave the rows
 * without their values while the message still appeared.
 */
export function VPeldraActivityDisplayTalixResult({
  argument,
}: RouteViewProps<OPeldraActivityApplication>): React.JSX.Element {
  return <ResultPage record={argument} data={argument.data_talix} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7EEF2' },
  body: { alignItems: 'center', padding: 16 },
  message: { color: '#000000', fontSize: 18, textAlign: 'center', marginBottom: 20 },
  rows: { alignSelf: 'stretch' },
  button: { marginTop: 50, marginBottom: 20 },
});
