/*
 * Draws a catering outlet as a photo card: picture, optional food type badge, and a foot with the
 * name and possibly an occupancy light. The card decides from the sign-in state and the outlet id
 * whether a light is due, and only then mounts CanteenLight, which reads the load status and usage
 * from MFacilities. Nothing is loaded here, so the screen showing the cards must start the usage
 * load.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { MAuth } from '../../auth/models/MAuth';
import { FacilityHelper } from '../helpers/FacilityHelper';
import { canteen_figures } from '../helpers/occupancy';
import { MFacilities } from '../models/MFacilities';
import type { OFacilityCatering } from '../objects/OFacility';
import { asset_or, CATERING_PLACEHOLDER } from '../widgets/facility_assets';
import { WAssetPhoto, WNetworkPhoto } from '../widgets/WFacilityPhoto';
import { ROccupancySlot } from './ROccupancySlot';
import { CARD_NAME_COLOUR, WFacilityCardFrame } from './WFacilityCardFrame';

/**
 * The figures go down as a function because ROccupancySlot calls it only once the status is
 * FULFILLED, so usage that is still loading is not looked at.
 */
function CanteenLight({ outlet_id }: { outlet_id: string }): React.JSX.Element {
  const model = useModel(MFacilities);
  return (
    <ROccupancySlot
      status={model.canteen_usage_status}
      figures={() => canteen_figures(model.canteen_usage, outlet_id)}
    />
  );
}

// A catering outlet's card, with the canteen's light for a signed-in user.
export function RCateringCard({
  outlet,
  on_press,
}: {
  outlet: OFacilityCatering;
  on_press: () => void;
}): React.JSX.Element {
  const auth = useModel(MAuth);
  const light = auth.is_signed_in && FacilityHelper.hasCateenUsage(outlet.id);
  const tag = `hero_catering_image_${outlet.name}`;
  // A null and an empty thumbnail both lead to the placeholder.
  const picture = outlet.thumbnail ? (
    <WNetworkPhoto uri={outlet.thumbnail} tag={tag} progress />
  ) : (
    <WAssetPhoto source={asset_or(CATERING_PLACEHOLDER, CATERING_PLACEHOLDER)} tag={tag} />
  );
  return (
    <WFacilityCardFrame
      testID={`catering-card-${outlet.id}`}
      on_press={on_press}
      picture={picture}
      over={
        outlet.food_type ? (
          <View style={styles.badge}>
            <Text style={styles.badge_text}>{outlet.food_type}</Text>
          </View>
        ) : null
      }
      foot={
        <>
          <Text style={styles.name}>{outlet.formatted_name}</Text>
          {light && (
            <View style={styles.light}>
              <CanteenLight outlet_id={outlet.id} />
            </View>
          )}
        </>
      }
    />
  );
}

/**
 * Shared with RSportCard. The flex values split the foot 2 to 1 between name and light; without a
 * light the name takes the full width.
 */
export const card_styles = StyleSheet.create({
  name: { flex: 2, color: CARD_NAME_COLOUR, fontSize: 16, fontWeight: '600' },
  light: { flex: 1, alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  ...card_styles,
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '#000000',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badge_text: { color: '#FFFFFF' },
});
