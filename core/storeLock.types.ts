import type { DeviceStoreKey, KeyValueStore } from './deviceStore';

/** What each platform's store lock file exports. */
export interface StoreLockModule {
  /**
   * Runs a read-then-write of the key while no other copy of the app runs one on it, handing
   * the work the store to read and write it through.
   */
  withStoreLock: <T>(
    key: DeviceStoreKey,
    store: KeyValueStore,
    work: (store: KeyValueStore) => Promise<T>,
  ) => Promise<T>;
}
