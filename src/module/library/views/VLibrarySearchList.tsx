/*
 * Shows the result of a catalogue search for the text passed as route argument. The screen starts
 * the search through CLibrary but gets no result from that call; it reads status and results from
 * MLibrary and picks skeleton, error, empty view or list.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { locator } from '../../../locator';
import { CLibrary } from '../controllers/CLibrary';
import { open_resource } from '../helpers/open_resource';
import { MLibrary } from '../models/MLibrary';
import { RResourceSearch } from '../renderers/RResourceSearch';
import { WLibrarySearchListEmpty } from '../widgets/WLibraryEmpty';
import { VLibrarySearchSkeleton } from './VLibrarySearchSkeleton';
import { WLibraryLoadError } from './VLibraryTabPages';

// The own catalogue's answer to one search text, searched once when the screen opens (the search
// box sends it as it opens the screen).
export function VLibrarySearchList({ argument }: RouteViewProps<unknown>): React.JSX.Element {
  const model = useModel(MLibrary);
  // An argument that is not a string counts as an empty search text, and the search call is still
  // made with it.
  const text = typeof argument === 'string' ? argument : '';

  // Runs after the first render and again only if the text changes, so redraws caused by the model
  // do not start another search.
  useEffect(() => {
    void locator.get(CLibrary).search_on_open(text);
  }, [text]);

  let body: React.ReactNode;
  if (model.search_status === 'PENDING') body = <VLibrarySearchSkeleton />;
  else if (model.search_status === 'REJECTED') body = <WLibraryLoadError model={model} load="search" />;
  else if (model.search_results.length === 0) body = <WLibrarySearchListEmpty />;
  else {
    // The index in the key keeps rows apart when ids repeat or are null: two such rows become
    // 0:null and 1:null.
    body = (
      <FlashList
        testID="search-results"
        style={styles.list}
        data={model.search_results}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item }) => <RResourceSearch resource={item} on_press={() => open_resource(item)} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
      />
    );
  }
  return (
    <View style={styles.root} testID="library-search-list">
      <AppBarC title="Library" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#F2F2F2' },
  gap: { height: 1 },
});
