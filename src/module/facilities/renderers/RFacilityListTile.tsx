/*
 * Shows a category as a tile that opens its list of places; the simple flag selects both the route
 * and the test id prefix.
 */
import React from 'react';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { OFacilityCategory } from '../objects/OFacilityCategory';
import { WFacilityTile, type TileIcon } from './WFacilityTile';

// Opens a category's places: as photo cards, or as a plain list for an amenity (`simple`).
export function RFacilityListTile({
  category,
  icon,
  title,
  simple = false,
}: {
  category: OFacilityCategory;
  icon: TileIcon;
  title?: string;
  simple?: boolean;
}): React.JSX.Element {
  // The override names the tile and the opened page alike: a title of 'Toilet - Male' replaces
  // category.name in both.
  const name = title ?? category.name;
  return (
    <WFacilityTile
      icon={icon}
      title={name}
      testID={`${simple ? 'facility-simple-tile' : 'facility-tile'}-${category.id}`}
      on_press={() =>
        push_named(simple ? 'facilities_pois_simple_list' : 'facilities_pois_list', {
          facility_cat_id: category.id,
          facility_cat_name: name,
          o_facilities_list: category.pois ?? [],
        })
      }
    />
  );
}
