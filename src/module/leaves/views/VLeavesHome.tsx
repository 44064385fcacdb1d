/*
 * Draws the leave menu as a list of full-width tiles and opens a tile's page in the web view when
 * it is pressed. Raw entries come from the auth model and are checked one by one; those that fail
 * are dropped before the height is worked out, so the remaining tiles still share the whole space.
 * Each tile stacks a picture, a gradient in its own colour and a label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC, DEFAULT_APP_BAR_HEIGHT } from '../../../app/widgets/AppBarC';
import { WArrowIcon } from '../../../app/widgets/WArrowIcon';
import { MAuth } from '../../auth/models/MAuth';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';

// The tiles' pictures by their file names.
const PICTURES: Record<string, number> = {
  'leaves-al.png': require('../../../../assets/leaves/leaves-al.png'),
  'leaves-sl.png': require('../../../../assets/leaves/leaves-sl.png'),
  'leaves-bl.png': require('../../../../assets/leaves/leaves-bl.png'),
  'leaves-dept-leave-summary.png': require('../../../../assets/leaves/leaves-dept-leave-summary.png'),
};

// The tiles fill the screen below the app bar exactly.
export function tile_height(screen_height: number, app_bar_height: number, count: number): number {
  // The count is tested first because dividing by zero would give Infinity as a height; an empty
  // menu gets 0.
  return count > 0 ? (screen_height - app_bar_height) / count : 0;
}

// An ARGB whole number as a colour with the given opacity.
export function argb_with_opacity(argb: number, opacity: number): string {
  // Each channel is shifted down to the lowest byte and masked: 0xff63afe9 gives alpha 255, red
  // 99, green 175 and blue 233.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  // toFixed returns text such as "0.900"; the unary plus turns it back into a number, which prints
  // as 0.9.
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+(alpha * opacity).toFixed(3)})`;
}

/**
 * An entry that has passed read_tile, so a tile can use its fields without checking them again.
 */
interface LeaveTile {
  module_id: string;
  name: string;
  image_file: string;
  color_code: number;
  url: string;
}

/**
 * Turns one raw entry into a tile, or null when a field the tile needs has the wrong type. Empty
 * strings pass, since the check is on types alone.
 */
function read_tile(entry: Record<string, unknown>): LeaveTile | null {
  const { module_id, name, image_file, color_code, url } = entry;
  if (typeof name !== 'string' || typeof url !== 'string' || typeof image_file !== 'string') return null;
  // The colour is later split with bit operations, which would silently cut off a fraction and
  // turn NaN into 0, so such values are refused here.
  if (typeof color_code !== 'number' || !Number.isInteger(color_code)) return null;
  // A missing id does not cost the entry its tile: it becomes an empty string, and the list then
  // uses the name as its key.
  return { module_id: String(module_id ?? ''), name, image_file, color_code, url };
}

// The leave applications menu: one tile per leave page of the academic system.
export function VLeavesHome(): React.JSX.Element {
  const auth = useModel(MAuth);
  const insets = useContext(SafeAreaInsetsContext);
  const { width, height } = useWindowDimensions();
  // The type guard in the filter lets the compiler treat the rest as tiles. With four entries, one
  // of them without a url, three tiles remain and each gets a third of the space.
  const tiles = auth.leaves_home_list.map(read_tile).filter((t): t is LeaveTile => t !== null);
  // The context holds null when no provider is above this screen; the top inset then counts as 0.
  const tile_h = tile_height(height, DEFAULT_APP_BAR_HEIGHT + (insets?.top ?? 0), tiles.length);
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC title="Leaves" isHomePage />
        <FlatList
          data={tiles}
          keyExtractor={(t) => t.module_id || t.name}
          renderItem={({ item }) => <RLeaveTile tile={item} width={width} height={tile_h} />}
        />
      </View>
    </WDrawerFrame>
  );
}

/**
 * The parent sets the size, so the tiles together match the height it computed.
 */
function RLeaveTile({ tile, width, height }: { tile: LeaveTile; width: number; height: number }): React.JSX.Element {
  // The colour's span starts one tile width left of the tile: inside it the colour runs from
  // 0.75 of the 0.9 opacity at the left edge through 0.9 to the full colour at the right.
  const colours = [
    argb_with_opacity(tile.color_code, 0.75),
    argb_with_opacity(tile.color_code, 0.9),
    argb_with_opacity(tile.color_code, 1),
  ] as const;
  // Children are painted in order: the picture, the gradient over it, then the label row on top.
  // The first two are absolutely placed and take no room, which leaves the full height to the
  // label row. A file name that is not in PICTURES gives an undefined source.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`leave-tile-${tile.module_id}`}
      style={{ width, height }}
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      onPress={() =>
        push_replacement_named(
          'sso_webview',
          OWebviewArgument.from_app({ module_name: tile.name, module_id: 'leaves', url: tile.url, is_homepage: true }),
        )
      }
    >
      <Image source={PICTURES[tile.image_file]} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <LinearGradient
        colors={colours}
        locations={[0, 0.2, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.label_row}>
        <View style={[styles.label_box, { width: (width * 2) / 3 }]}>
          <Text style={styles.label} numberOfLines={3} ellipsizeMode="tail">
            {tile.name}
          </Text>
        </View>
        <WArrowIcon name="arrow-forward-ios" color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * label_row fills the tile through flex: 1, which is what centres the label vertically and pushes
 * it with the arrow to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  label_row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 8 },
  label_box: { paddingRight: 10 },
  label: { color: '#FFFFFF', fontSize: 22, fontWeight: '500', textAlign: 'right' },
});
