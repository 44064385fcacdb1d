import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import type { LightFigures } from '../helpers/occupancy';
import type { LoadStatus } from '../models/MFacilities';
import { ROccupiedWidget } from './ROccupiedWidget';

// Where a light stands: a spinner while its load runs, the red error icon when the load or the
// figures failed, else the light.
export function ROccupancySlot({
  status,
  figures,
}: {
  status: LoadStatus;
  figures: () => LightFigures | null;
}): React.JSX.Element | null {
  if (status === 'PENDING') return <ActivityIndicator size="small" testID="occupancy-loading" />;
  if (status === 'REJECTED') return <OccupancyError />;
  if (status !== 'FULFILLED') return null;
  const f = figures();
  return f ? <ROccupiedWidget {...f} /> : <OccupancyError />;
}

export function OccupancyError(): React.JSX.Element {
  return <MaterialIcons name="error" size={24} color="red" testID="occupancy-error" />;
}
