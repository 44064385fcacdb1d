import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locator } from '../../../locator';
import { CFacilities } from '../controllers/CFacilities';

// Selecting a toggle: the position is asked for first, so a distance sort can use it.
export async function choose_sorting(index: number): Promise<void> {
  const c = locator.get(CFacilities);
  c.set_sorting(index);
  await c.set_current_position();
  await c.sort(index);
}

// The grey bar of the two sort toggles of the places and caterings lists.
export function WSortBar({ labels, sorting }: { labels: [string, string]; sorting: boolean[] }): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityState={{ selected: sorting[i] }}
          testID={`sort-toggle-${i}`}
          onPress={() => void choose_sorting(i)}
          style={[styles.toggle, sorting[i] && styles.selected]}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#BDBDBD',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 4,
    padding: 3,
  },
  toggle: { flex: 1, alignItems: 'center', paddingVertical: 7, borderRadius: 6 },
  selected: { backgroundColor: '#FFFFFF' },
  label: { color: '#000000', fontSize: 14 },
});
