import { StyleSheet } from 'react-native';

// The result panes' shared look: a heading, then rows of a bold label and its value.
export const SPane = StyleSheet.create({
  pane: { padding: 8, justifyContent: 'space-evenly' },
  heading: {
    textAlign: 'center',
    color: '#000000',
    fontSize: 20,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    margin: 8,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', margin: 8 },
  label: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  value: { fontSize: 18, color: '#000000', marginLeft: 8, flexShrink: 1 },
});
