/*
 * Shows the granted chat assistants as rows that each open the route named by their module id. On
 * mount the screen has the controller rebuild the list, then keeps that model and listens to it.
 * Later changes, such as the clearing at sign-out, reach it through the listener.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push_named } from '../../../app/configs/NavigatorKey';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WArrowIcon } from '../../../app/widgets/WArrowIcon';
import { locator } from '../../../locator';
import { useNotifier } from '../../../utils/useNotifier';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { WModuleIcon } from '../../homeV2/widgets/WModuleIcon';
import { CDigitalAssistant } from '../controllers/CDigitalAssistant';

// The launcher of the chat assistants the user is granted.
export function VDigitalAssistnat(): React.JSX.Element {
  // The initialiser runs when the screen mounts and not on later renders, so the list is filled
  // before it is first read below. Calling init during a render works because it does not notify
  // listeners; a notification here could update other components in the middle of rendering.
  const [model] = useState(() => {
    const controller = locator.get(CDigitalAssistant);
    controller.init();
    return controller.mDigitalAssistant;
  });
  useNotifier(model);
  // Read again on each render: the model replaces its array instead of changing it, so FlatList
  // sees new data after a reset, and the footer goes away with the rows.
  const list = model.list;
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC title="Digital Assistant" isHomePage />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root}>
          <FlatList
            data={list}
            keyExtractor={(e) => e.module_id}
            ItemSeparatorComponent={Divider}
            ListFooterComponent={
              list.length > 0 ? (
                <View>
                  <Divider />
                  <Text style={styles.more}>Stay tuned! More chatbots to come...</Text>
                </View>
              ) : null
            }
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`assistant-${item.module_id}`}
                style={styles.row}
                onPress={() => push_named(item.module_id)}
              >
                <View style={styles.icon}>
                  <WModuleIcon name={item.module_icon_uri} size={64} />
                </View>
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {item.module_name}
                </Text>
                <WArrowIcon name="arrow-forward-ios" size={20} color="#000000" />
              </Pressable>
            )}
          />
        </SafeAreaView>
      </View>
    </WDrawerFrame>
  );
}

/**
 * FlatList puts separators between rows but not after the last, so the footer draws one more. Two
 * rows give one separator and one footer line.
 */
function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/**
 * The name takes the width left between icon and arrow, which keeps the arrow at the right edge
 * and cuts a long name with an ellipsis. The icon box hides its overflow so that the picture
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  icon: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden', marginRight: 20 },
  name: { flex: 1, color: '#000000', fontSize: 16 },
  divider: { height: 1, backgroundColor: '#9E9E9E' },
  more: { margin: 8 },
});
