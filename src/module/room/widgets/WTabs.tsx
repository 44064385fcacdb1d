/*
 * Shows a tab bar over swipeable pages and keeps the selected index in its own state, which both
 * taps and swipes update. The caller supplies the pages and a function that draws one by its
 * position in the list.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

const BRAND = '#BF165E';

/**
 * The key has to be unique within the list: a page's position is found by the first matching key,
 * so a duplicate would show the earlier page's content.
 */
export interface TabPage {
  key: string;
  title: string;
}

// Tabs over swipeable pages; the first page is selected at start.
export function WTabs({
  pages,
  render_page,
  render_label,
  scrollable = false,
  tab_height = 48,
}: {
  pages: TabPage[];
  render_page: (index: number) => React.ReactNode;
  render_label?: (page: TabPage, focused: boolean) => React.ReactNode;
  scrollable?: boolean;
  tab_height?: number;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The list can shrink while a later tab is selected: index 4 with 3 pages becomes 2, and an
  // empty list gives 0 instead of -1.
  const safe_index = Math.min(index, Math.max(0, pages.length - 1));
  return (
    <TabView
      navigationState={{ index: safe_index, routes: pages }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderScene={({ route }) => render_page(pages.findIndex((p) => p.key === route.key))}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled={scrollable}
          style={[styles.bar, { height: tab_height }]}
          indicatorStyle={styles.indicator}
          activeColor="#2E2E2E"
          inactiveColor="#9B9B9B"
          tabStyle={scrollable ? styles.scroll_tab : undefined}
          options={Object.fromEntries(
            pages.map((p) => [
              p.key,
              {
                testID: `tab-${p.key}`,
                ...(render_label ? { label: ({ focused }: { focused: boolean }) => render_label(p, focused) } : {}),
              },
            ]),
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', elevation: 2 },
  indicator: { backgroundColor: BRAND },
  scroll_tab: { width: 'auto', minWidth: 90 },
});
