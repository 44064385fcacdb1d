/*
 * Provides an app-bar search field and the observable text behind it. Typing writes to the
 * TextController, which notifies its listeners; the field is one of them and redraws with the new
 * text. A screen holding the same controller can therefore change the field from outside.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WIcon } from './WIcon';

// The text of a search field, owned by the screen, which reads it and listens to it.
export class TextController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /**
   * Equal text returns early, so listeners hear real changes only; clearing an empty field
   * notifies nobody.
   */
  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    // The text is stored first, so listeners read the new value. Looping over a copy keeps this
    // round fixed even if a listener adds or removes one.
    for (const listener of [...this.listeners]) listener();
  }

  set_text(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  /**
   * Listeners form a set: adding the same function twice still gives one call per change, and one
   * removal ends it.
   */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

export interface SearchInputProps {
  controller: TextController;
  hint_text: string;
  /**
   * Without it the Search button is not drawn and the keyboard's search key does nothing.
   */
  on_submit?: (text: string) => void;
  on_tap?: () => void;
  /**
   * Runs after the text is emptied and the listeners have been told, and only for the clear
   * button, not when the user deletes the text by hand.
   */
  on_clear?: () => void;
}

// The search field that takes the place of a screen's title in its app bar. It checks nothing
// itself: each screen judges the text in its on-submit function.
export function SearchInput({
  controller,
  hint_text,
  on_submit,
  on_tap,
  on_clear,
}: SearchInputProps): React.JSX.Element {
  // The text lives outside React state, so bumping this counter is what makes the field redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();

  // React keeps the same rebuild function between renders, so the cleanup removes exactly what was
  // added; a new controller prop moves the subscription over.
  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);

  const clear = () => {
    controller.clear();
    on_clear?.();
  };

  // The height adds the status bar inset to the 56 px toolbar, so an inset of 24 gives 80, with
  // the row held at the bottom.
  return (
    <View style={[styles.box, { width, height: top + 56 }]} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.field_box}>
          <TextInput
            ref={input}
            testID="search-input"
            value={controller.text}
            onChangeText={(text) => controller.set_text(text)}
            placeholder={hint_text}
            placeholderTextColor="#FFFFFF"
            autoFocus
            returnKeyType="search"
            autoCorrect
            spellCheck
            selectionColor="#FFFFFF"
            cursorColor="#FFFFFF"
            onSubmitEditing={() => on_submit?.(controller.text)}
            onPressIn={on_tap}
            style={styles.field}
          />
          {controller.text.length > 0 && (
            <Pressable testID="search-clear" accessibilityLabel="Clear" onPress={clear} hitSlop={8}>
              <WIcon name="cancel" size={18} color="#FFFFFF" />
            </Pressable>
          )}
        </View>
        <View style={{ width: 5 }} />
        {on_submit && (
          <View style={styles.button_slot}>
            <Pressable
              testID="search-submit"
              accessibilityRole="button"
              onPress={() => on_submit(controller.text)}
              style={styles.button}
            >
              <Text style={styles.button_label}>Search</Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 60, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 8, paddingRight: 8 },
  field_box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#FFFFFF',
  },
  field: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 4 },
  button_slot: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  button: {
    height: 30,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#FADCE8',
    borderRadius: 10,
    elevation: 3,
  },
  button_label: { color: '#B01861', fontSize: 12 },
});
