import { DEVICE_STORE_KEYS } from '../core/deviceStore';
import type { SavedNumber } from '../core/types';

/** The store key of the saved list; the results screen reads the same key. */
export const SAVED_STORE_KEY = DEVICE_STORE_KEYS.savedNumbers;

/**
 * One entry of the list. An entry read from the store keeps any other members it carried, in
 * their order, so writing the list again never drops what another version of the app stored.
 */
export interface SavedEntry extends SavedNumber {
  readonly [member: string]: unknown;
}

export type SavedList = readonly SavedEntry[];

/** What a stored text gave: the list, and whether writing it back unchanged would lose nothing. */
export interface ParsedList {
  list: SavedList;
  /** False when the text was unreadable or some of it could not be kept as read. */
  exact: boolean;
}

/** Not empty, and only the ASCII digits "0" to "9" (no signs, blanks, points or other scripts). */
export function isValidNumber(value: string): boolean {
  return /^[0-9]+$/.test(value);
}

/** A number the create editor accepts: three or four digits, leading zeros kept. */
export function isAcceptableNumber(value: string): boolean {
  return (value.length === 3 || value.length === 4) && isValidNumber(value);
}

/**
 * Whether a stored `checked` sets the permutation flag. The results board counts 1 and "1" as set
 * too, so the saved screen reads them as true and the colours stay; one rule for both.
 */
export function isFlagged(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * A copy of the entry with its flag set, every member in its place (a missing flag goes last).
 * Built from entries rather than spread, so that even a member named "__proto__" stays a member.
 */
function withFlag(entry: Readonly<Record<string, unknown>>, checked: boolean): SavedEntry {
  const members = Object.entries(entry);
  if (!Object.prototype.hasOwnProperty.call(entry, 'checked')) members.push(['checked', checked]);
  return Object.fromEntries(
    members.map(([key, value]) => [key, key === 'checked' ? checked : value]),
  ) as SavedEntry;
}

/**
 * The entries of a stored text, or none when it is not a JSON array. Of an array, the entries
 * that are objects with a text `input` are kept (with their other members, and the flag read by
 * `isFlagged`); anything else in it cannot have been a saved number and is left out.
 */
function readEntries(stored: string): ParsedList | undefined {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  let exact = true;
  const list: SavedEntry[] = [];
  for (const item of value as unknown[]) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      exact = false;
      continue;
    }
    const entry = item as Record<string, unknown>;
    if (typeof entry.input !== 'string') {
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

/** The list held by a stored text; a text that is not a JSON array is the empty list. */
export function parseSavedList(stored: string | null): ParsedList {
  if (stored === null) return { list: [], exact: true };
  return readEntries(stored) ?? { list: [], exact: false };
}

/** The entries of a stored text as the list readers take them; none when nothing usable is stored. */
export function storedSavedList(stored: string | null | undefined): SavedList | undefined {
  return typeof stored === 'string' ? readEntries(stored)?.list : undefined;
}

/** The stored form: compact JSON, new entries as {"input":…,"checked":…}. */
export function storedText(list: SavedList): string {
  return JSON.stringify(list);
}

function moveToFront(list: SavedList, place: number, checked: boolean): SavedList {
  const entry = list[place];
  if (!entry) return list;
  return [withFlag(entry, checked), ...list.slice(0, place), ...list.slice(place + 1)];
}

/**
 * Saves a number from the create editor: an unacceptable number leaves the list as it is; an
 * existing one takes the new flag and moves to place 0; a new one is inserted there.
 */
export function createEntry(
  list: SavedList,
  input: string,
  checked: boolean,
): { list: SavedList; accepted: boolean } {
  if (!isAcceptableNumber(input)) return { list, accepted: false };
  const place = list.findIndex((entry) => entry.input === input);
  if (place >= 0) return { list: moveToFront(list, place, checked), accepted: true };
  return { list: [{ input, checked }, ...list], accepted: true };
}

/** Gives the entry at the place the flag and moves it to place 0; its number stays as it is. */
export function editEntry(list: SavedList, place: number, checked: boolean): SavedList {
  return moveToFront(list, place, checked);
}

export function removeEntry(list: SavedList, place: number): SavedList {
  if (place < 0 || place >= list.length) return list;
  return [...list.slice(0, place), ...list.slice(place + 1)];
}

/**
 * Where the entry an editor opened stands now: its place if the number there is still its
 * number, else the first entry with that number (the list was replaced meanwhile), else -1.
 */
export function findOpenEntry(list: SavedList, place: number, input: string): number {
  if (list[place]?.input === input) return place;
  return list.findIndex((entry) => entry.input === input);
}
