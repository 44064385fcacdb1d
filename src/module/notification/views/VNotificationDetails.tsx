/*
 * Shows a single notification from the plain map passed as the route argument, and reports it as
 * read through CNotification. The map is parsed once when the page mounts; that parsed object
 * feeds both the marking effect and the text shown. A map that cannot be parsed leads to an error
 * page and sends no request. The action button hands on the original map, not the parsed object.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WError } from '../../../app/widgets/WError';
import { WIcon } from '../../../app/widgets/WIcon';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { OneSignalNotificationHandler } from '../../onesignal/dispatchers/OneSignalNotificationHandler';
import { WTextHeadingContent } from '../../settings/widgets/WTextHeadingContent';
import { CNotification } from '../controllers/CNotification';
import { ONotification } from '../objects/ONotification';
import { WNotificationKeepNote } from '../widgets/WNotificationKeepNote';

/**
 * Turns a parsing exception into null, so a malformed argument ends in the error page instead of
 * breaking the render.
 */
function read(map: unknown): ONotification | null {
  try {
    return ONotification.from_json(map);
  } catch {
    return null;
  }
}

/**
 * A date that cannot be formatted is shown as received, so one bad field does not cost the reader
 * the whole page.
 */
function full_date(text: string): string {
  try {
    return ONotification.datetime_full_string(text);
  } catch {
    return text;
  }
}

/**
 * Keeps a fixed box from the start, so the text below does not jump when the image arrives. The
 * spinner lies in the same box until onLoad or onError settles the state, and a failure swaps the
 * image for an icon.
 */
function Picture({ uri }: { uri: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The box takes 85% of the window width at a 16:9 ratio: a width of 400 gives 340 by 191.25. It
  // follows the window when that is resized or rotated.
  const box = { width: width * 0.85, height: width * 0.85 * 0.5625 };
  return (
    <View style={[styles.picture, box]} testID="notification-picture">
      {state === 'failed' ? (
        <WIcon name="error" size={40} color="#9B9B9B" testID="notification-picture-error" />
      ) : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator />}
    </View>
  );
}

export const MARK_READ_FAILED = 'The notification could not be marked as read.';

// One notification in full, marked read on every opening.
export function VNotificationDetails({ argument }: RouteViewProps<Record<string, unknown>>): React.JSX.Element {
  // The initializer runs only on mount, which keeps the object's identity stable. Parsing on each
  // render would produce a new object every time and make the effect below post again.
  const [notification] = useState(() => read(argument));

  useEffect(() => {
    if (!notification) return;
    void locator
      .get(CNotification)
      .update_notification_status(notification.notification_id)
      .then((marked) => {
        // A failed request arrives here as false, not as a rejection, because the model catches
        // it. The page stays readable and only the snack bar tells the user.
        if (marked === false) WSnackBarResult.buildErrorSnackBar(MARK_READ_FAILED);
      });
  }, [notification]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!notification) {
    return (
      <View style={styles.root}>
        <AppBarC title="Notification Details" />
        <WError message="This notification cannot be shown." icon_color="blue" />
      </View>
    );
  }
  const image = notification.notification_image_url;
  return (
    <View style={styles.root} testID="notification-details">
      <AppBarC title="Notification Details" />
      <ScrollView contentContainerStyle={styles.list}>
        {image ? <Picture uri={image} /> : null}
        <WTextHeadingContent title="Title" text={notification.title ?? ''} />
        <WTextHeadingContent title="Body" text={notification.body ?? ''} />
        <WTextHeadingContent title="From" text={notification.create_by ?? ''} />
        <WTextHeadingContent title="Sent Date" text={full_date(notification.create_dt)} />
        <WNotificationKeepNote />
        {notification.action !== 'do_nothing' && (
          <Pressable
            accessibilityRole="button"
            testID="notification-details-action"
            style={styles.button}
            onPress={() => void OneSignalNotificationHandler.do_actions({ push_named }, argument)}
          >
            <Text style={styles.button_label}>Details</Text>
          </Pressable>
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 24 },
  picture: { alignSelf: 'center', marginVertical: 16, alignItems: 'center', justifyContent: 'center' },
  button: {
    margin: 25,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: '#BF165E',
  },
  button_label: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
  end: { height: 32 },
});
