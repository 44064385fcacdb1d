/*
 * Draws a pressable bell with a small round badge for unread notifications. On mount it asks the
 * home controller to load the number, but the value shown is read from the home model, so the
 * promise of the load is not used here. While the number is 0 the badge is left out and the bell
 * stands alone.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { WIcon } from '../../../app/widgets/WIcon';
import { locator } from '../../../locator';
import { CHomeV2 } from '../../homeV2/controllers/CHomeV2';
import { MNewHome } from '../../homeV2/models/MNewHome';

/**
 * The badge is 20 wide, so larger counts are capped: 99 stays "99" and 100 becomes "99+".
 */
export function badge_text(count: number): string {
  return count > 99 ? '99+' : String(count);
}

// The home screen's bell with the unread count; a new bell reads the count anew.
export function VNotificationIcon(): React.JSX.Element {
  const home = useModel(MNewHome);
  // The initialiser runs on the first render, so the controller keeps one identity and a re-render
  // does not start the load again.
  const [controller] = useState(() => locator.get(CHomeV2));

  useEffect(() => {
    void controller.load_num_of_unread_notifications();
  }, [controller]);

  // Compared with 0 below, not used as a bare condition: a bare 0 would be rendered outside a Text
  // element, which React Native rejects.
  const count = home.numOfUnreadNotification;
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={() => push_named('notification_center')}
      style={styles.box}
    >
      <WIcon name="bell" size={35} color="#7C0378" />
      {count > 0 && (
        <View style={styles.area} pointerEvents="none">
          <View style={styles.badge} testID="notification-badge">
            <Text style={styles.count}>{badge_text(count)}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  area: { position: 'absolute', top: 5, width: 35, height: 35, alignItems: 'flex-end' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#E5483D',
    borderColor: '#FFFFFF',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 8 },
});
