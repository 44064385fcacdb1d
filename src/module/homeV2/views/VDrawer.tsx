/*
 * Draws the drawer's content: a rose header that depends on who is signed in, and below it the
 * module catalogue. A guest gets a greeting and a login button, a user gets name and email and, if
 * entitled, a button to the business card screen. User and catalogue are read from the shared
 * models, and nothing is fetched here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { WIcon } from '../../../app/widgets/WIcon';
import { locator } from '../../../locator';
import { CAuth } from '../../auth/controllers/CAuth';
import { MAuth } from '../../auth/models/MAuth';
import { holds_staff_scope } from '../helpers/StaffScope';
import { MNewHome } from '../models/MNewHome';
import { RModuleCat } from '../renderers/RModuleCat';
import { SDrawer } from '../styles/SDrawer';

/**
 * The event is tracked only after the login call has resolved. A rejection skips it and reaches
 * the button's handler, which swallows it so that it does not surface as an unhandled rejection.
 */
async function login(): Promise<void> {
  await locator.get(CAuth).login();
  CFirebaseAnalytics._instance.track_event(new OFAEvent('login'));
}

function Header(): React.JSX.Element {
  const auth = useModel(MAuth);
  const { width } = useWindowDimensions();
  const user = auth.user;
  // The hooks stand above this early return because React needs the same hooks to run on each
  // render.
  if (!user) {
    return (
      <View style={styles.header}>
        <Text style={styles.guest}>Hi Guest</Text>
        <Pressable
          testID="drawer-login"
          accessibilityRole="button"
          onPress={() => void login().catch(() => undefined)}
          style={SDrawer.HEAD_BUTTON_TS.box}
        >
          <Text style={SDrawer.HEAD_BUTTON_TS.text}>Login</Text>
        </Pressable>
      </View>
    );
  }
  // Both are needed: the "vcard" sub-module must be granted and the user's scope must pass the
  // staff check. With only one of them the button is left out.
  const card = auth.is_granted_sub_module('vcard') && holds_staff_scope(user.velmor_scope);
  // Name and button share the row five to one. The button's side is a sixth of the window but at
  // most 48: a width of 240 gives 40, and from 288 on it stays at 48, which the corner radius of
  // 24 turns into a circle.
  return (
    <View style={styles.header}>
      <View style={{ flex: 5 }}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {user.display_name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {user.email}
        </Text>
      </View>
      {card && (
        <View style={{ flex: 1, alignItems: 'center' }}>
          <Pressable
            testID="drawer-ebusiness-card"
            accessibilityRole="button"
            accessibilityLabel="eBusiness Card"
            onPress={() => push_named('ebusiness_card')}
            style={[styles.card_button, { width: Math.min(48, width / 6), height: Math.min(48, width / 6) }]}
          >
            <WIcon name="contact_card" color={SDrawer.ROSE} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

// The navigation drawer of every top-level screen: a greeting header and the whole catalogue.
export function VDrawer(): React.JSX.Element {
  // An empty catalogue shows the error line whatever the reason for its being empty. The safe area
  // around the header is rose as well, so the strip at the top of the screen matches it.
  const home = useModel(MNewHome);
  return (
    <View style={styles.root} testID="drawer-panel">
      <SafeAreaView edges={['top']} style={styles.rose}>
        <Header />
      </SafeAreaView>
      {home.moduleCats.length === 0 ? (
        <View style={styles.empty}>
          <Text>Opps... something went wrong</Text>
        </View>
      ) : (
        <ScrollView style={styles.list}>
          <RModuleCat module_cats={home.moduleCats} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  rose: { backgroundColor: SDrawer.ROSE },
  header: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  guest: { color: SDrawer.PALE_PINK, fontSize: 20 },
  name: { color: SDrawer.PALE_PINK, fontSize: 20, fontWeight: 'bold' },
  email: { color: SDrawer.PALE_PINK, fontSize: 11 },
  card_button: { borderRadius: 24, backgroundColor: SDrawer.PALE_PINK, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
