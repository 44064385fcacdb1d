/*
 * Searches a single event's attendances and whitelist together and shows the results in two tabs.
 * A submitted phrase is first stored through the controller, then both searches start with the
 * event id alone. Their results, statuses and error come back through the shared scanner model,
 * which redraws the page. Pulling to refresh repeats just the search of the tab in view, with the
 * phrase last stored.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { SearchInput, TextController } from '../../../app/widgets/SearchInput';
import { locator } from '../../../locator';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { MMobileIdEventScanner } from '../models/MMobileIdEventScanner';
import type { OMobileIdEvent } from '../objects/EventObjects';
import { useScrollTop, WAttendanceTab, WTopButton, WWhitelistTab } from '../widgets/WEventAttendanceTabs';
import { WEventTabs } from '../widgets/WEventTabs';
import { event_tabs } from './VMobileIdEventAttendances';

const NO_RESULT = 'No search result.';

/**
 * Neither search waits for the other, so the tabs can fill in either order. The whitelist is
 * searched even for an event without one; event_tabs then offers no tab to show the result.
 */
function search_both(event_id: number): void {
  const c = locator.get(CMobileIdEventScanner);
  void c.search_attendances(event_id);
  void c.search_attendee_whitelist(event_id);
}

// Searches the event's attendances and whitelist by a phrase the server matches; results keep the
// server's order.
export function VMobileIdEventAttendanceSearch({ argument: event }: RouteViewProps<OMobileIdEvent>): React.JSX.Element {
  const model = useModel(MMobileIdEventScanner);
  // The initialiser function runs on the first render only, so the same controller, and the text
  // typed into it, survives the redraws caused by arriving results.
  const [controller] = useState(() => new TextController());
  const [index, set_index] = useState(0);
  // One scroll handle serves both tabs and the button that returns to the top.
  const scroll = useScrollTop();
  useEffect(() => {
    // the screen opens on the results of a search without a phrase
    locator.get(CMobileIdEventScanner).set_searching_phrase(null);
    // Has to follow the reset of the phrase, otherwise a phrase left in the model by an earlier
    // visit could shape the opening results.
    search_both(event.event_id);
  }, [event]);
  const on_submit = (text: string) => {
    // Store first, then search: the searches are not given the text as an argument. Submitting an
    // empty field stores an empty string, not the null used on opening.
    locator.get(CMobileIdEventScanner).set_searching_phrase(text);
    search_both(event.event_id);
  };
  // Looks the controller up at the moment of a refresh, not during rendering.
  const c = () => locator.get(CMobileIdEventScanner);
  return (
    <View style={styles.root}>
      <WPageBackground />
      <AppBarC
        appBarHeight={100}
        actionButtons={[
          <SearchInput key="q" controller={controller} hint_text="Try 'vira', 'vadud'" on_submit={on_submit} />,
        ]}
      />
      <WEventTabs
        tabs={event_tabs(event, 'Searched Attendance', 'Searched Whitelist')}
        index={index}
        on_index={set_index}
        render_tab={(key) =>
          key === 'attendance' ? (
            <WAttendanceTab
              event_id={event.event_id}
              status={model.searched_attendances_status}
              error={model.error}
              items={model.searched_attendances}
              empty_text={NO_RESULT}
              on_refresh={() => void c().search_attendances(event.event_id)}
              scroll={scroll}
            />
          ) : (
            <WWhitelistTab
              status={model.searched_attendee_whitelist_status}
              error={model.error}
              items={model.searched_attendee_whitelist}
              empty_text={NO_RESULT}
              on_refresh={() => c().search_attendee_whitelist(event.event_id)}
              scroll={scroll}
            />
          )
        }
      />
      <WTopButton scroll={scroll} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3E5EC' },
});
