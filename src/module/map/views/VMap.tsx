/*
 * Draws the campus map in one of two modes, chosen by whether the route carries an OMapArgument:
 * the pins of the shown layers, or one pin with its card. Loading starts on mount through CMap,
 * and the state of MMap decides between the error, the loading view and the map. A tapped pin goes
 * through show_card, which updates MInfoWindow with the map controller and then opens it;
 * CardLayer draws from that model. Camera moves feed the same model, so the card and the map meet
 * there and not through props.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';

import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { OMapArgument } from '../../../app/objects/OMapArgument';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { VLoading } from '../../../app/widgets/VLoading';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { CampusMap } from '../../../platform/maps';
import type { MapController } from '../../../platform/maps/types';
import { OFacilityArgument } from '../../facilities/objects/OFacilityArgument';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { MAP_CAMPUS_CENTER, MAP_ZOOM } from '../configs/map_layers';
import { PIN_FILTER_ICON } from '../configs/map_pins';
import { CMap } from '../controllers/CMap';
import { MInfoWindow } from '../models/MInfoWindow';
import { MMap } from '../models/MMap';
import type { OMaps, OMapsCategory } from '../objects/OMaps';
import { RMapCard } from '../renderers/RMapCard';
import { argument_position, find_target, overview_markers, single_marker } from './map_markers';

export const MAP_ERROR_TITLE = 'Opps...something went wrong';
// the places module's icon: the facilities list
const PLACES_ICON = require('../../../../assets/homeV2/icons/modules/ic_places.png');

/**
 * Catering images are keyed by name and the others by id: a catering place named Cafe gives
 * hero_catering_image_Cafe, while a place with id LIB in another category gives
 * hero_place_image_LIB.
 */
export const hero_tag_of = (place: OMaps): string =>
  place.cat_id === 'catering' ? `hero_catering_image_${place.name}` : `hero_place_image_${place.id}`;

function open_details(place: OMaps, category: OMapsCategory): void {
  if (category.id === 'catering') push_named('facilities_catering_details', place.toOCatering());
  else push_named('facilities_details', new OFacilityArgument(place.toOFacility(), category.name, category.id));
}

// The card over the map, following the card state alone.
function CardLayer({ width, single }: { width: number; single: boolean }): React.JSX.Element | null {
  const info = useModel(MInfoWindow);
  const place = info.map;
  // Being out of the screen hides the card but leaves info.map set, so the camera handler can go
  // on computing the position of the place.
  if (!info.is_shown || info.is_out_of_screen || !place) return null;
  // At a screen width of 400 the card is 360 wide and 202.5 high. It gets no press handler in
  // single mode or without a category, since open_details needs both the place and its category.
  const card_width = 0.9 * width;
  return (
    <View style={[styles.card_layer, { left: (width - card_width) / 3 }]} pointerEvents="box-none">
      <RMapCard
        id={place.id}
        category_id={place.cat_id}
        name={place.name}
        name_zh={place.name_zh}
        loc={place.loc}
        hero_tag={hero_tag_of(place)}
        thumbnail={place.thumbnail}
        width={card_width}
        height={0.5625 * card_width}
        gathering_point={place.gathering_point}
        is_in_maintenance={place.is_in_maintenance}
        on_press={single || !info.map_cat ? undefined : () => open_details(place, info.map_cat!)}
      />
    </View>
  );
}

