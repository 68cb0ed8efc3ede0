import type { DeviceStoreKey, KeyValueStore } from './deviceStore';
import type { StoreLock, StoreLockModule } from './storeLock.types';

export type { StoreLock };

/**
 * The lock of a key of the device store: it runs a read-then-write while no other tab of the app
 * runs one on that key, handing the work the store to read and write it through: each tab's own
 * queue keeps its changes in order, but two tabs would otherwise each read the list, change it
 * and write it over the other's change. A browser without Web Locks has only the tab's own queue.
 *
 * The lock alone is not enough: a tab's view of local storage learns of another tab's write a
 * few milliseconds late, and the lock may pass in between. So every write leaves a stamp in the
 * lock manager itself (a lock held under a name holding a count and a digest of the text), which
 * the next holder sees at once, and a locked read waits, for a bounded time, until the text it
 * reads is the one stamped last. The owner of the key's queue makes one lock and keeps it: the
 * store it hands the work is the same each time, so readers that remember texts by store keep
 * remembering, and each new stamp lets go of the one before.
 */
export function createStoreLock(key: DeviceStoreKey, store: KeyValueStore): StoreLock {
  let face: KeyValueStore | undefined;
  return {
    run<T>(work: (store: KeyValueStore) => Promise<T>): Promise<T> {
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      if (!locks || typeof locks.request !== 'function') return work(store);
      face ??= createStampedStore(locks, key, store);
      const locked = face;
      // The lock is let go when the work's promise settles, and the request settles as it did.
      return locks.request(`device-store:${key}`, () => work(locked)) as unknown as Promise<T>;
    },
  };
}

// How long a locked read waits for the last stamped text before taking what it has (the tab
// that stamped it may have closed before its write was told), and how often it looks again.
const SETTLE_LIMIT_MS = 300;
const SETTLE_STEP_MS = 5;

interface Stamp {
  count: number;
  digest: string;
}

/** A short digest of a stored text; nothing stored has its own. */
export function textDigest(text: string | null): string {
  if (text === null) return 'none';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return `${text.length.toString(36)}.${(hash >>> 0).toString(36)}`;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function createStampedStore(
  locks: LockManager,
  key: DeviceStoreKey,
  store: KeyValueStore,
): KeyValueStore {
  const prefix = `device-store:${key}:written:`;
  let latest: Stamp | undefined;
  // The stamp this tab holds, let go once a newer one of its own is held.
  let releaseHeld: (() => void) | undefined;

  async function latestStamp(): Promise<Stamp | undefined> {
    const { held = [] } = await locks.query();
    let found: Stamp | undefined;
    for (const { name } of held) {
      if (!name?.startsWith(prefix)) continue;
      const [count, digest] = name.slice(prefix.length).split(':');
      const number = Number(count);
      if (digest && Number.isInteger(number) && (!found || number > found.count)) {
        found = { count: number, digest };
      }
    }
    return found;
  }

  return {
    async getItem(name) {
      latest = await latestStamp();
      const started = Date.now();
      let text = await store.getItem(name);
      while (latest && textDigest(text) !== latest.digest) {
        if (Date.now() - started > SETTLE_LIMIT_MS) break;
        await wait(SETTLE_STEP_MS);
        text = await store.getItem(name);
      }
      return text;
    },
    async setItem(name, value) {
      await store.setItem(name, value);
      const stamp = { count: (latest?.count ?? 0) + 1, digest: textDigest(value) };
      latest = stamp;
      const previous = releaseHeld;
      await new Promise<void>((granted) => {
        void locks.request(`${prefix}${stamp.count}:${stamp.digest}`, { mode: 'shared' }, () => {
          granted();
          return new Promise<void>((release) => {
            releaseHeld = release;
          });
        });
      });
      previous?.();
    },
  };
}

({ createStoreLock }) satisfies StoreLockModule;
