/*
 * Lays TALIX activities out in the shared two-column grid, supplying the TALIX card and the action
 * that opens a tapped activity.
 */
import React from 'react';

import { open_talix_activity } from '../helpers/PeldraOpen';
import type { OTalixActivity } from '../objects/OTalixActivity';
import { RTalixActivityGridView } from '../renderers/RTalixActivityGridView';
import { WActivityGrid } from '../widgets/WActivityCollections';

export function VTalixActivitiesGridView({ activities }: { activities: readonly OTalixActivity[] }): React.JSX.Element {
  // Scrolling stays at the grid's default of off, so the surrounding page has to scroll.
  return (
    <WActivityGrid
      testID="VTalixActivitiesGridView"
      items={activities}
      on_press={(a) => open_talix_activity(a)}
      render={(a) => <RTalixActivityGridView activity={a} />}
    />
  );
}
