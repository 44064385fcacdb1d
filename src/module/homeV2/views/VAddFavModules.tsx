/*
 * Lists the catalogue modules that are not favourites, each with a checkbox, and adds the ticked
 * ones when Add is pressed. Candidates and ticks are two arrays matched by index, so the
 * candidates are fixed when the screen opens and neither array may be reordered or filtered alone.
 * Adding waits for the controller, tracks an analytics event, hands the controller's model to the
 * refusal report and then goes back.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { useModelOnce } from '../../../app/models/MProvider';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { locator } from '../../../locator';
import { CHomeV2 } from '../controllers/CHomeV2';
import { report_fav_refusal } from '../helpers/report_fav_refusal';
import { MNewHome } from '../models/MNewHome';
import type { OModule } from '../objects/OModule';
import { WFavIcon } from '../widgets/WFavIcon';

// Catalogue modules that are not favourites yet, in catalogue order; a module in two categories is
// offered twice.
export function fav_candidates(home: MNewHome): OModule[] {
  // With favourite a and the categories [a, b] and [b, c] the result is b, b, c.
  const fav_ids = new Set(home.favModules.map((m) => m.module_id));
  return home.moduleCats.flatMap((c) => c.modules).filter((m) => !fav_ids.has(m.module_id));
}

// Adds the ticked catalogue modules to the favourites.
export function VAddFavModules(): React.JSX.Element {
  const model = useModelOnce(MNewHome);
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Worked out once, when the screen opens.
  const [candidates] = useState(() => fav_candidates(model));
  // Flags go by position and not by module id, so the two rows of a module listed twice are ticked
  // separately.
  const [_isChecked, setChecked] = useState<boolean[]>(() => candidates.map(() => false));
  const [busy, setBusy] = useState(false);

  const add = async (): Promise<void> => {
    // Once the screen is redrawn with busy set, further presses do nothing. It is not cleared, as
    // adding normally ends by leaving the screen.
    if (busy) return;
    setBusy(true);
    const seen = new Set<string>();
    // The list is keyed by module id: a module ticked in two categories is added once.
    const chosen = candidates.filter((m, i) => {
      // With rows b, b, c all ticked, the first b and c are kept. If only the second b is ticked
      // it is kept, because seen records ticked rows alone.
      if (!_isChecked[i] || seen.has(m.module_id)) return false;
      seen.add(m.module_id);
      return true;
    });
    // Without a registered controller a new one serves this single call; the refusal report below
    // must read the model of that same controller.
    const controller = locator.has(CHomeV2) ? locator.get(CHomeV2) : new CHomeV2();
    // Awaited so that the report below reads the model after the attempt. With nothing ticked the
    // call still goes out, with an empty list.
    await controller.add_fav_modules(chosen);
    (locator.has(CFirebaseAnalytics) ? locator.get(CFirebaseAnalytics) : CFirebaseAnalytics._instance).track_event(
      new OFAEvent('home_add_fav_module'),
    );
    // the reorder screen below shows the list rolled back; the snack bar says why
    report_fav_refusal(controller.model);
    // Runs after a refusal as well as after a success; with no screen to return to, this one
    // stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <AppBarC
        title="Favourite Modules"
        actionButtons={[
          <Pressable key="add" accessibilityRole="button" onPress={() => void add()} style={styles.action}>
            <Text style={styles.action_text}>Add</Text>
          </Pressable>,
        ]}
      />
      <ScrollView>
        {candidates.map((m, i) => (
          <Pressable
            // a module listed in two categories appears twice; the index keeps the keys apart
            key={`${m.module_id}#${i}`}
            accessibilityRole="checkbox"
            accessibilityLabel={m.module_name}
            accessibilityState={{ checked: _isChecked[i] }}
            onPress={() => setChecked((flags) => flags.map((f, j) => (j === i ? !f : f)))}
            style={styles.row}
          >
            <Text style={[styles.name, { width: width * 0.75 }]} numberOfLines={2} ellipsizeMode="tail">
              {m.module_name}
            </Text>
            <View style={[styles.box, _isChecked[i] && styles.box_on]}>
              {_isChecked[i] && <WFavIcon name="check" size={18} color="#FFFFFF" />}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  action_text: { color: '#FFFFFF', fontSize: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  name: { fontSize: 16 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: '#757575',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box_on: { backgroundColor: '#9B0049', borderColor: '#9B0049' },
});
