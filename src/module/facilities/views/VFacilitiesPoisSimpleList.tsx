/*
 * Lists an amenity category's places as plain rows, without a sort bar. The rows come straight
 * from the route argument; the model is read only for its status, which swaps the list for a
 * spinner while pending.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { usePoisList } from '../helpers/usePoisList';
import { MFacilities } from '../models/MFacilities';
import { WFacilityListFrame } from '../widgets/WFacilityListFrame';
import { WPlaceRow } from '../widgets/WPlaceRow';
import { list_styles, type PoisListArgument } from '../widgets/list_parts';

// An amenity category's places by name; opening it selects the name order for later lists too.
export function VFacilitiesPoisSimpleList({ argument }: RouteViewProps<PoisListArgument>): React.JSX.Element {
  const { facility_cat_name, o_facilities_list } = argument;
  const model = useModel(MFacilities);
  // Index 0 is the place of "Alphabetical Order" in the labels of the sort bars.
  const open = usePoisList(argument, 0);
  // The position is part of each key, so two entries sharing the id "aed1" still get distinct
  // keys, such as "0:aed1" and "1:aed1".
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
