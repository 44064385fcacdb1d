/*
 * Searches the directory by phrase and lists the matches. SearchInput hands the submitted phrase
 * to on_submit, which turns short phrases away with a snack bar and passes the others to
 * CContacts. The outcome comes back through the search fields of MContacts, whose status decides
 * between spinner, error, empty notice and list. A result shows all posts of the person with their
 * department abbreviations, because a search is not tied to one department.
 */
import { FlashList } from '@shopify/flash-list';
import React, { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { SearchInput, TextController } from '../../../app/widgets/SearchInput';
import { WError } from '../../../app/widgets/WError';
import { enqueue_plain_snack_bar } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { CContacts } from '../controllers/CContacts';
import { analytics } from '../helpers/contacts_analytics';
import { MContacts } from '../models/MContacts';
import type { OContact } from '../objects/OContact';
import { WListEmpty } from '../widgets/WContactsPictures';

/**
 * The same number is written out in the text of SHORT_PHRASE, so the two must be changed together.
 */
export const MIN_PHRASE = 3;
export const SHORT_PHRASE = 'The search phrase should have a minimum of 3 characters.';

// a row of a recycling list: drawn again only when its data changes
export const RSearchResultList = memo(function RSearchResultList({ person }: { person: OContact }): React.JSX.Element {
  // The press handler is created inside the row, which leaves person as the only prop for memo to
  // compare. A handler passed in by the parent as a fresh function would force a redraw each time.
  return (
    <Pressable testID="search-result" style={styles.row} onPress={() => push_named('contacts_person_details', person)}>
      <Text style={styles.name}>{person.preferred_name}</Text>
      {person.posts.map((p, i) => (
        <View key={i} style={styles.post}>
          <Text style={styles.desc}>{p.post_desc}</Text>
          <View style={styles.chip}>
            <Text style={styles.chip_text}>{p.dept_abbr}</Text>
          </View>
        </View>
      ))}
    </Pressable>
  );
});

export function VContactsSearch(): React.JSX.Element {
  const model = useModel(MContacts);
  // The initialiser function runs on the first draw only, so one TextController lasts as long as
  // the screen. Creating it directly in the body would give SearchInput a new controller whenever
  // the model changes.
  const [controller] = useState(() => new TextController());
  const on_submit = (phrase: string) => {
    // "Wo" has length 2 and is refused, "Won" has 3 and is sent. The early return leaves the model
    // alone, so earlier results stay on the screen.
    if (phrase.length < MIN_PHRASE) {
      enqueue_plain_snack_bar(SHORT_PHRASE, 5000, false);
      return;
    }
    // Recorded when the search is sent, whatever its outcome; refused phrases do not get this far.
    analytics().track_event(new OFAEvent('contact_search', { param_value: phrase }));
    void locator.get(CContacts).load_search_people_list(phrase);
  };
  let body: React.ReactNode;
  // Statuses other than PENDING and REJECTED fall through to the length test, so the list itself
  // decides between the notice and the rows.
  if (model.search_status === 'PENDING') body = <ActivityIndicator style={styles.fill} />;
  else if (model.search_status === 'REJECTED') {
    body = <WError message={model.search_error ?? 'Server Error.'} icon_color="#E5483D" />;
  } else if (model.search_people_list.length === 0) {
    body = <WListEmpty text="No People Found" hint="Try using different keywords" />;
  } else {
    // The index keeps the keys distinct when two matches share a name.
    body = (
      <FlashList
        data={model.search_people_list}
        keyExtractor={(p, i) => `${i}:${p.preferred_name}`}
        renderItem={({ item }) => <RSearchResultList person={item} />}
      />
    );
  }
  return (
    <View style={styles.root} testID="contacts-search">
      <AppBarC
        title="Staff Directory"
        actionButtons={[
          <SearchInput
            key="search"
            controller={controller}
            hint_text="e.g. Chan Tai Man, Wong"
            on_submit={on_submit}
          />,
        ]}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: { padding: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  name: { color: '#2E2E2E', fontSize: 15, fontWeight: '500' },
  post: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  desc: { flex: 1, color: '#545454', fontSize: 13 },
  chip: { borderWidth: 1, borderColor: '#9B9B9B', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  chip_text: { color: '#545454', fontSize: 11 },
});
