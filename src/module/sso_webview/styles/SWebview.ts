import { StyleSheet } from 'react-native';

// Shared by the signed-in and the plain web view.
export const SWebview = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // EXIT_BUTTON_TS: the error page's "Exit"
  exit_button: { backgroundColor: '#FADCE8', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  exit_button_text: { fontSize: 15, color: '#D5467A' },
});
