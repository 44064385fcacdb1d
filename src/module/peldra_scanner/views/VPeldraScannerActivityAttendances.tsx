/*
 * Shows who has been recorded for one activity and who is on its whitelist, as two tabs under a
 * shared header. The parent owns the selected tab and the scroll-to-top helper, and passes that
 * helper down to the page on show. Each page loads its own data when mounted and chooses between
 * skeleton, error, empty message and list from its own status in the shared model. Swiping a
 * recorded row hands the deletion to the controller, which asks for confirmation first.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { WRefreshControl } from '../../../app/widgets/WRefreshControl';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { open_delete_dialog } from '../../../app/widgets/scan/scan_dialogs';
import { WSwipeToDeleteRow } from '../../../app/widgets/scan/WSwipeToDeleteRow';
import { WError } from '../../../app/widgets/WError';
import { SCROLL_TOP_CLEARANCE } from '../../../app/widgets/WScrollTopButton';
import { ApiException } from '../../../utils/api/ApiException';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { WOxaDetailsListEmpty } from '../../oxa/widgets/WOxaDetailsListEmpty';
import { CPeldraScanner } from '../controllers/CPeldraScanner';
import { MPeldraScanner } from '../models/MPeldraScanner';
import { ALL_STUDENT, type OPeldraScannerActivity } from '../objects/PeldraScannerObjects';
import {
  RPeldraScannerAttendanceList,
  RPeldraScannerAttendeeWhitelist,
} from '../renderers/RPeldraScannerAttendanceList';
import { MAGENTA } from '../styles/SPeldraScanner';
import { useScrollTop } from '../widgets/useScrollTop';
import { WPeldraScannerListSkeleton } from './VPeldraScannerActivitiesSkeleton';

/**
 * The scroll members come from the parent's useScrollTop, so one button serves whichever list is
 * mounted.
 */
interface TabProps {
  activity: OPeldraScannerActivity;
  attach: (list: unknown) => void;
  on_scroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  to_top: () => void;
}

/**
 * Full-height message for a load that failed, used by both tabs.
 */
function Oops({ error }: { error: unknown }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <WError title="Oops, something went wrong" message={String(error)} icon_color="red" />
    </View>
  );
}

