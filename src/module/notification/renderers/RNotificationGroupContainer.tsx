import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { ONotification } from '../objects/ONotification';
import type { ONotificationGroup } from '../objects/ONotificationGroup';
import { WNotificationKeepNote } from '../widgets/WNotificationKeepNote';
import { RNotificationCard } from './RNotificationCard';

// The details page gets plain values only, never the list's own object.
export function notification_map(notification: ONotification): Record<string, unknown> {
  return JSON.parse(JSON.stringify(notification.toJson())) as Record<string, unknown>;
}

// One named group of the centre, with the keep note above the first.
export function RNotificationGroupContainer({
  group,
  index,
}: {
  group: ONotificationGroup;
  index: number;
}): React.JSX.Element {
  return (
    <View style={styles.block}>
      {index === 0 && <WNotificationKeepNote />}
      <Text style={styles.name}>{group.group_name}</Text>
      {group.notifications.map((n, i) => (
        <View key={`${i}:${n.notification_id}`} style={i > 0 ? styles.spaced : undefined}>
          <RNotificationCard
            notification={n}
            on_press={() => push_named('notification_details', notification_map(n))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 8, paddingVertical: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#2E2E2E', marginBottom: 8 },
  spaced: { marginTop: 16 },
});
