/*
 * Shows the user's own activities, split into one sub-tab per enrolment status. The home component
 * waits for the list of statuses, turns it into labels and codes, and gives both to the scrolling
 * tabs. A status page asks the controller to load its code, then reads the outcome from the shared
 * model, where the fields are found by a name built from the code. The model's view mode decides
 * between list and grid, for the skeletons as well as the results.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WError } from '../../../app/widgets/WError';
import { WExpandableCard } from '../../../app/widgets/WExpandableCard';
import { locator } from '../../../locator';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import type { OPeldraEnrollStatus } from '../objects/OPeldraEnrollStatus';
import type { OTalixActivity } from '../objects/OTalixActivity';
import { RPeldraActivitiesEmpty } from '../renderers/RPeldraActivitiesEmpty';
import { VPeldraActivitiesGridView } from './VPeldraActivitiesGridView';
import { VPeldraActivitiesListView } from './VPeldraActivitiesListView';
import { VPeldraActivitiesGridViewSkeleton, VPeldraActivitiesListViewSkeleton } from './VPeldraActivitiesSkeletons';
import { VTalixActivitiesGridView } from './VTalixActivitiesGridView';
import { VTalixActivitiesListView } from './VTalixActivitiesListView';
import { WPeldraScrollTabs } from '../widgets/WPeldraScrollTabs';

/**
 * Matches the accent colour used in the other activity views.
 */
const PINK = '#B01861';

// The model's field for each status code; any other code is "others".
const STATUS_KEYS: Readonly<Record<string, string>> = {
  P: 'pending',
  E: 'enrolled',
  A: 'applied',
  W: 'withdrawn',
  R: 'rejected',
  CAN: 'cancelled',
};
/**
 * These are field keys, not status codes, so they are compared after status_key has run.
 */
const WITH_TALIX = new Set(['pending', 'enrolled']);

/**
 * The own-property test keeps a code such as 'constructor' from finding an inherited member of the
 * object. 'CAN' gives 'cancelled'; 'X' gives 'others'.
 */
export const status_key = (code: string): string => (Object.hasOwn(STATUS_KEYS, code) ? STATUS_KEYS[code] : 'others');

// The tab labels and pages, one per enrolment status in the server's order.
export class MyActivitiesTabs {
  /**
   * The two arrays run in parallel: a label and its code share one index.
   */
  readonly tabs: string[] = [];
  readonly views: { status_code: string }[] = [];
}

/**
 * Both arrays are filled in the same pass, which keeps them aligned; an empty input gives two
 * empty arrays.
 */
export function createTabs(statuses: readonly OPeldraEnrollStatus[]): MyActivitiesTabs {
  const t_tabs = new MyActivitiesTabs();
  for (const s of statuses) {
    t_tabs.tabs.push(s.status_desc_tab);
    t_tabs.views.push({ status_code: s.status_code });
  }
  return t_tabs;
}

// One status: loaded when the page is created; P and E also hold the TALIX activities.
export function VPeldraMyActivitiesStatus({ status_code }: { status_code: string }): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  useEffect(() => {
    // The request starts after the first render, which therefore shows whatever the model already
    // holds. The result comes back through the model, not through this promise.
    void locator.get(CPeldraHomeV2).get_my_activities(status_code);
  }, [status_code]);
  const key = status_key(status_code);
  // The cast gives up type checking for the names built below. Renaming a model field compiles
  // without complaint but breaks the lookup, so both must change together.
  const fields = model as unknown as Record<string, unknown>;
  // Code 'E' reads my_activities_enrolled_status here, then my_activities_enrolled and
  // my_talix_activities_enrolled further down.
  const status = fields[`my_activities_${key}_status`];
  const list_mode = model.view_mode === 'list_view';
  if (status === 'PENDING')
    return list_mode ? <VPeldraActivitiesListViewSkeleton /> : <VPeldraActivitiesGridViewSkeleton />;
  // Anything other than success ends here, including an undefined status from a name the model
  // does not have.
  if (status !== 'FULFILLED') {
    return (
      <View style={styles.centre}>
        <WError title="Oops, something went wrong" message={String(model.error)} icon_color="#F44336" />
      </View>
    );
  }
  const peldra = fields[`my_activities_${key}`] as OPeldraActivity[];
  // With one list on the page, the list can do its own scrolling, so no outer ScrollView is added.
  if (!WITH_TALIX.has(key)) {
    return list_mode ? (
      <VPeldraActivitiesListView activities={peldra} />
    ) : (
      <VPeldraActivitiesGridView activities={peldra} />
    );
  }
  // Read only for the two keys in WITH_TALIX, as the other statuses have no second list to show.
  const talix = fields[`my_talix_activities_${key}`] as OTalixActivity[];
  const inner = list_mode ? styles.list_inner : null;
  // Two lists share one page, so the outer ScrollView scrolls both and the PELDRA list has its own
  // scrolling turned off; otherwise vertical scrollers would be nested.
  return (
    <ScrollView testID={`my-activities-${status_code}`}>
      <WExpandableCard title="Activities applied via PELDRA" titleStyle={styles.card_title} initiallyExpanded>
        <View style={inner}>
          {list_mode ? (
            <VPeldraActivitiesListView activities={peldra} scroll_enabled={false} />
          ) : (
            <VPeldraActivitiesGridView activities={peldra} scroll_enabled={false} />
          )}
        </View>
      </WExpandableCard>
      <View style={{ height: 10 }} />
      <WExpandableCard title="Non-local credit-bearing activities" titleStyle={styles.card_title} initiallyExpanded>
        <View style={inner}>
          {list_mode ? (
            <VTalixActivitiesListView activities={talix} />
          ) : (
            <VTalixActivitiesGridView activities={talix} />
          )}
        </View>
      </WExpandableCard>
    </ScrollView>
  );
}

// The "My Activities" tab: one sub-tab per enrolment status the server lists.
export function VPeldraMyActivitiesHome(): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  // The tabs cannot be built before the statuses are known, so waiting and failure are handled
  // first.
  if (model.enroll_statuses_status === 'PENDING') {
    return <ActivityIndicator style={styles.centre} color={PINK} testID="my-activities-loading" />;
  }
  if (model.enroll_statuses_status !== 'FULFILLED') {
    return (
      <View style={styles.centre}>
        <WError message="Oops, something went wrong" icon_color="#F44336" />
      </View>
    );
  }
  const t_tabs = createTabs(model.enroll_statuses);
  // A successful but empty answer gets the empty page instead of a tab bar without tabs.
  if (t_tabs.tabs.length === 0) return <RPeldraActivitiesEmpty />;
  // The page index given back by the tabs selects the status code, which relies on labels and
  // views having the same order.
  return (
    <WPeldraScrollTabs
      labels={t_tabs.tabs}
      render_page={(i) => <VPeldraMyActivitiesStatus status_code={t_tabs.views[i].status_code} />}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card_title: { fontSize: 18, fontWeight: '500' },
  list_inner: { paddingVertical: 8 },
});
