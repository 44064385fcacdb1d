/*
 * Offers the categories for a phrase search in a dropdown, or a placeholder while there are none.
 * A choice is stored on the controller as search_category, separate from the filter_category used
 * by the activities filter, so the two dropdowns do not change each other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WDropdownButton } from '../../../app/widgets/WDropdownButton';
import { WSkeletonLoader } from '../../../app/widgets/WSkeletonLoader';
import { locator } from '../../../locator';
import { ALL_CATEGORY, CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { WPeldraGraphic } from '../widgets/WPeldraGraphics';

// The category of the next phrase search; choosing one sends nothing.
export function VPeldraActvitiesSearchCategories(): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  const controller = locator.get(CPeldraHomeV2);
  // The length of the list decides what is drawn, not its loading status, so an empty list keeps
  // the placeholder.
  return (
    <View style={styles.box}>
      {model.categories.length > 0 ? (
        <WDropdownButton
          items={model.categories}
          initialValue={controller.search_category ?? ALL_CATEGORY}
          hint="Search by"
          leadingImage={<WPeldraGraphic name="filter" />}
          onChanged={(category) => locator.get(CPeldraHomeV2).set_search_category(category)}
        />
      ) : (
        <WSkeletonLoader>
          <View style={styles.placeholder} />
        </WSkeletonLoader>
      )}
    </View>
  );
}

/**
 * The fixed height keeps the content below from moving when the dropdown takes the placeholder's
 * place.
 */
const styles = StyleSheet.create({
  box: { height: 50, width: '100%' },
  placeholder: { height: 14, margin: 18, borderRadius: 6, backgroundColor: '#C8C8C8' },
});
