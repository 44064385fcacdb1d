// The device's position service: the permission, then one fix.
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  // Asks the user when no decision is stored.
  request_permission(): Promise<LocationPermission>;
  // The best fix the device can give now; throws when none can be had.
  current_position(): Promise<Position>;
}
