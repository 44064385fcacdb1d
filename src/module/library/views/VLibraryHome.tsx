/*
 * Builds the library's landing screen from the sign-in state in MAuth and one piece of local
 * state, the selected tab index. Each render assembles labels and pages into a LibraryTabs holder,
 * from which both the tab bar and the pager are drawn. A press on a tab and a page change in the
 * pager set the same index, which keeps the two in step.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { LibraryTabs } from '../../../app/objects/LibraryTabs';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WTabPages } from '../../../app/widgets/WTabPages';
import { MAuth } from '../../auth/models/MAuth';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { WLibraryMenu } from '../widgets/WLibraryMenu';
import { RLibraryHomeSearch } from './RLibraryHomeSearch';
import { VLibraryBookmarksList, VLibraryLoans, VLibraryRecommendedList } from './VLibraryTabPages';

/**
 * The permission key that decides whether the ticketing menu appears in the app bar.
 */
export const TICKETING_SUB_MODULE = 'lib_1_click_ticketing';

// The library's entry screen: the search header over the tabs of bookmarks, loans and recommendations.
export function VLibraryHome(): React.JSX.Element {
  const auth = useModel(MAuth);
  const [index, setIndex] = useState(0);

  // made afresh on every build, so signing in or out adds or removes the Loans tab
  const holder = new LibraryTabs();
  // Labels and pages are matched by position, so every push to tabs needs its push to tab_pages in
  // the same place.
  holder.tabs.push('Bookmarks');
  holder.tab_pages.push(<VLibraryBookmarksList />);
  if (auth.is_signed_in) {
    holder.tabs.push('Loans');
    holder.tab_pages.push(<VLibraryLoans />);
  }
  holder.tabs.push('Recommended');
  holder.tab_pages.push(<VLibraryRecommendedList />);
  // The tab count can shrink under a stored index. With Recommended open at index 2, signing out
  // leaves two tabs, and min(2, 1) = 1 still shows Recommended instead of pointing past the end.
  const shown = Math.min(index, holder.tabs.length - 1);

  // The null check comes first, so the permission is looked up only when there is a user.
  const granted = auth.user !== null && auth.is_granted_sub_module(TICKETING_SUB_MODULE);
  // Tabs and routes are keyed by label rather than position, so Recommended keeps its key when
  // Loans appears or goes. The outer Pressable closes the keyboard on a tap beside the controls;
  // it is not accessible itself, so screen readers still reach its children.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="library-home">
        <AppBarC isHomePage title="Library" actionButtons={granted ? [<WLibraryMenu key="menu" />] : []} />
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <RLibraryHomeSearch />
          <View style={styles.tab_bar} accessibilityRole="tablist">
            {holder.tabs.map((label, i) => (
              <Pressable
                key={label}
                style={[styles.tab, i === shown && styles.tab_selected]}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === shown }}
                testID={`library-tab-${label}`}
                onPress={() => setIndex(i)}
              >
                <Text style={[styles.tab_label, i === shown && styles.tab_label_selected]}>{label}</Text>
              </Pressable>
            ))}
          </View>
          {/* a tab shown again is a new page, which loads again */}
          <WTabPages
            routes={holder.tabs.map((label) => ({ key: label, title: label }))}
            index={shown}
            on_index={setIndex}
            render_page={(_route, i) => holder.tab_pages[i]}
          />
        </Pressable>
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  tab_bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C8C8' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tab_selected: { borderBottomColor: '#9B0049' },
  tab_label: { color: '#9B9B9B', fontSize: 14, fontWeight: '600' },
  tab_label_selected: { color: '#9B0049' },
});
