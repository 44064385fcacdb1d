import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppBarC } from '../../../app/widgets/AppBarC';
import { ScrollController, ScrollUtils, type Scrollable } from '../../../app/widgets/ScrollUtils';
import { SCROLL_TOP_INSET, WScrollTopButton } from '../../../app/widgets/WScrollTopButton';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { BACKGROUND, facility_asset } from './facility_assets';

export interface ListScroll {
  ref: (list: unknown) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

// The frame of the category lists: drawer, a bar that goes back, the background picture, and the
// "Top" button that shows once the list has left its start.
export function WFacilityListFrame({
  title,
  background = true,
  children,
}: {
  title: string;
  background?: boolean;
  children: (scroll: ListScroll) => React.ReactNode;
}): React.JSX.Element {
  const [controller] = useState(() => new ScrollController());
  const [show_top, setShowTop] = useState(false);
  const ref = useCallback((list: unknown) => controller.attach(list as Scrollable | null), [controller]);
  // the list may have given way to its spinner (a new sort order loading): then there is nothing to move
  const to_top = (): void => {
    if (controller.attached.length === 1) void ScrollUtils.scroll_to_top(controller);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    controller.on_scroll(e);
    const away = e.nativeEvent.contentOffset.y > 0;
    if (away !== show_top) setShowTop(away);
  };
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC title={title} />
        <View style={styles.body}>
          {background && (
            <Image source={facility_asset(BACKGROUND)} style={StyleSheet.absoluteFill} contentFit="cover" />
          )}
          {children({ ref, onScroll, scrollEventThrottle: 16 })}
          <View style={styles.top} pointerEvents={show_top ? 'box-none' : 'none'} testID="facility-scroll-top">
            <WScrollTopButton visible={show_top} on_pressed={to_top} />
          </View>
        </View>
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  top: { position: 'absolute', right: SCROLL_TOP_INSET, bottom: SCROLL_TOP_INSET },
});
