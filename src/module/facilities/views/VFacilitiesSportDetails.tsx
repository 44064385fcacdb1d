/*
 * Shows one sports facility, which is itself the route argument, with no category id beside it.
 * The pool's occupancy comes from MFacilities and the right to see it from MAuth, and a change in
 * either redraws the page. Nothing is loaded here: the screens that lead to this page request the
 * usage.
 */
import React from 'react';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { MAuth } from '../../auth/models/MAuth';
import { FacilityHelper } from '../helpers/FacilityHelper';
import { pool_figures } from '../helpers/occupancy';
import { MFacilities } from '../models/MFacilities';
import type { OFacility } from '../objects/OFacility';
import { POOL_USAGE_SUB_MODULE } from '../renderers/RSportCard';
import { asset_or, PLACEHOLDER } from '../widgets/facility_assets';
import { WDetailsFrame, WNameRow } from '../widgets/WDetailsFrame';
import { WAssetPhoto, WNetworkPhoto } from '../widgets/WFacilityPhoto';
import { WOccupancySection } from '../widgets/WOccupancySection';
import { contact_rows, get_addr_widget } from '../widgets/WDetailsRows';

/**
 * An empty or missing thumbnail leads to the placeholder picture, with no lookup by id. The tag is
 * built from the facility's name, not its id as on the general details page, so the matching card
 * photo must use the name too.
 */
export function hero_image(facility: OFacility): React.JSX.Element {
  const tag = `hero_place_image_${facility.name}`;
  return facility.thumbnail ? (
    <WNetworkPhoto uri={facility.thumbnail} tag={tag} />
  ) : (
    <WAssetPhoto source={asset_or(PLACEHOLDER, PLACEHOLDER)} tag={tag} />
  );
}

// A sports facility, with the pool's occupancy for a user granted it.
export function VFacilitiesSportDetails({ argument: facility }: RouteViewProps<OFacility>): React.JSX.Element {
  const auth = useModel(MAuth);
  const model = useModel(MFacilities);
  // All three must hold: a signed-in user, the grant for the sub-module, and a facility that has
  // usage figures. Other facilities show no section even to a granted user.
  const pool =
    auth.is_signed_in && auth.is_granted_sub_module(POOL_USAGE_SUB_MODULE) && FacilityHelper.hasKlorUsage(facility.id);
  return (
    <WDetailsFrame testID="facilities-sport-details" picture={hero_image(facility)}>
      <WNameRow name={facility.name} name_zh={facility.name_zh} points={facility.gathering_point} />
      {pool && (
        <WOccupancySection
          testID="pool-occupancy"
          status={model.klor_usage_status}
          // the details page shows the light (or the red error icon) as the card does
          figures={pool_figures(model, facility.id)}
        />
      )}
      {facility.loc !== '' &&
        get_addr_widget(facility.id, facility.name, 'sports', facility.loc, facility.lat, facility.lng)}
      {contact_rows(facility, facility.hours)}
    </WDetailsFrame>
  );
}
