import { useEffect } from 'react';

import { push_named } from '../../../app/configs/NavigatorKey';
import { locator } from '../../../locator';
import { CFacilities } from '../controllers/CFacilities';
import type { OFacility } from '../objects/OFacility';
import { OFacilityArgument } from '../objects/OFacilityArgument';
import type { PoisListArgument } from '../widgets/list_parts';
import { track } from './analytics';

// A category's places: puts them into the model and sorts them after the first frame (by the sort
// `index` when given, else by the order chosen last), and gives the action that opens one.
export function usePoisList(
  { facility_cat_id, facility_cat_name, o_facilities_list }: PoisListArgument,
  index?: number,
): (place: OFacility) => void {
  useEffect(() => {
    const c = locator.get(CFacilities);
    c.poi_list_init(facility_cat_id, o_facilities_list);
    void c.sort(index);
  }, [facility_cat_id, o_facilities_list, index]);
  return (place) => {
    track('facility_select_content', { param_id: place.id, param_name: place.name });
    push_named('facilities_details', new OFacilityArgument(place, facility_cat_name, facility_cat_id));
  };
}
