/*
 * Lists the people of one department, which arrives as the route argument. An effect asks
 * CContacts to load them by dept_abbr, and the screen follows people_status in MContacts from
 * spinner to error or list. The abbreviation is also passed down to the rows, which show a
 * person's title in this department and not all posts. Pressing a row records an event and opens
 * the details with the same OContact.
 */
import { FlashList } from '@shopify/flash-list';
import React, { memo, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { CContacts } from '../controllers/CContacts';
import { analytics } from '../helpers/contacts_analytics';
import { MContacts } from '../models/MContacts';
import type { OContact, ODept } from '../objects/OContact';
import { WDeptHeader, WListEmpty, WPhoto } from '../widgets/WContactsPictures';

// a row of a recycling list: drawn again only when its data changes
export const RPerson = memo(function RPerson({
  person,
  dept_abbr,
}: {
  /**
   * memo compares props by identity, so a reload that builds new OContact objects redraws the rows
   * even if their contents are equal.
   */
  person: OContact;
  dept_abbr: string;
}): React.JSX.Element {
  const open = () => {
    // param_id is null for a person without an eid; the name is sent in either case.
    analytics().track_event(
      new OFAEvent('contacts_select_people', { param_id: person.eid, param_name: person.preferred_name }),
    );
    push_named('contacts_person_details', person);
  };
  return (
    <Pressable style={styles.person} onPress={open} testID="person-row">
      <WPhoto url={person.photo_url} width={44} height={56} />
      <View style={styles.person_text}>
        <Text style={styles.person_name}>{person.preferred_name}</Text>
        <Text style={styles.person_post}>{person.post_in(dept_abbr)}</Text>
      </View>
    </Pressable>
  );
});

export function VContactsPeopleList({ argument: dept }: RouteViewProps<ODept>): React.JSX.Element {
  const model = useModel(MContacts);
  // Depends on dept_abbr so that a changed argument loads the other department, while ordinary
  // redraws start no new request.
  useEffect(() => void locator.get(CContacts).load_people_list(dept.dept_abbr), [dept.dept_abbr]);
  let body: React.ReactNode;
  if (model.people_status === 'PENDING') body = <ActivityIndicator style={styles.centre} />;
  else if (model.people_status === 'REJECTED') {
    body = <WError message={model.people_error ?? 'Server Error.'} icon_color="#E5483D" />;
  } else {
    // Names can repeat, so the key includes the index: namesakes at positions 0 and 4 still get
    // different keys. The department header belongs to the list and therefore also appears above
    // the empty notice.
    body = (
      <FlashList
        data={model.people_list}
        keyExtractor={(p, i) => `${i}:${p.preferred_name}`}
        ListHeaderComponent={<WDeptHeader thumbnail={dept.thumbnail} name={dept.dept_name} />}
        ListEmptyComponent={<WListEmpty text="No Poeple Records found." />}
        renderItem={({ item }) => <RPerson person={item} dept_abbr={dept.dept_abbr} />}
        contentContainerStyle={styles.grow}
      />
    );
  }
  // The bar follows the body and is positioned absolutely, so it floats transparently over the
  // department picture. Being outside body, it is also there during loading and after an error.
  return (
    <View style={styles.root} testID="contacts-people">
      {body}
      <View style={styles.bar}>
        <AppBarC backgroundColor="transparent" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1 },
  grow: { flexGrow: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  person: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  person_text: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  person_name: { color: '#2E2E2E', fontSize: 15, fontWeight: '500' },
  person_post: { color: '#9B9B9B', fontSize: 13 },
});
