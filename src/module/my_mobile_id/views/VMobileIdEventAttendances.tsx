/*
 * Lists who attended an event and, where the event has one, its whitelist, with a bar to sort by
 * name or time. The page itself holds the tab index and a scroll handle shared by both lists. The
 * tab components load their own data on mounting and read it from the scanner model. Sorting goes
 * through the controller, and the bar redraws from the order the model then reports. The search
 * button opens a separate page for the same event.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { Search } from '../../../app/widgets/Search';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { MMobileIdEventScanner } from '../models/MMobileIdEventScanner';
import type { OMobileIdEvent } from '../objects/EventObjects';
import {
  useScrollTop,
  WAttendanceTab,
  WTopButton,
  WWhitelistTab,
  type ScrollTop,
} from '../widgets/WEventAttendanceTabs';
import { WEventTabs, type EventTab } from '../widgets/WEventTabs';

/**
 * Marks the sort key in use; the other key is drawn in black.
 */
const ACCENT = '#B01861';

/**
 * Shared with the search page, which passes its own titles. Both pages compare the key with
 * 'attendance' and treat anything else as the whitelist, so a third tab would need a change in
 * each of them.
 */
export function event_tabs(event: OMobileIdEvent, recorded: string, whitelist: string): EventTab[] {
  const tabs = [{ key: 'attendance', title: recorded }];
  // An event without a whitelist gets a single tab, so index 1 does not exist for it.
  if (event.has_whitelist) tabs.push({ key: 'whitelist', title: whitelist });
  return tabs;
}

function RecordedTab({ event, scroll }: { event: OMobileIdEvent; scroll: ScrollTop }): React.JSX.Element {
  const model = useModel(MMobileIdEventScanner);
  // Loads when the tab mounts and again if the event changes. The event object is the dependency,
  // so a new object with the same id also triggers a load.
  useEffect(() => {
    void locator.get(CMobileIdEventScanner).get_attendances(event.event_id);
  }, [event]);
  return (
    <WAttendanceTab
      event_id={event.event_id}
      status={model.attendances_status}
      error={model.error}
      items={model.attendances}
      empty_text="No attendance yet."
      on_refresh={() => void locator.get(CMobileIdEventScanner).get_attendances(event.event_id)}
      scroll={scroll}
    />
  );
}

/**
 * Kept apart from RecordedTab so that the whitelist is requested when its own tab is rendered, not
 * when the page opens.
 */
function WhitelistTab({ event, scroll }: { event: OMobileIdEvent; scroll: ScrollTop }): React.JSX.Element {
  const model = useModel(MMobileIdEventScanner);
  useEffect(() => {
    void locator.get(CMobileIdEventScanner).get_attendee_whitelist(event.event_id);
  }, [event]);
  // No event id is passed down here, unlike in the attendance tab.
  return (
    <WWhitelistTab
      status={model.attendee_whitelist_status}
      error={model.error}
      items={model.attendee_whitelist}
      empty_text="No record in attendee whitelist."
      on_refresh={() => locator.get(CMobileIdEventScanner).get_attendee_whitelist(event.event_id)}
      scroll={scroll}
    />
  );
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];
/**
 * Just 'asc' points up; a different value falls through to the down arrow.
 */
const arrow = (order: string): IconName => (order === 'asc' ? 'arrow-upward' : 'arrow-downward');

function SortBar(): React.JSX.Element {
  const model = useModel(MMobileIdEventScanner);
  // Builds one side of the bar. Each key has its own order in the model, so the side not in use
  // still shows its arrow. With sorting_by 'time', time order 'desc' and name order 'asc', the
  // time side is accented with a down arrow and the name side is black with an up arrow.
  const half = (key: 'name' | 'time', icon: IconName, order: string) => {
    const colour = model.sorting_by === key ? ACCENT : '#000000';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sort by ${key}`}
        accessibilityState={{ selected: model.sorting_by === key }}
        testID={`sort-${key}`}
        style={styles.half}
        onPress={() => locator.get(CMobileIdEventScanner).sorting_list(key)}
      >
        <View style={styles.sort_icons} testID={`sort-${key}-${order}`}>
          <MaterialIcons name={icon} size={22} color={colour} />
          <MaterialIcons name={arrow(order)} size={18} color={colour} />
        </View>
      </Pressable>
    );
  };
  return (
    <View style={styles.sort_bar}>
      {half('name', 'sort-by-alpha', model.name_sorting_order)}
      {half('time', 'access-time', model.time_sorting_order)}
    </View>
  );
}

// The attendances recorded for the event and its whitelist, sortable by name or time.
export function VMobileIdEventAttendances({ argument: event }: RouteViewProps<OMobileIdEvent>): React.JSX.Element {
  const [index, set_index] = useState(0);
  // Created here and not inside the tabs because the button to the top lies outside them and has
  // to reach whichever list is showing.
  const scroll = useScrollTop();
  // Worked out from the event on each render, so the tabs follow has_whitelist without extra
  // state.
  const tabs = event_tabs(event, 'Recorded Attendance', 'Attendee Whitelist');
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <WPageBackground />
        <AppBarC
          title={event.event_name}
          actionButtons={[
            <Search key="search" on_pressed={() => push_named('mobile_id_event_attendee_search', event)} />,
          ]}
        />
        <WEventTabs
          tabs={tabs}
          index={index}
          on_index={set_index}
          below_bar={<SortBar />}
          render_tab={(key) =>
            key === 'attendance' ? (
              <RecordedTab event={event} scroll={scroll} />
            ) : (
              <WhitelistTab event={event} scroll={scroll} />
            )
          }
        />
        <WTopButton scroll={scroll} />
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3E5EC' },
  sort_bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  half: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  sort_icons: { flexDirection: 'row', alignItems: 'center', columnGap: 2 },
});
