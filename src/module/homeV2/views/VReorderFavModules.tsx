/*
 * Lists the favourite modules and lets the user move or remove them by dragging a handle, swiping
 * a row, pressing arrows or using screen reader actions. All of these end in reorder_fav or
 * remove_fav, which wait for the home controller, record an analytics event and then report a
 * refusal. The rows keep no order of their own: they are drawn from the home model's favModules,
 * and only the finger offsets of a gesture live in a row.
 */
import React, { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { useModel } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { enqueue_plain_snack_bar } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { CHomeV2 } from '../controllers/CHomeV2';
import { report_fav_refusal } from '../helpers/report_fav_refusal';
import { MNewHome } from '../models/MNewHome';
import type { OModule } from '../objects/OModule';
import { ADD_FAV_LABEL } from '../renderers/RAddFavModuleButton';
import { WFavIcon } from '../widgets/WFavIcon';

/**
 * Serves both as the drawn height of a row and as the unit that turns a drag distance into a
 * number of rows, so the two cannot drift apart.
 */
const ROW_HEIGHT = 56;
// How far a row must travel towards the start edge before letting go removes it.
const SWIPE_REMOVE_PX = 120;

/**
 * Looked up at each call and not once at import, so an instance registered later is still picked
 * up. The same goes for the home controller below.
 */
const analytics = (): CFirebaseAnalytics =>
  locator.has(CFirebaseAnalytics) ? locator.get(CFirebaseAnalytics) : CFirebaseAnalytics._instance;
const home = (): CHomeV2 => (locator.has(CHomeV2) ? locator.get(CHomeV2) : new CHomeV2());

// The list's own positions: `to` counts the gap the row is dropped into, in the list still holding it.
export async function reorder_fav(from: number, to: number): Promise<void> {
  await home().reorder_fav_modules(from, to);
  // Recorded whether or not the change was refused, since the refusal is looked at only
  // afterwards.
  analytics().track_event(new OFAEvent('home_reorder_fav_module'));
  report_fav_refusal(home().model);
}

/**
 * The module is passed along with its index because, once the removal is done, that index may
 * belong to the next module and could no longer supply the name for the message.
 */
export async function remove_fav(index: number, module: OModule): Promise<void> {
  await home().remove_fav_modules(index);
  analytics().track_event(new OFAEvent('home_remove_fav_module'));
  // A refused removal was rolled back: the module is still there, so say so rather than "removed".
  if (!report_fav_refusal(home().model)) enqueue_plain_snack_bar(`${module.module_name} removed.`, 2000, false);
}

/**
 * Horizontal and vertical travel are kept in separate animated values, so each gesture can reset
 * its own without touching the other. Both are applied to the same view as transforms.
 */
function FavRow({ module, index, count }: { module: OModule; index: number; count: number }): React.JSX.Element {
  const [drag_y] = useState(() => new Animated.Value(0));
  const [swipe_x] = useState(() => new Animated.Value(0));

  // Rebuilt when the index or count changes; otherwise a row that has moved would go on reordering
  // from its old position.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch as soon as the handle is pressed. As the request to give it up is
        // refused, a sideways move that begins on the handle cannot turn into a swipe of the row.
        onStartShouldSetPanResponder: () => true,
        // the list must not scroll away with a row being dragged
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => drag_y.setValue(g.dy),
        onPanResponderRelease: (_e, g) => {
          // The offset goes back to zero before the reorder, because the row's new place comes
          // from the list and a leftover offset would be added to it.
          drag_y.setValue(0);
          // Rounds to the nearest row and stays inside the list. With 5 rows, dragging row 3 down
          // by 200 gives round(3.57) = 4, so 7, which is cut to 4.
          const target = Math.max(0, Math.min(count - 1, index + Math.round(g.dy / ROW_HEIGHT)));
          // Moving down needs one more, as the target is a gap counted with the row still in the
          // list: from 1 to row 3 passes 4, while from 3 up to row 1 passes 1.
          if (target !== index) void reorder_fav(index, target > index ? target + 1 : target);
        },
        onPanResponderTerminate: () => drag_y.setValue(0),
      }),
    [drag_y, index, count],
  );

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims only clear leftward moves, leaving taps to the buttons and vertical moves to the
        // list. A move of -30 across and 10 down qualifies (30 > 20), one of -30 and 20 does not
        // (30 < 40).
        onMoveShouldSetPanResponder: (_e, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        // Capped at 0, so the row cannot be pulled to the right of its place.
        onPanResponderMove: (_e, g) => swipe_x.setValue(Math.min(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_REMOVE_PX) {
            // The offset is put back once the row has slid out: after a refused removal the same
            // row is still mounted, and it would otherwise stay off screen.
            Animated.timing(swipe_x, { toValue: -1000, duration: 200, useNativeDriver: false }).start(() => {
              swipe_x.setValue(0);
            });
            // Starts together with the slide and does not wait for it to end.
            void remove_fav(index, module);
          } else {
            Animated.timing(swipe_x, { toValue: 0, duration: 200, useNativeDriver: false }).start();
          }
        },
        // Another responder took the touch over: the row returns to its place and nothing is
        // removed, however far it had travelled.
        onPanResponderTerminate: () => swipe_x.setValue(0),
      }),
    [swipe_x, index, module],
  );

  // At the ends of the list the useless arrow is disabled and made transparent instead of being
  // left out, so names and handles stay aligned across the rows.
  return (
    <View
      style={styles.row_frame}
      testID={`fav-row-${module.module_id}`}
      // one focus stop for a screen reader, with the row's moves and its removal as actions
      accessible
      accessibilityLabel={module.module_name}
      accessibilityActions={[
        ...(index > 0 ? [{ name: 'move_up', label: 'Move up' }] : []),
        ...(index < count - 1 ? [{ name: 'move_down', label: 'Move down' }] : []),
        { name: 'delete', label: 'Remove' },
      ]}
      onAccessibilityAction={(e) => {
        const action = e.nativeEvent.actionName;
        if (action === 'move_up' && index > 0) void reorder_fav(index, index - 1);
        // Index + 1 would be the gap just below the row itself, hence no move. Row 1 going down
        // one place passes 3.
        if (action === 'move_down' && index < count - 1) void reorder_fav(index, index + 2);
        if (action === 'delete') void remove_fav(index, module);
      }}
    >
      <View style={styles.behind}>
        <WFavIcon name="delete" color="#FFFFFF" />
      </View>
      <Animated.View
        {...swipe.panHandlers}
        style={[styles.row, { transform: [{ translateX: swipe_x }, { translateY: drag_y }] }]}
      >
        <Text style={styles.position}>{index + 1}</Text>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {module.module_name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Move ${module.module_name} up`}
          disabled={index === 0}
          onPress={() => void reorder_fav(index, index - 1)}
          style={[styles.move, index === 0 && styles.hidden]}
        >
          <WFavIcon name="arrow_up" size={20} color="#757575" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Move ${module.module_name} down`}
          disabled={index === count - 1}
          onPress={() => void reorder_fav(index, index + 2)}
          style={[styles.move, index === count - 1 && styles.hidden]}
        >
          <WFavIcon name="arrow_down" size={20} color="#757575" />
        </Pressable>
        <View {...drag.panHandlers} style={styles.handle} testID={`fav-handle-${module.module_id}`}>
          <WFavIcon name="drag_handle" color="#757575" />
        </View>
      </Animated.View>
    </View>
  );
}

