export type { PreferencesStore } from './types';
export { async_storage_store as preferences } from './async_storage_store';
