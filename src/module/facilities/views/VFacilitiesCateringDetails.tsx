/*
 * Shows one catering outlet: a picture, the names, then its details in rows. The route argument is
 * the outlet itself, so nothing is fetched for it here; only the occupancy comes from MFacilities,
 * and it appears under the same sign-in and outlet id test as on the card.
 */
import React from 'react';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { ListContainerText } from '../../../app/widgets/ListContainerText';
import { MAuth } from '../../auth/models/MAuth';
import { FacilityHelper } from '../helpers/FacilityHelper';
import { canteen_figures } from '../helpers/occupancy';
import { MFacilities } from '../models/MFacilities';
import type { OFacilityCatering } from '../objects/OFacility';
import { asset_or, CATERING_PLACEHOLDER } from '../widgets/facility_assets';
import { ROW_PADDING, WDetailsFrame, WNameRow } from '../widgets/WDetailsFrame';
import { WAssetPhoto, WNetworkPhoto } from '../widgets/WFacilityPhoto';
import { WOccupancySection } from '../widgets/WOccupancySection';
import { contact_rows, get_addr_widget } from '../widgets/WDetailsRows';

export function hero_image(outlet: OFacilityCatering): React.JSX.Element {
  const tag = `hero_catering_image_${outlet.name}`;
  if (outlet.thumbnail) return <WNetworkPhoto uri={outlet.thumbnail} tag={tag} />;
  // The bundled picture is looked up by lower-case id: an outlet 'AB1' asks for
  // images/caterings/ab1.jpg, with the placeholder as fallback.
  const own = `images/caterings/${outlet.id.toLowerCase()}.jpg`;
  return <WAssetPhoto source={asset_or(own, CATERING_PLACEHOLDER)} tag={tag} />;
}

// A catering outlet, with the canteen's occupancy for a signed-in user.
export function VFacilitiesCateringDetails({ argument: outlet }: RouteViewProps<OFacilityCatering>): React.JSX.Element {
  const auth = useModel(MAuth);
  const model = useModel(MFacilities);
  const canteen = auth.is_signed_in && FacilityHelper.hasCateenUsage(outlet.id);
  // capacity is compared with null, so a capacity of 0 still gets its row, while an empty
  // food_type or loc leaves its row out. The three contact_rows calls fix the order phone, hours,
  // url. canteen_figures is called whatever the load status is, and the section gets both.
  return (
    <WDetailsFrame testID="facilities-catering-details" picture={hero_image(outlet)}>
      <WNameRow name={outlet.name} name_zh={outlet.name_zh} points={outlet.gathering_point} />
      {canteen && (
        <WOccupancySection
          testID="canteen-occupancy"
          status={model.canteen_usage_status}
          figures={canteen_figures(model.canteen_usage, outlet.id)}
        />
      )}
      {outlet.capacity !== null && (
        <ListContainerText padding={ROW_PADDING} icon="ic_chair.svg" text={String(outlet.capacity)} />
      )}
      {outlet.food_type ? (
        <ListContainerText padding={ROW_PADDING} icon="ic_food_style.svg" text={outlet.food_type} />
      ) : null}
      {outlet.loc !== '' && get_addr_widget(outlet.id, outlet.name, 'catering', outlet.loc, outlet.lat, outlet.lng)}
      {contact_rows({ phone: outlet.phone }, null)}
      {contact_rows({}, outlet.hours)}
      {contact_rows({ url: outlet.url }, null)}
    </WDetailsFrame>
  );
}
