import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

const PINK = '#B01861';

// A scrollable tab bar over pages that are made when first shown; first tab selected at start.
export function WPeldraScrollTabs({
  labels,
  render_page,
}: {
  labels: readonly string[];
  render_page: (index: number) => React.ReactNode;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [index, set_index] = useState(0);
  const routes = labels.map((title, i) => ({ key: String(i), title }));
  return (
    <View style={styles.body}>
      <TabView
        lazy
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={set_index}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tab_bar}
            tabStyle={styles.tab}
            activeColor={PINK}
            inactiveColor="#545454"
            indicatorStyle={styles.indicator}
          />
        )}
        renderScene={({ route }) => render_page(Number(route.key))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 8 },
  tab_bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 12 },
  indicator: { backgroundColor: PINK, height: 6, width: 6, borderRadius: 3, marginBottom: 4 },
});
