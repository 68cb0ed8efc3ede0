import type { HistorySearch } from './historySearch';

/**
 * A hook for the history benchmark, present only in builds made for tests
 * (EXPO_PUBLIC_TEST_HOOKS=1, inlined at build time, so other builds drop it): the page gets
 * `__historyBench.search()`, which runs one search of the history screen on show and resolves
 * with the time its answer was decoded and the time the frame with its first rows was painted.
 */
export const BENCH_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export interface HistoryBench {
  search: () => Promise<{ answeredAt: number; paintedAt: number }>;
}

let waiters: ((paintedAt: number) => void)[] = [];

/** Called from the screen's layout effect when a new answer has been committed. */
export function noteAnswerCommitted(): void {
  if (!BENCH_HOOKS || waiters.length === 0) return;
  const waiting = waiters;
  waiters = [];
  // The frame is painted after the next animation frame's callbacks; a task queued from there
  // runs once the paint is done.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const paintedAt = performance.now();
      for (const resolve of waiting) resolve(paintedAt);
    };
    channel.port2.postMessage(undefined);
  });
}

export function exposeBenchHook(search: HistorySearch): void {
  if (!BENCH_HOOKS) return;
  const bench: HistoryBench = {
    search: async () => {
      const painted = new Promise<number>((resolve) => waiters.push(resolve));
      await search.searchInput();
      return { answeredAt: search.answeredAt, paintedAt: await painted };
    },
  };
  (globalThis as { __historyBench?: HistoryBench }).__historyBench = bench;
}
