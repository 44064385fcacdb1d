/*
 * Draws a sports facility as a photo card whose foot may carry the pool's occupancy light. The
 * card checks sign-in, grant and facility id, and only when all three pass mounts PoolLight, which
 * gives the load status and a figures function to ROccupancySlot. Name and light use the styles
 * exported by RCateringCard.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { MAuth } from '../../auth/models/MAuth';
import { FacilityHelper } from '../helpers/FacilityHelper';
import { pool_figures } from '../helpers/occupancy';
import { MFacilities } from '../models/MFacilities';
import type { OFacility } from '../objects/OFacility';
import { asset_or, PLACEHOLDER } from '../widgets/facility_assets';
import { WAssetPhoto, WNetworkPhoto } from '../widgets/WFacilityPhoto';
import { card_styles } from './RCateringCard';
import { ROccupancySlot } from './ROccupancySlot';
import { WFacilityCardFrame } from './WFacilityCardFrame';

export const POOL_USAGE_SUB_MODULE = 'swimming_pool_usage';

/**
 * pool_figures gets the whole model, not a single usage record, and runs only when the status is
 * FULFILLED.
 */
function PoolLight({ facility_id }: { facility_id: string }): React.JSX.Element {
  const model = useModel(MFacilities);
  return <ROccupancySlot status={model.klor_usage_status} figures={() => pool_figures(model, facility_id)} />;
}

// A sports facility's card, with the pool's light for a user granted it.
export function RSportCard({ facility, on_press }: { facility: OFacility; on_press: () => void }): React.JSX.Element {
  const auth = useModel(MAuth);
  // The checks run left to right, so the grant is asked for only when a user is signed in.
  const light =
    auth.is_signed_in && auth.is_granted_sub_module(POOL_USAGE_SUB_MODULE) && FacilityHelper.hasKlorUsage(facility.id);
  const tag = `hero_place_image_${facility.name}`;
  // An empty thumbnail counts as none, and sports cards use the general placeholder.
  const picture = facility.thumbnail ? (
    <WNetworkPhoto uri={facility.thumbnail} tag={tag} progress />
  ) : (
    <WAssetPhoto source={asset_or(PLACEHOLDER, PLACEHOLDER)} tag={tag} />
  );
  return (
    <WFacilityCardFrame
      testID={`sport-card-${facility.id}`}
      on_press={on_press}
      picture={picture}
      foot={
        <>
          <Text style={card_styles.name}>{facility.name}</Text>
          {light && (
            <View style={card_styles.light}>
              <PoolLight facility_id={facility.id} />
            </View>
          )}
        </>
      }
    />
  );
}
