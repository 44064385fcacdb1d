import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { WSnackBarResult } from '../WSnackBarResult';

export const EID_EMPTY = 'EID cannot be empty';

export interface WEidInputFormProps {
  // while true the field is locked and the button does nothing
  busy: boolean;
  // gets the EID; the field empties once this settles
  on_submit: (eid: string) => Promise<unknown> | unknown;
  // true: surrounding white space is cut before the empty check and the submission; false: the
  // text goes exactly as typed, so spaces alone count as an EID
  trim?: boolean;
  hint?: string;
  button_label?: string;
}

// One outlined EID field and its submit button; an empty EID gives an error snack bar and sends nothing.
export function WEidInputForm({
  busy,
  on_submit,
  trim = false,
  hint = 'Enter EID',
  button_label = 'Submit EID',
}: WEidInputFormProps): React.JSX.Element {
  const [text, set_text] = useState('');
  const submit = async () => {
    if (busy) return;
    const eid = trim ? text.trim() : text;
    if (eid === '') {
      WSnackBarResult.buildErrorSnackBar(EID_EMPTY);
      return;
    }
    try {
      await on_submit(eid);
    } finally {
      set_text('');
    }
  };
  return (
    <View style={styles.root}>
      <TextInput
        testID="eid-input"
        value={text}
        onChangeText={set_text}
        placeholder={hint}
        editable={!busy}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        style={[styles.field, busy && styles.field_locked]}
      />
      <Pressable
        testID="eid-submit"
        accessibilityRole="button"
        accessibilityState={{ busy }}
        onPress={() => void submit()}
        style={styles.button}
      >
        <Text style={styles.button_text}>{button_label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16 },
  field: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    backgroundColor: '#FFFFFF',
  },
  field_locked: { color: '#9E9E9E', backgroundColor: '#EEEEEE' },
  button: {
    marginTop: 16,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#BF165E',
    elevation: 2,
  },
  button_text: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
