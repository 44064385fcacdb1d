/*
 * Shows which device holds the registration and offers to remove it or to start registering this
 * one. Device details come from one model and the outcome of a removal from another, which the
 * controller's deregister call is expected to have settled by the time it resolves. Success leads
 * to a separate confirmation page, and failure leaves the user here with an error message.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { WButton } from '../../../app/widgets/WButton';
import { WDangerButton } from '../../../app/widgets/WDangerButton';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { CMyMobileIdRegistration } from '../controllers/CMyMobileIdRegistration';
import { registered_device_time_text } from '../helpers/RegisteredDeviceTime';
import { MMyMobileId } from '../models/MMyMobileId';
import { MMyMobileIdRegistration } from '../models/MMyMobileIdRegistration';
import { Labelled, RegistrationPage, REMOVAL_TITLE, registration_styles as s, StepColumn } from './registration_parts';

export const DEREGISTRATION_FAILED = 'Deregistration failed. Please try again.';

// The registered device as last fetched, and its removal.
export function VMobileIdDeregistrationStep1(): React.JSX.Element {
  const m = useModel(MMyMobileId);
  // remove reads this object again after its await, so the outcome has to be written onto the same
  // model instance; a replaced instance would leave the old value in the closure.
  const registration = useModel(MMyMobileIdRegistration);
  // one request per tap: the button waits for the answer
  const [removing, setRemoving] = useState(false);
  const remove = async () => {
    // Backs up the disabled button while a removal is under way.
    if (removing) return;
    setRemoving(true);
    try {
      await locator.get(CMyMobileIdRegistration).deregister();
    } finally {
      // Runs on failure too, so the button does not stay disabled if deregister throws.
      setRemoving(false);
    }
    // The flag decides the outcome, not the mere return of deregister, which can resolve without a
    // removal having taken place.
    if (registration.deregistered_success) push_named('mobile_id_deregistration_success');
    else WSnackBarResult.buildErrorSnackBar(DEREGISTRATION_FAILED);
  };
  return (
    <RegistrationPage title={REMOVAL_TITLE} testID="mobile-id-deregistration-step-1">
      <StepColumn
        buttons={
          <>
            <WDangerButton label="Remove on the above device" on_pressed={remove} disabled={removing} />
            <View style={s.gap} />
            <WButton
              label="Register on this device"
              on_pressed={() => void push_named('mobile_id_registration_step_1')}
            />
          </>
        }
      >
        <Text style={s.heading}>You have registered the Velmor Mobile ID on:</Text>
        <Labelled label="Manufacturer" value={m.mobile_id_registered_device_manufacturer} />
        <Labelled label="Device Model" value={m.mobile_id_registered_device_model} />
        <Labelled
          label="Registered Date Time"
          value={registered_device_time_text(m.mobile_id_registered_device_dt_text)}
        />
      </StepColumn>
    </RegistrationPage>
  );
}
