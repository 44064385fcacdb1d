/*
 * Shows the settings rows inside the drawer frame and runs the sign-out. The MAuth model decides
 * which rows appear, and a tap either pushes a named route or opens the confirm dialog. Whether
 * that dialog is open is the one piece of local state: the "Log out" row sets it, "No" clears it,
 * and "Yes" starts log_out, which clears it when it ends.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { report_error } from '../../../app/configs/report_error';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { locator } from '../../../locator';
import { CAuth } from '../../auth/controllers/CAuth';
import { MAuth } from '../../auth/models/MAuth';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { WConfirmDialog } from '../../../app/widgets/WConfirmDialog';
import { WSettingsIcon } from '../widgets/WSettingsIcon';
import { WSettingsListItemText } from '../widgets/WSettingsListItemText';

// The settings page: Mobile ID registration for a granted user, the disclaimer, and sign-out.
export function VSettings(): React.JSX.Element {
  const auth = useModel(MAuth);
  const [confirming, setConfirming] = useState(false);
  // Guards two of the rows. The registration row needs the 'mobile_id' grant as well, so a guest
  // sees the disclaimer row alone.
  const signed_in = auth.is_signed_in;

  // A failed logout does not reach the caller: it is caught and passed to report_error, so the
  // "Yes" handler can drop the promise with void. The event is tracked before logout() starts and
  // so is recorded even when the sign-out then fails. The dialog closes in both cases, because
  // that step sits in the finally block.
  const log_out = async (): Promise<void> => {
    CFirebaseAnalytics._instance.track_event(new OFAEvent('log out'));
    try {
      await locator.get(CAuth).logout();
    } catch (error) {
      report_error(error);
    } finally {
      // closed only once the sign-out is over; the home page stands on top by then
      setConfirming(false);
    }
  };

  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="settings">
        <AppBarC isHomePage title="Settings" />
        <ScrollView>
          {signed_in && auth.is_granted_sub_module('mobile_id') && (
            <WSettingsListItemText
              title="Velmor Mobile ID Registration"
              icon={<WSettingsIcon name="add_card" />}
              action={() => push_named('mobile_id_registration')}
            />
          )}
          <WSettingsListItemText
            title="Disclaimer"
            icon={<WSettingsIcon name="article" />}
            action={() => push_named('disclaimer')}
          />
          {signed_in && (
            <WSettingsListItemText
              title="Log out"
              icon={<WSettingsIcon name="logout" />}
              action={() => setConfirming(true)}
            />
          )}
        </ScrollView>
        {confirming && (
          <WConfirmDialog
            title="Logout"
            text="Do you really want to log out?"
            actions={[
              { label: 'Yes', on_press: () => void log_out() },
              { label: 'No', on_press: () => setConfirming(false) },
            ]}
          />
        )}
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E5E5E5' },
});
