/*
 * Lets the user type a secret and an optional account name, and stores them as the authenticator's
 * key. The fields live in local state until the button passes them to the controller, which builds
 * the key and writes it. Success closes the screen; failure keeps it open with the typed text
 * intact and shows a snack bar.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SVelmorTheme } from '../../../app/style/SVelmorTheme';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { CTotp } from '../controllers/CTotp';
import { TOTP_SNACK } from '../widgets/totp_snack';

export const SAVE_FAILED = 'Failed to save the key. Please try again.';

// A key typed by hand; the screen closes once it is stored, and the authenticator reads it from there.
export function VTotpEnterSecretKey(): React.JSX.Element {
  const navigation = useNavigation();
  const [account, set_account] = useState('');
  const [secret, set_secret] = useState('');
  // Set for as long as a save runs; it disables the button and makes the handler return early, so
  // one entry is not written twice.
  const [busy, set_busy] = useState(false);

  const onClickAddSecret = async () => {
    if (busy) return;
    set_busy(true);
    try {
      // An empty account goes through as it is: the controller puts its default issuer in its
      // place.
      await locator.get(CTotp).addTotpSecretBySecret(account, secret);
    } catch {
      // the store refused the write: say so and let the user try again
      set_busy(false);
      WSnackBarResult.buildErrorSnackBar(SAVE_FAILED, TOTP_SNACK);
      return;
    }
    // Reached only after the write has resolved, so the list, which reloads when it regains focus,
    // finds the new key. busy is left true here, which keeps the button disabled while the screen
    // closes.
    navigation.goBack();
  };

  return (
    <View style={styles.root} testID="totp-enter-secret">
      <AppBarC title="Enter secret key" />
      <View style={styles.form}>
        <Text style={styles.label}>Account (optional)</Text>
        <TextInput
          autoFocus
          value={account}
          onChangeText={set_account}
          style={styles.input}
          accessibilityLabel="Account (optional)"
          testID="totp-account"
        />
        <Text style={styles.label}>Secret key</Text>
        <TextInput
          value={secret}
          onChangeText={set_secret}
          autoCapitalize="characters"
          autoCorrect={false}
          secureTextEntry={false}
          style={styles.input}
          accessibilityLabel="Secret key"
          testID="totp-secret"
        />
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void onClickAddSecret()}
          style={styles.add}
          testID="totp-add"
        >
          <Text style={styles.add_text}>Add</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { padding: 24 },
  label: { fontSize: 14, color: SVelmorTheme.greyTextColor, marginTop: 16 },
  input: { borderBottomWidth: 1, borderColor: SVelmorTheme.ruleColor, fontSize: 16, paddingVertical: 8 },
  add: {
    backgroundColor: SVelmorTheme.brandColor,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 32,
  },
  add_text: { color: '#FFFFFF', fontSize: 16 },
});
