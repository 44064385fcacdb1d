/*
 * Shows the event list in three tabs and lets a user with several roles switch between them. The
 * tabs, the role button and the role menu read the same scanner model, while requests and role
 * changes go through the controller from the locator. A tab loads its category when it mounts,
 * fetching the roles beforehand if no role is set. Choosing a role stores it, reloads the current
 * events and brings the user back to the first tab. Tapping an event records an analytics entry
 * and opens its details.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { WRefreshControl } from '../../../app/widgets/WRefreshControl';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WError } from '../../../app/widgets/WError';
import { WIcon } from '../../../app/widgets/WIcon';
import { SCROLL_TOP_INSET, WScrollTopButton } from '../../../app/widgets/WScrollTopButton';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { WOxaDetailsListEmpty } from '../../oxa/widgets/WOxaDetailsListEmpty';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { error_text } from '../helpers/ScanAttendance';
import { MMobileIdEventScanner, type EventCategory } from '../models/MMobileIdEventScanner';
import type { OMobileIdEvent } from '../objects/EventObjects';
import { REventCard } from '../renderers/REventCard';
import { VMobileIdEventsSkeleton } from '../widgets/WEventListSkeleton';
import { WEventTabs, type EventTab } from '../widgets/WEventTabs';

/**
 * The keys are cast to EventCategory when a tab is rendered, so the compiler will not notice a key
 * that is not a category. The order matters too: index 0 has to stay Current, because choosing a
 * role loads that category and returns to index 0.
 */
const TABS: EventTab[] = [
  { key: 'current', title: 'Current' },
  { key: 'future', title: 'Future' },
  { key: 'past', title: 'Past' },
];
/**
 * Used for the wording of an empty Past tab; it does not stop the request for past events.
 */
const HELPER_ROLE_ID = 2;

/**
 * Logging and navigation are kept apart: the try block covers the lookup and the tracking call,
 * and the navigation stands after it, so a failure thrown while logging still lets the page open.
 */
function open_event(event: OMobileIdEvent): void {
  try {
    locator
      .get(CFirebaseAnalytics)
      .track_event(new OFAEvent('mobile_id_event_select', { param_name: event.event_name }));
  } catch {
    // analytics is best effort
  }
  // The whole event object travels as the route argument, so the details page can draw its title
  // and period without fetching the event again.
  push_named('mobile_id_event_details', event);
}

