/*
 * Runs the phrase search screen, which swaps its body between the hints and the results while the
 * search field stays on top. A submit from the keyboard and a tap on a past phrase both go through
 * one function, which checks the length, switches the body and asks the shared controller to
 * search. Tapping or clearing the field brings the hints back.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { SearchInput, TextController } from '../../../app/widgets/SearchInput';
import { WPlainSnackBar } from '../../../app/widgets/WPlainSnackBar';
import { locator } from '../../../locator';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { VPeldraSearchHints } from './VPeldraSearchHints';
import { VPeldraSearchResult } from './VPeldraSearchResult';

// the result page loads with the search screen
export { VPeldraSearchResultRoute } from './VPeldraSearchResult';

export const SHORT_PHRASE_MESSAGE = 'The search phrase should have a minimum of 3 characters.';

// Phrase search: the hints until a submit, then the results of the field's text.
export function VPeldraSearch(): React.JSX.Element {
  // The lazy initialiser builds one controller for the life of the screen, so the typed text
  // survives the swaps between hints and results.
  const [text] = useState(() => new TextController());
  const [showing_results, set_showing_results] = useState(false);
  // a new result view for each submit made from the hints
  const [results_key, set_results_key] = useState(0);

  // Runs once, after the first render, so the status left by an earlier visit is cleared before a
  // new phrase is submitted.
  useEffect(() => {
    locator.get(CPeldraHomeV2).reset_searching_activities_status();
  }, []);

  const submit = (phrase: string) => {
    Keyboard.dismiss();
    // Two characters are refused and three accepted: "ab" shows the message and leaves the body as
    // it was, "abc" goes on.
    if (phrase.length <= 2) {
      WPlainSnackBar.show(SHORT_PHRASE_MESSAGE, { duration_ms: 5000 });
      return;
    }
    // A submit while results are showing keeps the key, so the mounted view stays and picks up the
    // new phrase as a prop.
    if (!showing_results) set_results_key((k) => k + 1);
    set_showing_results(true);
    const controller = locator.get(CPeldraHomeV2);
    // A result view that is already open does not repeat its opening search, so this call is what
    // fetches the new phrase for it. The category is read at the moment of the submit.
    void controller.search_by_phrase_and_category(phrase, controller.search_category);
  };

  return (
    <View style={styles.root}>
      <View>
        <AppBarC title="PELDRA" />
        <View style={styles.field}>
          <SearchInput
            controller={text}
            hint_text="Search Keywords"
            on_submit={submit}
            on_tap={() => set_showing_results(false)}
            on_clear={() => set_showing_results(false)}
          />
        </View>
      </View>
      <View style={styles.body}>
        {showing_results ? (
          <VPeldraSearchResult key={results_key} phrase={text.text} />
        ) : (
          <VPeldraSearchHints
            on_history={(phrase) => {
              // The field must hold the phrase before the submit, because the result view is given
              // the field's text and not the argument of this callback.
              text.set_text(phrase);
              submit(phrase);
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  field: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: { flex: 1 },
});
