/*
 * Supplies the building blocks for the steps of registering and removing a mobile ID: page frame,
 * scrolling column, step picture, celebration overlay, animated title and labelled value. A screen
 * passes its content to the page frame as children, and the other pieces can be placed inside it
 * independently of one another. Nothing is shared between them at run time except the style sheet;
 * the overlay and the title each keep their own progress in local state, so mounting them again
 * starts them from the beginning.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { WIcon } from '../../../app/widgets/WIcon';
import { LottieAnimation } from '../../../platform/lottie';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';

export const REGISTRATION_TITLE = 'Velmor Mobile ID Registration';
export const REMOVAL_TITLE = 'Remove Velmor Mobile ID';

// The page of one step: the app bar, and the drawer on the entry and the success pages.
export function RegistrationPage({
  title,
  with_drawer = false,
  home_page = false,
  testID,
  children,
}: {
  title: string;
  with_drawer?: boolean;
  home_page?: boolean;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // Built once and then either returned bare or wrapped, so the test id and the app bar are the
  // same with and without the drawer.
  const page = (
    <View style={styles.root} testID={testID}>
      <AppBarC title={title} isHomePage={home_page} />
      {children}
    </View>
  );
  return with_drawer ? <WDrawerFrame drawer={<VDrawer />}>{page}</WDrawerFrame> : page;
}

// The explanation at the top, then a divider and the buttons.
export function StepColumn({ children, buttons }: { children: React.ReactNode; buttons: React.ReactNode }) {
  // The hook renders again when the window changes size, so the button block follows a rotation. A
  // window 400 wide gives buttons 360 wide.
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {children}
      <View style={styles.divider} />
      <View style={[styles.buttons, { width: width * 0.9 }]}>{buttons}</View>
    </ScrollView>
  );
}

/**
 * Each entry is a function, so the import starts when the loader is called and not when this
 * module is read. The keys also form the type of StepPicture's kind, so a new animation needs an
 * entry here and a look at the icon and colour choices below.
 */
const STEP_ANIMATIONS = {
  scan: () => import('../../../../assets/my_mobile_id/animations/qrcode_scan.json'),
  success: () => import('../../../../assets/my_mobile_id/animations/success.json'),
  information: () => import('../../../../assets/my_mobile_id/animations/information.json'),
};

// A step's animation, 40 % of the screen height: the entry's repeats, the results' play once.
export function StepPicture({ kind }: { kind: keyof typeof STEP_ANIMATIONS }): React.JSX.Element {
  const { height } = useWindowDimensions();
  // The still icon takes 60 % of this height but stops at 160: a window 600 high gives a picture
  // of 240 and an icon of 144, while one 800 high gives 320 and an icon held at 160.
  const size = height * 0.4;
  const icon = kind === 'scan' ? 'qr_code' : kind === 'success' ? 'tick' : 'error';
  const colour = kind === 'success' ? '#4CAF50' : kind === 'information' ? '#2196F3' : '#BF165E';
  return (
    <LottieAnimation
      source={STEP_ANIMATIONS[kind]}
      loop={kind === 'scan'}
      style={[styles.picture, { height: size }]}
      still={<WIcon name={icon} size={Math.min(size * 0.6, 160)} color={colour} />}
      testID={`picture-${kind}`}
    />
  );
}

const PRAISE = () => import('../../../../assets/my_mobile_id/animations/praise.json');

// Paper pieces falling once over the whole page, across its full width; touches pass through.
export function PraiseOverlay(): React.JSX.Element {
  // Set when the animation reports its finish and not reset afterwards, so the pieces fall once
  // per mount. Removing the whole overlay then also takes its layer off the page.
  const [done, setDone] = useState(false);
  if (done) return <></>;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <LottieAnimation
        source={PRAISE}
        loop={false}
        style={styles.praise}
        testID="praise"
        on_finish={() => setDone(true)}
      />
    </View>
  );
}

const SWEEP_STEP_MS = 200;
const SWEEP_PAUSE_MS = 1000;

// A title swept character by character through the colours, with a pause after each sweep.
export function SweepTitle({ text, colours }: { text: string; colours: readonly string[] }): React.JSX.Element {
  // The one counter that drives everything; the position, the sweep number and both colours are
  // derived from it at render, so they cannot drift apart.
  const [step, setStep] = useState(0);
  // One sweep has a step more than the text has characters, the extra one being the fully coloured
  // title. For 'AB', steps 0, 1, 2 give positions 0, 1, 2 in sweep 0, and step 3 is position 0 of
  // sweep 1.
  const at = step % (text.length + 1);
  const sweep = Math.floor(step / (text.length + 1));
  useEffect(() => {
    // The longer wait falls on the fully coloured step, which makes the pause between sweeps. Each
    // step sets one timer, and the cleanup cancels it on unmount or when the text changes length.
    const timer = setTimeout(() => setStep((s) => s + 1), at === text.length ? SWEEP_PAUSE_MS : SWEEP_STEP_MS);
    return () => clearTimeout(timer);
  }, [step, at, text.length]);
  const colour = colours[sweep % colours.length];
  // The colour of the previous sweep; adding the length first keeps the index from going negative.
  // With three colours, sweep 0 starts over colour 2 and sweep 1 over colour 0, so the title does
  // not jump when a sweep begins. The list must hold at least one colour, as a remainder by zero
  // is no index.
  const before = colours[(sweep + colours.length - 1) % colours.length];
  return (
    <Text style={styles.sweep} accessibilityRole="header">
      {[...text].map((ch, i) => (
        <Text key={i} style={{ color: i < at ? colour : before }}>
          {ch}
        </Text>
      ))}
    </Text>
  );
}

export function Labelled({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

export const registration_styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: 'bold', marginBottom: 16, color: '#212121' },
  paragraph: { fontSize: 16, marginBottom: 12, color: '#424242' },
  bold: { fontWeight: 'bold', textDecorationLine: 'underline' },
  centre: { alignItems: 'center', padding: 16 },
  red: { color: '#F44336', fontSize: 16, textAlign: 'center', marginVertical: 4 },
  gap: { height: 10 },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 20, alignItems: 'stretch' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 20 },
  buttons: { alignSelf: 'center' },
  picture: { alignSelf: 'stretch' },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
  praise: { width: '100%', aspectRatio: 4 / 7 },
  sweep: { fontSize: 30, fontWeight: 'bold', marginVertical: 12 },
  labelled: { marginBottom: 12 },
  label: { fontSize: 14, color: '#BF165E', fontWeight: 'bold' },
  value: { fontSize: 16, color: '#212121' },
});
