/*
 * Text styles for the map module: accent-coloured bold headers, grey body text and small white
 * labels.
 */
import { StyleSheet } from 'react-native';

export const ACCENT = '#BF165E';

export const SMap = StyleSheet.create({
  INFO_WINDOW_HEADER_TS: { fontWeight: 'bold', color: ACCENT, fontSize: 14 },
  INFO_WINDOW_BODY_TS: { color: '#757575', fontSize: 12 },
  GATHERING_POINT_TS: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' },
});
