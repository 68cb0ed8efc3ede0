// Only what the app's scope holds of the saved numbers: the entry builds it before the rest.
import {
  createStoredJsonMemo,
  type KeyValueStore,
  type StoredJsonMemo,
} from '../core/store/deviceStore';
import type { SavedNumbersStore } from './savedStore';

/**
 * The saved numbers' part of the app's scope: the one store of the list in each key-value store
 * (the list it held last, and the queue every screen's changes wait in), made when first asked
 * for, and the texts last read from the store with what they decoded to, so a reader tells an
 * unchanged list by identity.
 */
export interface SavedScope {
  readonly stores: WeakMap<KeyValueStore, SavedNumbersStore>;
  readonly reads: StoredJsonMemo;
}

export function createSavedScope(): SavedScope {
  return { stores: new WeakMap(), reads: createStoredJsonMemo() };
}
