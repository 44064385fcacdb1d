/*
 * Lists the apps the model holds and hands a pressed row's app to the code that tracks the choice
 * and opens its link.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { MOtherapps } from '../models/MOtherapps';
import { ROtherapps } from '../renderers/ROtherapps';
import { PMOtherapps } from './PMOtherapps';

// The university's other apps; empty until the file is read.
export function VOtherappsReal(): React.JSX.Element {
  const model = useModel(MOtherapps);
  // The index in the key keeps two apps of the same name apart, as in "0:Library" and "1:Library";
  // the name alone would give duplicate keys.
  return (
    <View style={styles.root} testID="otherapps-list">
      <AppBarC isHomePage title="Other Apps" />
      <FlatList
        data={model.apps}
        keyExtractor={(item, index) => `${index}:${item.appsName}`}
        renderItem={({ item }) => <ROtherapps app={item} on_press={() => void PMOtherapps.load_details_view(item)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
