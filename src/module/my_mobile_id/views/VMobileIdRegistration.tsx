/*
 * Shows the entry page of the Mobile ID registration and picks the one action that fits the user's
 * state. Opening the page starts the registration controller's init, and the MMyMobileId model
 * then drives what is drawn: a spinner, a notice that no particulars exist, a register button, or
 * a removal button. For a registered user, the phone's own device id is looked up too, so that the
 * text can tell this phone from another.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { WButton } from '../../../app/widgets/WButton';
import { WDangerButton } from '../../../app/widgets/WDangerButton';
import { WIcon } from '../../../app/widgets/WIcon';
import { locator } from '../../../locator';
import { MAuth } from '../../auth/models/MAuth';
import { CMyMobileIdRegistration } from '../controllers/CMyMobileIdRegistration';
import { MMyMobileId } from '../models/MMyMobileId';
import {
  RegistrationPage,
  REGISTRATION_TITLE,
  registration_styles as s,
  StepPicture,
  SweepTitle,
} from './registration_parts';

export const NO_PARTICULARS = 'Your Mobile ID information does not exist.';
export const ON_ANOTHER_DEVICE =
  'You have already registered Velmor Mobile ID on another device. Please remove the Velmor Mobile ID before registering it on this device.';
export const ON_THIS_DEVICE = 'You have already registered Velmor Mobile ID on this device.';

const BRAND_SWEEP = ['#BF165E', '#2196F3', '#FFEB3B', '#F44336'];
/**
 * Each text is also the React key of its row, so no two may be equal.
 */
const FEATURES = [
  'Velmor Mobile Identification on your mobile',
  'Entrance Access with QR Code Reader',
  'Event / Activity Checked-in',
];

// This phone's id, to tell a registration here from one on another phone.
function useThisDeviceId(auth: MAuth, registered: string | null): string | null | undefined {
  // Three states: undefined until a lookup has ended, null after a failed one, otherwise this
  // phone's id.
  const [id, setId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // With nothing registered there is no id to compare with, so the device is not asked.
    if (registered === null) return;
    auth
      .get_device_info()
      .then((info) => live && setId(info.device_id))
      .catch(() => live && setId(null));
    // A lookup that ends after unmounting, or after the registered id has changed, finds live
    // false and sets no state.
    return () => {
      live = false;
    };
  }, [auth, registered]);
  return id;
}

function Action(): React.JSX.Element {
  const m = useModel(MMyMobileId);
  const auth = useModel(MAuth);
  const this_device = useThisDeviceId(auth, m.mobile_id_registered_device_id);
  // Tested first, so that a load in progress is not reported as missing particulars.
  if (m.is_loading) return <ActivityIndicator testID="registration-loading" color="#BF165E" />;
  // Anything but true lands here, including a value that is not known yet.
  if (m.mobile_id_particular_exists !== true) {
    return (
      <View>
        <Text style={s.red}>{NO_PARTICULARS}</Text>
        <Text style={s.red}>Please contact your card issuer for details.</Text>
      </View>
    );
  }
  if (m.mobile_id_registered_device_id === null) {
    return <WButton label="Register Now" on_pressed={() => void push_named('mobile_id_registration_step_1')} />;
  }
  // An unfinished or failed lookup counts as not here. With 'A' registered, just an id of 'A'
  // gives the text for this device; undefined, null and 'B' give the other one. Removal is offered
  // in both cases.
  const here = this_device !== undefined && this_device === m.mobile_id_registered_device_id;
  return (
    <View>
      <Text style={s.red}>{here ? ON_THIS_DEVICE : ON_ANOTHER_DEVICE}</Text>
      <View style={s.gap} />
      <WDangerButton
        label="Remove Velmor Mobile ID"
        on_pressed={() => void push_named('mobile_id_deregistration_step_1')}
      />
    </View>
  );
}

// The entry: what the Mobile ID gives, then registration or removal as the back end sees this user.
export function VMobileIdRegistration(): React.JSX.Element {
  const { width } = useWindowDimensions();
  useEffect(() => {
    void locator.get(CMyMobileIdRegistration).init();
  }, []);
  return (
    <RegistrationPage title={REGISTRATION_TITLE} with_drawer testID="mobile-id-registration">
      <ScrollView contentContainerStyle={s.centre}>
        <StepPicture kind="scan" />
        <SweepTitle text="Velmor Mobile ID" colours={BRAND_SWEEP} />
        {FEATURES.map((f) => (
          <View key={f} style={styles.row}>
            <WIcon name="tick" size={25} color="#4CAF50" />
            <Text style={styles.feature}>{f}</Text>
          </View>
        ))}
        <View style={[styles.action, { width: width * 0.9 }]}>
          <Action />
        </View>
      </ScrollView>
    </RegistrationPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 6 },
  feature: { fontSize: 16, marginLeft: 12, flexShrink: 1, color: '#212121' },
  action: { marginTop: 24 },
});
