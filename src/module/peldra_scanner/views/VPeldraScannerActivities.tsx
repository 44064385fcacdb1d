/*
 * Shows the activities open for attendance taking and opens the details of the one tapped.
 * Mounting starts a load through the controller. The model then holds the status, the error and
 * the list, and the screen picks skeleton, error or list from them. Pulling the list down starts
 * the same load again, and a tap records an analytics event before navigating.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { WRefreshControl } from '../../../app/widgets/WRefreshControl';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { SCROLL_TOP_CLEARANCE } from '../../../app/widgets/WScrollTopButton';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { WOxaDetailsListEmpty } from '../../oxa/widgets/WOxaDetailsListEmpty';
import { CPeldraScanner } from '../controllers/CPeldraScanner';
import { MPeldraScanner } from '../models/MPeldraScanner';
import type { OPeldraScannerActivity } from '../objects/PeldraScannerObjects';
import { RPeldraScannerActivityCard } from '../renderers/RPeldraScannerActivityCard';
import { useScrollTop } from '../widgets/useScrollTop';
import { VPeldraScannerActivitiesSkeleton } from './VPeldraScannerActivitiesSkeleton';

function open_activity(activity: OPeldraScannerActivity): void {
  // The event has its own try block so that a failure in analytics cannot stop the navigation
  // below.
  try {
    const name = activity.activity_title;
    locator.get(CFirebaseAnalytics).track_event(new OFAEvent('peldra_scanner_activity_select', { param_name: name }));
  } catch {
    // analytics is best effort
  }
  // The whole activity travels as the route argument, so the next screen has its title and period
  // without another lookup.
  push_named('peldra_scanner_activity_details', activity);
}

// The activities open for attendance taking.
export function VPeldraScannerActivities(): React.JSX.Element {
  const model = useModel(MPeldraScanner);
  const { attach, on_scroll, top_button } = useScrollTop();
  useEffect(() => {
    // The empty dependency list makes this run once per mount. The promise is not awaited because
    // the outcome is read from the model.
    void locator.get(CPeldraScanner).get_activities();
  }, []);

  // These early returns must stay below the hooks, as React needs the same hooks to run on every
  // draw. PENDING is tested first, so an error left from before does not hide the skeleton while a
  // load runs.
  if (model.activities_status === 'PENDING') return <VPeldraScannerActivitiesSkeleton />;
  if (model.error !== null) return <WError message={String(model.error)} icon_color="pink" />;
  const reload = () => void locator.get(CPeldraScanner).get_activities();
  // The index in the key keeps keys unique even if a master_id appears twice. The control's own
  // spinner stays off because the skeleton stands for a running load. An empty list gets the
  // growing content style, so that its message has the full height to sit in.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="peldra-scanner-activities">
        <WPageBackground />
        <AppBarC isHomePage title="PELDRA Scanner" />
        <View style={styles.body}>
          <FlashList
            ref={attach}
            data={model.activities}
            keyExtractor={(a, i) => `${i}:${a.master_id}`}
            renderItem={({ item }) => <RPeldraScannerActivityCard activity={item} on_tap={() => open_activity(item)} />}
            ListEmptyComponent={<WOxaDetailsListEmpty message="No activity records." />}
            contentContainerStyle={model.activities.length === 0 ? styles.empty : styles.rows}
            alwaysBounceVertical
            onScroll={on_scroll}
            scrollEventThrottle={16}
            refreshControl={<WRefreshControl refreshing={false} onRefresh={reload} />}
          />
          {top_button}
        </View>
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  rows: { paddingBottom: SCROLL_TOP_CLEARANCE },
  empty: { flexGrow: 1 },
});
