/*
 * Draws the facilities home screen from the category list held in MFacilities. Mounting asks
 * CFacilities to load that list, and the screen then follows the model's status: a skeleton while
 * pending, an error when rejected, and otherwise the tiles or an empty notice. Amenity categories
 * are gathered behind one tile, while the other known categories get a tile each. The search
 * action hands the loaded categories on as its route argument, so it is offered only once they are
 * there.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { Search } from '../../../app/widgets/Search';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CFacilities } from '../controllers/CFacilities';
import { MFacilities, SERVER_ERROR } from '../models/MFacilities';
import type { OFacilityCategory } from '../objects/OFacilityCategory';
import { RCateringListTile } from '../renderers/RCateringListTile';
import { RFacilityEmpty } from '../renderers/RFacilityEmpty';
import { RFacilityListTile } from '../renderers/RFacilityListTile';
import { ROtherFacilitiesListTile } from '../renderers/ROtherFacilitiesListTile';
import { RSportListTile } from '../renderers/RSportListTile';
import type { TileIcon } from '../renderers/WFacilityTile';
import { BACKGROUND, facility_asset } from '../widgets/facility_assets';
import { VFacilitiesListSkeleton } from './VFacilitiesListSkeleton';

// the campus map's module icon
export const MAP_ICON = require('../../../../assets/homeV2/icons/modules/ic_googlemap.png');

/**
 * Ids of the categories gathered behind the single amenities tile. They are matched exactly,
 * including case, and their order here does not matter. A category whose id is neither here nor in
 * PLACE_TILES gets no tile on this screen.
 */
export const AMENITY_IDS = [
  'lift',
  'drinking_water_station',
  'toilet_male',
  'toilet_female',
  'toilet_disabled',
  'clean_recycle_device',
  'recycle_bin',
  'aed',
];

// The place tiles after "Amenities", in their fixed order whatever the order of the categories.
const PLACE_TILES: { id: string; icon: TileIcon; title?: string }[] = [
  { id: 'building', icon: 'location-city' },
  { id: 'catering', icon: 'restaurant' },
  { id: 'functions', icon: 'area-chart', title: 'Function Area' },
  { id: 'library', icon: 'menu-book' },
  { id: 'offices', icon: 'desk' },
  { id: 'research', icon: 'science' },
  { id: 'service desks', icon: 'room-service' },
  { id: 'sports', icon: 'sports-soccer' },
  { id: 'teaching', icon: 'school', title: 'Teaching & Learning Facilities' },
  { id: 'others', icon: 'other-houses' },
];

// A tile whose category the reply lacks is left out.
function tile(categories: OFacilityCategory[], { id, icon, title }: (typeof PLACE_TILES)[number]): React.ReactNode {
  // The first match wins, so a repeated category id still gives one tile.
  const category = categories.find((c) => c.id === id);
  if (!category) return null;
  // Catering and sports have tiles of their own, which do not receive the icon and title given in
  // the table.
  if (id === 'catering') return <RCateringListTile key={id} category={category} />;
  if (id === 'sports') return <RSportListTile key={id} category={category} />;
  return <RFacilityListTile key={id} category={category} icon={icon} title={title} />;
}

// The facilities home: one tile per category.
export function VFacilitiesList(): React.JSX.Element {
  const model = useModel(MFacilities);
  // Runs once per mount. The promise is not awaited; the outcome reaches the screen through the
  // status in the model.
  useEffect(() => {
    void locator.get(CFacilities).load_facility_cat_list();
  }, []);
  const status = model.facility_cat_list_status;
  const categories = model.o_facility_cat_list;
  // The search button passes the categories to the search screen, so it waits for FULFILLED. The
  // map button needs no data and is there in every state.
  const actions = [
    ...(status === 'FULFILLED'
      ? [<Search key="search" on_pressed={() => push_named('facilities_search', categories)} />]
      : []),
    <Pressable
      key="map"
      accessibilityRole="button"
      accessibilityLabel="Campus map"
      testID="facilities-map-button"
      onPress={() => push_replacement_named('map')}
      style={styles.map}
    >
      <Image source={MAP_ICON} style={styles.map_icon} contentFit="contain" />
    </Pressable>,
  ];
  // The status is tested before the length of the list. In the other order, a list still empty
  // because it is loading or has failed would be shown as having no facilities.
  let body: React.ReactNode;
  if (status === 'PENDING') body = <VFacilitiesListSkeleton />;
  // another load may have cleared the shared error text since this one failed
  else if (status === 'REJECTED') body = <WError message={model.error ?? SERVER_ERROR} icon_color="red" />;
  else if (categories.length === 0) body = <RFacilityEmpty />;
  else {
    // Keeps the order of the loaded list: lift, library, aed gives lift, aed. The amenities tile
    // is drawn even when nothing matches, and then passes on an empty list.
    const amenities = categories.filter((c) => AMENITY_IDS.includes(c.id));
    body = (
      <>
        <Image source={facility_asset(BACKGROUND)} style={StyleSheet.absoluteFill} contentFit="cover" />
        <ScrollView contentContainerStyle={styles.tiles} testID="facilities-tiles">
          <ROtherFacilitiesListTile
            on_press={() => push_named('facilities_amenities_list', { o_facility_category_list: amenities })}
          />
          {PLACE_TILES.map((t) => tile(categories, t))}
        </ScrollView>
      </>
    );
  }
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC isHomePage title="Facilities" actionButtons={actions} />
        <View style={styles.body}>{body}</View>
      </View>
    </WDrawerFrame>
  );
}

/**
 * The body centres vertically whatever does not fill it, such as the skeleton's cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, justifyContent: 'center' },
  tiles: { paddingVertical: 8 },
  map: { padding: 12 },
  map_icon: { width: 28, height: 28 },
});
