/*
 * Draws a scrolling page with the logo, the version and build number, and a list of titled text
 * sections. The section texts are built afresh on each render from build_config.settings and
 * handed one by one to WDisclaimerSectionText. The version lines come from the CVersion held by
 * the locator. The logo also takes the handlers from useLogoHold, whose callback vibrates the
 * phone if it can and then pushes another route.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { build_config } from '../../../app/configs/build_config';
import { configured_build_number } from '../../../app/configs/configured_build_number';
import { MApp } from '../../../app/configs/MApp';
import { push_named } from '../../../app/configs/NavigatorKey';
import { CVersion } from '../../../app/controllers/CVersion';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { locator } from '../../../locator';
import { vibration } from '../../../platform/vibration';
import { useLogoHold } from '../helpers/useLogoHold';
import { WDisclaimerSectionText } from '../widgets/WDisclaimerSectionText';

/**
 * A function rather than a constant, so the addresses are read from build_config at the call and
 * not while the module loads. A build_config filled in later, as the tests do with Object.assign,
 * is therefore still picked up. The titles double as React keys in the page below, so they must
 * stay distinct.
 */
export function disclaimer_sections(): { title: string; text: string }[] {
  const s = build_config.settings;
  return [
    {
      title: 'Contact',
      text: `For enquiries and suggestions about Velmor Mobile, please contact the Velmor Mobile team at ${s.CONTACT_EMAIL}.`,
    },
    {
      title: 'Copyright',
      text:
        'The content of this app, its text, pictures and logos included, belongs to the University unless stated ' +
        'otherwise, and may not be copied or distributed without the permission of the University.',
    },
    {
      title: 'Disclaimer',
      text:
        'The information in this app may change without notice and is reviewed periodically. ' +
        'Problems with the app, concerns that any of its content infringes your rights, and requests to remove a ' +
        `hyperlink should be sent to the University webmaster at ${s.WEBMASTER_EMAIL}. ` +
        "The content of this app does not necessarily reflect the University's views, and the mention of trade " +
        'names or commercial products implies no endorsement by the University.',
    },
    {
      title: 'Privacy Policy Statements',
      text:
        '1. The University observes the data protection principles and the personal data privacy law that applies ' +
        `to it. Please read the University's privacy statement at ${s.PRIVACY_STATEMENT_URL}.\n\n` +
        '2. For the Schedule feature, the app may read the names of the calendars on your phone so that it can ' +
        'export your class schedule to the calendars you select. It does not read any calendar entries.\n\n' +
        '3. For the Contacts and Schedule features, the app may use the local storage of your phone to keep data ' +
        'for offline use. It does not read anything else there.',
    },
  ];
}

/**
 * The vibration must not stand in the way of the page: a failing has_vibrator check counts as "no
 * vibrator", and the push follows either way. It does wait until that check has settled.
 */
async function open_developer_page(): Promise<void> {
  if (await vibration.has_vibrator().catch(() => false)) vibration.vibrate(1000);
  push_named('developer_page');
}

// The disclaimer page; holding the logo for three seconds opens the developer page.
export function VDisclaimer(): React.JSX.Element {
  // package_info can be missing. The version line then ends after the word "version", while the
  // build line falls back to configured_build_number(). That line uses || and not ??, so an empty
  // buildNumber falls back as well, whereas an empty version is shown empty.
  const info = locator.get(CVersion).package_info;
  // The result is spread on the View around the logo, so the hold covers the wrapper and the Image
  // needs no handlers.
  const hold = useLogoHold(() => void open_developer_page());
  return (
    <View style={styles.root} testID="disclaimer">
      <AppBarC title="Disclaimer" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.head}>
          <View testID="disclaimer-logo" {...hold}>
            <Image
              source={{ uri: `${MApp.VELMOR_TEMPLATE_URI}/Velmor_Mini_Logo.png` }}
              style={styles.logo}
              contentFit="contain"
              cachePolicy="memory-disk"
              accessibilityLabel="Velmor University"
            />
          </View>
          <Text style={styles.app_name}>Velmor Mobile</Text>
          <Text style={styles.version}>{`version ${info?.version ?? ''}`}</Text>
          <Text style={styles.version}>{`build number ${info?.buildNumber || configured_build_number()}`}</Text>
        </View>
        {disclaimer_sections().map((s) => (
          <WDisclaimerSectionText key={s.title} title={s.title} text={s.text} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 },
  head: { alignItems: 'center', marginBottom: 24 },
  logo: { width: 152, height: 76, marginBottom: 16 },
  app_name: { fontSize: 14, color: '#2E2E2E' },
  version: { fontSize: 12, color: '#545454' },
});
