/*
 * Loads and shows the posts of one view name. An effect asks the controller for the list, the
 * outcome is read back from MOxa under the same view name, and its status picks the skeleton, the
 * error, the empty message or the rows. A tap passes the post's id and whether a user is signed in
 * to open_oxa_post.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { MAuth } from '../../auth/models/MAuth';
import { COxaController } from '../controllers/COxaController';
import { open_oxa_post } from '../helpers/open_oxa_post';
import { MOxa, TODAY_VIEW } from '../models/MOxa';
import { OOxaPost } from '../objects/OOxaPost';
import { ROxaDetailsList } from '../renderers/ROxaDetailsList';
import { WOxaDetailsListEmpty } from '../widgets/WOxaDetailsListEmpty';
import { VOxaPostsListSkeleton } from './VOxaPostsListSkeleton';

// The posts of one category, or of the day.
export function VOxaPostsList({ argument }: RouteViewProps<string | undefined>): React.JSX.Element {
  // The category list passes a category id here; a route opened without an argument falls back to
  // the day's view.
  const view_name = argument ?? TODAY_VIEW;
  const oxa = useModel(MOxa);
  const auth = useModel(MAuth);

  useEffect(() => {
    void locator.get(COxaController).getOxaPostList(view_name);
  }, [view_name]);

  // this screen's own view name, never the last reply of another screen
  const list = oxa.posts_of(view_name);
  let body: React.ReactNode;
  // The effect runs only after the first render, so a list not asked for yet (null) has to count
  // as loading too; otherwise it would fall through to the checks below and could flash the empty
  // message.
  if (list.status === 'PENDING' || list.status === null) body = <VOxaPostsListSkeleton />;
  else if (list.status === 'REJECTED') {
    body = <WError title="Oops, something went wrong" message={String(list.error)} icon_color="#BF165E" />;
  } else if (list.posts.length === 0) body = <WOxaDetailsListEmpty />;
  else {
    const posts = list.posts.map((p) => OOxaPost.from_json(p));
    // The index is part of the key because ann_id may be null: two posts without an id at
    // positions 0 and 3 get the keys "0:" and "3:".
    body = (
      <FlatList
        data={posts}
        keyExtractor={(post, i) => `${i}:${post.ann_id ?? ''}`}
        renderItem={({ item }) => (
          <ROxaDetailsList post={item} onPress={() => open_oxa_post(item.ann_id, auth.user !== null)} />
        )}
      />
    );
  }
  return (
    <View style={styles.root}>
      <AppBarC title="OXA" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
