import React, { memo } from 'react';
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

// The centre's rows: the groups flattened into headers and cards, so that a long group is drawn
// only as far as it shows. The keep note heads the first group.
export type NotificationRow =
  | { kind: 'header'; key: string; name: string; first: boolean }
  | { kind: 'card'; key: string; notification: ONotification; spaced: boolean; last: boolean };

export function notification_rows(groups: readonly ONotificationGroup[]): NotificationRow[] {
  const rows: NotificationRow[] = [];
  groups.forEach((group, g) => {
    rows.push({ kind: 'header', key: `g${g}`, name: group.group_name, first: g === 0 });
    group.notifications.forEach((n, i) =>
      rows.push({
        kind: 'card',
        key: `g${g}:${i}:${n.notification_id}`,
        notification: n,
        spaced: i > 0,
        last: i === group.notifications.length - 1,
      }),
    );
  });
  return rows;
}

const RGroupHeader = memo(function RGroupHeader({ name, first }: { name: string; first: boolean }) {
  return (
    <View style={styles.header}>
      {first && <WNotificationKeepNote />}
      <Text style={styles.name}>{name}</Text>
    </View>
  );
});

// is_read is changed in place when a notification is opened: it is a prop so the row redraws
const RGroupCard = memo(function RGroupCard({
  notification,
  spaced,
  last,
}: {
  notification: ONotification;
  is_read: boolean | null;
  spaced: boolean;
  last: boolean;
}) {
  return (
    <View style={[styles.card_row, spaced && styles.spaced, last && styles.last]}>
      <RNotificationCard
        notification={notification}
        on_press={() => push_named('notification_details', notification_map(notification))}
      />
    </View>
  );
});

// One row of the groups: a group's name (the keep note above the first) or one of its cards.
export function RNotificationGroupContainer({ row }: { row: NotificationRow }): React.JSX.Element {
  if (row.kind === 'header') return <RGroupHeader name={row.name} first={row.first} />;
  return (
    <RGroupCard
      notification={row.notification}
      is_read={row.notification.is_read}
      spaced={row.spaced}
      last={row.last}
    />
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: 'bold', color: '#2E2E2E', marginBottom: 8 },
  spaced: { marginTop: 16 },
  header: { paddingHorizontal: 8, paddingTop: 16 },
  card_row: { paddingHorizontal: 8 },
  last: { paddingBottom: 16 },
});
