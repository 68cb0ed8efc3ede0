import {
  decodeStoredJson,
  DEVICE_STORE_KEYS,
  deviceKeyValueStore,
  readStoredJson,
  type KeyValueStore,
  type StoredJson,
  type StoredJsonMemo,
} from '../core/deviceStore';
import { asObject } from '../core/read';
import type { SavedNumber } from '../core/types';

// The saved list as the store holds it: its key, its entries and how a stored value reads.

/** The store key of the saved list. */
export const SAVED_STORE_KEY = DEVICE_STORE_KEYS.savedNumbers;

/**
 * One entry of the list. An entry read from the store keeps any other members it carried, in
 * their order, so writing the list again never drops what another version of the app stored.
 */
export interface SavedEntry extends SavedNumber {
  readonly [member: string]: unknown;
}

export type SavedList = readonly SavedEntry[];

/** What a stored value gave: the list, and whether writing it back unchanged would lose nothing. */
export interface ParsedList {
  list: SavedList;
  /** False when the text was unreadable or some of it could not be kept as read. */
  exact: boolean;
}

/**
 * The stored list, decoded once per stored text (a read of an unchanged text gives the very value
 * of the read before). Rejects when the store cannot be read.
 */
export function readSavedNumbers(
  reads: StoredJsonMemo,
  store: KeyValueStore = deviceKeyValueStore,
): Promise<StoredJson> {
  return readStoredJson(SAVED_STORE_KEY, reads, store);
}

/** Whether a stored `checked` sets the permutation flag: true, and also 1 and "1". */
export function isFlagged(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * A copy of the entry with its flag set, every member in its place (a missing flag goes last).
 * Built from entries rather than spread, so that even a member named "__proto__" stays a member.
 */
export function withFlag(entry: Readonly<Record<string, unknown>>, checked: boolean): SavedEntry {
  const members = Object.entries(entry);
  if (!Object.prototype.hasOwnProperty.call(entry, 'checked')) members.push(['checked', checked]);
  return Object.fromEntries(
    members.map(([key, value]) => [key, key === 'checked' ? checked : value]),
  ) as SavedEntry;
}

/**
 * The list the saved screen edits. Nothing stored is the empty list, read exactly; anything but
 * a JSON array is the empty list too, read inexactly. Of an array, the entries that are objects
 * with a text `input` are kept (with their other members, and the flag read by `isFlagged`);
 * anything else in it cannot have been a saved number and is left out.
 */
export function savedEntriesOf(stored: StoredJson): ParsedList {
  if (stored === undefined) return { list: [], exact: true };
  if (!Array.isArray(stored)) return { list: [], exact: false };
  let exact = true;
  const list: SavedEntry[] = [];
  for (const item of stored as readonly unknown[]) {
    const entry = asObject(item);
    if (!entry || typeof entry.input !== 'string') {
      exact = false;
      continue;
    }
    if (typeof entry.checked === 'boolean') {
      // Already in the stored form: kept as decoded, which a long list reads much faster.
      list.push(entry as SavedEntry);
      continue;
    }
    exact = false;
    list.push(withFlag(entry, isFlagged(entry.checked)));
  }
  return { list, exact };
}

/** `savedEntriesOf` for a stored text in hand. */
export function parseSavedList(stored: string | null): ParsedList {
  return savedEntriesOf(decodeStoredJson(stored));
}
