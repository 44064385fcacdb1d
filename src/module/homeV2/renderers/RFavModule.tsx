/*
 * Draws a favourite as a tile and opens its module on a tap. RFavModule fills the shared WFavTile
 * frame with an icon and a name, and its tap goes to open_fav_module unless the caller passes its
 * own handler. The icon comes either from a web picture or from the app's own icons, depending on
 * the form of the address.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { WIcon } from '../../../app/widgets/WIcon';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { is_web_address, type ModuleLike } from '../helpers/ModuleRouteHelper';
import type { OModule } from '../objects/OModule';
import { WModuleIcon } from '../widgets/WModuleIcon';

// A favourite's tap. Unlike the drawer, every web address opens in the signed-in web view, and a
// favourite without a route goes nowhere.
export function open_fav_module(module: ModuleLike): void {
  // The order of the tests matters: a web address that contains "medical_clinic" still opens in
  // the web view, since the address test comes first.
  const route = module.module_route;
  if (route === null || route === '') return;
  if (is_web_address(route)) {
    push_replacement_named(
      'sso_webview',
      OWebviewArgument.from_app({
        module_name: module.module_name,
        module_id: module.module_id,
        url: route,
        is_homepage: true,
      }),
    );
  } else if (route.includes('medical_clinic')) {
    // The one kind of route that is pushed rather than replacing; includes matches the text
    // anywhere in the route.
    push_named(route);
  } else {
    push_replacement_named(route);
  }
}

/**
 * An address that is not a web address is taken as an icon name and handed to WModuleIcon. A web
 * picture starts as loading with a spinner laid over it, then ends as done or failed.
 */
function FavIcon({ uri }: { uri: string }): React.JSX.Element {
  // Must stay above the early returns, since React needs the same hooks in the same order on each
  // render.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (!is_web_address(uri)) return <WModuleIcon name={uri} size={30} />;
  // Once failed, the Image is no longer rendered, so this tile does not try the picture again
  // while it stays mounted.
  if (state === 'failed') return <WIcon name="error" size={32} color="#A5000D" testID="fav-icon-error" />;
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="cover"
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} size="small" />}
    </View>
  );
}

// The tile frame that the favourites and the "Add Fav." tile share.
export function WFavTile({
  label,
  icon,
  on_press,
  testID,
  accessibilityLabel,
}: {
  label: string;
  icon: React.ReactNode;
  on_press: () => void;
  testID?: string;
  /**
   * Optional: without it, screen readers fall back on the visible label.
   */
  accessibilityLabel?: string;
}): React.JSX.Element {
  // The hook follows rotation and resizing. A window 360 wide gives tiles of 80, so four and a
  // half fit and the cut-off one hints that the strip scrolls.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={on_press}
      style={[styles.tile, { width: width / 4.5 }]}
    >
      <View style={styles.square}>{icon}</View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The default handler is built from the module of the same props; a caller that passes on_press
 * replaces the navigation entirely.
 */
export function RFavModule({
  module,
  on_press = () => open_fav_module(module),
}: {
  module: OModule;
  on_press?: () => void;
}): React.JSX.Element {
  return (
    <WFavTile
      testID={`fav-${module.module_id}`}
      label={module.module_name}
      icon={<FavIcon uri={module.module_icon_uri} />}
      on_press={on_press}
    />
  );
}

/**
 * The square is 45 wide with a padding of 4 on each side, which leaves 37 for the picture of 32.
 * The name's line height works out at 12 * 0.9 + 2 = 12.8.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingTop: 4 },
  square: {
    width: 45,
    height: 45,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 32, height: 32 },
  name: { marginTop: 8, fontSize: 12, lineHeight: 12 * 0.9 + 2, textAlign: 'center', paddingHorizontal: 2 },
});
