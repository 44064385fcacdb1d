/*
 * Joins one scroll controller to a floating button; the caller must wire attach and on_scroll to
 * its list and render top_button over it.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ScrollController, ScrollUtils, type Scrollable } from '../../../app/widgets/ScrollUtils';
import { SCROLL_TOP_INSET, WScrollTopButton } from '../../../app/widgets/WScrollTopButton';

// One scroll position with its "Top" button, shown while the list is scrolled away from the top.
export function useScrollTop(): {
  attach: (list: unknown) => void;
  on_scroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  to_top: () => void;
  top_button: React.JSX.Element;
} {
  // The initialiser runs once, so the same controller lasts for the component's whole life.
  const [scroll] = useState(() => new ScrollController());
  const [show_top, setShowTop] = useState(false);
  const attach = useCallback((list: unknown) => scroll.attach(list as Scrollable | null), [scroll]);
  const on_scroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scroll.on_scroll(e);
      // An offset of 0, or a negative one from an iOS bounce, hides the button.
      setShowTop(e.nativeEvent.contentOffset.y > 0);
    },
    [scroll],
  );
  const to_top = useCallback(() => {
    // With no list attached, or more than one, the call does nothing.
    if (scroll.attached.length === 1) void ScrollUtils.scroll_to_top(scroll);
  }, [scroll]);
  // The box-none wrapper lets touches beside the button reach the list.
  const top_button = (
    <View style={styles.top} pointerEvents="box-none">
      <WScrollTopButton visible={show_top} on_pressed={to_top} />
    </View>
  );
  return { attach, on_scroll, to_top, top_button };
}

const styles = StyleSheet.create({
  top: { position: 'absolute', right: SCROLL_TOP_INSET, bottom: SCROLL_TOP_INSET },
});
