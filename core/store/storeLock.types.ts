import type { DeviceStoreKey, KeyValueStore } from './deviceStore';

/** The lock of one key of one store. */
export interface StoreLock {
  /**
   * Runs a read-then-write of the key while no other copy of the app runs one on it, handing
   * the work the store to read and write it through.
   */
  run: <T>(work: (store: KeyValueStore) => Promise<T>) => Promise<T>;
}

/** What each platform's store lock file exports. */
export interface StoreLockModule {
  /** The lock of `key` in `store`, made once by the owner of the key's queue. */
  createStoreLock: (key: DeviceStoreKey, store: KeyValueStore) => StoreLock;
}
