import type { DeviceStoreKey, KeyValueStore } from './deviceStore';
import type { StoreLock, StoreLockModule } from './storeLock.types';

export type { StoreLock };

/**
 * The lock of a key of the device store, under which a read-then-write runs while no other copy
 * of the app runs one on that key. On a phone the app runs once, and the caller's own queue
 * already takes them one at a time: the work gets the store itself.
 */
export function createStoreLock(_key: DeviceStoreKey, store: KeyValueStore): StoreLock {
  return { run: (work) => work(store) };
}

({ createStoreLock }) satisfies StoreLockModule;
