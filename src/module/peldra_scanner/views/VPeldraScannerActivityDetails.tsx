/*
 * Shows one activity, lets staff take attendance for it, and draws its figures as a donut chart
 * whose sections may open a second page. The activity arrives as the route argument, and its
 * master_id starts a request through the controller. The result comes back only through the shared
 * model, whose status picks between error, content and spinner. The same activity object is then
 * handed on to the attendance list, scan and EID routes, while a tapped section hands its
 * drilldown chart to the sub chart page.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import type { OPieBarChart } from '../../../app/objects/OPieBarChart';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import type { ChartTouchEvent } from '../../../app/widgets/charts/ChartTouch';
import { WPieChart, type PieTouchResponse } from '../../../app/widgets/charts/WPieChart';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CPeldraScanner } from '../controllers/CPeldraScanner';
import { is_future, is_past, ymd } from '../helpers/ActivityTime';
import { MPeldraScanner } from '../models/MPeldraScanner';
import type { OPeldraScannerActivity } from '../objects/PeldraScannerObjects';
import { FUTURE_AMBER, PAST_RED } from '../renderers/RPeldraScannerActivityCard';
import { WTakeAttendanceButton } from '../../../app/widgets/scan/WTakeAttendanceButton';
import { MAGENTA } from '../styles/SPeldraScanner';
import { WBadge } from '../widgets/WBadge';

// A tap on a section that drills down opens its chart; every other touch does nothing.
function on_touch(chart: OPieBarChart, event: ChartTouchEvent, response: PieTouchResponse): void {
  // Acting on the down event alone keeps one tap from pushing the page more than once. A negative
  // index means the touch hit no section, so it must be dropped before it is used to index the
  // data.
  if (event.kind !== 'down' || response.touchedSectionIndex < 0) return;
  // The optional chaining covers an index beyond the current data, and a section without a
  // drilldown ends here too.
  const drilldown = chart.data[response.touchedSectionIndex]?.drilldown;
  if (drilldown) push_named('peldra_scanner_activity_details_sub_pie_chart', drilldown);
}

function Statistics({ activity }: { activity: OPeldraScannerActivity }): React.JSX.Element {
  const model = useModel(MPeldraScanner);
  // The chart is drawn only when it exists and has at least one section. Without it the total card
  // still shows and still leads to the attendance list.
  const chart = model.chart;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="peldra-scanner-total"
        onPress={() => push_named('peldra_scanner_activity_attendance_list', activity)}
        style={styles.total_card}
      >
        <Text style={styles.total_label}>Total Number of Attendance</Text>
        <Text style={styles.total} testID="peldra-scanner-total-count">
          {model.total_no_of_attendance}
        </Text>
      </Pressable>
      {chart && chart.data.length > 0 ? (
        <WPieChart chart={chart} is_show_logo is_donut is_integer_value on_touch={(e, r) => on_touch(chart, e, r)} />
      ) : null}
    </View>
  );
}

// One activity: its period, the two ways to take attendance, and its statistics and chart.
export function VPeldraScannerActivityDetails({ argument: activity }: RouteViewProps<OPeldraScannerActivity>) {
  const model = useModel(MPeldraScanner);
  const { width } = useWindowDimensions();
  // Loads on mount and again when the screen is given another master_id. The promise is discarded
  // because progress and failure are read from the model's status below.
  useEffect(() => {
    void locator.get(CPeldraScanner).get_stats_and_chart(activity.master_id);
  }, [activity.master_id]);

  // When both are false the activity is open now: no period badge is shown and both attendance
  // buttons work. Either one being true disables both buttons, but the statistics stay reachable.
  const past = is_past(activity);
  const future = is_future(activity);
  // only the statistics decide: the whitelist belongs to the attendance list
  const status = model.stats_and_chart_status;
  // Exactly one of three bodies is chosen. Any status other than REJECTED or FULFILLED, including
  // one from before the first request, falls through to the spinner.
  let body: React.ReactNode;
  if (status === 'REJECTED') {
    body = (
      <View style={styles.centre}>
        <WError
          title="Oops, something went wrong"
          message={String(model.stats_and_chart_error ?? model.error)}
          icon_color="red"
        />
      </View>
    );
  } else if (status === 'FULFILLED') {
    // Each button takes the window width divided by 2.5, so the pair uses 80 percent of it. On a
    // 400 wide window that is 160 each and 320 together, which fits in the 368 left by the 16
    // padding on both sides.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badges}>
          {activity.dept_desc ? <WBadge filled label={activity.dept_desc} color={MAGENTA} /> : null}
          {past ? <WBadge filled label="Past" color={PAST_RED} /> : null}
          {future ? <WBadge filled label="FUTURE" color={FUTURE_AMBER} /> : null}
        </View>
        <Text style={styles.period}>From: {ymd(activity.act_activity_period_from)}</Text>
        <Text style={styles.period}>To: {ymd(activity.act_activity_period_to)}</Text>
        <View style={styles.buttons}>
          <WTakeAttendanceButton
            label="Mobile ID Scanner"
            icon="qr_scanner"
            width={width / 2.5}
            disabled={past || future}
            on_tap={() => push_named('peldra_scanner_scan_mobile_id', activity)}
          />
          <WTakeAttendanceButton
            label="Input by EID"
            icon="text_fields"
            width={width / 2.5}
            disabled={past || future}
            on_tap={() => push_named('peldra_scanner_input_eid', activity)}
          />
        </View>
        <Statistics activity={activity} />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={MAGENTA} />
      </View>
    );
  }
  // The bar and drawer stand outside the body, so they stay usable while loading and after an
  // error. The fallback title replaces only a null or undefined title; an empty one is shown as it
  // is.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="peldra-scanner-activity-details">
        <WPageBackground />
        <AppBarC title={activity.activity_title ?? 'Activity'} />
        <View style={styles.body}>{body}</View>
      </View>
    </WDrawerFrame>
  );
}

// A drill-down chart on a page of its own.
export function VPeldraScannerActivityDetailsSubPieChart({ argument: chart }: RouteViewProps<OPieBarChart>) {
  // No touch handler is passed here, so this page opens no further chart. The title is given as an
  // element rather than a string so that a long one is cut to a single line with an ellipsis.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <WPageBackground />
        <AppBarC
          title={
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bar_title}>
              {chart.title}
            </Text>
          }
        />
        <ScrollView>
          <WPieChart chart={chart} is_show_logo is_donut is_integer_value />
        </ScrollView>
      </View>
    </WDrawerFrame>
  );
}

/**
 * The centre style fills its parent, so it relies on body also having flex 1 to place the spinner
 * or error mid-screen. The card needs both elevation, which Android uses, and the shadow values,
 * which iOS uses.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F1F4' },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  content: { padding: 16 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  period: { fontSize: 15, color: '#212121', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  total_card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    alignItems: 'center',
    marginBottom: 16,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  total_label: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  total: { fontSize: 48, fontWeight: 'bold', color: MAGENTA },
  bar_title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
});
