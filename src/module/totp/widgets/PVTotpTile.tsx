/*
 * Displays the current code below a progress ring, with the user guide button underneath. The
 * parent supplies code and progress on each clock tick; this part keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SVelmorTheme } from '../../../app/style/SVelmorTheme';
import { grouped_code } from '../objects/OKeyUri';
import { PVTotpIcon } from './PVTotpIcon';
import { PVUserGuideButton } from './PVSetupContent';

// The key's current code under its ring; a tap on the code copies it.
export function PVTotpTile({
  code,
  progress,
  on_copy,
  on_user_guide,
}: {
  /**
   * While undefined, the code box is left out and the ring and guide button remain.
   */
  code: string | undefined;
  progress: number;
  on_copy: (code: string) => void;
  on_user_guide: () => void;
}): React.JSX.Element {
  // Grouping is for display only: "123456" reads "123 456", but on_copy receives "123456".
  return (
    <View style={styles.root} testID="totp-tile">
      <PVTotpIcon progress={progress} />
      {code !== undefined ? (
        <Pressable accessibilityRole="button" onPress={() => on_copy(code)} style={styles.code_box}>
          <Text style={styles.code} testID="totp-code">
            {grouped_code(code)}
          </Text>
        </Pressable>
      ) : null}
      <PVUserGuideButton on_press={on_user_guide} />
    </View>
  );
}

/**
 * Tabular digits share one width, so the code does not shift sideways when it changes.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', padding: 24 },
  code_box: { marginTop: 24, padding: 8 },
  code: { fontSize: 57, letterSpacing: 2, color: SVelmorTheme.darkTextColor, fontVariant: ['tabular-nums'] },
});
