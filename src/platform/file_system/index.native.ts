/*
 * Reads the phone's free and total storage in bytes, turning a failed read into null instead of a
 * rejection.
 */
import { Paths } from 'expo-file-system';

import type { FileSystemService } from './types';

export { is_storage_low, STORAGE_LOW_MAX_BYTES, STORAGE_LOW_SHARE } from './types';
export type { DiskSpace, FileSystemService } from './types';

export const file_system: FileSystemService = {
  disk_space: async () => {
    try {
      const [free, total] = [Paths.availableDiskSpace, Paths.totalDiskSpace];
      // A zero total gives no usable share, so it counts as unknown.
      return Number.isFinite(free) && Number.isFinite(total) && total > 0 ? { free, total } : null;
    } catch {
      return null;
    }
  },
};
