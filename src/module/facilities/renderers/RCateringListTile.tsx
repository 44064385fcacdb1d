/*
 * Shows one tile that opens the catering list route with the category's id, name and outlets; a
 * category built from places has null caterings, so the route then gets an empty list instead of
 * null.
 */
import React from 'react';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { OFacilityCategory } from '../objects/OFacilityCategory';
import { WFacilityTile } from './WFacilityTile';

// Opens the catering outlets.
export function RCateringListTile({ category }: { category: OFacilityCategory }): React.JSX.Element {
  return (
    <WFacilityTile
      icon="restaurant"
      title={category.name}
      testID={`facility-tile-${category.id}`}
      on_press={() =>
        push_named('facilities_caterings_list', {
          facility_cat_id: category.id,
          facility_cat_name: category.name,
          o_caterings_list: category.caterings ?? [],
        })
      }
    />
  );
}
