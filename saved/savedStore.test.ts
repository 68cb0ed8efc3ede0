/*
 * Runs the saved numbers' queue and sessions against a fake device store whose reads and writes
 * finish only when a test says so, so that orders a real disk might give can be played out at
 * will. A test opens a session, makes changes through it, settles the store, and then compares the
 * stored text with the list the screen would show. Sessions made from one scope and one fake share
 * a queue, while a fresh scope starts with none. The fixed cases pin single rules; the random ones
 * play the same changes on a session and on a small model of the list, and the two must agree.
 */
import * as fc from 'fast-check';

import { parseSavedList, SAVED_STORE_KEY } from './savedNumbers';
import { createSavedScope } from './savedScope';
import {
  createSavedSession,
  getData,
  isAcceptableNumber,
  savedNumbersStore,
  storedText,
  storeData,
  type KeyValueStore,
} from './savedStore';

/**
 * A store whose reads and writes wait until the test lets them finish, in any order. A write
 * takes effect when it finishes, as a slow disk would.
 */
class FakeStore implements KeyValueStore {
  /**
   * Oldest first, so `finish()` without an index lets operations go in the order they were asked
   * for. A test may also take one out and finish it later by hand.
   */
  readonly held: { kind: 'read' | 'write'; finish: () => void }[] = [];
  readonly writes: string[] = [];
  /**
   * How many of the coming reads fail, counted down as each one finishes. With Infinity the count
   * never runs out, so every read fails.
   */
  failReads = 0;
  failWrites = 0;

  /**
   * What the disk holds now, null for nothing stored. Tests also set it directly to stand for
   * another writer that bypasses the queue.
   */
  constructor(public value: string | null) {}

  getItem = jest.fn((key: string) => {
    expect(key).toBe(SAVED_STORE_KEY);
    return new Promise<string | null>((resolve, reject) => {
      this.held.push({
        kind: 'read',
        // The value is looked up when the read finishes, not when it was asked for, so a write
        // that finishes in between is what the read answers with.
        finish: () => {
          if (this.failReads > 0) {
            this.failReads -= 1;
            reject(new Error('store unavailable'));
          } else resolve(this.value);
        },
      });
    });
  });

  setItem = jest.fn((key: string, value: string) => {
    expect(key).toBe(SAVED_STORE_KEY);
    return new Promise<void>((resolve, reject) => {
      this.held.push({
        kind: 'write',
        // A failed write returns before touching `value` or `writes`, so `writes` lists just the
        // texts that reached the disk.
        finish: () => {
          if (this.failWrites > 0) {
            this.failWrites -= 1;
            reject(new Error('disk full'));
            return;
          }
          this.value = value;
          this.writes.push(value);
          resolve();
        },
      });
    });
  });

