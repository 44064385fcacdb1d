/*
 * Draws one notification as a pressable card with an unread bar, the sender's initials, title,
 * sender, date and body. The card holds no state: it reads the notification it is given on each
 * render and leaves the press to its caller. Missing texts are drawn as empty strings, so the
 * layout stays the same.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ONotification } from '../objects/ONotification';

const BRAND = '#B01861';

// Up to two initials of the sender's name; blanks at either end or doubled add nothing.
export function getInitials(name: string | null): string {
  // Splitting on single spaces leaves empty parts where blanks double up, and part[0] would be
  // undefined for those, so they are filtered out first. " career  centre" becomes "career" and
  // "centre", then "CC".
  const letters = (name ?? '')
    .split(' ')
    .filter((part) => part.length > 0)
    .map((part) => part[0].toUpperCase())
    .join('');
  return letters.length > 2 ? letters.slice(0, 2) : letters;
}

// The bar that marks an unread notification.
export function MyUnreadMarker(): React.JSX.Element {
  return <View style={styles.marker} testID="unread-marker" />;
}

/**
 * Parsing throws a RangeError for text that is not a date. Caught here, it costs the card its date
 * and not the whole render.
 */
function date_text(notification: ONotification): string {
  try {
    return notification.get_create_date_string();
  } catch {
    return '';
  }
}

// One notification in the centre's list.
export function RNotificationCard({
  notification,
  on_press,
}: {
  notification: ONotification;
  on_press: () => void;
}): React.JSX.Element {
  // The strip for the unread bar takes 5% of the window width, 20 on a width of 400. It is kept
  // for read cards too, so the circles line up down the list.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={styles.card}
      onPress={on_press}
      accessibilityRole="button"
      testID={`notification-card-${notification.notification_id}`}
    >
      <View style={{ width: width * 0.05 }}>{notification.is_unread && <MyUnreadMarker />}</View>
      <View style={styles.circle}>
        <Text style={styles.initials}>{getInitials(notification.create_by)}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {notification.title ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={styles.sender} numberOfLines={1}>
            {notification.create_by ?? ''}
          </Text>
          <Text style={styles.date} numberOfLines={1}>
            {date_text(notification)}
          </Text>
        </View>
        <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
          {notification.body ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The column takes the width left over, and the sender may shrink, so a long name is cut before it
 * pushes the date out. Hidden overflow clips the unread bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  marker: { width: 10, height: 50, backgroundColor: BRAND, alignSelf: 'flex-start' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 12, color: '#2E2E2E' },
  gap: { width: 10 },
  column: { flex: 1, padding: 8, gap: 5 },
  title: { fontSize: 15, fontWeight: '500', color: '#2E2E2E' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  sender: { fontSize: 13, flexShrink: 1 },
  date: { fontSize: 11, textAlign: 'right' },
  body: { fontSize: 10, color: '#9B9B9B', textAlign: 'justify' },
});
