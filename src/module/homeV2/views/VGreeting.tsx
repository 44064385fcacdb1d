/*
 * Draws the greeting band: the local hour picks the word, the sky and the icon, and a typing text
 * is given the greeting and an invitation to see what is on. Tapping the text leads to the news
 * screen. The picture table spells out each require because React Native's bundler resolves only
 * literal paths.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { COVER_STYLE } from '../../../app/widgets/WPageBackground';
import { greeting_for, local_hour } from '../helpers/GreetingHelper';
import { WTypingText } from '../widgets/WTypingText';

// The sky of each time of day and its sun or moon, by the names the greeting gives them.
export const GREETING_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'morning_background.png': require('../../../../assets/homeV2/images/morning_background.png'),
  'afternoon_background.png': require('../../../../assets/homeV2/images/afternoon_background.png'),
  'evening_background.png': require('../../../../assets/homeV2/images/evening_background.png'),
  'night_background.png': require('../../../../assets/homeV2/images/night_background.png'),
  'morning_icon.png': require('../../../../assets/homeV2/images/morning_icon.png'),
  'afternoon_icon.png': require('../../../../assets/homeV2/images/afternoon_icon.png'),
  'evening_icon.png': require('../../../../assets/homeV2/images/evening_icon.png'),
  'night_icon.png': require('../../../../assets/homeV2/images/night_icon.png'),
};

/**
 * The background and icon names from the greeting must be keys of GREETING_PICTURES; a name
 * missing there would leave its Image without a source.
 */
export function VGreeting({ name }: { name: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Worked out on each draw and not by a timer, so a new time of day shows at the next redraw.
  const greeting = greeting_for(local_hour());
  // On a width of 400 the text gets 289 of the 300 that remain beside the icon of 60 and the side
  // padding of 20.
  return (
    <View testID={greeting.background} style={styles.band}>
      <Image source={GREETING_PICTURES[greeting.background]} style={COVER_STYLE} resizeMode="cover" />
      <View style={{ width: (width - 60) * 0.85 }}>
        <WTypingText
          testID="greeting"
          texts={[`Good ${greeting.word}, ${name}`, "See what's on at Velmor"]}
          style={styles.text}
          on_tap={() => push_replacement_named('news')}
        />
      </View>
      <Image testID={greeting.icon} source={GREETING_PICTURES[greeting.icon]} style={styles.icon} />
    </View>
  );
}

/**
 * The band's fixed height with hidden overflow crops the sky picture to the strip.
 */
const styles = StyleSheet.create({
  band: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  text: { color: '#FFFFFF', fontSize: 20, fontWeight: '400' },
  icon: { width: 60, height: 60 },
});