  /** Finishes the held operation at that index (counted modulo the number held). */
  finish(index = 0): boolean {
    // False ends the loop in `settle`, and keeps the modulo below from dividing by zero.
    if (this.held.length === 0) return false;
    // Random picks can be any size: pick 7 with 3 operations held finishes the one at index 1.
    const [operation] = this.held.splice(index % this.held.length, 1);
    operation!.finish();
    return true;
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so code waiting on an
 * operation just finished has moved on by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets every held operation finish, and those they start, until the store is quiet. */
async function settle(store: FakeStore) {
  // A pushed change asks for its read only after `nextTurn`, so nothing may be held yet; without
  // this first wait the loop could end before the work began.
  await flush();
  while (store.finish()) await flush();
}

/**
 * Built with `storedText`, so the expected texts match what the store writes character for
 * character, member order included.
 */
const form = (...entries: [string, boolean][]) =>
  storedText(entries.map(([input, checked]) => ({ input, checked })));

async function openSession(stored: string | null) {
  const store = new FakeStore(stored);
  const session = createSavedSession(createSavedScope(), store);
  // Loading queues no change, and a turn without changes writes nothing, so `writes` is still
  // empty when a test gets its session.
  session.load();
  await settle(store);
  return { store, session };
}

describe('getData and storeData', () => {
  it('tells a store that failed from one that held nothing readable', async () => {
    const failing = {
      getItem: () => Promise.reject(new Error('io')),
      setItem: () => Promise.reject(new Error('io')),
    };
    await expect(getData(failing)).resolves.toEqual({ ok: false });
    await expect(storeData([], failing)).resolves.toBe(false);
    // Unreadable text is still a successful read, told apart by `exact: false`; `ok: false` is
    // kept for a store that could not answer.
    const corrupt = { getItem: async () => '{oops', setItem: async () => {} };
    await expect(getData(corrupt)).resolves.toEqual({ ok: true, list: [], exact: false });
  });
});

describe('a session of the saved numbers screen', () => {
  it('starts empty without a stored value and stores a one-element array at the first save', async () => {
    const { store, session } = await openSession(null);
    expect(session.getState()).toEqual({ list: [], loaded: true });
    expect(session.create('0123', true)).toBe(true);
    await settle(store);
    expect(store.value).toBe('[{"input":"0123","checked":true}]');
  });

  // A rejected number is queued as `touch`, which leaves the list alone but still asks for a
  // write. This list was read exactly, so the same text goes out once more.
  it('writes the list again unchanged after a rejected number', async () => {
    const stored = form(['1234', true], ['888', false]);
    const { store, session } = await openSession(stored);
    expect(session.create('12345', true)).toBe(false);
    await settle(store);
    expect(store.writes).toEqual([stored]);
    expect(session.getState().list).toEqual(parseSavedList(stored).list);
  });

  it('stores [] when the last entry is deleted', async () => {
    const { store, session } = await openSession(form(['888', false]));
    session.remove(0, '888');
    await settle(store);
    expect(store.value).toBe('[]');
  });

  it.each([
    ['not JSON', 'not json'],
    ['a JSON object', '{"input":"1234","checked":true}'],
    ['an array of numbers', '[1234]'],
    ['null', 'null'],
  ])('shows %s as empty and keeps it until the player changes the list', async (_case, stored) => {
    const { store, session } = await openSession(stored);
    expect(session.getState().list).toEqual([]);
    // "12" is too short and becomes a `touch`. The list read inexactly as empty would be written
    // as "[]" both before and after, so the turn skips the write; 888 makes the texts differ and
    // is written.
    session.create('12', false);
    await settle(store);
    expect(store.setItem).not.toHaveBeenCalled();
    session.create('888', false);
    await settle(store);
    expect(store.value).toBe('[{"input":"888","checked":false}]');
  });

  it('keeps entries it had to leave out of a partly readable list until the list changes', async () => {
    // Inexact on two counts: the flag is 1 rather than true, and "junk" is no entry. Editing to
    // the flag already shown gives the same list text, so the original stays; only the real change
    // to false drops "junk".
    const stored = '[{"input":"1234","checked":1},"junk"]';
    const { store, session } = await openSession(stored);
    expect(session.getState().list).toEqual([{ input: '1234', checked: true }]);
    session.edit(0, '1234', true);
    await settle(store);
    expect(store.value).toBe(stored);
    session.edit(0, '1234', false);
    await settle(store);
    expect(store.value).toBe('[{"input":"1234","checked":false}]');
  });

  it('never writes before a read has succeeded, and makes early changes on the stored list', async () => {
    const stored = form(['1111', false], ['2222', true]);
    const store = new FakeStore(stored);
    // The one failure is spent on the load, so the read that the later change starts succeeds.
    store.failReads = 1;
    const session = createSavedSession(createSavedScope(), store);
    session.load();
    await settle(store);
    expect(session.getState()).toEqual({ list: [], loaded: false });

    // The screen stays usable; the change makes the session read again before writing.
    session.create('2222', false);
    expect(session.getState().list).toEqual([{ input: '2222', checked: false }]);
    expect(store.setItem).not.toHaveBeenCalled();
    await settle(store);
    // The waiting change is made again on the stored list: 2222 is found there at place 1, takes
    // the new flag and moves to the front, rather than being added twice.
    expect(session.getState()).toEqual({
      list: [
        { input: '2222', checked: false },
        { input: '1111', checked: false },
      ],
      loaded: true,
    });
    expect(store.value).toBe(form(['2222', false], ['1111', false]));
  });

  it('writes nothing at all when every read fails', async () => {
    const stored = form(['1111', false]);
    const store = new FakeStore(stored);
    store.failReads = Infinity;
    const session = createSavedSession(createSavedScope(), store);
    session.load();
    // Each change is shown on an empty list while no read has succeeded: 888 appears, goes, and
    // 1234 is left. The changes stay queued, since a turn whose read fails returns before taking
    // them.
    session.create('888', true);
    session.remove(0, '888');
    session.create('1234', false);
    await settle(store);
    expect(store.setItem).not.toHaveBeenCalled();
    expect(store.value).toBe(stored);
    expect(session.getState().list).toEqual([{ input: '1234', checked: false }]);
  });

  it('finds the entry an editor opened after a late read moved it', async () => {
    const store = new FakeStore(form(['5555', false]));
    const session = createSavedSession(createSavedScope(), store);
    session.load();
    session.create('1234', false);
    // The editor opened 1234 at place 0; the read lands before the player submits.
    await settle(store);
    // This puts 7777 at place 0 and moves 1234 to place 1, so the edit below, still naming place
    // 0, has to find its entry by number. Going by place alone would flag 7777.
    session.create('7777', false);
    session.edit(0, '1234', true);
    await settle(store);
    expect(store.value).toBe(form(['1234', true], ['7777', false], ['5555', false]));
  });

  it('keeps a change whose write failed, and the next change writes the whole list', async () => {
    const { store, session } = await openSession(null);
    store.failWrites = 1;
    session.create('1111', false);
    await settle(store);
    expect(store.value).toBeNull();
    expect(session.getState().list).toEqual([{ input: '1111', checked: false }]);
    // The change to 1111 stayed in the queue after its failed write, so this turn makes both on
    // the empty stored list, in order, which leaves 2222 in front.
    session.create('2222', true);
    await settle(store);
    expect(store.value).toBe(form(['2222', true], ['1111', false]));
  });
});

// The list rules told as simply as possible, by number rather than place.
type Action =
  | { kind: 'create'; input: string; checked: boolean }
  | { kind: 'edit'; pick: number; checked: boolean }
  | { kind: 'remove'; pick: number }
  | { kind: 'finish'; pick: number };

type Entry = { input: string; checked: boolean };

/**
 * Create and edit both come down to taking the number out and putting it back in front. This
 * relies on a list holding each number once, which `storedList` and the create rule keep.
 */
function modelStep(list: Entry[], kind: string, input: string, checked: boolean): Entry[] {
  if (kind === 'create' && !isAcceptableNumber(input)) return list;
  const rest = list.filter((entry) => entry.input !== input);
  if (kind === 'remove') return rest;
  // Nothing was filtered out, so the number is not in the list and an edit must not add it.
  if (kind === 'edit' && rest.length === list.length) return list;
  return [{ input, checked }, ...rest];
}

/**
 * Several of these are also in `storedList`, so creates often meet an existing entry; the last
 * three are not acceptable and must change nothing.
 */
const numbers = fc.constantFrom('123', '0123', '1234', '888', '4321', '7777', '12', '12a4', '');
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant('create' as const), input: numbers, checked: fc.boolean() }),
  fc.record({ kind: fc.constant('edit' as const), pick: fc.nat(), checked: fc.boolean() }),
  fc.record({ kind: fc.constant('remove' as const), pick: fc.nat() }),
  fc.record({ kind: fc.constant('finish' as const), pick: fc.nat() }),
);
const storedList = fc.uniqueArray(
  fc.record({
    input: fc.constantFrom('1234', '888', '5555', '0123', '9999'),
    checked: fc.boolean(),
  }),
  { selector: (entry) => entry.input, maxLength: 4 },
);

