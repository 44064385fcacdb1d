/*
 * Shows the sports category as a tile that opens the sports list route with its places, or with an
 * empty list when pois is null.
 */
import React from 'react';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { OFacilityCategory } from '../objects/OFacilityCategory';
import { WFacilityTile } from './WFacilityTile';

/**
 * Used in place of category.name, both on the tile and as the name passed to the opened list.
 */
export const SPORT_FACILITIES = 'Sport Facilities';

// Opens the sports facilities with the weather.
export function RSportListTile({ category }: { category: OFacilityCategory }): React.JSX.Element {
  return (
    <WFacilityTile
      icon="sports-soccer"
      title={SPORT_FACILITIES}
      testID={`facility-tile-${category.id}`}
      on_press={() =>
        push_named('facilities_sport_list', {
          facility_cat_id: category.id,
          facility_cat_name: SPORT_FACILITIES,
          o_facilities_list: category.pois ?? [],
        })
      }
    />
  );
}
