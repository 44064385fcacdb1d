/*
 * Turns the platform's own question box into a promise of yes or no.
 */
import { Alert, Platform } from 'react-native';

const TITLE = 'Crash';
const MESSAGE = 'Unexpected error occurred in application. Error report is ready to send to support team.';

// Asks the user to accept a report (debug builds only).
export function confirm_report(): Promise<boolean> {
  // Without a usable window.confirm the answer is false, so no report is accepted unasked.
  if (Platform.OS === 'web') {
    return Promise.resolve(
      typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(`${TITLE}\n\n${MESSAGE}`),
    );
  }
  // Alert.alert returns at once, so the callbacks settle the promise; dismissing the box counts as
  // Cancel.
  return new Promise((resolve) => {
    Alert.alert(
      TITLE,
      MESSAGE,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Accept', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
