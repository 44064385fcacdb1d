/*
 * Draws one row of the emergency list from an OEmergency. Whether the contact has a number settles
 * the icon, the text, the accessibility role and whether the line can be pressed, so these always
 * agree.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WIcon } from '../../../app/widgets/WIcon';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import type { OEmergency } from '../objects/OEmergency';
import { emergency_graphic } from '../widgets/emergency_graphics';

const BLUE = '#1976D2';

// One contact: its picture, name and either its number (a tap calls it) or its place.
export function REmergency({ contact }: { contact: OEmergency }): React.JSX.Element {
  // A contact's phone is required text when read from the file, so an empty string, not null,
  // marks a missing number.
  const has_phone = contact.phone !== '';
  // A path that emergency_graphic does not know gives an undefined source; the picture's 40 by 40
  // space stays, so the names keep their alignment.
  return (
    <View style={styles.row} testID="emergency-row">
      <Image source={emergency_graphic(contact.icon_path)} style={styles.picture} contentFit="contain" />
      <View style={styles.texts}>
        <Text style={styles.name}>{contact.name}</Text>
        <Pressable
          testID="emergency-contact-line"
          accessibilityRole={has_phone ? 'button' : 'text'}
          disabled={!has_phone}
          onPress={() => void LaunchUtil.call_phone(contact.phone)}
          style={styles.line}
        >
          <WIcon name={has_phone ? 'call' : 'address'} size={16} color={BLUE} />
          <Text style={styles.line_text}>{has_phone ? contact.phone : contact.loc}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  picture: { width: 40, height: 40, marginRight: 24 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#2E2E2E' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  line_text: { color: BLUE, fontSize: 14, marginLeft: 6, flexShrink: 1 },
});
