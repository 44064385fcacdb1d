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
import { WFacilityListFrame } from '../widgets/WFacilityListFrame';
import { WPlaceRow } from '../widgets/WPlaceRow';
import { list_styles, type PoisListArgument } from '../widgets/list_parts';

// An amenity category's places by name; opening it selects the name order for later lists too.
export function VFacilitiesPoisSimpleList({ argument }: RouteViewProps<PoisListArgument>): React.JSX.Element {
  const { facility_cat_id, facility_cat_name, o_facilities_list } = argument;
  const model = useModel(MFacilities);
  useEffect(() => {
    const c = locator.get(CFacilities);
    c.poi_list_init(facility_cat_id, o_facilities_list);
    void c.sort(0);
  }, [facility_cat_id, o_facilities_list]);
  const open = (place: OFacility): void => {
    track('facility_select_content', { param_id: place.id, param_name: place.name });
    push_named('facilities_details', new OFacilityArgument(place, facility_cat_name, facility_cat_id));
  };
  return (
    <WFacilityListFrame title={facility_cat_name}>
      {(scroll) =>
        model.list_status === 'PENDING' ? (
          <ActivityIndicator style={list_styles.spinner} testID="list-loading" />
        ) : (
          <FlashList
            {...scroll}
            testID="facilities-simple-list"
            data={o_facilities_list}
            keyExtractor={(p, k) => `${k}:${p.id}`}
            contentContainerStyle={list_styles.list}
            renderItem={({ item }) => <WPlaceRow place={item} on_press={() => open(item)} />}
          />
        )
      }
    </WFacilityListFrame>
  );
}