// One category's events. Mounted each time its tab shows, so each visit reloads it.
function VMobileIdEventTab({ category }: { category: EventCategory }): React.JSX.Element {
  const model = useModel(MMobileIdEventScanner);
  // Null while the skeleton, an error or the empty text is shown in place of the list, hence the
  // optional call in the scroll-to-top handler.
  const list = useRef<FlatList<OMobileIdEvent>>(null);
  // True while the list is scrolled below its start; it drives the visibility of the scroll-to-top
  // button.
  const [top, set_top] = useState(false);
  useEffect(() => {
    const c = locator.get(CMobileIdEventScanner);
    void (async () => {
      // Awaited, not started alongside, so that the events are requested after the role request
      // has finished. With a role already set this step is skipped and switching tabs costs one
      // request.
      if (c.mMobileIdEventScanner.event_role_id === null) await c.get_event_roles();
      await c.get_events(category);
    })();
  }, [category]);

  // The order of these tests decides what wins. PENDING hides an old error and old events, an
  // error hides events still held in the model, and the empty text is reached when loading is
  // over, there is no error and the list has no entries. The list's refreshing flag can stay false
  // because the skeleton takes over as the sign of loading.
  let body: React.ReactNode;
  if (model.events_status === 'PENDING') body = <VMobileIdEventsSkeleton />;
  else if (model.error !== null) body = <WError message={error_text(model.error)} icon_color="#F44336" />;
  else if (model.events.length > 0)
    body = (
      <FlatList
        ref={list}
        testID={`events-${category}`}
        data={model.events}
        keyExtractor={(e) => String(e.event_id)}
        renderItem={({ item }) => <REventCard event={item} on_tap={() => open_event(item)} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        onScroll={(e) => {
          // At the very top the offset is 0, and an iOS bounce makes it negative; both count as
          // not scrolled.
          const above = e.nativeEvent.contentOffset.y > 0;
          // Scroll events keep coming while the finger moves, so the state is set just when the
          // answer changes: going from 0 to 40 sets it once, and 40 to 80 does nothing.
          if (above !== top) set_top(above);
        }}
        scrollEventThrottle={100}
        refreshControl={
          <WRefreshControl
            refreshing={false}
            onRefresh={() => void locator.get(CMobileIdEventScanner).get_events(category)}
          />
        }
      />
    );
  else
    body = (
      <WOxaDetailsListEmpty
        message={
          model.event_role_id === HELPER_ROLE_ID && category === 'past'
            ? 'Helpers are not able to view the past event records.'
            : 'No event records.'
        }
      />
    );
  return (
    <View style={styles.tab}>
      {body}
      <View style={styles.top_button}>
        <WScrollTopButton
          visible={top}
          on_pressed={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      </View>
    </View>
  );
}

function RoleSwitcher({ on_press }: { on_press: () => void }): React.JSX.Element | null {
  const model = useModel(MMobileIdEventScanner);
  // With no role or a single one there is nothing to switch to, so the button is left out. The
  // menu applies the same condition, and the two should be changed together.
  if (model.event_roles_status !== 'FULFILLED' || model.event_roles.length <= 1) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Switch role"
      testID="role-switcher"
      style={styles.action}
      onPress={on_press}
    >
      <WIcon name="people" color="#FFFFFF" />
    </Pressable>
  );
}

function RoleMenu({ on_choose }: { on_choose: () => void }): React.JSX.Element {
  const model = useModel(MMobileIdEventScanner);
  return (
    <View style={styles.menu} testID="role-menu">
      {model.event_roles.map((role) => {
        // Drives both the visible tick and the checked state announced by screen readers.
        const chosen = role.role_id === model.event_role_id;
        return (
          <Pressable
            key={role.role_id}
            testID={`role-${role.role_id}`}
            accessibilityRole="menuitem"
            accessibilityState={{ checked: chosen }}
            style={styles.menu_item}
            onPress={() => {
              const c = locator.get(CMobileIdEventScanner);
              // The role is stored before the request starts, since get_events receives a category
              // but no role.
              c.set_event_role_id(role.role_id);
              // Needed even though a tab loads on mounting: if Current is already open, returning
              // to index 0 changes nothing and its effect, which depends on the category, does not
              // run again.
              void c.get_events('current');
              on_choose();
            }}
          >
            <View style={styles.check}>{chosen ? <WIcon name="tick" size={20} testID="role-check" /> : null}</View>
            <Text style={styles.menu_text}>{role.role_name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// The staff user's events by category, with the role switcher; the start of event attendance.
export function VMobileEvents(): React.JSX.Element {
  // Subscribed here as well because the tab bar and the menu both depend on the status of the
  // roles.
  const model = useModel(MMobileIdEventScanner);
  const [index, set_index] = useState(0);
  const [menu, set_menu] = useState(false);
  // The user's wish to see the menu is kept apart from whether it can be shown. If the roles go
  // back to loading, the menu disappears without menu itself being reset.
  const menu_shown = menu && model.event_roles_status === 'FULFILLED' && model.event_roles.length > 1;
  useEffect(() => {
    // The empty dependency list ties this to mounting; changing tab or role does not repeat it.
    void locator.get(CMobileIdEventScanner).init();
  }, []);
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <WPageBackground />
        <View style={styles.bar_layer}>
          <AppBarC
            isHomePage
            title="Event Scanner"
            appBarHeight={110}
            actionButtons={[<RoleSwitcher key="roles" on_press={() => set_menu((m) => !m)} />]}
          />
        </View>
        <WEventTabs
          tabs={TABS}
          index={index}
          on_index={set_index}
          show_bar={model.event_roles_status === 'FULFILLED'}
          render_tab={(key) => <VMobileIdEventTab category={key as EventCategory} />}
        />
        {menu_shown ? (
          <RoleMenu
            on_choose={() => {
              // Closes the menu and returns to Current, matching the category that the role row
              // has just requested.
              set_menu(false);
              set_index(0);
            }}
          />
        ) : null}
      </View>
    </WDrawerFrame>
  );
}

/**
 * The menu is placed absolutely at 56 from the top, which overlaps the bar of height 110, so its
 * zIndex of 20 has to stay above the 10 of bar_layer.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3E5EC' },
  bar_layer: { zIndex: 10 },
  tab: { flex: 1 },
  list: { paddingVertical: 16 },
  gap: { height: 16 },
  top_button: { position: 'absolute', right: SCROLL_TOP_INSET, bottom: SCROLL_TOP_INSET },
  action: { padding: 12 },
  menu: {
    position: 'absolute',
    top: 56,
    right: 8,
    zIndex: 20,
    minWidth: 220,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    paddingVertical: 4,
  },
  menu_item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  check: { width: 28 },
  menu_text: { fontSize: 15, color: '#212121' },
});
