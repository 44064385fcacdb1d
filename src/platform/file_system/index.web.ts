import type { FileSystemService } from './types';

export { is_storage_low, STORAGE_LOW_MAX_BYTES, STORAGE_LOW_SHARE } from './types';
export type { DiskSpace, FileSystemService } from './types';

// A page is not told the device's free space; the browser's own download minds it.
export const file_system: FileSystemService = {
  disk_space: async () => null,
};
