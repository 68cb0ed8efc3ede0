import type { DeviceStoreKey } from './deviceStore';
import type { StoreChangesModule } from './storeChanges.types';

/**
 * Calls back when another copy of the app changes a key of the device store. On a phone the app
 * runs once, so nothing else writes its store.
 */
export function watchStoreKey(_key: DeviceStoreKey, _changed: () => void): () => void {
  return () => undefined;
}

({ watchStoreKey }) satisfies StoreChangesModule;
