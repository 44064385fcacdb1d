/*
 * Draws a column of full-width tiles that open web pages, limited to what the signed-in user's
 * scopes allow. The tile list is filtered once when the page is created, and its length then sets
 * the tile height. Pressing a tile turns its name and address into a webview argument and hands
 * that to the navigator. A tile's own colour, unpacked from one integer, tints a gradient laid
 * over its optional picture.
 */
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { useModelOnce } from '../../../app/models/MProvider';
import { AppBarC, DEFAULT_APP_BAR_HEIGHT } from '../../../app/widgets/AppBarC';
import { MAuth, type HomeTile } from '../../auth/models/MAuth';
import type { OUser } from '../../auth/objects/OUser';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { WPeldraGraphic } from '../widgets/WPeldraGraphics';
import { peldra_tile_picture } from '../widgets/peldra_tile_pictures';

// The tiles of which the user holds at least one scope, in list order; none for a guest.
export function visible_peldra_tiles(tiles: readonly HomeTile[], user: OUser | null): HomeTile[] {
  // With no user there are no scopes to compare, so the list is empty rather than unfiltered. A
  // tile whose allow_scopes is not an array, or is empty, is hidden too. Entries are turned into
  // strings before the comparison, so a number in the list can still match a text scope.
  if (!user) return [];
  return tiles.filter(
    (t) => Array.isArray(t.allow_scopes) && t.allow_scopes.some((s) => user.velmor_scope.includes(String(s))),
  );
}

// 0xAARRGGBB at the given opacity, as CSS text.
function rgba(color_code: unknown, opacity: number): string {
  // The unsigned shift keeps the value in 0 to 0xFFFFFFFF. Anything but an integer falls back to
  // black.
  const c = typeof color_code === 'number' && Number.isInteger(color_code) ? color_code >>> 0 : 0xff000000;
  // The top byte of the colour is dropped and the opacity argument takes its place: 0xFFB01861 at
  // 0.9 gives rgba(176, 24, 97, 0.9).
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${opacity})`;
}

// The old activity home: one tile per web page, together filling the screen.
export function VPeldraHome(): React.JSX.Element {
  const auth = useModelOnce(MAuth);
  // The state has no setter, so a change of user or tile list shows only after the page is mounted
  // again.
  const [tiles] = useState(() => visible_peldra_tiles(auth.peldra_home_list, auth.user));
  const { width, height } = useWindowDimensions();
  // The zero case avoids dividing by an empty list. With a height of 800, a bar of 56 and 4 tiles,
  // each tile is 186 high.
  const tile_height = tiles.length > 0 ? (height - DEFAULT_APP_BAR_HEIGHT) / tiles.length : 0;
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC isHomePage title="PELDRA" />
        <FlashList
          data={tiles}
          keyExtractor={(t, i) => `${i}:${String(t.name)}`}
          renderItem={({ item }) => {
            // Without a picture the gradient lies on the white page. It starts one tile width left
            // of the tile, so the left edge is already halfway along, at opacity 0.75, and the
            // right edge is solid behind the white name.
            const picture = peldra_tile_picture(item.image_file);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={String(item.name)}
                style={{ height: tile_height }}
                onPress={() =>
                  push_replacement_named(
                    'sso_webview',
                    OWebviewArgument.from_app({
                      module_name: item.name,
                      module_id: 'peldra',
                      url: item.url,
                      is_homepage: true,
                    }),
                  )
                }
              >
                {picture && (
                  <Image
                    testID="peldra-tile-picture"
                    source={picture}
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                  />
                )}
                <LinearGradient
                  colors={[rgba(item.color_code, 0), rgba(item.color_code, 0.9), rgba(item.color_code, 1)]}
                  locations={[0, 0.6, 1]}
                  start={{ x: -1, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={styles.panel}
                >
                  <Text style={[styles.name, { maxWidth: (width * 2) / 3 }]} numberOfLines={3}>
                    {String(item.name)}
                  </Text>
                  <WPeldraGraphic name="arrow_forward" color="#FFFFFF" />
                </LinearGradient>
              </Pressable>
            );
          }}
        />
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16 },
  name: { color: '#FFFFFF', fontSize: 22, textAlign: 'right', marginRight: 8 },
});
