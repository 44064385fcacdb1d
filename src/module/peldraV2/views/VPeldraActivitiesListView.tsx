import React from 'react';

import { open_peldra_activity } from '../helpers/PeldraOpen';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import { RPeldraActivityListView } from '../renderers/RPeldraActivityListView';
import { WActivityColumn } from '../widgets/WActivityCollections';

// With scroll_enabled false the surrounding page does the scrolling.
export function VPeldraActivitiesListView({
  activities,
  scroll_enabled = true,
}: {
  activities: readonly OPeldraActivity[];
  scroll_enabled?: boolean;
}): React.JSX.Element {
  return (
    <WActivityColumn
      testID="VPeldraActivitiesListView"
      items={activities}
      scroll_enabled={scroll_enabled}
      on_press={(a) => open_peldra_activity(a)}
      render={(a) => <RPeldraActivityListView activity={a} />}
    />
  );
}
