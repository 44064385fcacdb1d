import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { WCircleTabIndicator } from './WCircleTabIndicator';

export interface TabRoute {
  key: string;
  title: string;
}

export type TabBarRenderProps<T extends TabRoute> = SceneRendererProps & { navigationState: NavigationState<T> };

type Props<T extends TabRoute> = {
  routes: T[];
  index: number;
  on_index: (index: number) => void;
  render_page: (route: T, index: number) => React.ReactNode;
  // false: only a tap on a label changes the page
  swipe?: boolean;
  render_tab_bar?: (props: TabBarRenderProps<T>) => React.ReactNode;
  // inside a scroll view the pager takes the height of the page shown (at least min_height)
  fit_content?: boolean;
  min_height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Pages under tabs that exist only while they are shown: a tab shown again is a new page, which
 * loads again. While a swipe runs, the neighbours of the shown page are drawn too, so the page
 * coming in is never blank; it stays when the swipe lands on it.
 */
export function WTabPages<T extends TabRoute>({
  routes,
  index,
  on_index,
  render_page,
  swipe = true,
  render_tab_bar,
  fit_content = false,
  min_height = 0,
  style,
  testID,
}: Props<T>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [moving, set_moving] = useState(false);
  const [heights, set_heights] = useState<Record<string, number>>({});
  const current = Math.max(0, Math.min(index, routes.length - 1));

  // The phone's pager ends a swipe once the page has settled; the browser's ends it at release and
  // changes the index after its settling animation, so there the index change ends the swipe.
  const on_index_change = (i: number) => {
    if (Platform.OS === 'web') set_moving(false);
    on_index(i);
  };
  const shown_height = heights[routes[current]?.key] ?? 0;

  // In the browser the release of a mouse swipe still clicks the card under it; a swipe is no tap.
  const root = useRef<View>(null);
  const swiped = useRef(false);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const down = () => {
      swiped.current = false;
    };
    const click = (e: Event) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, []);

  return (
    <View
      ref={root}
      testID={testID}
      style={fit_content ? { height: Math.max(min_height, shown_height) } : [styles.fill, style]}
    >
      <TabView
        navigationState={{ index: current, routes }}
        onIndexChange={on_index_change}
        onSwipeStart={() => {
          swiped.current = true;
          set_moving(true);
        }}
        onSwipeEnd={() => {
          if (Platform.OS !== 'web') set_moving(false);
        }}
        swipeEnabled={swipe}
        animationEnabled={swipe}
        initialLayout={{ width }}
        renderTabBar={render_tab_bar ?? (() => null)}
        renderScene={({ route }) => {
          const i = routes.findIndex((r) => r.key === route.key);
          const drawn = i === current || (moving && Math.abs(i - current) === 1);
          if (!drawn) return null;
          if (!fit_content) return render_page(route, i);
          return (
            <View
              onLayout={(e) => {
                const h = Math.ceil(e.nativeEvent.layout.height);
                set_heights((old) => (old[route.key] === h ? old : { ...old, [route.key]: h }));
              }}
            >
              {render_page(route, i)}
            </View>
          );
        }}
      />
    </View>
  );
}

/** A tab label in a box of its own, with the dot under it while its tab is selected. */
export function WDotTabLabel({
  label,
  selected,
  height,
  style,
}: {
  label: string;
  selected: boolean;
  height: number;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  const [box_width, set_box_width] = useState(0);
  return (
    <View style={[styles.label_box, { height }]} onLayout={(e) => set_box_width(e.nativeEvent.layout.width)}>
      <Text style={style}>{label}</Text>
      {selected && <WCircleTabIndicator width={box_width} height={height} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label_box: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 10 },
});