// The campus map: the overview of the shown layers, or one place with its card.
export function VMap({ argument: raw }: RouteViewProps<OMapArgument | undefined>): React.JSX.Element {
  // A route value that is not an OMapArgument instance counts as no argument, so the screen shows
  // the overview instead of reading fields that may not exist.
  const argument = raw instanceof OMapArgument ? raw : undefined;
  const model = useModel(MMap);
  const info = useModel(MInfoWindow);
  const { width } = useWindowDimensions();
  const card_width = 0.9 * width;
  // Half of the width that the card leaves free: 20 at a width of 400.
  const marker_offset = (0.1 * width) / 2;
  // Null until the map reports its controller. It is state and not a ref, so the callbacks that
  // close over it are rebuilt when it arrives.
  const [controller, setController] = useState<MapController | null>(null);

  // The loading is not awaited; its progress shows through MMap. Leaving the screen clears the map
  // model.
  useEffect(() => {
    const map = locator.get(CMap);
    void map.init();
    return () => map.mMap.clear();
  }, []);

  const show_card = useCallback(
    async (place: OMaps, category: OMapsCategory, position: { lat: number; lng: number }) => {
      // The position is updated before the card opens, so the first drawing already has it.
      // Without a controller yet, the card opens with no update.
      const c = controller;
      if (c) await info.updateInfoWindow(PixelRatio.get(), c, position, card_width, marker_offset);
      info.open(place, category);
    },
    [info, controller, card_width, marker_offset],
  );

  // An empty category list counts as not ready, which keeps the loading view up and keeps
  // find_target from searching nothing.
  const ready = model.error_msg === null && !model.is_loading && model.o_maps_category_list.length > 0;
  // Null also when the argument names a place that is not among the loaded ones. The pin is still
  // drawn then, but its tap does nothing and no card opens.
  const target = argument && ready ? find_target(model.o_maps_category_list, argument) : null;

  // every change of the places or layers rebuilds the map at its first camera and closes the card
  const version = model.version;
  // The effect does not read version; it is listed as a dependency so that close runs again when
  // the number changes.
  useEffect(() => info.close(), [info, version]);

  const on_created = useCallback(
    async (c: MapController) => {
      setController(c);
      // The code below uses c and not the controller state, because the value set above reaches
      // this closure's scope only with a later render.
      if (!argument || !target) return;
      // single_marker gives its pin this same id, so the two must stay in step.
      await c.show_info_window(argument.id);
      await info.updateInfoWindow(PixelRatio.get(), c, argument_position(argument), card_width, marker_offset);
      info.open(target.place, target.category);
    },
    [argument, target, info, card_width, marker_offset],
  );

  let body: React.ReactNode;
  if (model.error_msg !== null)
    body = <WError title={MAP_ERROR_TITLE} message={model.error_msg} icon_color="#9B0631" />;
  else if (!ready) body = <VLoading />;
  else {
    // The assertions on lat and lng hold because overview_markers skips a place with either one
    // null before it makes a marker, so no tap can come from such a place.
    const markers = argument
      ? [
          single_marker(argument, () => {
            if (target) void show_card(target.place, target.category, argument_position(argument));
          }),
        ]
      : overview_markers(
          model.o_maps_category_list,
          (id) => model.canShow(id),
          (place, category) => void show_card(place, category, { lat: place.lat!, lng: place.lng! }),
        );
    const camera = argument
      ? { ...argument_position(argument), zoom: MAP_ZOOM }
      : { ...MAP_CAMPUS_CENTER, zoom: MAP_ZOOM };
    body = (
      <View style={styles.stack}>
        <CampusMap
          key={model.version}
          testID="campus-map"
          camera={camera}
          markers={markers}
          on_created={(c) => void on_created(c)}
          on_camera_move={() => {
            // Nothing needs moving without an open place or a controller. In single mode the pin
            // stands at the argument's position, which can differ from the place's own, so the
            // card follows the argument there.
            const place = info.map;
            const c = controller;
            if (!place || !c || place.lat === null || place.lng === null) return;
            const position =
              argument && target?.place === place ? argument_position(argument) : { lat: place.lat, lng: place.lng };
            // Listeners are told after the update has resolved, so CardLayer redraws from the
            // finished result.
            void info
              .updateInfoWindow(PixelRatio.get(), c, position, card_width, marker_offset)
              .then(() => info.notifyListeners());
          }}
          on_press={() => {
            // A press on the map while the card is off screen keeps it open, so that it can come
            // back with its place.
            if (!info.is_out_of_screen) info.close();
          }}
        />
        {!argument && (
          <Pressable
            testID="map-settings-button"
            accessibilityRole="button"
            accessibilityLabel="Map settings"
            style={styles.fab}
            onPress={() => push_named('map_settings')}
          >
            <Image source={PIN_FILTER_ICON} style={styles.fab_icon} />
          </Pressable>
        )}
        <CardLayer width={width} single={!!argument} />
      </View>
    );
  }
  // The facilities button replaces this screen in the stack, whereas the settings button pushes on
  // top of it and leaves the map mounted beneath.
  const actions = argument
    ? []
    : [
        <Pressable
          key="places"
          accessibilityRole="button"
          accessibilityLabel="Facilities"
          testID="map-places-button"
          onPress={() => push_replacement_named('facilities')}
          style={styles.action}
        >
          <Image source={PLACES_ICON} style={styles.action_icon} contentFit="contain" />
        </Pressable>,
      ];
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC isHomePage={!argument} title={argument ? argument.name : 'Velmor Map'} actionButtons={actions} />
        <View style={styles.body}>{body}</View>
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  stack: { flex: 1 },
  fab: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#BF165E',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fab_icon: { width: 28, height: 28 },
  card_layer: { position: 'absolute', bottom: 100 },
  action: { padding: 12 },
  action_icon: { width: 28, height: 28 },
});
