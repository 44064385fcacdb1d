/*
 * Draws the card for one place, with a picture on the left and scrolling texts on the right, sized
 * entirely by the caller. The picture is the place's own photo if it has one, otherwise a shipped
 * picture whose path is worked out from the category and place ids, with a placeholder behind it.
 * The card keeps no state; a press is handed to the caller.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WAssetPhoto, WNetworkPhoto } from '../../facilities/widgets/WFacilityPhoto';
import { asset_or, CATERING_PLACEHOLDER, PLACEHOLDER } from '../../facilities/widgets/facility_assets';
import { ACCENT, SMap } from '../styles/SMap';

/**
 * All places of such a category share one picture, so their place id plays no part in the path.
 */
const FIXED_PICTURES = ['aed', 'clean_recycle_device', 'drinking_water_station', 'recycle_bin'];

// The shipped picture of a place without a photo.
export function card_asset_path(category_id: string, place_id: string): { path: string; fallback: string } {
  // The folder is the plural 'caterings', unlike the category id, and the placeholder is
  // catering's own: 'CAT003' gives images/caterings/cat003.jpg.
  if (category_id === 'catering')
    return { path: `images/caterings/${place_id.toLowerCase()}.jpg`, fallback: CATERING_PLACEHOLDER };
  if (FIXED_PICTURES.includes(category_id))
    return { path: `images/${category_id}/${category_id}.png`, fallback: PLACEHOLDER };
  // Ids are lowercased to match the file names, so 'AC1' under 'building' gives
  // images/building/ac1.jpg.
  return { path: `images/${category_id}/${place_id.toLowerCase()}.jpg`, fallback: PLACEHOLDER };
}

export interface RMapCardProps {
  id: string;
  category_id: string;
  name: string;
  name_zh: string;
  loc: string;
  hero_tag: string;
  /**
   * Null and '' both lead to the shipped picture.
   */
  thumbnail: string | null;
  width: number;
  height: number;
  gathering_point: string[];
  is_in_maintenance: boolean;
  /**
   * Without it the card still shows, but a press does nothing.
   */
  on_press?: () => void;
}

// The place card over the map.
export function RMapCard(p: RMapCardProps): React.JSX.Element {
  // Picture and texts are 30 lower than the card, which centres them with 15 above and below.
  // Their widths take 0.4 and 0.55 of the card: at 360 that is 144 and 198, and the remaining 18
  // is spread as three gaps of 6.
  const inner = p.height - 30;
  const { path, fallback } = card_asset_path(p.category_id, p.id);
  // The maintenance label lies over the picture and ignores touches, so a tap on it still reaches
  // the card. Only a network photo is darkened beneath it. Gathering points may repeat, which is
  // why their keys are indexes.
  return (
    <Pressable
      testID="map-card"
      accessibilityRole="button"
      onPress={p.on_press}
      style={[styles.card, { width: p.width, height: p.height }]}
    >
      <View style={[styles.image, { width: 0.4 * p.width, height: inner }]}>
        {p.thumbnail ? (
          <WNetworkPhoto uri={p.thumbnail} darken={p.is_in_maintenance} tag={p.hero_tag} progress />
        ) : (
          <WAssetPhoto source={asset_or(path, fallback)} tag={p.hero_tag} />
        )}
        {p.is_in_maintenance && (
          <View style={styles.maintenance} pointerEvents="none">
            <Text style={styles.maintenance_text}>In maintenance</Text>
          </View>
        )}
      </View>
      <ScrollView style={{ width: 0.55 * p.width, height: inner }} contentContainerStyle={styles.texts}>
        <Text style={SMap.INFO_WINDOW_HEADER_TS} numberOfLines={5}>
          {p.name}
        </Text>
        <Text style={SMap.INFO_WINDOW_HEADER_TS} numberOfLines={5}>
          {p.name_zh}
        </Text>
        {p.gathering_point.length > 0 && (
          <View style={styles.points}>
            {p.gathering_point.map((g, i) => (
              <View key={i} style={styles.point}>
                <Text style={SMap.GATHERING_POINT_TS}>{g}</Text>
              </View>
            ))}
          </View>
        )}
        <Text style={SMap.INFO_WINDOW_BODY_TS} numberOfLines={10}>
          {p.loc}
        </Text>
      </ScrollView>
    </Pressable>
  );
}

/**
 * The picture box clips its content to get round corners, and the maintenance layer fills that
 * same box so its text sits centred on the picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  image: { borderRadius: 15, overflow: 'hidden', justifyContent: 'center' },
  maintenance: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  maintenance_text: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  texts: { alignItems: 'flex-start' },
  points: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  point: {
    backgroundColor: ACCENT,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 3,
    marginRight: 4,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
