/*
 * Fills the authenticator screen while no key is stored: icon, explanation, a button to scan a QR
 * code and a link to the user guide. It holds no state and does no navigation; both taps go to
 * callbacks from the parent, which decides what opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SVelmorTheme } from '../../../app/style/SVelmorTheme';
import { PVTotpIcon } from './PVTotpIcon';

// No key yet: what the authenticator is for and how to add one.
export function PVSetupContent({
  on_scan,
  on_user_guide,
}: {
  on_scan: () => void;
  on_user_guide: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.root} testID="totp-setup">
      <PVTotpIcon />
      <Text style={styles.heading}>One-time Passcode</Text>
      <Text style={styles.text}>
        Set up Velmor Mobile Authenticator to secure your Velmor account by one-time password (OTP).
      </Text>
      <Pressable accessibilityRole="button" onPress={on_scan} style={styles.scan} testID="totp-scan">
        <MaterialIcons name="photo-camera" size={22} color="#FFFFFF" />
        <Text style={styles.scan_text}>Scan QR code</Text>
      </Pressable>
      <PVUserGuideButton on_press={on_user_guide} />
    </View>
  );
}

/**
 * Exported because the code tile shows the same button under its code, so a change here alters
 * both states of the screen.
 */
export function PVUserGuideButton({ on_press }: { on_press: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={styles.guide}>
      <Text style={styles.guide_text}>User Guide</Text>
    </Pressable>
  );
}

/**
 * The root centres its children, which would shrink the scan button to its content; alignSelf
 * 'stretch' gives it the full width inside the padding, and justifyContent then centres icon and
 * label within it.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', padding: 24 },
  heading: { fontSize: 24, fontWeight: '600', color: SVelmorTheme.darkTextColor, marginTop: 24 },
  text: { fontSize: 16, color: SVelmorTheme.darkTextColor, textAlign: 'center', marginTop: 12 },
  scan: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: SVelmorTheme.brandColor,
    borderRadius: 4,
    paddingVertical: 12,
    marginTop: 24,
  },
  scan_text: { color: '#FFFFFF', fontSize: 16, marginLeft: 8 },
  guide: { padding: 12, marginTop: 8 },
  guide_text: { color: SVelmorTheme.brandColor, fontSize: 16 },
});
