import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { greeting_for, local_hour } from '../helpers/GreetingHelper';
import { WTypingText } from '../widgets/WTypingText';

// Colours standing in for the pictures of each time of day.
const SKY: Record<string, { band: string; sun: string }> = {
  'night_background.png': { band: '#1F2A4A', sun: '#E8E4C9' },
  'morning_background.png': { band: '#F3A86B', sun: '#FFE08A' },
  'afternoon_background.png': { band: '#3C9BD6', sun: '#FFD54F' },
  'evening_background.png': { band: '#8E3B66', sun: '#FF8A65' },
};

export function VGreeting({ name }: { name: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const greeting = greeting_for(local_hour());
  const sky = SKY[greeting.background];
  return (
    <View testID={greeting.background} style={[styles.band, { backgroundColor: sky.band }]}>
      <View style={{ width: (width - 60) * 0.85 }}>
        <WTypingText
          testID="greeting"
          texts={[`Good ${greeting.word}, ${name}`, "See what's on at Velmor"]}
          style={styles.text}
          on_tap={() => push_replacement_named('news')}
        />
      </View>
      <View testID={greeting.icon} style={[styles.icon, { backgroundColor: sky.sun }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 20, fontWeight: '400' },
  icon: { width: 60, height: 60, borderRadius: 30 },
});
