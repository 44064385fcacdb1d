/*
 * Draws a text block under a thin line; WDisclaimerSectionText passes its props straight to it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface WTextHeadingContentProps {
  title: string;
  text: string;
  testID?: string;
}

// A titled text block: a rule, the title and the text.
export function WTextHeadingContent({ title, text, testID }: WTextHeadingContentProps): React.JSX.Element {
  return (
    <View style={heading_content_styles.block} testID={testID}>
      <View style={heading_content_styles.rule} />
      <Text style={heading_content_styles.title}>{title}</Text>
      <Text style={heading_content_styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Exported, so a change here can also alter blocks drawn elsewhere. The block aligns its children
 * to the start, which is why the rule has to stretch itself to span the full width.
 */
export const heading_content_styles = StyleSheet.create({
  block: { alignItems: 'flex-start', paddingBottom: 24 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: '#E5E5E5', marginBottom: 8 },
  title: { fontSize: 14, fontWeight: '500', color: '#2E2E2E', marginBottom: 8 },
  text: { fontSize: 12, color: '#545454' },
});
