import React from 'react';

import { open_peldra_activity } from '../helpers/PeldraOpen';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import { RPeldraActivityGridView } from '../renderers/RPeldraActivityGridView';
import { WActivityGrid } from '../widgets/WActivityCollections';

// With scroll_enabled false the surrounding page does the scrolling.
export function VPeldraActivitiesGridView({
  activities,
  scroll_enabled = true,
}: {
  activities: readonly OPeldraActivity[];
  scroll_enabled?: boolean;
}): React.JSX.Element {
  return (
    <WActivityGrid
      testID="VPeldraActivitiesGridView"
      items={activities}
      scroll_enabled={scroll_enabled}
      on_press={(a) => open_peldra_activity(a)}
      render={(a) => <RPeldraActivityGridView activity={a} />}
    />
  );
}
