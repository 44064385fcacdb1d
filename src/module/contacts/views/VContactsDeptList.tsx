/*
 * Shows the departments of the staff directory with one tab per department type. On mount the
 * screen asks CContacts to load the list, and from then on it draws what MContacts holds: a
 * skeleton, an error, an empty notice or the tabs. Tabs and rows are both derived from the same
 * department list by dept_type. Pressing a row records an analytics event and opens the people
 * list with that department as its argument.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { Search } from '../../../app/widgets/Search';
import { WError } from '../../../app/widgets/WError';
import { WSkeletonListLoader } from '../../../app/widgets/WSkeletonListLoader';
import { WSkeletonTextLoader } from '../../../app/widgets/WSkeletonTextLoader';
import { WTabSkeletonLoader } from '../../../app/widgets/WTabSkeletonLoader';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CContacts } from '../controllers/CContacts';
import { analytics } from '../helpers/contacts_analytics';
import { MContacts } from '../models/MContacts';
import type { ODept } from '../objects/OContact';
import { WListEmpty } from '../widgets/WContactsPictures';

/**
 * Bar widths repeat through i % 4, so the eight rows take 312, 132, 252, 172 and then the same
 * four again, which looks like names of unequal length. View may use styles, declared further
 * down, because it reads them when drawn and not while the module loads.
 */
export const VContactsDeptListSkeleton = {
  width_mapping: [312, 132, 252, 172],
  View(): React.JSX.Element {
    return (
      <View testID="contacts-skeleton">
        <WTabSkeletonLoader item_count={1} />
        <WSkeletonListLoader
          item_count={8}
          item_builder={(i) => (
            <View style={styles.row}>
              <WSkeletonTextLoader size={14.8} width={VContactsDeptListSkeleton.width_mapping[i % 4]} />
            </View>
          )}
        />
      </View>
    );
  },
};

// The department types in first-seen order.
export function dept_types(depts: readonly ODept[]): string[] {
  // A Set keeps the order of insertion, so types A, B, A give the tabs A, B.
  return [...new Set(depts.map((d) => d.dept_type))];
}

/**
 * Shortens the title alone. The route key in DeptTabs stays the full type, because the rows are
 * filtered by comparing dept_type with that key.
 */
export const tab_label = (type: string) => (type === 'Administrative and Services' ? 'Administrative' : type);

function open_dept(dept: ODept): void {
  analytics().track_event(
    new OFAEvent('contacts_select_dept', { param_id: dept.dept_abbr, param_name: dept.dept_name }),
  );
  // The whole department travels as the argument, since the people list needs its abbreviation for
  // loading and its name and thumbnail for the header.
  push_named('contacts_people_list', dept);
}

function DeptTabs({ depts }: { depts: readonly ODept[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Holds a position and not a type, so it can outlast a longer list: with index 3 and two routes,
  // Math.min selects tab 1. The screen draws DeptTabs for a non-empty list, so there is at least
  // one route and the result does not fall to -1.
  const [index, setIndex] = useState(0);
  const types = dept_types(depts);
  const routes = types.map((t) => ({ key: t, title: tab_label(t) }));
  return (
    <TabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.tab_bar}
          tabStyle={styles.tab}
          activeColor="#2E2E2E"
          inactiveColor="#545454"
          indicatorStyle={styles.indicator}
        />
      )}
      renderScene={({ route }) => (
        <FlashList
          data={depts.filter((d) => d.dept_type === route.key)}
          keyExtractor={(d) => d.dept_abbr}
          renderItem={({ item }) => (
            <Pressable testID={`dept-${item.dept_abbr}`} style={styles.row} onPress={() => open_dept(item)}>
              <Text style={styles.name}>{item.dept_name}</Text>
            </Pressable>
          )}
        />
      )}
    />
  );
}

export function VContactsDeptList(): React.JSX.Element {
  const model = useModel(MContacts);
  // The empty dependency list loads once per mount. void discards the promise, because React takes
  // a value returned from an effect as its cleanup function.
  useEffect(() => void locator.get(CContacts).load_dept_list(), []);
  let body: React.ReactNode;
  // The status is tested before the length, so an empty list is reported as having no records only
  // when the load is neither pending nor rejected.
  if (model.dept_status === 'PENDING') body = <VContactsDeptListSkeleton.View />;
  else if (model.dept_status === 'REJECTED') {
    body = <WError message={model.dept_error ?? 'Server Error.'} icon_color="#E5483D" />;
  } else if (model.dept_list.length === 0) body = <WListEmpty text="No Department Records found." />;
  else body = <DeptTabs depts={model.dept_list} />;
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="contacts-depts">
        <AppBarC
          title="Staff Directory"
          isHomePage
          actionButtons={[<Search key="search" on_pressed={() => push_named('contacts_search')} />]}
        />
        <View style={styles.root}>{body}</View>
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  tab_bar: { backgroundColor: '#FFFFFF' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: '#BF165E' },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  name: { color: '#2E2E2E', fontSize: 15 },
});
