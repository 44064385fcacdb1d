/*
 * Builds the student and teaching timetable screens from one component that differs only by kind.
 * On mounting it asks CSchedule to load, and then draws whatever MSchedule reports: a skeleton, an
 * error, an empty view or one tab per term. Each tab hands its term's classes to WSchedule. The
 * refresh button repeats the same load.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { TabBar, TabView } from 'react-native-tab-view';

import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { RefreshAnimation } from '../../../app/widgets/RefreshAnimation';
import { WError } from '../../../app/widgets/WError';
import { WTabSkeletonLoader } from '../../../app/widgets/WTabSkeletonLoader';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CSchedule } from '../controllers/CSchedule';
import { MSchedule, type ScheduleKind } from '../models/MSchedule';
import type { OTerm } from '../objects/OTerm';
import { SSchedule } from '../styles/SSchedule';
import { WSchedule } from '../widgets/WSchedule';

const TITLES: Record<ScheduleKind, string> = { student: 'Student Schedule', faculty: 'Teaching Schedule' };

// A week sheet with no blocks, in the timetable's own colour.
function EmptyPicture({ kind }: { kind: ScheduleKind }): React.JSX.Element {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Rect x={18} y={26} width={84} height={74} rx={8} fill="#F2F2F2" stroke="#C8C8C8" strokeWidth={2} />
      <Rect x={18} y={26} width={84} height={16} rx={8} fill={SSchedule.accent[kind]} />
      <Path d="M32 58h56M32 72h56M32 86h36" stroke="#C8C8C8" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Serves two cases: a timetable without any terms, and a single term without classes inside its
 * tab.
 */
export function WEmptyView({ kind }: { kind: ScheduleKind }): React.JSX.Element {
  return (
    <View style={styles.empty} testID="schedule-empty">
      <EmptyPicture kind={kind} />
      <Text style={styles.empty_title}>No Classes Found</Text>
      <Text style={styles.empty_hint}>Try loading again later</Text>
    </View>
  );
}

export const VScheduleSkeleton = () => <WTabSkeletonLoader item_count={1} />;

/**
 * Needs at least one term, since an empty list would make the selected index -1. VSchedule shows
 * the empty view in that case.
 */
function TermTabs({ terms, kind }: { terms: readonly OTerm[]; kind: ScheduleKind }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A refresh goes through PENDING, where the skeleton replaces the tabs, so this state is lost
  // and the first term is selected again afterwards.
  const [index, setIndex] = useState(0);
  // The position serves as the key, so terms with equal names stay distinct and the scene can find
  // its term from the key alone.
  const routes = terms.map((t, i) => ({ key: String(i), title: t.term_name }));
  return (
    <TabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={routes.length > 3}
          style={styles.tab_bar}
          activeColor="#545454"
          inactiveColor="#545454"
          indicatorStyle={{ backgroundColor: SSchedule.accent[kind] }}
        />
      )}
      renderScene={({ route }) => {
        const term = terms[Number(route.key)];
        // Checked for each term, so one without classes shows the empty view while its neighbours
        // keep their grids.
        return term.timetables.length === 0 ? (
          <WEmptyView kind={kind} />
        ) : (
          <WSchedule classes={term.timetables} kind={kind} />
        );
      }}
    />
  );
}

function VSchedule({ kind }: { kind: ScheduleKind }): React.JSX.Element {
  const model = useModel(MSchedule);
  // Shared by the effect and the refresh button. The braces make it return nothing, because React
  // would take a returned value for the effect's cleanup. The promise can be dropped, as the model
  // catches a failed request and turns it into the REJECTED status.
  const load = () => {
    const c = locator.get(CSchedule);
    void (kind === 'student' ? c.load_student_schedule() : c.load_faculty_schedule());
  };
  // Runs after the first render and again if kind changes, so the first frame shows the state the
  // model already had.
  useEffect(load, [kind]);
  const status = model.status(kind);
  const terms = model.terms(kind);
  let body: React.ReactNode;
  // Status is tested before the number of terms; otherwise the first load, whose list is still
  // empty, would announce that there are no classes. A rejected load shows the error even when the
  // model still holds earlier terms.
  if (status === 'PENDING') body = <VScheduleSkeleton />;
  else if (status === 'REJECTED') {
    body = <WError message={model.error_message ?? 'Server Error.'} icon_color={SSchedule.accent[kind]} />;
  } else if (terms.length === 0) body = <WEmptyView kind={kind} />;
  else body = <TermTabs terms={terms} kind={kind} />;
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID={`schedule-${kind}`}>
        <AppBarC
          title={TITLES[kind]}
          isHomePage
          actionButtons={[<RefreshAnimation key="refresh" on_pressed={load} is_loading={false} />]}
        />
        <View style={styles.root}>{body}</View>
      </View>
    </WDrawerFrame>
  );
}

/**
 * Views without props, so that a navigator can take them directly as screen components.
 */
export const VStudentSchedule = () => <VSchedule kind="student" />;
export const VFacultySchedule = () => <VSchedule kind="faculty" />;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  tab_bar: { height: 40, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty_title: { marginTop: 8, color: '#2E2E2E', fontSize: 14 },
  empty_hint: { color: '#9B9B9B', fontSize: 11 },
});
