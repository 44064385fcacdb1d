/*
 * Asks for the phone's foreground location permission and takes one fix, cut down to latitude and
 * longitude. Taking a fix does not ask for the permission, so request_permission has to come
 * first.
 */
import * as Location from 'expo-location';

import type { LocationService } from './types';

export type { LocationPermission, LocationService, Position } from './types';

export const location: LocationService = {
  request_permission: async () => {
    const { status } = await Location.requestForegroundPermissionsAsync();
    // Any status besides granted and denied becomes 'undetermined'.
    return status === Location.PermissionStatus.GRANTED
      ? 'granted'
      : status === Location.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined';
  },
  current_position: async () => {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 0,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
