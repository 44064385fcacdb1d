/*
 * Shows the topics of a picker with a back arrow and a search field. The typed text is the one
 * state here; the shown topics are worked out from it and from the options at each render. A press
 * hands the whole option to on_selected and the arrow calls on_close, so closing the sheet is left
 * to the caller in both cases.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RazOption } from '../objects/OServiceNowMessage';
import { SRazChatbot } from '../styles/SRazChatbot';

// The "All Topics" sheet: every topic, narrowed by a search.
export function RRazChatMessageOptions({
  options,
  on_selected,
  on_close,
}: {
  options: RazOption[];
  on_selected: (option: RazOption) => void;
  on_close: () => void;
}): React.JSX.Element {
  const [search, setSearch] = useState('');
  // Both sides are put in lower case, so "LIB" finds "Library hours" and also "Calibration", as a
  // match may stand anywhere in the label. An empty search is part of any text and keeps the full
  // list. Spaces are not trimmed.
  const wanted = search.toLowerCase();
  const shown = options.filter((o) => o.label.toLowerCase().includes(wanted));
  // The empty notice depends on options, not on shown: a search without a match leaves the field
  // on screen above an empty list, so the user can correct the text. The keys carry the place in
  // the narrowed list, which keeps equal labels apart.
  return (
    <SafeAreaView style={styles.sheet} testID="raz-topics">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={on_close} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color="#000000" />
        </Pressable>
        <Text style={styles.title}>All Topics</Text>
      </View>
      {options.length > 0 ? (
        <>
          <View style={styles.search}>
            <MaterialIcons name="search" size={22} color="#757575" style={styles.search_icon} />
            <TextInput
              testID="raz-topic-search"
              style={styles.search_input}
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor="#9E9E9E"
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(o, i) => `${i}:${o.label}`}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => on_selected(item)} style={styles.tile}>
                <Text style={SRazChatbot.BOT_TS}>{item.label}</Text>
              </Pressable>
            )}
          />
        </>
      ) : (
        <View style={styles.empty}>
          <MaterialIcons name="speaker-notes-off" size={40} color="#9E9E9E" style={styles.empty_icon} />
          <Text style={SRazChatbot.OPTIONS_NO_TOPIC_TS}>No topics created yet</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The back arrow is taken out of the layout so that the title is centred on the full width; zIndex
 * keeps the arrow above the title and open to presses.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { height: 56, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  back: { position: 'absolute', left: 4, padding: 12, zIndex: 1 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
  },
  search_icon: { paddingHorizontal: 8 },
  search_input: { flex: 1, paddingVertical: 8 },
  tile: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty_icon: { marginBottom: 8 },
});
