/*
 * Shows the academic calendar screen and turns taps into month loads. The first mount, the today
 * icon, the arrows and the retry all end in the controller's load_year_month_data, which changes
 * the shared MCalendarV2Data; the screen then draws from that model. While it loads, a skeleton
 * replaces the body; afterwards a student gets two tabs and others get one list. The grid and the
 * list below it are fed from the same events, but only the list is cut to the month.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { locator } from '../../../locator';
import { DateUtil } from '../../../utils/DateUtil';
import { MAuth } from '../../auth/models/MAuth';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CCalendarV2 } from '../controllers/CCalendarV2';
import { current_events, holiday_days } from '../helpers/calendar_days';
import { is_calendar_student } from '../helpers/calendar_student';
import { MCalendarV2Data } from '../models/MCalendarV2Data';
import type { OEvent } from '../objects/OEvent';
import { CalendarColours } from '../styles/SCalendar';
import { WCalendar } from '../widgets/WCalendar';
import { WEventList } from '../widgets/WEventList';
import { VCalendarV2Loading } from './VCalendarV2Loading';

function TodayIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11zM7 11h5v5H7z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/**
 * Holidays reach the grid as a separate set of days, so they are left out of the events that
 * day_style tests for activities, exams and first days.
 */
const without_holidays = (events: readonly OEvent[]) => events.filter((e) => !e.is_holiday);

// The academic calendar: a month with its semester weeks and events; a granted student also sees
// the activities they joined, on a second tab.
export function VCalendarBase(): React.JSX.Element {
  const model = useModel(MCalendarV2Data);
  const auth = useModel(MAuth);
  const student = is_calendar_student(auth);
  // The promise is dropped on purpose of the flow: failed requests come back as the model's
  // academic_failed and activity_failed flags.
  const load = useCallback(
    (year: number, month: number) => void locator.get(CCalendarV2).load_year_month_data(year, month, student),
    [student],
  );
  // The clock is read at each tap, so a screen left open past the end of a month goes to the new
  // one. getMonth counts from 0, the model from 1.
  const load_today = useCallback(() => {
    const now = new Date();
    load(now.getFullYear(), now.getMonth() + 1);
  }, [load]);

  useEffect(() => {
    load_today();
    // the first load only; later ones come from the arrows and the today icon
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const today_action = (
    <Pressable key="today" testID="calendar-today" onPress={load_today} style={styles.action}>
      <TodayIcon />
    </Pressable>
  );
  // The date is midnight UTC, so it needs the UTC getters: west of UTC, local ones would read 1
  // January 2025 as 31 December 2024 and load the wrong month.
  const on_month_changed = (first: Date) => load(first.getUTCFullYear(), first.getUTCMonth() + 1);
  let body: React.ReactNode;
  // Swapping the body unmounts the grid and its arrows during a load, while the today icon stays
  // in the app bar. It also unmounts the student view, so its tab is back on Academic after each
  // load.
  if (model.is_loading) body = <VCalendarV2Loading />;
  else if (student) body = <VStudentCalendarV2 model={model} on_month_changed={on_month_changed} />;
  else body = <VCalendarV2 model={model} on_month_changed={on_month_changed} />;
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="calendar-screen">
        <AppBarC title="Academic Calendar" isHomePage actionButtons={[today_action]} />
        <View style={styles.body}>{body}</View>
      </View>
    </WDrawerFrame>
  );
}

interface ViewProps {
  model: MCalendarV2Data;
  on_month_changed: (first: Date) => void;
}

function Grid({ model, grid_events, on_month_changed }: ViewProps & { grid_events: readonly OEvent[] }) {
  // Computed from the academic events whichever list is passed in, and only again when a load or a
  // failure assigns a new array.
  const holidays = useMemo(() => holiday_days(model.academic_events), [model.academic_events]);
  return (
    <WCalendar
      year={model.year}
      month={model.month}
      week_numbers={model.week_numbers}
      grid_events={without_holidays(grid_events)}
      holidays={holidays}
      today={DateUtil.local_today()}
      on_month_changed={on_month_changed}
    />
  );
}

/**
 * The model takes its year and month when a load begins, so after a failure they already name the
 * month to ask for again.
 */
const retry = (model: MCalendarV2Data, on_month_changed: (first: Date) => void) => () =>
  on_month_changed(new Date(Date.UTC(model.year, model.month - 1, 1)));

export function VCalendarV2({ model, on_month_changed }: ViewProps): React.JSX.Element {
  // The grid takes the events whole, while current_events trims the list: in January, an event of
  // 28 Dec - 2 Jan is listed from 1 January and keeps its label.
  return (
    <View style={styles.body}>
      <Grid model={model} grid_events={model.academic_events} on_month_changed={on_month_changed} />
      <WEventList
        events={current_events(model.academic_events, model.year, model.month)}
        failed={model.academic_failed}
        on_retry={retry(model, on_month_changed)}
      />
    </View>
  );
}

/**
 * The order matters, since index 0 is taken as the academic tab. The labels also serve as keys and
 * in the test IDs.
 */
const TABS = ['Academic', 'PELDRA'];

// Only a tap on a tab changes the list and the grid's marks; the holidays stay the academic ones.
export function VStudentCalendarV2({ model, on_month_changed }: ViewProps): React.JSX.Element {
  const [active, setActive] = useState(0);
  const academic = active === 0;
  // The failure flag below follows the same choice, so failed activities leave the Academic tab
  // usable. A retry on either tab runs the whole month load, not just the list that failed.
  const target_events = academic ? model.academic_events : model.activity_events;
  return (
    <View style={styles.body}>
      <Grid model={model} grid_events={target_events} on_month_changed={on_month_changed} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            testID={`calendar-tab-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === active }}
            style={styles.tab}
            onPress={() => setActive(i)}
          >
            <Text style={i === active ? styles.tab_selected : styles.tab_other}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <WEventList
        events={current_events(target_events, model.year, model.month)}
        failed={academic ? model.academic_failed : model.activity_failed}
        on_retry={retry(model, on_month_changed)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  action: { padding: 12 },
  tabs: { height: 50, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  tab: { flex: 1, height: 40, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
  tab_selected: { color: CalendarColours.tab_selected, fontWeight: '700', fontSize: 13 },
  tab_other: { color: CalendarColours.tab_other, fontSize: 13 },
});
