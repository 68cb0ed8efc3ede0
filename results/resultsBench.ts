import type { DataOutcome } from './resultsFeed';

/**
 * A hook for the results benchmark, present only in builds made for tests
 * (EXPO_PUBLIC_TEST_HOOKS=1, inlined at build time, so other builds drop it): the page gets
 * `tick()`, which runs one refresh of the screen the timer serves, `commitAfter(time)`, which
 * resolves with the time of the screen's first commit after `time`, and `commits()`, how many
 * times the screen or its page has committed.
 */
export const BENCH_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export interface ResultsBench {
  tick: () => Promise<DataOutcome | undefined>;
  commitAfter: (time: number) => Promise<number>;
  /** Commits of the results screen or its page so far. */
  commits: () => number;
}

/** The bench's side in the app. */
export interface ResultsBenchHook {
  readonly page: ResultsBench;
  /** Called from the layout effects of the screen and of its page at every commit. */
  readonly noteCommit: () => void;
}

/** `refresh`: the app's one refresh timer, whose served screen the bench ticks. */
export function createResultsBench(refresh: {
  served(): { tick: () => Promise<unknown> } | undefined;
}): ResultsBenchHook {
  let lastCommitAt = -Infinity;
  let commitCount = 0;
  let waiters: ((at: number) => void)[] = [];
  return {
    page: {
      tick: () =>
        (refresh.served()?.tick() as Promise<DataOutcome | undefined> | undefined) ??
        Promise.resolve(undefined),
      commitAfter: (time) =>
        lastCommitAt >= time
          ? Promise.resolve(lastCommitAt)
          : new Promise((resolve) => waiters.push(resolve)),
      commits: () => commitCount,
    },
    noteCommit: () => {
      lastCommitAt = performance.now();
      commitCount += 1;
      const waiting = waiters;
      waiters = [];
      for (const resolve of waiting) resolve(lastCommitAt);
    },
  };
}
