/*
 * Shows the category page inside the drawer frame. The categories and an optional error come in as
 * props, the user comes from MAuth, and the permitted categories become ROxa rows. A tap pushes
 * the posts list route with the category's id, which that screen takes as its view name.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WError } from '../../../app/widgets/WError';
import { AuthUtil } from '../../auth/helpers/AuthUtil';
import { MAuth } from '../../auth/models/MAuth';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import type { OOxa } from '../objects/OOxa';
import { ROxa } from '../renderers/ROxa';

// The categories the signed-in user (or the guest) may see, in file order; a failed read shows its
// error under the bar instead.
export function VOxaListReal({ categories, error }: { categories: OOxa[]; error?: unknown }): React.JSX.Element {
  const auth = useModel(MAuth);
  // The filter keeps the incoming order and is worked out anew at each render, so the rows follow
  // the user that auth holds at that moment.
  const shown = categories.filter((c) => AuthUtil.is_user_permitted(c.id, c.avail_roles, auth.user));
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC title="OXA" isHomePage />
        {error !== undefined ? (
          <WError title="Oops, something went wrong" message={String(error)} icon_color="#BF165E" />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(c) => c.id}
            renderItem={({ item }) => <ROxa category={item} onPress={() => push_named('oxa_posts_list', item.id)} />}
          />
        )}
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
