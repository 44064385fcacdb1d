/*
 * Draws an activity as a grid card from the activity alone, holding no state of its own. The
 * recommended flag is worked out once and drives both the card's look and the badge, while the
 * heart receives just the activity id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OPeldraActivity } from '../objects/OPeldraActivity';
import {
  WBrochureImage,
  WCardQuotaLines,
  WPeldraCard,
  WPeldraHeart,
  WRecommendedBadge,
} from '../widgets/WPeldraCardParts';

// One activity as a square grid card: the brochure on top with the heart, its lines below.
export function RPeldraActivityGridView({ activity: a }: { activity: OPeldraActivity }): React.JSX.Element {
  // is_recommended can be null, as it is for an activity from the second system, and null counts
  // as not recommended.
  const recommended = a.is_recommended === true;
  return (
    <WPeldraCard recommended={recommended} style={styles.cell}>
      <View style={styles.top} testID={`peldra-card-${a.act_id}`}>
        <WBrochureImage uri={a.act_brochure_img} style={styles.image} tag={`hero_peldra_image_${a.act_id}`} />
        <View style={styles.heart}>
          <WPeldraHeart act_id={a.act_id} />
        </View>
        {recommended ? <WRecommendedBadge /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={3}>
          {a.act_activity_title}
        </Text>
        <WCardQuotaLines activity={a} line={styles.line} quota={styles.quota} />
      </View>
    </WPeldraCard>
  );
}

/**
 * top and body share the height 3 to 5, so 160 units split into 60 and 100. The heart is
 * positioned absolutely within top and takes no room from the brochure.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, margin: 0 },
  top: { flex: 3 },
  image: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  heart: { position: 'absolute', top: 8, right: 8 },
  body: { flex: 5, padding: 6 },
  title: { fontSize: 13, fontWeight: '700', color: '#2E2E2E' },
  line: { fontSize: 11, color: '#555555', marginTop: 2 },
  quota: { fontSize: 11, fontWeight: '700', color: '#B01861', marginTop: 2 },
});
