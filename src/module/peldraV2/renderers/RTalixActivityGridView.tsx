/*
 * Draws a Talix activity as a grid cell, the brochure above its title, department and partner,
 * without state or press handling.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OTalixActivity } from '../objects/OTalixActivity';
import { WPeldraCard } from '../widgets/WPeldraCardParts';
import { WTalixBrochure } from '../widgets/WTalixBrochure';

export function RTalixActivityGridView({ activity: a }: { activity: OTalixActivity }): React.JSX.Element {
  // recommended is fixed to false here. A missing department or partner leaves its label with
  // nothing after it instead of printing 'null'.
  return (
    <WPeldraCard recommended={false} style={styles.cell}>
      <WTalixBrochure style={styles.image} tag={`hero_talix_image_${a.act_id}`} />
      <View style={styles.body} testID={`talix-card-${a.act_id}`}>
        <Text style={styles.title} numberOfLines={3}>
          {a.activity_title}
        </Text>
        <Text style={styles.line}>{`Organised Dept: ${a.org_dept_list ?? ''}`}</Text>
        <Text style={styles.line}>{`Oversea Partner: ${a.oversea_partner ?? ''}`}</Text>
      </View>
    </WPeldraCard>
  );
}

/**
 * Image and body share the height 3 to 5: of 160 points, the image gets 60 and the body 100.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, margin: 0 },
  image: { flex: 3, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  body: { flex: 5, padding: 6 },
  title: { fontSize: 13, fontWeight: '700', color: '#2E2E2E' },
  line: { fontSize: 11, color: '#555555', marginTop: 2 },
});
