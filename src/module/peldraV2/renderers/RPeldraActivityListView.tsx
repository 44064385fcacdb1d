/*
 * Draws one activity as a horizontal card, holding no state and handling no press of its own. The
 * brochure column and the text column share the row in the ratio 2 to 3. Period and organiser
 * lines come as finished text from the card helpers, while the quota lines are built by a widget
 * that is handed this component's styles so that they match the lines above them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { organiser_text, period_text } from '../helpers/PeldraCardText';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import {
  WBrochureImage,
  WCardQuotaLines,
  WPeldraCard,
  WPeldraHeart,
  WRecommendedBadge,
} from '../widgets/WPeldraCardParts';

// One activity as a list card: the brochure on the left, its lines on the right.
export function RPeldraActivityListView({ activity: a }: { activity: OPeldraActivity }): React.JSX.Element {
  // Compared with true so that null or undefined counts as not recommended. The same flag feeds
  // the card and the badge, so the two cannot disagree.
  const recommended = a.is_recommended === true;
  return (
    <WPeldraCard recommended={recommended}>
      <View style={styles.row} testID={`peldra-card-${a.act_id}`}>
        <View style={styles.left}>
          <WBrochureImage uri={a.act_brochure_img} style={styles.image} tag={`hero_peldra_image_${a.act_id}`} />
          {recommended ? <WRecommendedBadge /> : null}
        </View>
        <View style={styles.right}>
          <View style={styles.title_row}>
            <Text style={styles.title} numberOfLines={4}>
              {a.act_activity_title}
            </Text>
            <WPeldraHeart act_id={a.act_id} />
          </View>
          <Text style={styles.line}>{period_text(a)}</Text>
          <Text style={styles.line} numberOfLines={2}>
            {organiser_text(a)}
          </Text>
          <WCardQuotaLines activity={a} line={styles.line} quota={styles.quota} />
        </View>
      </View>
    </WPeldraCard>
  );
}

/**
 * aspectRatio 1 makes the brochure as high as its column is wide, so the image grows with the
 * screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  left: { flex: 2, marginRight: 8 },
  image: { width: '100%', aspectRatio: 1, borderRadius: 15 },
  right: { flex: 3 },
  title_row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: '#2E2E2E', marginRight: 4 },
  line: { fontSize: 12, color: '#555555', marginTop: 2 },
  quota: { fontSize: 12, fontWeight: '700', color: '#B01861', marginTop: 4 },
});
