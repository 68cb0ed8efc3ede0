import type { DeviceStoreKey } from './deviceStore';

/** What each platform's store changes file exports. */
export interface StoreChangesModule {
  /** Calls back when another copy of the app changes the key; gives the function that stops. */
  watchStoreKey: (key: DeviceStoreKey, changed: () => void) => () => void;
}
