/*
 * Shows activities as a grid, taking items, scrolling and the tap action from the list view's
 * activity_collection so that both layouts open an activity alike.
 */
import React from 'react';

import { RPeldraActivityGridView } from '../renderers/RPeldraActivityGridView';
import { WActivityGrid } from '../widgets/WActivityCollections';
import { activity_collection, type PeldraActivitiesProps } from './VPeldraActivitiesListView';

export function VPeldraActivitiesGridView(props: PeldraActivitiesProps): React.JSX.Element {
  return (
    <WActivityGrid
      testID="VPeldraActivitiesGridView"
      {...activity_collection(props)}
      render={(a) => <RPeldraActivityGridView activity={a} />}
    />
  );
}
