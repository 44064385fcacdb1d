/*
 * Searches the categories received as the route argument and opens the page of a tapped result.
 * Text typed into the app bar goes through a TextController to the search method of CFacilities,
 * and the results are read back from MFacilities. The same model holds the sort order shown by the
 * two toggles. A tapped row goes to open_result, which chooses the page by category and loads the
 * usage figures first where they are needed.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { SearchInput, TextController } from '../../../app/widgets/SearchInput';
import { locator } from '../../../locator';
import { CFacilities } from '../controllers/CFacilities';
import { track } from '../helpers/analytics';
import { MFacilities } from '../models/MFacilities';
import { OFacilityArgument } from '../objects/OFacilityArgument';
import type { OFacilityCategory } from '../objects/OFacilityCategory';
import type { OFacilitySearch } from '../objects/OFacilitySearch';
import { WPlaceRow } from '../widgets/WPlaceRow';
import { choose_sorting } from '../widgets/WSortBar';
import { list_styles, row_key } from '../widgets/list_parts';

// Opens the page a result belongs to; catering and sports pages wait for their usage first.
export async function open_result(row: OFacilitySearch, categories: OFacilityCategory[], query: string): Promise<void> {
  // A tap made with nothing typed is not tracked as a search.
  if (query !== '') track('facilities_search', { param_value: query });
  const c = locator.get(CFacilities);
  const place = row.o_facility;
  if (row.facility_cat_id === 'catering') {
    // The row supplies only the id; the outlet itself is looked up in the catering category.
    // Without that category, its outlets or a matching id, this is undefined and no page is
    // opened.
    const outlet = categories.find((k) => k.id === 'catering')?.caterings?.find((o) => o.id === place.id);
    await c.load_canteen_usage();
    // the outlet as read from the back end, with its food type
    if (outlet) push_named('facilities_catering_details', outlet);
  } else if (row.facility_cat_id === 'sports') {
    // The sports details page reads the usage from the model and starts no load of its own, so the
    // load has to happen here.
    await c.load_klor_usage();
    push_named('facilities_sport_details', place);
  } else {
    // The category id is passed twice, as it stands and in lower case: "Library" gives "Library"
    // and "library".
    push_named(
      'facilities_details',
      new OFacilityArgument(place, row.facility_cat_id, row.facility_cat_id.toLowerCase()),
    );
  }
}

// Finds places and outlets of every category as the user types.
export function VFacilitiesSearch({ argument }: RouteViewProps<OFacilityCategory[]>): React.JSX.Element {
  const model = useModel(MFacilities);
  // The initialiser runs on the first render only, so the typed text survives later renders and
  // the effect below does not subscribe anew each time.
  const [controller] = useState(() => new TextController());
  // The search is set up with the categories before the listener can call it. The cleanup needs
  // the same function object that was added, hence the constant. A new argument runs the whole
  // sequence again.
  useEffect(() => {
    const c = locator.get(CFacilities);
    c.search_init(argument);
    const listener = () => c.search(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [argument, controller]);
  // A toggle's index is both its position in model.sorting and the value given to choose_sorting,
  // so the labels must keep this order. Taps are handled while the keyboard is up, so a result
  // opens at the first tap.
  return (
    <View style={styles.root}>
      <AppBarC
        title="Facilities"
        actionButtons={[<SearchInput key="q" controller={controller} hint_text="Try 'library', 'hall'" />]}
      />
      <View style={styles.toggles}>
        {['Alphabetical Order', 'Nearest Distance'].map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: model.sorting[i] }}
            testID={`sort-toggle-${i}`}
            onPress={() => void choose_sorting(i)}
            style={styles.toggle}
          >
            <Text style={model.sorting[i] ? styles.selected : styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {model.list_status === 'PENDING' ? (
        <ActivityIndicator style={list_styles.spinner} testID="list-loading" />
      ) : (
        <FlashList
          testID="facilities-search-results"
          data={model.o_facility_search_list}
          keyExtractor={row_key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <WPlaceRow place={item.o_facility} on_press={() => void open_result(item, argument, controller.text)} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  toggles: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  toggle: { paddingHorizontal: 14, paddingVertical: 6 },
  label: { color: '#000000' },
  selected: { color: '#7C0378', fontWeight: 'bold' },
});
