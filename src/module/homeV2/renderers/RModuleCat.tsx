/*
 * Lists modules grouped by category, in the order of the arrays it is given, and leaves the
 * drawing and the tap of each row to RModule.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RModule, type RModuleItem } from './RModule';

/**
 * Describes only the fields read here, so an OModuleCat fits without conversion.
 */
export interface RModuleCatItem {
  module_cat_id: string;
  module_cat_name: string;
  modules: RModuleItem[];
}

// The catalogue by category; the "main" category has no header row.
export function RModuleCat({ module_cats }: { module_cats: RModuleCatItem[] }): React.JSX.Element {
  // The index is part of each key because ids may repeat: two categories with the id "main" get
  // "main-0" and "main-1", and React needs keys to differ among siblings.
  return (
    <View>
      {module_cats.map((cat, i) => (
        <View key={`${cat.module_cat_id}-${i}`} testID={`module-cat-${cat.module_cat_id}`}>
          {cat.module_cat_id !== 'main' && (
            <View style={styles.header}>
              <Text style={styles.header_text}>{cat.module_cat_name}</Text>
            </View>
          )}
          {cat.modules.map((m, j) => (
            <RModule key={`${m.module_id}-${j}`} module={m} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 40, justifyContent: 'center', paddingLeft: 15 },
  header_text: { color: '#9E9E9E', fontSize: 14 },
});
