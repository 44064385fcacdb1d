/*
 * Lets the user narrow the activities by category, drawing a dropdown, a placeholder line or an
 * error according to how loading the categories went. The list and its status come from the model,
 * while the current choice is kept by the controller, which also runs the search when another
 * category is picked.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WDropdownButton } from '../../../app/widgets/WDropdownButton';
import { WSkeletonLoader } from '../../../app/widgets/WSkeletonLoader';
import { locator } from '../../../locator';
import { ALL_CATEGORY, CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { WPeldraGraphic } from '../widgets/WPeldraGraphics';

// The category filter of the activities tab; the back end's names exactly.
export function VPeldraActvitiesHomeActivitiesFilters(): React.JSX.Element | null {
  const model = useModel(MPeldraActivities);
  const controller = locator.get(CPeldraHomeV2);
  // The switch follows the status of the category list alone, so the state of the activity search
  // does not affect this control.
  switch (model.categories_status) {
    // With no filter stored yet, the dropdown starts on ALL_CATEGORY.
    case 'FULFILLED':
      return (
        <WDropdownButton
          items={model.categories}
          initialValue={controller.filter_category ?? ALL_CATEGORY}
          hint="Filter by"
          leadingImage={<WPeldraGraphic name="filter" />}
          onChanged={(category) => void controller.search_by_category(category)}
        />
      );
    case 'PENDING':
      return (
        <WSkeletonLoader>
          <View style={styles.line} />
        </WSkeletonLoader>
      );
    case 'REJECTED':
      return (
        <View style={styles.centre}>
          <Text style={styles.error}>Oops, something went wrong</Text>
        </View>
      );
    // Any other status, such as before loading has begun, draws nothing.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  line: { height: 14, margin: 18, borderRadius: 6, backgroundColor: '#C8C8C8' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#FF0000', fontWeight: '700' },
});
