/*
 * Draws one heading line, marked with the header role so that screen readers announce it as a
 * heading.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

// A section heading of a settings-style list.
export function WSettingsListSectionText({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.text} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: '500', paddingLeft: 24, paddingTop: 32, paddingRight: 24, paddingBottom: 16 },
});
