/*
 * Draws the same kind of activity array as a single column through WActivityColumn, using the list
 * renderer for a row and passing a pressed activity to open_peldra_activity.
 */
import React from 'react';

import { open_peldra_activity } from '../helpers/PeldraOpen';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import { RPeldraActivityListView } from '../renderers/RPeldraActivityListView';
import { WActivityColumn } from '../widgets/WActivityCollections';

export function VPeldraActivitiesSliverListView({
  activities,
}: {
  activities: readonly OPeldraActivity[];
}): React.JSX.Element {
  return (
    <WActivityColumn
      testID="VPeldraActivitiesSliverListView"
      items={activities}
      on_press={(a) => open_peldra_activity(a)}
      render={(a) => <RPeldraActivityListView activity={a} />}
    />
  );
}
