/*
 * Shows the contacts already read as a scrolling list under the app bar, one REmergency per
 * contact.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import type { OEmergency } from '../objects/OEmergency';
import { REmergency } from '../renderers/REmergency';

export function VEmergencyReal({ emergencies }: { emergencies: OEmergency[] }): React.JSX.Element {
  // The index in the key, as in '0:Security', keeps two contacts of the same name apart.
  return (
    <View style={styles.root} testID="emergency-list">
      <AppBarC isHomePage title="Emergency" />
      <FlatList
        data={emergencies}
        keyExtractor={(item, index) => `${index}:${item.name}`}
        renderItem={({ item }) => <REmergency contact={item} />}
        ItemSeparatorComponent={() => <View style={{ height: 1 }} />}
      />
    </View>
  );
}

/**
 * This darker grey shows through the separators of height 1 as dividing lines.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#E0E0E0' },
});
