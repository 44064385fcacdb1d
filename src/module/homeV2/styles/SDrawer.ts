/*
 * Gathers the drawer's two colours and the text and box styles of its login button as static
 * constants.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export class SDrawer {
  static readonly ROSE = '#BF165E';
  static readonly PALE_PINK = '#FADCE8';
  // The header's "Login" button.
  static readonly HEAD_BUTTON_TS: { text: TextStyle; box: ViewStyle } = {
    text: { fontSize: 15, color: '#D5467A' },
    box: { backgroundColor: '#FADCE8', paddingHorizontal: 20, borderRadius: 18, paddingVertical: 6 },
  };
}
