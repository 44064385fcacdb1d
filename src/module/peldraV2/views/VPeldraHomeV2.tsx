/*
 * Frames the activity pages with an app bar, a tab bar and a drawer, and shows one tab at a time.
 * The tabs are decided once from the user's scopes, and the selected index picks the view to
 * render. On mounting, an effect applies the tab asked for by the route argument and starts the
 * controller. The view mode lives in the shared model, so the button in the bar and the lists in
 * the tabs follow the same value.
 */
import React, { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel, useModelOnce } from '../../../app/models/MProvider';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { Search } from '../../../app/widgets/Search';
import { locator } from '../../../locator';
import { MAuth } from '../../auth/models/MAuth';
import { TAVIK_USER_DOMAIN, VELMOR_USER_DOMAIN } from '../../auth/objects/UserScope';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { WPeldraGraphic } from '../widgets/WPeldraGraphics';
import { VPeldraActivitiesHome } from './VPeldraActivitiesHome';
import { VPeldraMyActivitiesHome } from './VPeldraMyActivitiesHome';

// the summary brings the charts: it loads with the tab, in the chunk of its drill-down pages
const VPeldraMySummaryHome = lazy(() =>
  import('./VPeldraMySummaryHome').then((m) => ({ default: m.VPeldraMySummaryHome })),
);

/**
 * The order must match the order in which setup_tabs adds its tabs, since a position found here is
 * used as a tab index.
 */
const TAB_KEYS = ['activities', 'my_activities', 'my_summary'] as const;

/**
 * The view is a function, so a tab's elements are not created until that tab is selected.
 */
interface Tab {
  label: string;
  view: () => React.ReactNode;
}

// Students (of the university or its affiliated school) also get their summary.
function setup_tabs(auth: MAuth): Tab[] {
  const tabs: Tab[] = [
    { label: 'Activities', view: () => <VPeldraActivitiesHome /> },
    { label: 'My Activities', view: () => <VPeldraMyActivitiesHome /> },
  ];
  // A missing user counts as having no scopes, which leaves the first two tabs.
  const scopes = auth.user?.velmor_scope ?? [];
  // The scopes must match in full, domain included; another role at the same domain does not add
  // the summary.
  const student = [`student@${VELMOR_USER_DOMAIN()}`, `student@${TAVIK_USER_DOMAIN()}`];
  if (auth.is_signed_in && auth.user && scopes.some((s) => student.includes(s))) {
    // The summary has to stay last: without it the indexes of the other tabs do not move.
    tabs.push({
      label: 'My Summary',
      // The boundary is needed because the lazy view suspends while its chunk loads; until then
      // the body shows just its background.
      view: () => (
        <Suspense fallback={null}>
          <VPeldraMySummaryHome />
        </Suspense>
      ),
    });
  }
  return tabs;
}

// The view-mode button shows the mode a tap switches to.
function ViewModeButton(): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  // Both the icon and the spoken label come from this next mode, so they cannot disagree.
  const next = model.view_mode === 'list_view' ? 'grid_view' : 'list_view';
  return (
    <Pressable
      testID="peldra-view-mode"
      accessibilityRole="button"
      accessibilityLabel={next === 'grid_view' ? 'Show as grid' : 'Show as list'}
      style={styles.action}
      onPress={() => locator.get(CPeldraHomeV2).change_view_mode()}
    >
      <WPeldraGraphic name={next} size={25} color="#FFFFFF" />
    </Pressable>
  );
}

export function VPeldraHomeV2({ argument }: RouteViewProps<Record<string, unknown> | undefined>): React.JSX.Element {
  const auth = useModelOnce(MAuth);
  // Fixed at first render: a later change of scopes does not add or remove a tab while the page is
  // mounted.
  const [tabs] = useState(() => setup_tabs(auth));
  const [index, set_index] = useState(0);
  // Holds the argument of the first render, so a later argument cannot pull the user away from a
  // tab chosen by hand.
  const first_argument = useRef(argument);

  useEffect(() => {
    // A missing or unknown key gives -1; the cast only satisfies the type of indexOf.
    const wanted = TAB_KEYS.indexOf(first_argument.current?.go_to_tab as (typeof TAB_KEYS)[number]);
    // Index 0 is already selected, so only later tabs need setting. For a user without the
    // summary, 'my_summary' gives 2, which is not below the 2 tabs present, and the first tab
    // stays.
    if (wanted > 0 && wanted < tabs.length) set_index(wanted);
    // The number of tabs is fixed, so this runs on mounting and not on tab changes. The promise is
    // not awaited.
    void locator.get(CPeldraHomeV2).init();
  }, [tabs.length]);

  const tab_bar = (
    <View style={styles.tab_bar} accessibilityRole="tablist" testID="peldra-tab-bar">
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.label}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={[styles.tab, i === index ? styles.tab_selected : null]}
          onPress={() => set_index(i)}
        >
          <Text style={[styles.tab_label, i === index ? styles.tab_label_selected : null]}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );

  // Only the selected view is in the tree. Changing tabs unmounts the old one, so its local state
  // is lost and its loading effects run again on return.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC
          isHomePage
          title="PELDRA"
          appBarHeight={100}
          bottom={tab_bar}
          actionButtons={[
            <ViewModeButton key="mode" />,
            <Search key="search" on_pressed={() => push_named('peldra_search')} />,
          ]}
        />
        <View style={styles.body}>
          <WPageBackground />
          {tabs[index].view()}
        </View>
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F7EEF2' },
  action: { padding: 12 },
  tab_bar: { height: 40, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tab_selected: { borderBottomWidth: 3, borderBottomColor: '#B01861' },
  tab_label: { color: '#555555', fontSize: 14, textAlign: 'center' },
  tab_label_selected: { color: '#B01861', fontWeight: '700' },
});
