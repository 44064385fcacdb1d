/*
 * Draws the examination timetable screen in a loading, an error or a two-tab state. Opening the
 * screen and pressing refresh both call the same loader on the CExam controller, whose result is
 * ignored here. What appears is decided by the status, the error text and the two lists read from
 * the MExamList model, so a load has to show up there to become visible. Each tab hands one list
 * to a shared list component, which falls back to an empty notice.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { TabBar, TabView } from 'react-native-tab-view';

import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { RefreshAnimation } from '../../../app/widgets/RefreshAnimation';
import { WError } from '../../../app/widgets/WError';
import { WSkeletonListLoader } from '../../../app/widgets/WSkeletonListLoader';
import { WTabSkeletonLoader } from '../../../app/widgets/WTabSkeletonLoader';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CExam } from '../controllers/CExam';
import { MExamList } from '../models/MExamList';
import type { OExam } from '../objects/OExam';
import { RExam } from '../renderers/RExam';

export function WEmptyState(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="exam-empty">
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Rect x={28} y={18} width={64} height={84} rx={6} fill="#FFFFFF" stroke="#C8C8C8" strokeWidth={2} />
        <Path d="M40 44h40M40 58h40M40 72h24" stroke="#C8C8C8" strokeWidth={4} strokeLinecap="round" />
      </Svg>
      <Text style={styles.empty_title}>No Exams Found</Text>
      <Text style={styles.empty_hint}>Try loading again later</Text>
    </View>
  );
}

export function VExamSkeleton(): React.JSX.Element {
  return (
    <View testID="exam-skeleton">
      <WTabSkeletonLoader item_count={2} />
      <WSkeletonListLoader
        item_count={2}
        item_builder={() => (
          <View style={styles.skeleton_card}>
            <View style={styles.skeleton_block} />
            <View style={styles.skeleton_bars}>
              {[0, 1, 2, 3].map((i) => (
                <View key={i} style={styles.skeleton_bar} />
              ))}
            </View>
          </View>
        )}
      />
    </View>
  );
}

function ExamList({ exams }: { exams: readonly OExam[] }): React.JSX.Element {
  if (exams.length === 0) return <WEmptyState />;
  // The row index goes first in the key so that keys stay distinct even if a course occurs more
  // than once: two CS1010 rows at 0 and 1 give 0:CS1010 and 1:CS1010, where the bare code would
  // repeat a key.
  return (
    <FlatList
      style={styles.list}
      data={exams}
      keyExtractor={(e, i) => `${i}:${e.subj_code}${e.course_number}`}
      renderItem={({ item }) => <RExam exam={item} />}
    />
  );
}

/**
 * Kept outside the component, so each render passes the same array. The scene picker tests for the
 * key 'upcoming' and treats a different key as the finished list, so a third route would need its
 * own case there.
 */
const ROUTES = [
  { key: 'upcoming', title: 'Upcoming' },
  { key: 'finished', title: 'Finished' },
];

export function VExam(): React.JSX.Element {
  const model = useModel(MExamList);
  const { width } = useWindowDimensions();
  // The selected tab lives here and not in the body, so it outlasts the tab view being swapped for
  // the skeleton while a load is pending.
  const [index, setIndex] = useState(0);
  // The void matters: the function must return undefined, since React takes an effect's return
  // value as its cleanup and a promise is not a valid one.
  const load = () => void locator.get(CExam).load_exam_schedule();
  useEffect(load, []);
  let body: React.ReactNode;
  if (model.status === 'PENDING') body = <VExamSkeleton />;
  else if (model.status === 'REJECTED') {
    body = <WError message={model.error_message ?? 'Server Error.'} icon_color="#E5483D" />;
  } else {
    body = (
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tab_bar}
            activeColor="#545454"
            inactiveColor="#545454"
            indicatorStyle={styles.indicator}
          />
        )}
        renderScene={({ route }) => <ExamList exams={route.key === 'upcoming' ? model.upcoming : model.finished} />}
      />
    );
  }
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="exam-screen">
        <AppBarC
          title="Examination Timetable"
          isHomePage
          actionButtons={[<RefreshAnimation key="refresh" on_pressed={load} is_loading={false} />]}
        />
        <View style={styles.root}>{body}</View>
      </View>
    </WDrawerFrame>
  );
}

/**
 * The skeleton's flex values split the row 2 to 8 after 32 of padding and the 16 margin: a 360
 * wide card leaves 312, about 62 for the block and 250 for the bars.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  tab_bar: { height: 40, backgroundColor: '#FFFFFF', elevation: 2 },
  indicator: { backgroundColor: '#BF165E' },
  list: { flex: 1, backgroundColor: '#E5E5E5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F7' },
  empty_title: { marginTop: 8, color: '#2E2E2E', fontSize: 14, fontWeight: '500' },
  empty_hint: { color: '#9B9B9B', fontSize: 11 },
  skeleton_card: {
    height: 180,
    flexDirection: 'row',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#B2B2B2',
  },
  skeleton_block: { flex: 2, height: 60, borderRadius: 8, backgroundColor: '#C8C8C8' },
  skeleton_bars: { flex: 8, marginLeft: 16 },
  skeleton_bar: { height: 15, marginBottom: 12, backgroundColor: '#C8C8C8' },
});