/**
 * Plays one action on a session, an edit or delete on the entry its pick lands on in the list the
 * session shows; gives the change made by number, for the model, or none.
 */
async function playStep(
  session: ReturnType<typeof createSavedSession>,
  store: FakeStore,
  step: Action,
): Promise<[string, string, boolean] | undefined> {
  const { list } = session.getState();
  if (step.kind === 'finish') {
    store.finish(step.pick);
    await flush();
    return undefined;
  }
  if (step.kind === 'create') {
    session.create(step.input, step.checked);
    return ['create', step.input, step.checked];
  }
  if (list.length === 0) return undefined;
  const place = step.pick % list.length;
  const { input } = list[place]!;
  // A delete has no flag; false only fills the third place of the result, which the model ignores
  // for a delete.
  const checked = step.kind === 'edit' && step.checked;
  if (step.kind === 'edit') session.edit(place, input, checked);
  else session.remove(place, input);
  return [step.kind, input, checked];
}

/**
 * Plays the actions on a session over a slow store (reads and writes finish in random order,
 * reads may fail at first) and on the model, checking what the screen shows after each step.
 */
async function play(initial: Entry[] | null, failReads: number, actions: Action[]) {
  const stored = initial && storedText(initial);
  const store = new FakeStore(stored);
  store.failReads = failReads;
  const session = createSavedSession(createSavedScope(), store);
  session.load();
  // Two models take the same changes: `onStored` starts from the stored list, `onEmpty` from
  // nothing, as the screen does until its first successful read.
  let onStored: Entry[] = initial ?? [];
  let onEmpty: Entry[] = [];

  for (const step of actions) {
    const { loaded } = session.getState();
    const made = await playStep(session, store, step);
    if (made) {
      onStored = modelStep(onStored, ...made);
      onEmpty = modelStep(onEmpty, ...made);
    }
    const shown = session.getState();
    // A step that finishes the first read switches the screen from the empty list to the stored
    // one within that step, so the state after it decides which model applies.
    expect(shown.list).toEqual(loaded || shown.loaded ? onStored : onEmpty);
  }

  await settle(store);
  const { list, loaded } = session.getState();
  if (loaded) {
    expect(list).toEqual(onStored);
    expect(parseSavedList(store.value).list).toEqual(list);
    // Without a write the store may still hold null, while an empty list would be written as "[]",
    // so the exact text is compared only after a write.
    if (store.writes.length > 0) expect(store.value).toBe(storedText(list));
  } else {
    expect(store.setItem).not.toHaveBeenCalled();
    expect(store.value).toBe(stored);
  }
}

