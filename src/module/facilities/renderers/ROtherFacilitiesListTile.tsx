import React from 'react';

import { WFacilityTile } from './WFacilityTile';

// The amenities tile; what it opens is the home screen's to say.
export function ROtherFacilitiesListTile({ on_press }: { on_press: () => void }): React.JSX.Element {
  return <WFacilityTile icon="spa" title="Amenities" on_press={on_press} testID="facility-tile-amenities" />;
}
