import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { WIcon } from '../../../app/widgets/WIcon';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { LottieAnimation } from '../../../platform/lottie';
import { SWebview } from '../styles/SWebview';

/**
 * Each entry is a function, so its JSON is imported when the function is called and not when this
 * module loads.
 */
const ANIMATIONS = {
  duplicate_session: () => import('../../../../assets/sso_webview/animations/duplicate_session.json'),
  session_expired: () => import('../../../../assets/sso_webview/animations/session_expired.json'),
  invalid_eid: () => import('../../../../assets/sso_webview/animations/invalid_eid.json'),
};

/**
 * Derived from the keys above, so a new animation needs just a new entry, and a misspelt key fails
 * type checking.
 */
export type ErrorAnimation = keyof typeof ANIMATIONS;

// A full-page error in place of a web page, over the home backdrop picture; "Exit" replaces the page
// with home.
export function VErrorPage({
  animation,
  title,
  message,
  extra,
}: {
  animation: ErrorAnimation;
  title: string;
  message: string;
  extra?: React.ReactNode;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Both sides of the square picture follow the window width: at 360 wide it is 300, and the still
  // icon is 150.
  const picture = width / 1.2;
  return (
    <View style={styles.page} testID={`error-page-${animation}`}>
      <WPageBackground />
      <ScrollView contentContainerStyle={styles.content}>
        <LottieAnimation
          source={ANIMATIONS[animation]}
          loop
          style={{ width: picture, height: picture }}
          still={
            <WIcon name="error" size={picture / 2} color={animation === 'session_expired' ? '#D5467A' : '#BF165E'} />
          }
          testID="error-page-animation"
        />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          style={SWebview.exit_button}
          onPress={() => push_replacement_named('homeV2')}
        >
          <Text style={SWebview.exit_button_text}>Exit</Text>
        </Pressable>
        {extra}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // the fill stands in only until the picture has loaded; the picture covers the whole page
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '500', color: '#2E2E2E', textAlign: 'center', marginTop: 8 },
  message: { fontSize: 12, color: '#545454', textAlign: 'center', marginTop: 8, marginBottom: 16 },
});
