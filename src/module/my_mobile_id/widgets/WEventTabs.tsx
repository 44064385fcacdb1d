/*
 * Wraps the tab view library into a bar of labels with one mounted scene below it. The caller owns
 * the selected index: a tap reports the new one through on_index, and the view moves when the
 * caller passes it back.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

const BRAND = '#BF165E';

export interface EventTab {
  key: string;
  title: string;
}

// Tabs changed by tapping their labels only. Only the shown tab is mounted, so each visit to a tab
// starts it afresh (and reloads it).
export function WEventTabs({
  tabs,
  index,
  on_index,
  render_tab,
  show_bar = true,
  below_bar,
}: {
  tabs: EventTab[];
  index: number;
  on_index: (index: number) => void;
  render_tab: (key: string) => React.ReactNode;
  show_bar?: boolean;
  below_bar?: React.ReactNode;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Keeps the index inside a list that has become shorter: index 2 with two tabs selects tab 1.
  // The list must not be empty, because the scene check below reads the key of the current tab.
  const current = Math.min(index, tabs.length - 1);
  return (
    <TabView
      navigationState={{ index: current, routes: tabs }}
      onIndexChange={on_index}
      swipeEnabled={false}
      animationEnabled={false}
      initialLayout={{ width }}
      renderScene={({ route }) => (route.key === tabs[current].key ? render_tab(route.key) : null)}
      renderTabBar={(props) =>
        show_bar ? (
          <View style={styles.bar_box}>
            <TabBar
              {...props}
              style={styles.bar}
              tabStyle={styles.tab}
              indicatorStyle={styles.indicator}
              activeColor="#2E2E2E"
              inactiveColor="#9B9B9B"
              options={Object.fromEntries(tabs.map((t) => [t.key, { testID: `tab-${t.key}` }]))}
            />
            {below_bar}
          </View>
        ) : (
          <View style={styles.empty_bar} />
        )
      }
    />
  );
}

/**
 * The empty bar is as high as a tab, so hiding the labels leaves the scene starting at the same
 * height when there is no below_bar.
 */
const styles = StyleSheet.create({
  bar_box: { backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', elevation: 0 },
  tab: { minHeight: 40, height: 40 },
  indicator: { backgroundColor: BRAND },
  empty_bar: { height: 40 },
});
