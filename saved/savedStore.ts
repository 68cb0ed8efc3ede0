import { deviceKeyValueStore, type KeyValueStore } from '../core/deviceStore';
import {
  createEntry,
  editEntry,
  findOpenEntry,
  parseSavedList,
  removeEntry,
  SAVED_STORE_KEY,
  storedText,
} from './savedList';
import type { ParsedList, SavedList } from './savedList';

export type { KeyValueStore };

/** A read either reached the store (whatever it held) or did not; corrupt text is still a read. */
export type ReadResult = ({ ok: true } & ParsedList) | { ok: false };

export async function getData(store: KeyValueStore = deviceKeyValueStore): Promise<ReadResult> {
  try {
    return { ok: true, ...parseSavedList(await store.getItem(SAVED_STORE_KEY)) };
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
 * Runs writes one at a time, and of the writes that queue up behind a running one only the
 * newest, so the store can never end on an older list than the last one given.
 */
export function createWriteQueue(write: (list: SavedList) => Promise<unknown>) {
  let waiting: SavedList | undefined;
  let running: Promise<void> | undefined;

  async function drain() {
    while (waiting !== undefined) {
      const next = waiting;
      waiting = undefined;
      try {
        await write(next);
      } catch {
        // A refused write leaves the store as it was; the next change writes the whole list.
      }
    }
    running = undefined;
  }

  return {
    push(list: SavedList): void {
      waiting = list;
      running ??= drain();
    },
    /** Resolves once every write given so far has finished. */
    idle(): Promise<void> {
      return running ?? Promise.resolve();
    },
  };
}

// Changes made before the stored list could be read, by number, so that they can be made again
// on the stored list once it is read.
type EarlyChange =
  | { kind: 'create'; input: string; checked: boolean }
  | { kind: 'edit'; input: string; checked: boolean }
  | { kind: 'remove'; input: string };

function replay(list: SavedList, change: EarlyChange): SavedList {
  if (change.kind === 'create') return createEntry(list, change.input, change.checked).list;
  const place = list.findIndex((entry) => entry.input === change.input);
  return change.kind === 'edit' ? editEntry(list, place, change.checked) : removeEntry(list, place);
}

export interface SavedState {
  list: SavedList;
  /** True once the stored list has been read; until then nothing is written. */
  loaded: boolean;
}

/**
 * The saved list of one opening of the saved numbers screen, and the only code that writes it.
 *
 * Every change is shown at once and written at once, through one queue. The store is never
 * written before it has been read: if the read fails (the store, not its contents), changes are
 * kept on screen and the read is tried again at the next change; once it succeeds, those changes
 * are made again on the stored list and the result is written, so a passing read failure can
 * never write a short list over a good one. A stored value that could not be read exactly
 * (corrupt, or with entries that had to be left out) is only written over once the player has
 * really changed the list, not by writing an unchanged list again.
 */
export function createSavedSession(store: KeyValueStore = deviceKeyValueStore) {
  let state: SavedState = { list: [], loaded: false };
  const listeners = new Set<() => void>();
  const queue = createWriteQueue((list) => storeData(list, store));

  let reading = false;
  let early: EarlyChange[] = [];
  let changedBeforeRead = false;
  // What the read found, to tell a real change from writing the same list again.
  let readText = '';
  let readExact = true;
  let written = false;

  function publish(list: SavedList, loaded = state.loaded) {
    state = { list, loaded };
    listeners.forEach((listener) => listener());
  }

  function read() {
    if (reading || state.loaded) return;
    reading = true;
    void getData(store).then((result) => {
      reading = false;
      if (!result.ok) return;
      readText = storedText(result.list);
      readExact = result.exact;
      const list = early.reduce(replay, result.list);
      early = [];
      publish(list, true);
      if (changedBeforeRead) {
        changedBeforeRead = false;
        write();
      }
    });
  }

  function write() {
    if (!state.loaded) {
      changedBeforeRead = true;
      read();
      return;
    }
    if (!readExact && !written && storedText(state.list) === readText) return;
    written = true;
    queue.push(state.list);
  }

  function remember(change: EarlyChange) {
    if (!state.loaded) early.push(change);
  }

  return {
    getState: (): SavedState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Reads the stored list; the screen shows it when the read completes. */
    load: read,
    /** The create editor's submit: false when the number was not acceptable. */
    create(input: string, checked: boolean): boolean {
      const { list, accepted } = createEntry(state.list, input, checked);
      if (accepted) {
        remember({ kind: 'create', input, checked });
        publish(list);
      }
      write();
      return accepted;
    },
    /** The edit editor's submit, for the entry opened at that place with that number. */
    edit(place: number, input: string, checked: boolean): void {
      const at = findOpenEntry(state.list, place, input);
      if (at >= 0) {
        remember({ kind: 'edit', input, checked });
        publish(editEntry(state.list, at, checked));
      }
      write();
    },
    remove(place: number, input: string): void {
      const at = findOpenEntry(state.list, place, input);
      if (at < 0) return;
      remember({ kind: 'remove', input });
      publish(removeEntry(state.list, at));
      write();
    },
    /** Resolves once the writes given so far have finished (for tests). */
    written: () => queue.idle(),
  };
}

export type SavedSession = ReturnType<typeof createSavedSession>;
