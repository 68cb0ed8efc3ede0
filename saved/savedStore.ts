import { nextTurn } from '../core/time/delays';
import {
  createStoredJsonMemo,
  decodeStoredJson,
  DEVICE_STORE_KEYS,
  deviceKeyValueStore,
  readStoredJson,
  rememberStoredJson,
  type KeyValueStore,
  type StoredJson,
  type StoredJsonMemo,
} from '../core/store/deviceStore';
import { asObject } from '../core/service/read';
import { createStoreLock } from '../core/store/storeLock';
import type { SavedNumber } from '../core/types';
import type { SavedScope } from './savedScope';

// The saved list and its one store: how the list is stored and read, the rules of a change,
// and the queue every screen's changes wait in.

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

export type { KeyValueStore };

/** A read either reached the store (whatever it held) or did not; corrupt text is still a read. */
export type ReadResult = ({ ok: true } & ParsedList) | { ok: false };

export async function getData(
  store: KeyValueStore = deviceKeyValueStore,
  reads: StoredJsonMemo = createStoredJsonMemo(),
): Promise<ReadResult> {
  try {
    return { ok: true, ...savedEntriesOf(await readSavedNumbers(reads, store)) };
  } catch {
    return { ok: false };
  }
}

/** Writes the list; false when the store refused, in which case it still holds what it held. */
export async function storeData(
  list: SavedList,
  store: KeyValueStore = deviceKeyValueStore,
): Promise<boolean> {
  try {
    await store.setItem(SAVED_STORE_KEY, storedText(list));
    return true;
  } catch {
    return false;
  }
}

/**
 * A change the player made, by number, so that it can be made on whatever list the store holds
 * when its turn comes (another tab or screen may have written meanwhile). `touch` changes
 * nothing but still asks for the list to be written.
 */
export type SavedChange =
  | { kind: 'create'; input: string; checked: boolean }
  | { kind: 'edit'; input: string; checked: boolean }
  | { kind: 'remove'; input: string }
  | { kind: 'touch' };

export function applyChange(list: SavedList, change: SavedChange): SavedList {
  if (change.kind === 'touch') return list;
  if (change.kind === 'create') return createEntry(list, change.input, change.checked).list;
  const place = list.findIndex((entry) => entry.input === change.input);
  return change.kind === 'edit' ? editEntry(list, place, change.checked) : removeEntry(list, place);
}

interface Pending {
  change: SavedChange;
  owner: object;
}

/**
 * What the store held at its latest read or write. `stored` is the decoded value (nothing
 * stored: none), the very same value for as long as the stored text is unchanged, so a reader
 * tells a change by identity; `parsed` is the list the saved screen edits, read from it when
 * first asked for (the board works from `stored` in slices of its own).
 */
export interface SavedSnapshot {
  readonly stored: StoredJson;
  readonly parsed: ParsedList;
}

function snapshotOf(stored: StoredJson, parsed?: ParsedList): SavedSnapshot {
  let list = parsed;
  return {
    stored,
    get parsed() {
      list ??= savedEntriesOf(stored);
      return list;
    },
  };
}

/**
 * The app's one store of the saved numbers in a key-value store: the list it held last, with
 * `subscribe`/`getSnapshot`, and the queue that every screen's changes wait in.
 *
 * At its turn each change is made on the list read from the store just before, and the result
 * is written; so a list written by another screen or tab in the meantime is never written over
 * with an older copy. Reads and writes of the queue run one at a time, and each read with its
 * write runs while no other tab runs one. When a read fails the changes wait for the next
 * change or refresh; when a write fails they stay to be made again. A stored value that could
 * not be read exactly (corrupt, or with entries that had to be left out) is only written over
 * by a list that differs from what was read, not by the same list again.
 *
 * Subscribers hear of every turn of the queue (a screen that asked for a read learns it was
 * made) and of every plain read that found the stored value changed.
 */
