/*
 * Turns an availability key into a coloured label, and offers the bare chip to other widgets that
 * bring their own text and colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const CHIPS = new Map<string, { text: string; colour: string }>([
  ['available', { text: 'AVAILABLE', colour: '#1E9870' }],
  ['unavailable', { text: 'UNAVAILABLE', colour: '#9B9B9B' }],
  ['eresource', { text: 'E-RESOURCE', colour: '#1B9DCC' }],
]);
/**
 * Used for a key that is not in the map. The chip is still drawn, as a dark outline without text.
 */
const OTHER = { text: '', colour: '#2E2E2E' };

// The availability of a resource or holding, by its exact key.
export function WAvailabilityChip({ chip_key }: { chip_key: string }): React.JSX.Element {
  // The match is case sensitive: 'available' gives the green chip, while 'Available' falls through
  // to OTHER. The test id carries the key as it was received, known or not.
  const chip = CHIPS.get(chip_key) ?? OTHER;
  return <WLibraryChip text={chip.text} colour={chip.colour} testID={`chip-${chip_key}`} />;
}

// A small chip whose border and text share one colour.
export function WLibraryChip({
  text,
  colour,
  testID,
}: {
  text: string;
  colour: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.chip, { borderColor: colour }]} testID={testID}>
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { fontSize: 10, fontWeight: '600' },
});
