/*
 * Builds the photo card of a place from the shared card frame. get_image picks the picture, and
 * the maintenance flag acts twice: it puts a banner over the card and darkens a network photo,
 * while the bundled pictures are drawn without that flag.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { OFacility } from '../objects/OFacility';
import { asset_or, card_picture_path, PLACEHOLDER } from '../widgets/facility_assets';
import { WAssetPhoto, WNetworkPhoto } from '../widgets/WFacilityPhoto';
import { WMaintenanceBanner } from '../widgets/WMaintenanceBanner';
import { CARD_NAME_COLOUR, WFacilityCardFrame } from './WFacilityCardFrame';

// The card's picture: the photo, else its category's own picture, else the general placeholder.
export function get_image(
  place_id: string,
  category_id: string,
  thumbnail: string | null,
  is_in_maintenance: boolean,
): React.JSX.Element {
  const tag = `hero_place_image_${place_id}`;
  // Null is folded into the empty string, so one test covers both cases of a place without a
  // photo.
  const photo = thumbnail ?? '';
  if (photo !== '') return <WNetworkPhoto uri={photo} darken={is_in_maintenance} tag={tag} />;
  return <WAssetPhoto source={asset_or(card_picture_path(category_id), PLACEHOLDER)} tag={tag} />;
}

// Any other place's card; a place in maintenance carries a banner.
export function RFacilityCard({
  place,
  category_id,
  on_press,
}: {
  place: OFacility;
  category_id: string;
  on_press: () => void;
}): React.JSX.Element {
  // Outside maintenance the overlay is null and the frame draws only picture and foot.
  return (
    <WFacilityCardFrame
      testID={`facility-card-${place.id}`}
      on_press={on_press}
      picture={get_image(place.id, category_id, place.thumbnail, place.is_in_maintenance)}
      over={place.is_in_maintenance ? <WMaintenanceBanner /> : null}
      foot={
        <Text style={styles.name} numberOfLines={3}>
          {place.name}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, textAlign: 'center', color: CARD_NAME_COLOUR, fontSize: 16, fontWeight: '600' },
});
