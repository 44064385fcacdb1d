/*
 * Shows the signed-in user's particulars with a declaration to tick, then registers this phone
 * when "Next" is pressed. The press runs through a fixed chain: the declaration must be ticked, a
 * fresh sign-in must succeed, and its user must match the one already signed in. The controller is
 * called after all three hold, and its outcome is read from the registration model. Each failure
 * ends the chain with a snack bar and leaves the user on this page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { WButton } from '../../../app/widgets/WButton';
import { WIcon } from '../../../app/widgets/WIcon';
import { WLoading } from '../../../app/widgets/WLoading';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { MAuth } from '../../auth/models/MAuth';
import { CMyMobileIdRegistration } from '../controllers/CMyMobileIdRegistration';
import { MMyMobileIdRegistration } from '../models/MMyMobileIdRegistration';
import {
  Labelled,
  RegistrationPage,
  REGISTRATION_TITLE,
  registration_styles as s,
  StepColumn,
} from './registration_parts';

export const DECLARATION =
  'I declare and confirm that I am the person of the above identity / information and would like to request for registration of Velmor Mobile ID.';
export const CHECK_DECLARATION = 'Please check the declaration.';
export const NOT_AUTHENTICATED = 'Could not authenticate your identity. Please try again.';
export const NOT_SAME_USER = 'Authenticated user does not match with the logged in user. Please try again.';
export const REGISTRATION_FAILED = 'Registration failed. Please try again.';

// A fresh sign-in must name the signed-in user before this phone is registered.
async function register(auth: MAuth, m: MMyMobileIdRegistration): Promise<void> {
  // Checked before the sign-in, so that a forgotten tick does not cost the user a whole
  // authentication round.
  if (!m.is_declaration_checked) {
    WSnackBarResult.buildWarningSnackBar(CHECK_DECLARATION);
    return;
  }
  WLoading.show('Loading...');
  let claims: Record<string, unknown> | null;
  try {
    claims = await auth.reauthenticate();
  } finally {
    // Runs on failure as well. If reauthenticate throws, the loading overlay is taken away before
    // the error passes on to the caller; without this it would stay over the page.
    WLoading.hide();
  }
  // No claims means that the sign-in gave no identity, which is reported apart from an identity
  // that differs.
  if (!claims) {
    WSnackBarResult.buildErrorSnackBar(NOT_AUTHENTICATED);
    return;
  }
  // The comparison is exact, so a difference in letter case alone counts as another user.
  if (claims.preferred_username !== auth.user?.eid) {
    WSnackBarResult.buildErrorSnackBar(NOT_SAME_USER);
    return;
  }
  // The result is not returned but left in registered_success, so the await must finish before the
  // flag is read. This also needs m to be the same model that the controller updates.
  await locator.get(CMyMobileIdRegistration).register();
  if (m.registered_success) push_named('mobile_id_registration_success');
  else WSnackBarResult.buildErrorSnackBar(REGISTRATION_FAILED);
}

// The signed-in user's particulars and the declaration.
export function VMobileIdRegistrationStep2(): React.JSX.Element {
  const auth = useModel(MAuth);
  // The tick is held in this model and not in component state, which lets register read its
  // current value at the time of the press.
  const m = useModel(MMyMobileIdRegistration);
  const user = auth.user;
  const checked = m.is_declaration_checked;
  return (
    <RegistrationPage title={REGISTRATION_TITLE} testID="mobile-id-registration-step-2">
      <StepColumn
        buttons={
          <>
            <Pressable
              style={styles.declaration}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              testID="declaration"
              onPress={() => m.update_declaration_checked(!checked)}
            >
              <View style={[styles.box, checked && styles.box_checked]}>
                {checked ? <WIcon name="tick" size={18} color="#FFFFFF" /> : null}
              </View>
              <Text style={styles.declaration_text} numberOfLines={4}>
                {DECLARATION}
              </Text>
            </Pressable>
            <WButton label="Next" on_pressed={() => register(auth, m)} />
          </>
        }
      >
        <Text style={s.heading}>Please confirm your particulars</Text>
        <Labelled label="EID" value={user?.eid} />
        <Labelled label="Display Name" value={user?.display_name} />
        <Labelled label="Department" value={user?.department} />
      </StepColumn>
    </RegistrationPage>
  );
}

const styles = StyleSheet.create({
  declaration: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: '#757575',
    borderRadius: 3,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box_checked: { backgroundColor: '#BF165E', borderColor: '#BF165E' },
  declaration_text: { flex: 1, fontSize: 15, color: '#212121' },
});
