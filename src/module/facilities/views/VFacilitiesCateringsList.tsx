/*
 * Lists the catering outlets as cards under a sort bar. One frame after mounting, start hands the
 * argument's outlets to CFacilities and asks it to sort; the rows, the sorting and the list status
 * are read from MFacilities, not from the argument. Pressing a card records the choice and opens
 * the details.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import { MAuth } from '../../auth/models/MAuth';
import { CFacilities } from '../controllers/CFacilities';
import { track } from '../helpers/analytics';
import { MFacilities } from '../models/MFacilities';
import type { OFacilityCatering } from '../objects/OFacility';
import { RCateringCard } from '../renderers/RCateringCard';
import { WFacilityListFrame } from '../widgets/WFacilityListFrame';
import { WSortBar } from '../widgets/WSortBar';
import { list_styles, row_key } from '../widgets/list_parts';

export interface CateringsListArgument {
  facility_cat_id: string;
  facility_cat_name: string;
  o_caterings_list: OFacilityCatering[];
}

// The catering outlets by capacity or distance, with the canteens' occupancy for a signed-in user.
export function VFacilitiesCateringsList({ argument }: RouteViewProps<CateringsListArgument>): React.JSX.Element {
  const { facility_cat_id, facility_cat_name, o_caterings_list } = argument;
  const model = useModel(MFacilities);
  const auth = useModel(MAuth);
  const signed_in = auth.is_signed_in;
  // sort takes no arguments, so the list has to be handed over before it is called. The usage load
  // is started only for a signed-in user and not awaited, so the cards need not wait for their
  // lights.
  const start = useCallback(() => {
    const c = locator.get(CFacilities);
    if (signed_in) void c.load_canteen_usage();
    c.catering_list_init(facility_cat_id, o_caterings_list);
    void c.sort();
  }, [signed_in, facility_cat_id, o_caterings_list]);
  // one frame after the first
  const start_next_frame = useCallback(() => {
    // The returned function cancels the frame, so a screen closed before that frame comes does not
    // run start. The effect does this at mount only; a pull to refresh does it again with the
    // start of the latest render.
    const id = requestAnimationFrame(start);
    return () => cancelAnimationFrame(id);
  }, [start]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => start_next_frame(), []);
  const open = (outlet: OFacilityCatering): void => {
    track('facilities_catering_select', { param_name: outlet.name });
    push_named('facilities_catering_details', outlet);
  };
  // refreshing is fixed at false; a pending load shows through the spinner that replaces the list.
  return (
    <WFacilityListFrame title={facility_cat_name}>
      {(scroll) => (
        <>
          <WSortBar labels={['Capacity', 'Nearest Distance']} sorting={model.sorting} />
          {model.list_status === 'PENDING' ? (
            <ActivityIndicator style={list_styles.spinner} testID="list-loading" />
          ) : (
            <FlashList
              {...scroll}
              testID="facilities-caterings-list"
              data={model.o_facility_search_list}
              keyExtractor={row_key}
              contentContainerStyle={list_styles.list}
              refreshControl={<RefreshControl refreshing={false} onRefresh={() => void start_next_frame()} />}
              renderItem={({ item }) => {
                // Rows hold place records, so each is turned back into an outlet, and the card and
                // the details page get that same object.
                const outlet = item.o_facility.toOFacilityCatering();
                return <RCateringCard outlet={outlet} on_press={() => open(outlet)} />;
              }}
            />
          )}
        </>
      )}
    </WFacilityListFrame>
  );
}
