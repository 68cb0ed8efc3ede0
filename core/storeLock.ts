import type { DeviceStoreKey, KeyValueStore } from './deviceStore';
import type { StoreLockModule } from './storeLock.types';

/**
 * Runs a read-then-write of a key of the device store while no other copy of the app runs one
 * on that key, handing the work the store to read and write it through. On a phone the app runs
 * once, and the caller's own queue already takes them one at a time.
 */
export function withStoreLock<T>(
  _key: DeviceStoreKey,
  store: KeyValueStore,
  work: (store: KeyValueStore) => Promise<T>,
): Promise<T> {
  return work(store);
}

({ withStoreLock }) satisfies StoreLockModule;
