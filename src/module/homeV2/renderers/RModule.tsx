/*
 * Draws a module as a row and carries out its tap. The decision what a tap does is left to
 * module_tap; open_module only acts on the answer, by launching, calling or navigating. The marks
 * at the end of the row are worked out separately from the route, so a change to the routing rules
 * has to keep both in agreement.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push_named, push_replacement_named } from '../../../app/configs/NavigatorKey';
import { WIcon } from '../../../app/widgets/WIcon';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import {
  is_outside_university,
  is_phone_route,
  is_web_address,
  module_tap,
  type ModuleLike,
} from '../helpers/ModuleRouteHelper';
import { WModuleIcon } from '../widgets/WModuleIcon';

/**
 * What a row needs beyond ModuleLike, so that any object of this shape can be drawn.
 */
export interface RModuleItem extends ModuleLike {
  module_icon_uri: string;
}

/**
 * Each type of tap has its own case, and TypeScript narrows tap in it, so url, number, name and
 * argument can be read only where they exist.
 */
export function open_module(module: ModuleLike): void {
  const tap = module_tap(module);
  switch (tap.type) {
    case 'launch_external':
      // void marks the promise as deliberately not awaited: the tap handler returns before the
      // launch has finished.
      void LaunchUtil.launch_url(tap.url, { launch_mode: 'external_application' });
      break;
    case 'call_phone':
      void LaunchUtil.call_phone(tap.number);
      break;
    case 'replace':
      // Only the replacing case carries an argument; push below passes the name alone.
      push_replacement_named(tap.name, tap.argument);
      break;
    case 'push':
      push_named(tap.name);
      break;
    case 'none':
      break;
  }
}

/**
 * A web address loads as a picture, with a spinner until it loads or fails; the error icon then
 * takes its place in the same 32 by 32 box, so the name beside it does not shift.
 */
function ModuleIcon({ uri }: { uri: string }): React.JSX.Element {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (is_web_address(uri)) {
    return (
      <View style={styles.icon}>
        {state === 'failed' ? (
          <WIcon name="error" size={32} color="#A5000D" testID="module-icon-error" />
        ) : (
          <Image
            source={{ uri }}
            style={styles.icon}
            resizeMode="cover"
            onLoad={() => setState('done')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} size="small" />}
      </View>
    );
  }
  // Anything else is taken as the name of an icon and drawn at the same size of 32.
  return <WModuleIcon name={uri} size={32} />;
}

// One catalogue row of the drawer: icon, name, and a phone or link mark when the tap leaves the app.
export function RModule({ module }: { module: RModuleItem }): React.JSX.Element {
  // The route can be null, and the two tests below get an empty text then.
  const route = module.module_route ?? '';
  const is_phone = is_phone_route(route);
  const is_external = is_outside_university(route);
  return (
    <Pressable
      testID={`module-${module.module_id}`}
      accessibilityRole="button"
      android_ripple={{ color: '#E0E0E0' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => open_module(module)}
    >
      <View style={{ width: 15 }} />
      <ModuleIcon uri={module.module_icon_uri} />
      <View style={{ width: 20 }} />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {module.module_name}
      </Text>
      {(is_phone || is_external) && (
        <View style={styles.mark}>
          {is_phone && <WIcon name="phone_small" size={20} color="#757575" testID="module-phone-icon" />}
          {is_external && <WIcon name="open_in_new" size={20} color="#757575" testID="module-link-icon" />}
        </View>
      )}
    </Pressable>
  );
}

/**
 * An icon of 32 plus the padding of 3 above and below makes 38, so minHeight lifts such a row to
 * 44, while a taller name can still stretch it. With a mark, name and mark share the free width 4
 * to 1: of 225 left, the name gets 180 and the mark 45. Without one, the name takes it all.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 3, minHeight: 44 },
  pressed: { backgroundColor: '#F2F2F2' },
  icon: { width: 32, height: 32 },
  name: { flex: 4, color: '#757575', fontSize: 16 },
  mark: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});
