/*
 * Shows one event with its period, two buttons for taking attendance and, for one data collection
 * mode, the total and a pie chart. On opening, the page requests statistics and chart side by
 * side. The statistics status decides whether the page shows its content, an error or a spinner,
 * while the chart status affects just the area under the total. Tapping a slice that carries a
 * drill-down passes its chart as the argument of a second page, which draws it without a touch
 * handler.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import type { OPieBarChart } from '../../../app/objects/OPieBarChart';
import type { ChartTouchEvent } from '../../../app/widgets/charts/ChartTouch';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import type { PieTouchResponse } from '../../../app/widgets/charts/WPieChart';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WTakeAttendanceButton } from '../../../app/widgets/scan/WTakeAttendanceButton';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { is_future, is_past, period_text } from '../helpers/EventDates';
import { error_text } from '../helpers/ScanAttendance';
import { MMobileIdEventScanner } from '../models/MMobileIdEventScanner';
import { VELMOR_MOBILE_ADMIN, type OMobileIdEvent } from '../objects/EventObjects';
import { FUTURE_COLOUR, PAST_COLOUR, WEventBadge } from '../widgets/WEventBadge';
import { WEventPieChart } from '../widgets/WEventPieChart';

const BRAND = '#BF165E';
/**
 * Title for a failed statistics load and a failed chart load alike; the message under it comes
 * from the model's error.
 */
const OOPS = 'Oops, something went wrong';

// A tap down on a slice with a drill-down opens that slice's own chart.
export function on_slice_touch(chart: OPieBarChart, event: ChartTouchEvent, response: PieTouchResponse | null): void {
  // Acts on the 'down' phase alone, so the later events of the same touch do not open the page a
  // second time. An index of -1 means that no slice was hit.
  if (event.kind !== 'down' || !response || response.touchedSectionIndex === -1) return;
  // The optional access also covers an index beyond the data: index 2 in a chart of two slices
  // gives undefined and nothing opens.
  const drilldown = chart.data[response.touchedSectionIndex]?.drilldown;
  if (drilldown) push_named('mobile_id_event_details_sub_pie_chart', drilldown);
}

/**
 * Rendered after the statistics have loaded, so the total has its value by then, while the chart
 * may still be on its way.
 */
function Figures({ event }: { event: OMobileIdEvent }): React.JSX.Element {
  const model = useModel(MMobileIdEventScanner);
  // Held in a const so that the null check below still counts inside the on_touch callback;
  // TypeScript would not carry that check over for model.chart, a property that could change in
  // between.
  const chart = model.chart;
  // Stays null when the chart has loaded without slices, which leaves the total standing alone and
  // not above an empty pie.
  let below: React.ReactNode = null;
  // A failed or slow chart is handled here, below the total, and does not take away the rest of
  // the page.
  if (model.chart_status === 'PENDING') below = <ActivityIndicator style={styles.spinner} testID="chart-loading" />;
  else if (model.chart_status === 'REJECTED')
    below = <WError title={OOPS} message={error_text(model.error)} icon_color="#F44336" />;
  else if (chart && chart.data.length > 0)
    below = <WEventPieChart chart={chart} on_touch={(e, r) => on_slice_touch(chart, e, r)} />;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="attendance-total"
        style={styles.total}
        onPress={() => push_named('mobile_id_event_attendance_list', event)}
      >
        <Text style={styles.total_label}>Total Number of Attendance</Text>
        <Text style={styles.total_value}>{model.total_no_of_attendance}</Text>
      </Pressable>
      {below}
    </View>
  );
}

