/*
 * Stacks the greeting over a sideways scrolling row of favourites that ends in the add button. It
 * reads the user and the favourites from the shared models and keeps no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { MAuth } from '../../auth/models/MAuth';
import { MNewHome } from '../models/MNewHome';
import { RAddFavModuleButton } from '../renderers/RAddFavModuleButton';
import { RFavModule } from '../renderers/RFavModule';
import { VGreeting } from './VGreeting';

// The greeting and the favourites strip of the home screen, for a signed-in user.
export function VFavModules(): React.JSX.Element {
  // The greeting needs the user's first name, so it is left out without a user; the strip is drawn
  // either way.
  const auth = useModel(MAuth);
  // The favourites are keyed by module id, so an id may stand in the list only once.
  const home = useModel(MNewHome);
  return (
    <View>
      {auth.user && <VGreeting name={auth.user.first_name} />}
      <View style={styles.block} testID="fav-strip">
        <Text style={styles.label}>Favourites</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {home.favModules.map((m) => (
            <RFavModule key={m.module_id} module={m} />
          ))}
          <RAddFavModuleButton />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 15 },
  label: { color: '#757575', fontSize: 16, fontWeight: 'bold', marginLeft: 10, marginBottom: 10 },
  strip: { height: 70 },
});
