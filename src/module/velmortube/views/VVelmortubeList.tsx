/*
 * Shows the channel's videos and starts a fresh load whenever the screen mounts. The load runs
 * through the located CVelmortube, while the drawing follows the MVelmortube from useModel, so
 * both must lead to the same model for the screen to update. Its status picks the body: skeleton,
 * error or list. Pressing a card records the choice and opens the details page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { ScrollController, ScrollUtils, type Scrollable } from '../../../app/widgets/ScrollUtils';
import { VScrollTopTitle } from '../../../app/widgets/VScrollTopTitle';
import { WError } from '../../../app/widgets/WError';
import { SCROLL_TOP_CLEARANCE, SCROLL_TOP_INSET, WScrollTopButton } from '../../../app/widgets/WScrollTopButton';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CVelmortube } from '../controllers/CVelmortube';
import { MVelmortube } from '../models/MVelmortube';
import type { OVideo } from '../objects/OVideo';
import { RVideoCard } from '../renderers/RVideoCard';
import { VVelmortubeListSkeleton } from './VVelmortubeListSkeleton';

/**
 * The OVideo instance itself travels as the route argument; the details page tests it with
 * instanceof, so a copy made of plain fields would be refused there.
 */
function open_video(video: OVideo): void {
  CFirebaseAnalytics._instance.track_event(
    new OFAEvent('velmortube_select_content', { param_id: video.id, param_name: video.title }),
  );
  push_named('velmortube_details', video);
}

// The channel's videos; each opening loads the list again.
export function VVelmortubeList(): React.JSX.Element {
  const model = useModel(MVelmortube);
  // The initialiser function runs on the first render only, so one ScrollController serves the
  // screen for its whole life.
  const [scroll] = useState(() => new ScrollController());
  const [show_top, setShowTop] = useState(false);
  // The callback's identity must stay stable: React calls a changed ref callback with null and
  // then the list again, which would detach and reattach the controller on each render.
  const attach = useCallback((list: FlatList<OVideo> | null) => scroll.attach(list as Scrollable | null), [scroll]);
  const to_top = (): void => void ScrollUtils.scroll_to_top(scroll);
  const on_scroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    scroll.on_scroll(e);
    // The button shows as soon as the list is off its top, so an offset of 1 shows it and 0 hides
    // it.
    setShowTop(e.nativeEvent.contentOffset.y > 0);
  };

  // The empty dependency list means one load per mount. The promise can be dropped because the
  // model catches a failed request and turns it into the REJECTED status.
  useEffect(() => {
    void locator.get(CVelmortube).load_video_list();
  }, []);

  let body: React.ReactNode;
  if (model.status === 'PENDING') body = <VVelmortubeListSkeleton />;
  else if (model.status === 'REJECTED') {
    // The model may still hold videos from an earlier load, but a failed load shows the error in
    // their place.
    body = (
      <View style={styles.error}>
        <WError message={model.error ?? ''} icon_color="red" />
      </View>
    );
  } else {
    // This branch also covers the null status before the first load, when the list is simply
    // empty. Row keys join index and id, so an id that occurs twice still gives distinct keys,
    // such as 0:a and 3:a.
    body = (
      <>
        <FlatList
          ref={attach}
          data={model.o_video_list}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          renderItem={({ item }) => <RVideoCard video={item} on_press={() => open_video(item)} />}
          ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
          contentContainerStyle={styles.list}
          testID="video-list-rows"
          onScroll={on_scroll}
          scrollEventThrottle={16}
        />
        <View style={styles.top} pointerEvents="box-none">
          <WScrollTopButton visible={show_top} on_pressed={to_top} />
        </View>
      </>
    );
  }
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="video-list">
        <VScrollTopTitle on_tap={to_top}>
          <AppBarC isHomePage title="Velmortube" />
        </VScrollTopTitle>
        {body}
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { flex: 1, width: '100%' },
  list: { padding: 16, paddingBottom: SCROLL_TOP_CLEARANCE },
  top: { position: 'absolute', right: SCROLL_TOP_INSET, bottom: SCROLL_TOP_INSET },
});
