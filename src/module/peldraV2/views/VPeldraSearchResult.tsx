import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { VPeldraActivitiesGridView } from './VPeldraActivitiesGridView';
import { VPeldraActivitiesListView } from './VPeldraActivitiesListView';
import { VPeldraActivitiesGridViewSkeleton, VPeldraActivitiesListViewSkeleton } from './VPeldraActivitiesSkeletons';

// The results of one phrase in the chosen category; it runs its own search after its first frame.
export function VPeldraSearchResult({ phrase }: { phrase: string }): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  // until its own search has begun, the view waits with the skeleton rather than showing the
  // status of another search, or the error view for none yet
  const [begun_before] = useState(() => model.searches_begun);
  const started = model.searches_begun > begun_before;

  useEffect(() => {
    const controller = locator.get(CPeldraHomeV2);
    void controller.search_by_phrase_and_category(phrase, controller.search_category);
    // one search per result view, as it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list_view = model.view_mode === 'list_view';
  let body: React.ReactNode;
  if (!started || model.searching_activities_status === 'PENDING') {
    body = list_view ? <VPeldraActivitiesListViewSkeleton /> : <VPeldraActivitiesGridViewSkeleton />;
  } else if (model.searching_activities_status === 'FULFILLED') {
    body = list_view ? (
      <VPeldraActivitiesListView activities={model.search_results} />
    ) : (
      <VPeldraActivitiesGridView activities={model.search_results} />
    );
  } else {
    body = <WError title="Oops, something went wrong" message={model.error ?? ''} icon_color="#FF0000" />;
  }
  return (
    <View style={styles.root} testID="peldra-search-result">
      {body}
    </View>
  );
}

// The result list as a page of its own, without an app bar.
export function VPeldraSearchResultRoute({ argument }: RouteViewProps<string>): React.JSX.Element {
  return <VPeldraSearchResult phrase={argument} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