describe('random sessions', () => {
  it('show what the model gives, and the store ends holding what the screen shows', async () => {
    // Zero is listed twice so that about half the runs have no failing read. With one or two
    // failures a short run may end unloaded, which `play` checks as its own case.
    await fc.assert(
      fc.asyncProperty(
        fc.option(storedList, { nil: null }),
        fc.constantFrom(0, 0, 1, 2),
        fc.array(action, { maxLength: 30 }),
        play,
      ),
      { numRuns: 300 },
    );
  });
});

describe("the app's one store of the saved numbers", () => {
  it('tells its readers of a write at once, and a read of the text written changes nothing', async () => {
    const store = new FakeStore(form(['1111', false]));
    const scope = createSavedScope();
    const numbers = savedNumbersStore(scope, store);
    // A second store for the same scope and device store would bring a second queue, and changes
    // from two screens could then overwrite each other.
    expect(savedNumbersStore(scope, store)).toBe(numbers);
    const heard = jest.fn();
    numbers.subscribe(heard);
    const session = createSavedSession(scope, store);
    session.load();
    await settle(store);
    const read = numbers.getSnapshot();
    expect(read.parsed.list).toEqual([{ input: '1111', checked: false }]);

    session.create('2222', true);
    await settle(store);
    const written = numbers.getSnapshot();
    expect(written.stored).toEqual(JSON.parse(store.value!));
    expect(written.parsed.list).toEqual(session.getState().list);
    heard.mockClear();
    // The board's plain read at its tick: the same text, so the same snapshot and no news.
    const reading = numbers.read();
    // The plain read waits on the held store, so it is settled before it is awaited; the other way
    // round the test would hang.
    await settle(store);
    await reading;
    // Identity, not equality: the queue recorded its written text together with the list, so
    // reading that text gives back the very same value.
    expect(numbers.getSnapshot()).toBe(written);
    expect(heard).not.toHaveBeenCalled();
  });

  it("takes another writer's list at a plain read, unless a turn of its queue came after", async () => {
    const store = new FakeStore(form(['1111', false]));
    const scope = createSavedScope();
    const numbers = savedNumbersStore(scope, store);
    store.value = form(['3333', false]);
    const reading = numbers.read();
    await settle(store);
    await reading;
    expect(numbers.getSnapshot().parsed.list).toEqual([{ input: '3333', checked: false }]);

    // A read that answers with the old text after the queue wrote a newer one is dropped.
    const session = createSavedSession(scope, store);
    session.load();
    await settle(store);
    const late = numbers.read();
    await flush();
    // Taken out of `held` so that `settle` cannot finish it while the queue reads and writes 4444.
    const [plainRead] = store.held.splice(0, 1);
    session.create('4444', false);
    await settle(store);
    // The fake answers with the value at finishing time, so the old text is put back to make this
    // read come home late with it. A turn has been counted since the read began, so its answer is
    // dropped.
    store.value = form(['3333', false]);
    plainRead!.finish();
    await late;
    expect(numbers.getSnapshot().parsed.list.map((entry) => entry.input)).toEqual(['4444', '3333']);
  });

  it('changes nothing on a failed plain read', async () => {
    const store = new FakeStore(form(['1111', false]));
    const numbers = savedNumbersStore(createSavedScope(), store);
    const before = numbers.getSnapshot();
    store.failReads = 1;
    const reading = numbers.read();
    await settle(store);
    await reading;
    expect(numbers.getSnapshot()).toBe(before);
  });
});

