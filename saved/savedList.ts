import { withFlag, type SavedList } from './savedEntries';

/** Not empty, and only the ASCII digits "0" to "9" (no signs, blanks, points or other scripts). */
export function isValidNumber(value: string): boolean {
  return /^[0-9]+$/.test(value);
}

/** A number the create editor accepts: three or four digits, leading zeros kept. */
export function isAcceptableNumber(value: string): boolean {
  return (value.length === 3 || value.length === 4) && isValidNumber(value);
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
