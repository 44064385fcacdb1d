// The free and the whole space of the storage the app saves its files in, in bytes.
export interface DiskSpace {
  free: number;
  total: number;
}

export interface FileSystemService {
  // null where the platform does not tell
  disk_space(): Promise<DiskSpace | null>;
}

// Android calls its storage low below 5% of its size, at most 500 MB; a download waits for more.
export const STORAGE_LOW_SHARE = 0.05;
export const STORAGE_LOW_MAX_BYTES = 500 * 1024 * 1024;

export function is_storage_low(space: DiskSpace | null): boolean {
  if (space === null) return false;
  return space.free < Math.min(space.total * STORAGE_LOW_SHARE, STORAGE_LOW_MAX_BYTES);
}
