/*
 * Shows the rooms in one tab per group, with a sort bar above each list. The screen keeps no state
 * of its own: it asks CRoom to load or sort, MRoom changes and notifies, and `useModel` renders
 * the result. The load status picks the body, from skeleton through error or empty notice to tabs.
 * Pressing a room opens its booking grid with the ORoom as argument.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { RefreshAnimation } from '../../../app/widgets/RefreshAnimation';
import { WError } from '../../../app/widgets/WError';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { ERROR_ICON_COLOUR, SERVER_ERROR, SORT_BY_AVAILABILITY, SORT_BY_NAME } from '../configs/room_settings';
import { CRoom } from '../controllers/CRoom';
import { MRoom } from '../models/MRoom';
import type { ORoom, ORoomGroup } from '../objects/ORoom';
import { RRoom } from '../renderers/RRoom';
import { RRoomListEmpty } from '../renderers/RRoomListEmpty';
import { WTabs } from '../widgets/WTabs';
import { VRoomListSkeleton } from './VRoomListSkeleton';

/**
 * The navigation stands outside the try, so a failure in tracking, even a missing controller,
 * cannot keep the room from opening.
 */
function open_room(room: ORoom): void {
  try {
    locator.get(CFirebaseAnalytics).track_event(new OFAEvent('room_select', { param_name: room.room_name }));
  } catch {
    // analytics is best effort
  }
  push_named('room_details', room);
}

/**
 * The label doubles as the mode passed to the model, so the texts must stay equal to the sort
 * constants. The highlight follows the model's mode, not the press itself.
 */
function SortBar({ mode }: { mode: string }): React.JSX.Element {
  return (
    <View style={styles.sort_bar}>
      {[SORT_BY_NAME, SORT_BY_AVAILABILITY].map((label) => {
        const selected = label === mode;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => locator.get(CRoom).sort_o_room_group_list(label)}
            style={[styles.toggle, selected && styles.toggle_selected]}
          >
            <Text style={[styles.toggle_text, selected && styles.toggle_text_selected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The index in the key keeps two rows with the same building and room code apart. `refreshing` can
 * stay false because a refresh sets the status to PENDING, which replaces this list with the
 * skeleton.
 */
function GroupPage({ group }: { group: ORoomGroup }): React.JSX.Element {
  return (
    <FlashList
      data={group.rooms}
      keyExtractor={(room, i) => `${room.bldg_code}-${room.room_code}-${i}`}
      renderItem={({ item }) => <RRoom room={item} on_press={() => open_room(item)} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void locator.get(CRoom).refresh_room()} />}
      contentContainerStyle={styles.list}
    />
  );
}

// Room availability by group, sortable, each room leading to its booking grid.
export function VRoomList(): React.JSX.Element {
  const model = useModel(MRoom);
  // Runs once per mount, so coming back to a newly mounted screen loads the rooms again.
  useEffect(() => {
    void locator.get(CRoom).load_room_group_list();
  }, []);
  const status = model.room_group_status;
  const groups = model.o_room_group_list;
  // Status is tested before the groups: the model keeps its old list during a reload and after a
  // failure, yet the skeleton or the error is shown then. The empty notice therefore appears only
  // after a successful load.
  let body: React.ReactNode;
  // before the first load has even started there is nothing to tell yet
  if (status === 'PENDING' || status === null) body = <VRoomListSkeleton />;
  else if (status === 'REJECTED')
    body = <WError message={model.error_msg ?? SERVER_ERROR} icon_color={ERROR_ICON_COLOUR} />;
  else if (groups.length === 0) body = <RRoomListEmpty />;
  else
    body = (
      <WTabs
        scrollable
        pages={groups.map((g, i) => ({ key: `g${i}`, title: g.name }))}
        render_page={(i) => (
          <View style={styles.page}>
            <SortBar mode={model.sort_mode} />
            <GroupPage group={groups[i]} />
          </View>
        )}
      />
    );
  // The app bar lies outside the body, so its refresh button remains available in the error and
  // empty states, where there is no list to pull.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC
          isHomePage
          title="Room Availability"
          actionButtons={[
            <RefreshAnimation
              key="refresh"
              is_loading={false}
              on_pressed={() => void locator.get(CRoom).refresh_room()}
            />,
          ]}
        />
        <View style={styles.body}>{body}</View>
      </View>
    </WDrawerFrame>
  );
}

/**
 * Both toggles have `flex: 1` and so share the sort bar equally.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  sort_bar: {
    flexDirection: 'row',
    margin: 8,
    padding: 2,
    borderRadius: 18,
    backgroundColor: '#E0E0E0',
  },
  toggle: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 16 },
  toggle_selected: { backgroundColor: '#9E9E9E' },
  toggle_text: { color: '#616161', fontSize: 13 },
  toggle_text_selected: { color: '#FFFFFF', fontWeight: '600' },
});
