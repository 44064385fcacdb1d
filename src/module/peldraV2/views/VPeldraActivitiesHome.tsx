/*
 * Lays out the activities tab as one scrolling page and starts the search that fills it. The
 * result does not come back to this component directly: the controller is asked to search, and the
 * page redraws from the status, activities and view mode in the shared model. One scroll view
 * carries everything, and its offset decides whether the button back to the top is visible.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WError } from '../../../app/widgets/WError';
import { WScrollTopButton } from '../../../app/widgets/WScrollTopButton';
import { WSliverDelegate } from '../../../app/widgets/WSliverDelegate';
import { locator } from '../../../locator';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { VPeldraActivitiesSliverGridView } from './VPeldraActivitiesSliverGridView';
import { VPeldraActivitiesSliverListView } from './VPeldraActivitiesSliverListView';
import { VPeldraActivitiesGridViewSkeleton, VPeldraActivitiesListViewSkeleton } from './VPeldraActivitiesSkeletons';
import { VPeldraActvitiesHomeActivitiesFilters } from './VPeldraActvitiesHomeActivitiesFilters';
import { VPeldraHomePromotion } from './VPeldraHomePromotion';

// The activities tab: the carousel, the pinned filter bar, and the list of the chosen category.
export function VPeldraActivitiesHome(): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  const scroll = useRef<ScrollView>(null);
  const [show_top, set_show_top] = useState(false);

  useEffect(() => {
    const controller = locator.get(CPeldraHomeV2);
    // Runs once per mount with the category the controller already holds, so an earlier choice of
    // filter is kept.
    void controller.search_by_category(controller.filter_category);
  }, []);

  const list_view = model.view_mode === 'list_view';
  let list: React.ReactNode;
  if (model.activities_status === 'FULFILLED') {
    list = list_view ? (
      <VPeldraActivitiesSliverListView activities={model.activities} />
    ) : (
      <VPeldraActivitiesSliverGridView activities={model.activities} />
    );
    // An empty collection gets a fixed height, since content inside a scroll view has no height of
    // its own to fill.
    if (model.activities.length === 0) list = <View style={styles.empty}>{list}</View>;
  } else if (model.activities_status === 'PENDING') {
    list = (
      <View style={styles.skeleton}>
        {list_view ? <VPeldraActivitiesListViewSkeleton /> : <VPeldraActivitiesGridViewSkeleton />}
      </View>
    );
  } else {
    // Every status other than FULFILLED and PENDING ends here, with an empty message if the model
    // holds no error.
    list = (
      <View style={styles.skeleton}>
        <WError title="Oops, something went wrong" message={model.error ?? ''} icon_color="#FF0000" />
      </View>
    );
  }

  // The sticky index counts direct children: 0 is the carousel, 1 the filter bar, 2 the list. A
  // child added before the bar would shift the pin to the wrong one. The top button appears past
  // 400, so an offset of exactly 400 still hides it.
  return (
    <View style={styles.root}>
      <ScrollView
        ref={scroll}
        stickyHeaderIndices={[1]}
        scrollEventThrottle={100}
        onScroll={(e) => set_show_top(e.nativeEvent.contentOffset.y > 400)}
      >
        <VPeldraHomePromotion />
        <WSliverDelegate minExtent={50} maxExtent={50}>
          <VPeldraActvitiesHomeActivitiesFilters />
        </WSliverDelegate>
        <View testID="peldra-activities">{list}</View>
      </ScrollView>
      <WScrollTopButton visible={show_top} on_pressed={() => scroll.current?.scrollTo({ y: 0, animated: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { height: 400 },
  skeleton: { height: 420 },
});
