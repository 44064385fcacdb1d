import React from 'react';

import { open_peldra_activity } from '../helpers/PeldraOpen';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import { RPeldraActivityListView } from '../renderers/RPeldraActivityListView';
import { WActivityColumn } from '../widgets/WActivityCollections';

export interface PeldraActivitiesProps {
  activities: readonly OPeldraActivity[];
  // false: the surrounding page does the scrolling
  scroll_enabled?: boolean;
}

// What the list and the grid hand their collection alike: a tap on an activity opens it.
export function activity_collection({ activities, scroll_enabled = true }: PeldraActivitiesProps) {
  return { items: activities, scroll_enabled, on_press: (a: OPeldraActivity) => open_peldra_activity(a) };
}

export function VPeldraActivitiesListView(props: PeldraActivitiesProps): React.JSX.Element {
  return (
    <WActivityColumn
      testID="VPeldraActivitiesListView"
      {...activity_collection(props)}
      render={(a) => <RPeldraActivityListView activity={a} />}
    />
  );
}
