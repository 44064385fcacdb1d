/*
 * Draws a Talix activity as a row card, the brochure on the left and the text on the right,
 * including the emergency contact status that the grid cell leaves out. It keeps no state and
 * handles no press itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OTalixActivity } from '../objects/OTalixActivity';
import { WPeldraCard } from '../widgets/WPeldraCardParts';
import { WTalixBrochure } from '../widgets/WTalixBrochure';

export function RTalixActivityListView({ activity: a }: { activity: OTalixActivity }): React.JSX.Element {
  // The period line disappears when it is empty, whereas department, partner and status keep their
  // labels and show nothing after them when the value is null or undefined.
  return (
    <WPeldraCard recommended={false}>
      <View style={styles.row} testID={`talix-card-${a.act_id}`}>
        <WTalixBrochure style={styles.image} tag={`hero_talix_image_${a.act_id}`} />
        <View style={styles.right}>
          <Text style={styles.title} numberOfLines={2}>
            {a.activity_title}
          </Text>
          {a.activity_period ? <Text style={styles.line}>{a.activity_period}</Text> : null}
          <Text style={styles.line}>{`Organised Dept: ${a.org_dept_list ?? ''}`}</Text>
          <Text style={styles.line}>{`Oversea Partner: ${a.oversea_partner ?? ''}`}</Text>
          <Text style={[styles.line, styles.bold]}>{`Emergency Contact Status: ${a.status ?? ''}`}</Text>
        </View>
      </View>
    </WPeldraCard>
  );
}

/**
 * bold follows line in the style array, so it adds weight and keeps the line's size and colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  image: { flex: 2, aspectRatio: 1, borderRadius: 15, marginRight: 8 },
  right: { flex: 3 },
  title: { fontSize: 15, fontWeight: '700', color: '#2E2E2E', marginBottom: 4 },
  line: { fontSize: 12, color: '#555555', marginTop: 2 },
  bold: { fontWeight: '700' },
});