// One event: its period, the two ways to take attendance while it runs, and its figures.
export function VMobileIdEventDetails({ argument: event }: RouteViewProps<OMobileIdEvent>): React.JSX.Element {
  const model = useModel(MMobileIdEventScanner);
  // Each button takes two fifths of the window. At 360 that is 144 each, 288 together, out of 328
  // inside the padding, and the remaining 40 is spread as three gaps of about 13.
  const { width } = useWindowDimensions();
  useEffect(() => {
    const c = locator.get(CMobileIdEventScanner);
    // Both requests start at once and may finish in either order; each has its own status in the
    // model. The chart is requested for every event, also where the collection mode means that the
    // figures are not shown.
    void c.get_stats(event.event_id);
    void c.get_chart(event.event_id);
  }, [event]);
  // Evaluated while rendering, with the same helpers as the card in the events list, so both
  // places judge an event alike.
  const past = is_past(event.event_end_dt);
  const future = is_future(event.event_start_dt);
  // Disables both buttons before the start and after the end, leaving them usable just in between.
  // The figures are not affected, so a finished event still shows its total and chart.
  const closed = past || future;
  // only this page's own loads decide what it shows: a whitelist that failed to load elsewhere does not
  let body: React.ReactNode;
  // The spinner is the last branch, so it also covers a status that is neither FULFILLED nor
  // REJECTED, such as one from before the first request.
  if (model.stats_status === 'FULFILLED')
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="event-details">
        <View style={styles.badges}>
          {event.owned_by_dept ? <WEventBadge text={event.owned_by_dept} colour={BRAND} filled /> : null}
          {past ? <WEventBadge text="Past" colour={PAST_COLOUR} filled /> : null}
          {future ? <WEventBadge text="FUTURE" colour={FUTURE_COLOUR} filled /> : null}
        </View>
        {[
          ['From: ', event.event_start_dt],
          ['To: ', event.event_end_dt],
        ].map(([label, at]) => (
          <View key={label as string} style={styles.period}>
            <Text style={styles.period_label}>{label as string}</Text>
            <Text style={styles.period_value}>{period_text(at as Date)}</Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <WTakeAttendanceButton
            label="Mobile ID Scanner"
            icon="qr_scanner"
            width={(width * 2) / 5}
            disabled={closed}
            on_tap={() => push_named('mobile_id_online_scanner', event)}
          />
          <WTakeAttendanceButton
            label="Input by EID"
            icon="text_fields"
            width={(width * 2) / 5}
            disabled={closed}
            on_tap={() => push_named('mobile_id_eid_input', event)}
          />
        </View>
        {event.data_collection_mode === VELMOR_MOBILE_ADMIN ? <Figures event={event} /> : null}
      </ScrollView>
    );
  else if (model.stats_status === 'REJECTED')
    body = <WError title={OOPS} message={error_text(model.error)} icon_color="#F44336" />;
  else body = <ActivityIndicator style={styles.spinner} size="large" testID="details-loading" />;
  // The frame and the title do not depend on the load, so the event name and the drawer are there
  // during the spinner and after an error.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <WPageBackground />
        <AppBarC title={event.event_name} />
        <View style={styles.body}>{body}</View>
      </View>
    </WDrawerFrame>
  );
}

// One slice's own chart, without further drill-down.
export function VMobileIdEventDetailsSubPieChart({ argument: chart }: RouteViewProps<OPieBarChart>): React.JSX.Element {
  // Works from the route argument alone: no model is read and no request is made, because the
  // slice already carried its full chart. The title is wrapped in a Text of its own to cut a long
  // slice name to one line.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <WPageBackground />
        <AppBarC
          title={
            <Text numberOfLines={1} ellipsizeMode="tail">
              {chart.title}
            </Text>
          }
        />
        <ScrollView testID="sub-chart">
          <WEventPieChart chart={chart} />
        </ScrollView>
      </View>
    </WDrawerFrame>
  );
}

/**
 * Label and value share the period row 1 to 5, so both rows line up: of 328 the label gets about
 * 55 and the value about 273.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3E5EC' },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  spinner: { marginTop: 48, alignSelf: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  period: { flexDirection: 'row', marginVertical: 4 },
  period_label: { flex: 1, fontWeight: '500', color: '#424242' },
  period_value: { flex: 5, color: '#212121' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  total: {
    height: 120,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    padding: 16,
    marginBottom: 16,
  },
  total_label: { fontWeight: 'bold', fontSize: 16, color: '#212121' },
  total_value: { flex: 1, textAlign: 'center', textAlignVertical: 'center', fontSize: 44, color: BRAND },
});
