import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import { CFacilities } from '../controllers/CFacilities';
import { track } from '../helpers/analytics';
import { MFacilities } from '../models/MFacilities';
import type { OFacility } from '../objects/OFacility';
import { OFacilityArgument } from '../objects/OFacilityArgument';
import { RFacilityCard } from '../renderers/RFacilityCard';
import { WFacilityListFrame } from '../widgets/WFacilityListFrame';
import { list_styles, row_key, type PoisListArgument } from '../widgets/list_parts';
import { WSortBar } from '../widgets/WSortBar';

// A category's places as photo cards, by name or by distance.
export function VFacilitiesPoisList({ argument }: RouteViewProps<PoisListArgument>): React.JSX.Element {
  const { facility_cat_id, facility_cat_name, o_facilities_list } = argument;
  const model = useModel(MFacilities);
  useEffect(() => {
    const c = locator.get(CFacilities);
    c.poi_list_init(facility_cat_id, o_facilities_list);
    void c.sort();
  }, [facility_cat_id, o_facilities_list]);
  const open = (place: OFacility): void => {
    track('facility_select_content', { param_id: place.id, param_name: place.name });
    push_named('facilities_details', new OFacilityArgument(place, facility_cat_name, facility_cat_id));
  };
  return (
    <WFacilityListFrame title={facility_cat_name}>
      {(scroll) => (
        <>
          <WSortBar labels={['Alphabetical Order', 'Nearest Distance']} sorting={model.sorting} />
          {model.list_status === 'PENDING' ? (
            <ActivityIndicator style={list_styles.spinner} testID="list-loading" />
          ) : (
            <FlashList
              {...scroll}
              testID="facilities-pois-list"
              data={model.o_facility_search_list}
              keyExtractor={row_key}
              contentContainerStyle={list_styles.list}
              renderItem={({ item }) => (
                <RFacilityCard
                  place={item.o_facility}
                  category_id={facility_cat_id}
                  on_press={() => open(item.o_facility)}
                />
              )}
            />
          )}
        </>
      )}
    </WFacilityListFrame>
  );
}
