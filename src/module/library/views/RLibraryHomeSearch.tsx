/*
 * Draws the library home's header and starts searches from it. The typed text is local state,
 * while the chosen collection lives in MLibrary: a press on a choice goes through CLibrary to the
 * model, which notifies its listeners. A search reads both values and goes either to the union
 * catalogue's web page or to the app's own results page.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { locator } from '../../../locator';
import { CLibrary } from '../controllers/CLibrary';
import { union_catalogue_name } from '../helpers/LibraryCatalogue';
import { MLibrary } from '../models/MLibrary';
import { LIBRARY_COL_TYPE } from '../objects/LIBRARY_COL_TYPE';
import { IC_SEARCH_GREY, LIBRARY_SEARCH_BG } from '../widgets/library_graphics';

// Starts a search in the chosen collection; an empty box does nothing, blanks are searched as they are.
export function library_search(text: string, type: LIBRARY_COL_TYPE): void {
  // Only the empty text stops here; a single blank passes and is searched.
  if (text === '') return;
  // Tracked before the branch, so searches in both collections are counted.
  CFirebaseAnalytics._instance.track_event(new OFAEvent('library_search', { param_value: text }));
  // Neither branch is awaited. For "a b" the union catalogue's address ends in "a+b", while the
  // library's own search gets the text unchanged.
  if (type === LIBRARY_COL_TYPE.HKALL) void locator.get(CLibrary).launch_search_hkall(text);
  // the answer travels while the results page opens
  else locator.get(CLibrary).open_search_results(text);
}

/**
 * Only draws the mark; the press and the checked state for screen readers belong to the Pressable
 * around it.
 */
function Radio({ selected }: { selected: boolean }): React.JSX.Element {
  return <View style={styles.radio}>{selected && <View style={styles.radio_dot} />}</View>;
}

// The collection choice: the library's own catalogue or the union catalogue.
function RLibraryColRadioGroup({ model }: { model: MLibrary }): React.JSX.Element {
  const choices: [LIBRARY_COL_TYPE, string][] = [
    [LIBRARY_COL_TYPE.VELMOR, 'Velmor Library'],
    [LIBRARY_COL_TYPE.HKALL, union_catalogue_name()],
  ];
  return (
    <View style={styles.choices} accessibilityRole="radiogroup">
      {choices.map(([type, label]) => {
        // Read from the model and not kept here, so exactly one of the two choices is marked, and
        // a change made elsewhere shows as well.
        const selected = model.library_col_type === type;
        return (
          <Pressable
            key={type}
            style={styles.choice}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            testID={`library-col-${type}`}
            onPress={() => locator.get(CLibrary).set_library_col_type(type)}
          >
            <Radio selected={selected} />
            <Text style={styles.choice_label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// The header of the library home: the search box over the shelves picture, and the collection choice.
export function RLibraryHomeSearch(): React.JSX.Element {
  // This must be the same MLibrary that CLibrary writes to; with another instance a press would
  // not move the mark or change where the search goes.
  const model = useModel(MLibrary);
  const [text, setText] = useState('');
  // Made anew on each render, so it holds the current text and collection; the keyboard's search
  // key and the button both use it.
  const search = (): void => library_search(text, model.library_col_type);
  return (
    <View style={styles.header}>
      <Image source={LIBRARY_SEARCH_BG} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.content}>
        <Text style={styles.heading}>Search for Resources</Text>
        <View style={styles.box}>
          <TextInput
            testID="library-search-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder=" Book, e-books, DVDs, and more"
            placeholderTextColor="#9B9B9B"
            returnKeyType="search"
            onSubmitEditing={search}
          />
          <Pressable
            testID="library-search-button"
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={search}
          >
            <Image source={IC_SEARCH_GREY} style={styles.icon} contentFit="contain" />
          </Pressable>
        </View>
        <RLibraryColRadioGroup model={model} />
      </View>
    </View>
  );
}

/**
 * Each radius is half its side (9 of 18, 4 of 8), which makes ring and dot round; inside the 2
 * wide border 14 remain, so the centred dot has 3 free on each side.
 */
const styles = StyleSheet.create({
  header: { height: 280, overflow: 'hidden', backgroundColor: '#1C1B1B' },
  content: { marginTop: 90, alignItems: 'center' },
  heading: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginBottom: 12 },
  box: {
    width: 274,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#C8C8C8',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  input: { flex: 1, fontSize: 14, color: '#2E2E2E', paddingVertical: 0 },
  icon: { width: 24, height: 24 },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 12 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choice_label: { color: '#FFFFFF', fontSize: 14, marginLeft: 6 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radio_dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