function createSavedNumbersStore(store: KeyValueStore, reads: StoredJsonMemo) {
  const pending: Pending[] = [];
  const listeners = new Set<() => void>();
  const lock = createStoreLock(SAVED_STORE_KEY, store);
  let snapshot = snapshotOf(undefined);
  // Counts the queue's turns, so a plain read that a turn overtook is not taken over it.
  let turns = 0;
  let again = false;
  let running: Promise<void> | undefined;

  function publish(stored: StoredJson, parsed?: ParsedList): void {
    if (stored !== snapshot.stored) snapshot = snapshotOf(stored, parsed);
    listeners.forEach((listener) => listener());
  }

  async function turn(store: KeyValueStore): Promise<void> {
    let stored: StoredJson;
    try {
      stored = await readSavedNumbers(reads, store);
    } catch {
      return;
    }
    const read = stored === snapshot.stored ? snapshot.parsed : savedEntriesOf(stored);
    const taken = pending.slice();
    let list = read.list;
    for (const { change } of taken) list = applyChange(list, change);
    let written = taken.length === 0 || (!read.exact && storedText(list) === storedText(read.list));
    let wrote = false;
    if (!written) written = wrote = await storeData(list, store);
    if (written) pending.splice(0, taken.length);
    turns += 1;
    if (!wrote) {
      publish(stored, read);
      return;
    }
    // The list written is the value its text decodes to.
    const value = list as unknown as StoredJson;
    rememberStoredJson(SAVED_STORE_KEY, reads, store, storedText(list), value);
    publish(value, { list, exact: true });
  }

  async function drain(): Promise<void> {
    // The screen shows the change first; the store's turn comes after that frame.
    await nextTurn();
    while (again) {
      again = false;
      try {
        await lock.run(turn);
      } catch {
        // The store is left as it was; the changes wait for the next turn.
      }
    }
    running = undefined;
  }

  return {
    getSnapshot: (): SavedSnapshot => snapshot,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    pending,
    /** Queues a change (or, without one, a fresh read) and starts a turn. */
    push(entry?: Pending): void {
      if (entry) pending.push(entry);
      again = true;
      running ??= drain();
    },
    /**
     * Reads the stored value outside the queue, for a reader that only follows it (the board,
     * at each refresh); a failed read changes nothing.
     */
    async read(): Promise<void> {
      const before = turns;
      let stored: StoredJson;
      try {
        stored = await readSavedNumbers(reads, store);
      } catch {
        return;
      }
      if (turns === before && stored !== snapshot.stored) publish(stored);
    },
  };
}

export type SavedNumbersStore = ReturnType<typeof createSavedNumbersStore>;

/** The scope's store of the saved numbers in `store` (the device's, unless a test gives one). */
export function savedNumbersStore(
  { stores, reads }: SavedScope,
  store: KeyValueStore = deviceKeyValueStore,
): SavedNumbersStore {
  let numbers = stores.get(store);
  if (!numbers) {
    numbers = createSavedNumbersStore(store, reads);
    stores.set(store, numbers);
  }
  return numbers;
}

export interface SavedState {
  list: SavedList;
  /** True once the stored list has been read; until then nothing is written. */
  loaded: boolean;
}

/**
 * The saved list of one opening of the saved numbers screen. Every change is shown at once and
 * handed to the store's one queue, which makes it on the latest stored list; the screen shows
 * the list last read or written with its own changes still waiting made on it. Until a read has
 * succeeded nothing is written and the changes are shown on an empty list.
 */
export function createSavedSession(scope: SavedScope, store: KeyValueStore = deviceKeyValueStore) {
  const numbers = savedNumbersStore(scope, store);
  const owner = {};
  let base: SavedList = [];
  let loaded = false;
  let state: SavedState = { list: [], loaded: false };
  const listeners = new Set<() => void>();

  function publish() {
    let list = base;
    for (const { change, owner: from } of numbers.pending) {
      if (from === owner) list = applyChange(list, change);
    }
    state = { list, loaded };
    listeners.forEach((listener) => listener());
  }

  const follow = () => {
    base = numbers.getSnapshot().parsed.list;
    loaded = true;
    publish();
  };
  let unfollow: (() => void) | undefined = numbers.subscribe(follow);

  function change(next: SavedChange) {
    numbers.push({ change: next, owner });
    publish();
  }

  return {
    getState: (): SavedState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /**
     * Reads the stored list (again: after another tab wrote it, say) and makes any changes still
     * waiting on it; the screen shows the result.
     */
    load(): void {
      unfollow ??= numbers.subscribe(follow);
      numbers.push();
    },
    /** Stops following the store until the next load; changes already made are still written. */
    close(): void {
      unfollow?.();
      unfollow = undefined;
    },
    /** The create editor's submit: false when the number was not acceptable. */
    create(input: string, checked: boolean): boolean {
      const { accepted } = createEntry(state.list, input, checked);
      change(accepted ? { kind: 'create', input, checked } : { kind: 'touch' });
      return accepted;
    },
    /** The edit editor's submit, for the entry opened at that place with that number. */
    edit(place: number, input: string, checked: boolean): void {
      const at = findOpenEntry(state.list, place, input);
      const entry = state.list[at];
      change(entry ? { kind: 'edit', input: entry.input, checked } : { kind: 'touch' });
    },
    remove(place: number, input: string): void {
      const entry = state.list[findOpenEntry(state.list, place, input)];
      if (entry) change({ kind: 'remove', input: entry.input });
    },
  };
}

export type SavedSession = ReturnType<typeof createSavedSession>;
