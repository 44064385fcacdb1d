/*
 * Draws one person from the OContact handed over as the route argument and loads nothing itself.
 * Room, mail, phone and research profile each get a row only when the field is not null, in that
 * order, while the name and the photo box are drawn for everyone. The room also selects the
 * building picture that lies behind the scrolling content.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { ListButtonEmail } from '../../../app/widgets/ListButtonEmail';
import { ListButtonPhone } from '../../../app/widgets/ListButtonPhone';
import { ListButtonScholars } from '../../../app/widgets/ListButtonScholars';
import { ListContainerText } from '../../../app/widgets/ListContainerText';
import type { OContact } from '../objects/OContact';
import { WBackdrop, WPhoto } from '../widgets/WContactsPictures';

// One person: names of posts by department, photo, room, mail, phone and research profile.
export function VContactsPeopleDetails({ argument: person }: RouteViewProps<OContact>): React.JSX.Element {
  // WBackdrop stands before the ScrollView because later siblings are drawn on top; the other
  // order would lay the picture over the text. Posts are keyed by index, since OPost carries no id
  // and a person may hold two posts in one department.
  return (
    <View style={styles.root} testID="contacts-details">
      <AppBarC title="Staff Directory" />
      <View style={styles.root}>
        <WBackdrop room_id={person.room_id} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <View style={styles.names}>
              <Text style={styles.name}>{person.preferred_name}</Text>
              {person.posts.map((p, i) => (
                <View key={i} style={styles.post}>
                  <Text style={styles.dept}>{p.dept_name}</Text>
                  <Text style={styles.desc}>{p.post_desc}</Text>
                </View>
              ))}
            </View>
            <WPhoto url={person.photo_url} width={88} height={112} />
          </View>
          {person.room_id !== null && <ListContainerText icon="ic_address.svg" text={person.room_id} />}
          {person.email !== null && <ListButtonEmail label={person.email} email={person.email} />}
          {person.phone !== null && <ListButtonPhone label={person.phone} phone={person.phone} />}
          {person.scholars_url !== null && <ListButtonScholars label={person.scholars_url} url={person.scholars_url} />}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * names takes the width that the 88-wide photo leaves in the row, so a long name wraps instead of
 * pushing the photo aside.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  top: { flexDirection: 'row', marginBottom: 16 },
  names: { flex: 1, paddingRight: 12 },
  name: { color: '#2E2E2E', fontSize: 20, fontWeight: '500', marginBottom: 8 },
  post: { marginBottom: 6 },
  dept: { color: '#9B9B9B', fontSize: 12 },
  desc: { color: '#2E2E2E', fontSize: 14 },
});