describe('two screens on one store', () => {
  it('keeps what each added and deletes only what each deleted', async () => {
    const store = new FakeStore(form(['0001', false]));
    // Two screens of one app: one scope, so one queue for the store.
    const scope = createSavedScope();
    const a = createSavedSession(scope, store);
    const b = createSavedSession(scope, store);
    a.load();
    b.load();
    await settle(store);
    a.create('1111', false);
    b.create('2222', true);
    await settle(store);
    expect(store.value).toBe(form(['2222', true], ['1111', false], ['0001', false]));
    // Each screen shows the other's number as soon as the store holds it.
    expect(a.getState().list).toEqual(b.getState().list);
    a.remove(1, '1111');
    // Screen b still shows all three numbers here, since a's delete is waiting in the queue as a's
    // own, so 0001 is at place 2 for b. The queued edit carries the number, and the delete made
    // before it does no harm.
    b.edit(2, '0001', true);
    await settle(store);
    expect(store.value).toBe(form(['0001', true], ['2222', true]));
    expect(a.getState().list).toEqual(b.getState().list);
  });
});

type TwoAction = { who: 0 | 1 } & Action;
const twoAction: fc.Arbitrary<TwoAction> = fc
  .tuple(fc.constantFrom(0 as const, 1 as const), action)
  .map(([who, step]) => ({ who, ...step }));

/**
 * Two sessions over one slow store, their changes interleaved: in the end the store holds every
 * change made in the order they were made, as the model gives, and both screens show it.
 */
async function playTwo(initial: Entry[], failReads: number, actions: TwoAction[]) {
  const store = new FakeStore(storedText(initial));
  store.failReads = failReads;
  const scope = createSavedScope();
  const sessions = [createSavedSession(scope, store), createSavedSession(scope, store)] as const;
  sessions.forEach((session) => session.load());
  let model: Entry[] = initial;
  for (const step of actions) {
    const made = await playStep(sessions[step.who], store, step);
    // One model serves both sessions because they share one queue, which makes changes in the
    // order they were pushed. A session may edit a number the other has just deleted; both model
    // and store then leave the list as it is.
    if (made) model = modelStep(model, ...made);
  }
  await settle(store);
  // A failed read leaves changes waiting for the next turn, which a refresh gives.
  sessions.forEach((session) => session.load());
  await settle(store);
  expect(parseSavedList(store.value).list).toEqual(model);
  for (const session of sessions) expect(session.getState()).toEqual({ list: model, loaded: true });
}

describe('random interleaved sessions', () => {
  it('never drop a number either one added or kept', async () => {
    // At most one read fails here, so the closing load in `playTwo` is sure to succeed and no
    // change is left waiting when the lists are compared.
    await fc.assert(
      fc.asyncProperty(
        storedList,
        fc.constantFrom(0, 0, 1),
        fc.array(twoAction, { maxLength: 30 }),
        playTwo,
      ),
      { numRuns: 300 },
    );
  });
});
