/*
 * Joins a scrollable tab bar to a set of pages, with the selected index as the one piece of state
 * between them. Swipes and tab taps both report through the same setter, and the caller draws the
 * page for an index.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar } from 'react-native-tab-view';

import { WDotTabLabel, WTabPages } from '../../../app/widgets/WTabPages';

/**
 * Shared by the label and the tab's minimum height; changing it in one place only would put them
 * out of step.
 */
const LABEL_HEIGHT = 44;

// A scrollable tab bar with the dot under the selected label, over pages swiped or chosen through
// the tabs; a page is made each time it is shown, so it loads again. First tab selected at start.
export function WPeldraScrollTabs({
  labels,
  render_page,
}: {
  labels: readonly string[];
  render_page: (index: number) => React.ReactNode;
}): React.JSX.Element {
  const [index, set_index] = useState(0);
  // The key is the position as text, turned back into a number when a page is rendered. Two tabs
  // may therefore carry the same title; the third tab has key "2" and asks for page 2.
  const routes = labels.map((title, i) => ({ key: String(i), title }));
  return (
    <View style={styles.body}>
      <WTabPages
        routes={routes}
        index={index}
        on_index={set_index}
        render_page={(route) => render_page(Number(route.key))}
        render_tab_bar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tab_bar}
            tabStyle={styles.tab}
            renderIndicator={() => null}
            options={Object.fromEntries(
              routes.map((r) => [
                r.key,
                {
                  testID: `peldra-tab-${r.key}`,
                  // The dot belongs to the label, which is why the bar's own indicator is rendered
                  // as nothing. The selected style comes second so that its colour wins.
                  label: ({ focused }: { focused: boolean }) => (
                    <WDotTabLabel
                      label={r.title}
                      selected={focused}
                      height={LABEL_HEIGHT}
                      style={[styles.label, focused && styles.label_on]}
                    />
                  ),
                },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

/**
 * The automatic width lets each tab be as wide as its label rather than an equal share of the bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 8 },
  tab_bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 0, minHeight: LABEL_HEIGHT },
  label: { fontSize: 16, fontWeight: 'bold', color: '#545454' },
  label_on: { color: '#B01861' },
});
