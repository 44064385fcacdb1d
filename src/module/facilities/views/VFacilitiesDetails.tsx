/*
 * Shows one place of a category with its picture, names, gathering points, address and contact
 * rows. The place and its category id both come from the route argument, and this component
 * subscribes to no model, so a change in the facilities model does not redraw it. The picture goes
 * through get_image, and the rows are laid out by the shared details frame.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import type { OFacility } from '../objects/OFacility';
import type { OFacilityArgument } from '../objects/OFacilityArgument';
import { asset_or, details_picture_path, PLACEHOLDER } from '../widgets/facility_assets';
import { details_styles, ROW_PADDING, WDetailsFrame, WGatheringPoints } from '../widgets/WDetailsFrame';
import { contact_rows, get_addr_widget } from '../widgets/WDetailsRows';
import { WAssetPhoto, WNetworkPhoto } from '../widgets/WFacilityPhoto';
import { WMaintenanceBanner } from '../widgets/WMaintenanceBanner';

/**
 * Prefers the place's own network photo and otherwise takes a shipped picture looked up by
 * category and place id. Only the network photo is darkened during maintenance; the page lays the
 * banner over either kind.
 */
export function get_image(place: OFacility, category_id: string): React.JSX.Element {
  // Built from the id, so id "hall1" gives "hero_place_image_hall1"; a card's photo needs the same
  // tag for the photo to fly between the pages.
  const tag = `hero_place_image_${place.id}`;
  // A missing thumbnail becomes an empty string, so one test covers null, undefined and empty.
  const photo = place.thumbnail ?? '';
  if (photo !== '') return <WNetworkPhoto uri={photo} darken={place.is_in_maintenance} tag={tag} />;
  return <WAssetPhoto source={asset_or(details_picture_path(category_id, place.id), PLACEHOLDER)} tag={tag} />;
}

// Everything known about one place of a category other than sports and catering.
export function VFacilitiesDetails({ argument }: RouteViewProps<OFacilityArgument>): React.JSX.Element {
  const place = argument.o_facility;
  const category_id = argument.facility_cat_id;
  return (
    <WDetailsFrame
      testID="facilities-details"
      picture={
        <>
          {get_image(place, category_id)}
          {place.is_in_maintenance && <WMaintenanceBanner />}
        </>
      }
    >
      <View style={styles.name_row}>
        <View style={styles.names}>
          <Text style={details_styles.name} numberOfLines={2} ellipsizeMode="tail">
            {place.name}
          </Text>
          <Text style={styles.name_zh} numberOfLines={2} ellipsizeMode="tail">
            {place.name_zh}
          </Text>
        </View>
        <WGatheringPoints points={place.gathering_point} />
      </View>
      {place.loc !== '' && get_addr_widget(place.id, place.name, category_id, place.loc, place.lat, place.lng)}
      {contact_rows(place, place.hours)}
    </WDetailsFrame>
  );
}

const styles = StyleSheet.create({
  name_row: { flexDirection: 'row', alignItems: 'flex-start', padding: ROW_PADDING },
  names: { flex: 1 },
  name_zh: { fontSize: 16, color: '#424242', marginTop: 4 },
});
