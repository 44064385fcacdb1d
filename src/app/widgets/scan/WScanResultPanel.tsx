/*
 * Draws a coloured box with the main text, a spinner while the kind is busy, and optional smaller
 * lines below. It holds no state: the caller's props decide everything shown.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export type ScanResultKind = 'busy' | 'success' | 'warning' | 'error';

export interface WScanResultPanelProps {
  // "busy" shows a spinner beside the text
  kind: ScanResultKind;
  text: string;
  // smaller lines under the text, e.g. who was recorded
  details?: readonly string[];
}

/**
 * Typed as a Record over the kinds, so a new kind does not compile until it has a colour here.
 */
const COLOURS: Record<ScanResultKind, string> = {
  busy: '#323232',
  success: '#4CAF50',
  warning: '#FFC107',
  error: '#FF5252',
};

// The outcome of the last read, over the camera.
export function WScanResultPanel({ kind, text, details = [] }: WScanResultPanelProps): React.JSX.Element {
  // The kind is part of the test id, so an error is found as scan-result-error. The polite live
  // region lets Android's screen reader announce a changed result without interrupting speech.
  return (
    <View
      style={[styles.root, { backgroundColor: COLOURS[kind] }]}
      testID={`scan-result-${kind}`}
      accessibilityLiveRegion="polite"
    >
      <View style={styles.row}>
        {kind === 'busy' ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
        <Text style={styles.text}>{text}</Text>
      </View>
      {details.map((line, i) => (
        <Text key={i} style={styles.detail}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 12 },
  text: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  detail: { color: '#FFFFFF', fontSize: 13, marginTop: 4 },
});
