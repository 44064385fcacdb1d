/*
 * Draws activities as a grid: items, tile renderer and press handler go to WActivityGrid, so a
 * press on a tile hands that same activity to open_peldra_activity.
 */
import React from 'react';

import { open_peldra_activity } from '../helpers/PeldraOpen';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import { RPeldraActivityGridView } from '../renderers/RPeldraActivityGridView';
import { WActivityGrid } from '../widgets/WActivityCollections';

export function VPeldraActivitiesSliverGridView({
  activities,
}: {
  activities: readonly OPeldraActivity[];
}): React.JSX.Element {
  return (
    <WActivityGrid
      testID="VPeldraActivitiesSliverGridView"
      items={activities}
      on_press={(a) => open_peldra_activity(a)}
      render={(a) => <RPeldraActivityGridView activity={a} />}
    />
  );
}
