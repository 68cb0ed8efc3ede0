// Only what the app's scope holds of the saved numbers: the entry builds it before the rest.
import { createStoredJsonMemo, type KeyValueStore, type StoredJsonMemo } from '../core/deviceStore';
import type { StoreQueue } from './savedStore';

/**
 * The saved numbers' part of the app's scope: the one queue of each store, which every screen's
 * changes wait in, and the texts last read from the store with what they decoded to, so a reader
 * tells an unchanged list by identity.
 */
export interface SavedScope {
  readonly queues: WeakMap<KeyValueStore, StoreQueue>;
  readonly reads: StoredJsonMemo;
}

export function createSavedScope(): SavedScope {
  return { queues: new WeakMap(), reads: createStoredJsonMemo() };
}
