/*
 * Confirms a finished registration, tells the user where to find the Mobile ID and leads back to
 * the home screen.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { WButton } from '../../../app/widgets/WButton';
import {
  PraiseOverlay,
  RegistrationPage,
  REGISTRATION_TITLE,
  registration_styles as s,
  StepPicture,
} from './registration_parts';

export function VMobileIdRegistrationSuccess(): React.JSX.Element {
  // The overlay is placed after the scroll view because React Native draws later siblings on top.
  // "Exit" replaces this route instead of pushing another, so going back does not return to this
  // page.
  return (
    <RegistrationPage title={REGISTRATION_TITLE} with_drawer home_page testID="mobile-id-registration-success">
      <ScrollView contentContainerStyle={s.centre}>
        <StepPicture kind="success" />
        <Text style={s.heading}>Velmor Mobile ID Registration Successful</Text>
        <Text style={s.paragraph}>You can find your Velmor Mobile ID at the bottom of the home screen</Text>
        <WButton label="Exit" on_pressed={() => void push_replacement_named('homeV2')} />
      </ScrollView>
      <PraiseOverlay />
    </RegistrationPage>
  );
}
