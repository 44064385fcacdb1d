/*
 * Draws a floating button whose label letters change colour in a running pattern. A step counter
 * drives it: each render colours the letters from the current step, and an effect sets one timer
 * that raises the step and so leads to the next render.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { WIcon } from '../../../app/widgets/WIcon';

const LABEL = 'Velmor Mobile ID';
const SHIFT_MS = 500;
const PAUSE_MS = 1000;
const COLOURS = [
  '#FFFFFF',
  '#FFE4EE',
  '#FFD6E5',
  '#FCE4EC',
  '#F8BBD0',
  '#FFF3E0',
  '#E1F5FE',
  '#E8F5E9',
  '#FFFDE7',
  '#F3E5F5',
];

// The rose pill floating above the bottom edge that opens the user's Mobile ID.
export function WMobileIdButton({ on_press }: { on_press: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [step, setStep] = useState(0);

  useEffect(() => {
    // The label has 16 characters, so steps 16, 32 and so on hold for the longer pause. Step 0 is
    // excluded, and the first shift comes after 500 ms.
    const at_end = step > 0 && step % LABEL.length === 0;
    const timer = setTimeout(() => setStep((s) => s + 1), at_end ? PAUSE_MS : SHIFT_MS);
    // Drops the pending timer on unmount, so no step is set afterwards.
    return () => clearTimeout(timer);
  }, [step]);

  // Letter i takes colour (i + step) % 10: at step 3 the first letter has colour 3, and the eighth
  // wraps round to colour 0.
  return (
    <Pressable
      testID="mobile-id-button"
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      onPress={on_press}
      style={[styles.pill, { left: width / 5, right: width / 5 }]}
    >
      <WIcon name="qr_code" color="#FFFFFF" />
      <Text style={styles.label}>
        {[...LABEL].map((ch, i) => (
          <Text key={i} style={{ color: COLOURS[(i + step) % COLOURS.length] }}>
            {ch}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 10,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#BF165E',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  label: { fontWeight: 'bold', fontSize: 16 },
});
