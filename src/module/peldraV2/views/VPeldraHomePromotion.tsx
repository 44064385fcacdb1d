import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WSkeletonLoader } from '../../../app/widgets/WSkeletonLoader';
import { open_peldra_activity } from '../helpers/PeldraOpen';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { WBottomTitle, WBrochureImage } from '../widgets/WPeldraCardParts';

// The recommended activities as pages 80 % of the width, changed by swiping only.
export function VPeldraHomePromotion(): React.JSX.Element | null {
  const model = useModel(MPeldraActivities);
  const { width } = useWindowDimensions();
  const page_width = width * 0.8;
  if (model.promotions_status === 'PENDING') {
    return (
      <View style={styles.centre} testID="peldra-promotions-loading">
        <WSkeletonLoader>
          <View style={[styles.placeholder, { width: page_width }]} />
        </WSkeletonLoader>
      </View>
    );
  }
  if (model.promotions_status === 'REJECTED') {
    return (
      <View style={styles.centre}>
        <Pressable accessibilityRole="button" style={styles.failed} onPress={() => undefined}>
          <Text style={styles.failed_text}>Opps... Something went wrong</Text>
        </Pressable>
      </View>
    );
  }
  if (model.promotions.length === 0) return null;
  const side = (width - page_width) / 2;
  return (
    <FlatList
      testID="peldra-promotions"
      horizontal
      data={model.promotions}
      keyExtractor={(a, i) => `${i}:${a.act_id}`}
      showsHorizontalScrollIndicator={false}
      snapToInterval={page_width}
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 8 }}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.act_activity_title}
          style={{ width: page_width, height: page_width / 2, paddingHorizontal: 4 }}
          onPress={() => open_peldra_activity(item, true)}
        >
          <View style={styles.page}>
            <WBrochureImage uri={item.act_brochure_img} style={styles.fill} content_fit="contain" />
            <WBottomTitle title={item.act_activity_title} />
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 8 },
  placeholder: { height: 170, borderRadius: 6, backgroundColor: '#C8C8C8' },
  failed: { padding: 16 },
  failed_text: { color: '#B01861', fontWeight: '700' },
  page: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  fill: { flex: 1 },
});
