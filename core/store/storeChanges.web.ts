import type { DeviceStoreKey } from './deviceStore';
import type { StoreChangesModule } from './storeChanges.types';

/**
 * Calls back when another tab of the app changes a key of the device store: the browser tells
 * every other tab of a write to the same origin's storage (a clear has no key).
 */
export function watchStoreKey(key: DeviceStoreKey, changed: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === key || event.key === null) changed();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

({ watchStoreKey }) satisfies StoreChangesModule;
