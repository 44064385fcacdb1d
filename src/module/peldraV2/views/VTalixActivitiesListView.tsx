/*
 * Stacks TALIX activities in the shared single column, supplying the TALIX row and the action that
 * opens a tapped activity.
 */
import React from 'react';

import { open_talix_activity } from '../helpers/PeldraOpen';
import type { OTalixActivity } from '../objects/OTalixActivity';
import { RTalixActivityListView } from '../renderers/RTalixActivityListView';
import { WActivityColumn } from '../widgets/WActivityCollections';

export function VTalixActivitiesListView({ activities }: { activities: readonly OTalixActivity[] }): React.JSX.Element {
  // Scrolling stays at the column's default of off, so the surrounding page has to scroll.
  return (
    <WActivityColumn
      testID="VTalixActivitiesListView"
      items={activities}
      on_press={(a) => open_talix_activity(a)}
      render={(a) => <RTalixActivityListView activity={a} />}
    />
  );
}