export function VPeldraScannerActivityAttendancesTabAttendance({ activity, attach, on_scroll, to_top }: TabProps) {
  const model = useModel(MPeldraScanner);
  const c = locator.get(CPeldraScanner);
  // Runs on mount and again when the activity changes. It also clears the last refused deletion,
  // because get_attendances resets that error, so coming back to this tab can show the list again.
  useEffect(() => {
    void c.get_attendances(activity.master_id);
  }, [c, activity.master_id]);

  const status = model.attendances_status;
  if (status === 'PENDING') return <WPeldraScannerListSkeleton />;
  if (status !== 'FULFILLED') return <Oops error={model.error} />;
  // The list itself loaded, so this is a failure of another operation, such as a refused deletion.
  // The deletion error is kept apart because the statistics reload that follows a deletion clears
  // the shared error. Without the second operand the reason would vanish with it.
  const error = model.error ?? model.delete_attendance_error;
  if (error !== null) {
    // An ApiException is split into its prefix as title and the service's message below, with the
    // word "null" when there is none. Other errors are shown as one text.
    const texts =
      error instanceof ApiException
        ? { title: error.prefix, message: error.api_message ?? 'null' }
        : { message: String(error) };
    return <WError {...texts} icon_color="blue" />;
  }
  if (model.attendances.length === 0) return <WOxaDetailsListEmpty message="No attendance yet." />;
  // The key uses the same pair as same_record, EID and time, so the remaining rows keep their
  // identity when one is removed. The index given to delete_attendance is only a first guess at
  // the position, which the model checks against the record.
  return (
    <FlashList
      ref={attach}
      testID="peldra-scanner-attendances"
      data={model.attendances}
      keyExtractor={(a) => `${a.attendee_eid}@${a.log_datetime.getTime()}`}
      alwaysBounceVertical
      onScroll={on_scroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.rows}
      refreshControl={
        <WRefreshControl
          refreshing={false}
          onRefresh={() => {
            void c.get_attendances(activity.master_id);
            // Does not wait for the load; it runs straight after the reload has been started.
            to_top();
          }}
        />
      }
      renderItem={({ item, index }) => (
        <WSwipeToDeleteRow
          testID="peldra-scanner-attendance"
          delete_label={`Delete the attendance of ${item.attendee_name ?? item.attendee_eid}`}
          on_delete={() => c.delete_attendance(open_delete_dialog, activity.master_id, item, index)}
        >
          <RPeldraScannerAttendanceList attendance={item} />
        </WSwipeToDeleteRow>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
    />
  );
}

export function VPeldraScannerActivityAttendancesTabAttendeeWhitelist({ activity, attach, on_scroll }: TabProps) {
  const model = useModel(MPeldraScanner);
  const c = locator.get(CPeldraScanner);
  // True while a reload started by pulling is running. It keeps the list and its spinner on
  // screen, where the PENDING status alone would put the skeleton in their place.
  const [pulling, set_pulling] = useState(false);
  useEffect(() => {
    void c.get_attendee_whitelist(activity.master_id);
  }, [c, activity.master_id]);

  const status = model.whitelist_status;
  if (status === 'PENDING' && !pulling) return <WPeldraScannerListSkeleton />;
  // Not tied to pulling, so a failed pull replaces the old list with the error.
  if (status === 'REJECTED') return <Oops error={model.error} />;
  const list = model.attendee_whitelist;
  if (list.length === 0) return <WOxaDetailsListEmpty message="No record in attendee whitelist." />;
  const refresh = (
    <WRefreshControl
      refreshing={pulling}
      onRefresh={async () => {
        // Set before the load starts, so that the status change to PENDING does not bring up the
        // skeleton.
        set_pulling(true);
        await c.get_attendee_whitelist(activity.master_id);
        set_pulling(false);
      }}
    />
  );
  // exactly "All Student": the activity is open to every student
  if (list.some((w) => w.attendee_type === ALL_STUDENT)) {
    // One such entry is enough: a list with "All Student" and five named people still shows only
    // this sentence. The ScrollView is there so that pulling down can still reload the whitelist.
    return (
      <ScrollView ref={attach} refreshControl={refresh} contentContainerStyle={styles.all}>
        <Text style={styles.all_text}>All Students are allowed.</Text>
      </ScrollView>
    );
  }
  // Entries carry no EID, so the index is put before the name to tell two people with the same
  // name apart, as in "0:A" and "3:A".
  return (
    <FlashList
      ref={attach}
      testID="peldra-scanner-whitelist"
      data={list}
      keyExtractor={(w, i) => `${i}:${w.attendee_name}`}
      renderItem={({ item }) => <RPeldraScannerAttendeeWhitelist entry={item} />}
      onScroll={on_scroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.rows}
      refreshControl={refresh}
    />
  );
}

/**
 * The position in this array is the tab number held in state, so the order here sets both the tab
 * bar and the page shown.
 */
const TABS = [
  { label: 'Recorded Attendance', page: VPeldraScannerActivityAttendancesTabAttendance },
  { label: 'Attendee Whitelist', page: VPeldraScannerActivityAttendancesTabAttendeeWhitelist },
] as const;

// The recorded attendances and the whitelist of one activity, in two tabs changed by tapping.
export function VPeldraScannerActivityAttendances({ argument: activity }: RouteViewProps<OPeldraScannerActivity>) {
  const [tab, set_tab] = useState(0);
  const { attach, on_scroll, to_top, top_button } = useScrollTop();
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // variable.
  const Page = TABS[tab].page;
  const bar = (
    <View style={styles.tab_bar} accessibilityRole="tablist">
      {TABS.map((t, i) => (
        <Pressable
          key={t.label}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === tab }}
          onPress={() => set_tab(i)}
          style={styles.tab}
        >
          <Text style={i === tab ? styles.tab_selected : styles.tab_label}>{t.label}</Text>
        </Pressable>
      ))}
    </View>
  );
  // Only the selected page is mounted. Switching tabs unmounts the other one, so returning to it
  // runs its load again and starts with fresh local state. The fallback title applies to a null
  // title only; an empty one stays empty.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="peldra-scanner-attendance-list">
        <WPageBackground />
        <AppBarC title={activity.activity_title ?? 'PELDRA Activity'} appBarHeight={100} bottom={bar} />
        <View style={styles.body}>
          <Page key={tab} activity={activity} attach={attach} on_scroll={on_scroll} to_top={to_top} />
          {top_button}
        </View>
      </View>
    </WDrawerFrame>
  );
}

/**
 * The bottom padding of rows leaves room for the scroll-to-top button below the last record.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F1F4' },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  rows: { paddingBottom: SCROLL_TOP_CLEARANCE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  all: { padding: 24, flexGrow: 1 },
  all_text: { fontSize: 16, color: '#212121', textAlign: 'center' },
  tab_bar: { height: 40, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab_label: { color: '#9E9E9E', fontSize: 14 },
  tab_selected: { color: MAGENTA, fontSize: 14, fontWeight: 'bold' },
});
