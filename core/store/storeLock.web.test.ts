/*
 * Runs the browser's store lock against a fake lock manager and fake per-tab storage, both put in
 * place through globalThis.navigator. The main test lets two tabs append marks to one text while
 * each hears of the other's writes late, so a mark goes missing if a locked read takes a stale
 * text. The lock looks up navigator.locks when it runs, so withNavigator has to come before the
 * first run.
 */
import { DEVICE_STORE_KEYS, type KeyValueStore } from './deviceStore';
import { createStoreLock, textDigest } from './storeLock.web';

const KEY = DEVICE_STORE_KEYS.savedNumbers;

/** A lock manager of one origin: exclusive locks wait their turn, shared ones never wait. */
function fakeLockManager() {
  const held = new Map<string, number>();
  const waiting: (() => void)[] = [];
  async function request(
    name: string,
    optionsOrWork: LockOptions | (() => unknown),
    maybeWork?: () => unknown,
  ): Promise<unknown> {
    const shared = typeof optionsOrWork === 'object' && optionsOrWork.mode === 'shared';
    const work = (typeof optionsOrWork === 'function' ? optionsOrWork : maybeWork) as () => unknown;
    // Checked again after each wake-up, since a release wakes all waiters and the first to resume
    // takes the name. No await stands between this check and the set below, so two exclusive
    // holders cannot both get in.
    while (!shared && held.has(name)) await new Promise<void>((go) => waiting.push(go));
    held.set(name, (held.get(name) ?? 0) + 1);
    try {
      // The await keeps the name held until the work settles; without it, finally would release
      // the lock at once.
      return await work();
    } finally {
      const left = (held.get(name) ?? 1) - 1;
      if (left === 0) held.delete(name);
      else held.set(name, left);
      // splice empties the list before the calls, so a waiter that must wait again joins the next
      // round.
      waiting.splice(0).forEach((go) => go());
    }
  }
  const query = async () => ({ held: [...held.keys()].map((name) => ({ name })), pending: [] });
  return { request, query } as unknown as LockManager;
}

/**
 * The storage of one origin as each tab sees it: a tab reads its own copy, which learns of
 * another tab's write only some milliseconds later, as a browser's local storage does.
 */
function tabViews(count: number, lateMs: number): KeyValueStore[] {
  const copies = Array.from({ length: count }, () => null as string | null);
  return copies.map((_, tab) => ({
    getItem: async () => copies[tab] ?? null,
    setItem: async (_key, value) => {
      // The writing tab sees its own text at once; the others get it after lateMs.
      copies[tab] = value;
      copies.forEach((__, other) => {
        if (other !== tab) setTimeout(() => (copies[other] = value), lateMs);
      });
    },
  }));
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function withNavigator(value: object | undefined) {
  // configurable lets a later test, and the restore after each test, redefine the property.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/** Each tab adds its marks one at a time, each a read of the text and a write of it longer. */
async function addMarks(tabs: readonly KeyValueStore[], marks: number): Promise<void> {
  await Promise.all(
    tabs.map(async (tab, i) => {
      // One lock per tab, kept for all its marks, because the lock's store holds the tab's latest
      // stamp and releases the one before.
      const lock = createStoreLock(KEY, tab);
      for (let mark = 0; mark < marks; mark += 1) {
        await lock.run(async (store) => {
          const text = (await store.getItem(KEY)) ?? '';
          await store.setItem(KEY, `${text}${i}.${mark},`);
        });
      }
    }),
  );
}

describe('a read and write of a key across tabs', () => {
  it('loses no tab’s write though each tab hears of the others’ late', async () => {
    withNavigator({ locks: fakeLockManager() });
    const tabs = tabViews(2, 3);
    await addMarks(tabs, 15);
    // Longer than the 3 ms delay, so tab 0 has heard of a last write made by tab 1.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The text ends in a comma, so split leaves an empty last piece for filter to drop.
    const marks = ((await tabs[0]?.getItem(KEY)) ?? '').split(',').filter(Boolean);
    expect(marks.sort()).toEqual(
      [0, 1].flatMap((tab) => Array.from({ length: 15 }, (_, mark) => `${tab}.${mark}`)).sort(),
    );
  });

  it('without Web Locks, hands the work the store itself', async () => {
    withNavigator({});
    const [store] = tabViews(1, 0);
    await createStoreLock(KEY, store as KeyValueStore).run(async (given) => {
      expect(given).toBe(store);
    });
  });

  it('tells texts apart by a short digest', () => {
    // The last two texts are both 18 characters long, so their hashes must tell them apart.
    const digests = [null, '', '[]', '[{"input":"1234"}]', '[{"input":"1243"}]'].map(textDigest);
    expect(new Set(digests).size).toBe(digests.length);
    // 100,000 is 255s in base 36 and a 32-bit hash takes at most 7 digits: 12 characters with the
    // dot.
    expect(textDigest('x'.repeat(100_000)).length).toBeLessThan(20);
  });
});
