import { servedRefreshTick, type DataOutcome } from './resultsFeed';

/**
 * A hook for the results benchmark, present only in builds made for tests
 * (EXPO_PUBLIC_TEST_HOOKS=1, inlined at build time, so other builds drop it): the page gets
 * `__resultsBench.tick()`, which runs one refresh of the served screen, and `nextCommit()`,
 * which resolves at the screen's next committed redraw.
 */
export const BENCH_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export interface ResultsBench {
  tick: () => Promise<DataOutcome | undefined>;
  nextCommit: () => Promise<number>;
}

let commitWaiters: ((at: number) => void)[] = [];

/** Called from the screen's layout effect at every commit. */
export function noteCommit(): void {
  if (!BENCH_HOOKS || commitWaiters.length === 0) return;
  const at = performance.now();
  const waiters = commitWaiters;
  commitWaiters = [];
  for (const resolve of waiters) resolve(at);
}

export function exposeBenchHook(): void {
  if (!BENCH_HOOKS) return;
  const bench: ResultsBench = {
    tick: () => servedRefreshTick()?.() ?? Promise.resolve(undefined),
    nextCommit: () => new Promise((resolve) => commitWaiters.push(resolve)),
  };
  (globalThis as { __resultsBench?: ResultsBench }).__resultsBench = bench;
}
