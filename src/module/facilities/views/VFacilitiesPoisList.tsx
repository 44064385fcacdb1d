/*
 * Lists one category's places as photo cards beneath a bar that switches between name and distance
 * order. The route argument supplies the title and the category id, but the rows come from the
 * search list in MFacilities, so a new order reaches the screen through the model. While that list
 * is pending a spinner takes its place and the sort bar stays usable.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { usePoisList } from '../helpers/usePoisList';
import { MFacilities } from '../models/MFacilities';
import { RFacilityCard } from '../renderers/RFacilityCard';
import { WFacilityListFrame } from '../widgets/WFacilityListFrame';
import { list_styles, row_key, type PoisListArgument } from '../widgets/list_parts';
import { WSortBar } from '../widgets/WSortBar';

// A category's places as photo cards, by name or by distance.
export function VFacilitiesPoisList({ argument }: RouteViewProps<PoisListArgument>): React.JSX.Element {
  const { facility_cat_id, facility_cat_name } = argument;
  const model = useModel(MFacilities);
  // The hook returns the function that opens a tapped place. No sort index is passed here, unlike
  // in the amenity list.
  const open = usePoisList(argument);
  // The frame's scroll props must be spread on the list: they attach it to the "Top" button's
  // controller and report its offset.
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