// Reorders and removes the favourites; follows the home model.
export function VReorderFavModules(): React.JSX.Element {
  const model = useModel(MNewHome);
  // Rows are keyed by module_id, so a row keeps its animated values when the order changes and
  // merely receives a new index. The ids have to be unique within the list.
  const favs = model.favModules;
  return (
    <View style={styles.page}>
      <AppBarC
        title="Favourite Modules"
        actionButtons={[
          <Pressable
            key="add"
            accessibilityRole="button"
            accessibilityLabel={ADD_FAV_LABEL}
            onPress={() => push_named('add_fav_modules')}
            style={styles.action}
          >
            <WFavIcon name="bookmark_add" color="#FFFFFF" />
          </Pressable>,
        ]}
      />
      {favs.length === 0 ? (
        <View style={styles.empty}>
          <Text>No Favourite Modules</Text>
        </View>
      ) : (
        <ScrollView>
          {favs.map((m, i) => (
            <FavRow key={m.module_id} module={m} index={i} count={favs.length} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The row's opaque white background hides the red removal layer, which lies behind it at full size
 * and shows only where a swipe has moved the row away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row_frame: { height: ROW_HEIGHT, justifyContent: 'center' },
  behind: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#F44336',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  position: { fontWeight: 'bold', color: '#D32F2F', marginRight: 20 },
  name: { flex: 1, fontSize: 16 },
  move: { padding: 6 },
  hidden: { opacity: 0 },
  handle: { padding: 8 },
});
