/*
 * Confirms that the mobile ID was removed and offers a single way out, to the home page.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { WButton } from '../../../app/widgets/WButton';
import { RegistrationPage, REMOVAL_TITLE, registration_styles as s, StepPicture } from './registration_parts';

/**
 * Exit replaces this route instead of pushing on top of it, so going back from home does not land
 * on a confirmation of something already finished.
 */
export function VMobileIdDeregistrationSuccess(): React.JSX.Element {
  return (
    <RegistrationPage title={REMOVAL_TITLE} with_drawer home_page testID="mobile-id-deregistration-success">
      <ScrollView contentContainerStyle={s.centre}>
        <StepPicture kind="information" />
        <Text style={s.heading}>Velmor Mobile ID has been removed from the device</Text>
        <WButton label="Exit" on_pressed={() => void push_replacement_named('homeV2')} />
      </ScrollView>
    </RegistrationPage>
  );
}
