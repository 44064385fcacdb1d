/*
 * Draws what the user sees before searching: the category chooser above the list of earlier
 * phrases. Both come from the activities model, which the view subscribes to, so new categories or
 * a cleared history redraw it. Picking a phrase is reported to the parent through a callback,
 * while clearing goes straight to the controller.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { VPeldraActvitiesSearchCategories } from './VPeldraActvitiesSearchCategories';

// Before a search: the category chooser and the phrases of this run, newest first.
export function VPeldraSearchHints({ on_history: pick }: { on_history: (phrase: string) => void }): React.JSX.Element {
  // Subscribing here is what makes the list disappear after "Clear all"; the view keeps no copy of
  // its own.
  const model = useModel(MPeldraActivities);
  const histories = model.searching_histories;
  // With "handled", a tap on a phrase or category counts even while the keyboard is open, instead
  // of merely closing it. Phrases serve as React keys, so the history must not hold duplicates.
  // The divider is left off the last row: of three phrases, rows 0 and 1 have one.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.root}>
      <Text style={styles.heading}>Categories</Text>
      {model.categories.length > 0 ? <VPeldraActvitiesSearchCategories /> : null}
      <View style={styles.history_row}>
        <Text style={styles.heading}>History</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void locator.get(CPeldraHomeV2).remove_searching_history()}
        >
          <Text style={styles.clear}>Clear all</Text>
        </Pressable>
      </View>
      {histories.map((phrase, i) => (
        <Pressable
          key={phrase}
          accessibilityRole="button"
          testID={`peldra-history-${i}`}
          style={[styles.phrase, i < histories.length - 1 ? styles.divider : null]}
          onPress={() => pick(phrase)}
        >
          <Text numberOfLines={1} style={styles.phrase_text}>
            {phrase}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: '#2E2E2E', marginVertical: 8 },
  history_row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  clear: { color: '#B01861', fontSize: 14, padding: 8 },
  phrase: { paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  phrase_text: { fontSize: 14, color: '#2E2E2E' },
});
