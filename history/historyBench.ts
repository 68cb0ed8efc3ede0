import type { HistorySearch } from './historySearch';

/**
 * A hook for the history benchmark, present only in builds made for tests
 * (EXPO_PUBLIC_TEST_HOOKS=1, inlined at build time, so other builds drop it): the page gets
 * `search()`, which runs one search of the history screen on show and resolves with the time its
 * answer was decoded and the time the frame with its first rows was painted.
 */
export interface HistoryBench {
  search: () => Promise<{ answeredAt: number; paintedAt: number }>;
}

/** The bench's side in the app: which search is on show, and when its answer was committed. */
export interface HistoryBenchHook {
  readonly page: HistoryBench;
  serve(search: HistorySearch): void;
  /** Called from the screen's layout effect when a new answer has been committed. */
  noteAnswerCommitted(): void;
}

export function createHistoryBench(): HistoryBenchHook {
  let served: HistorySearch | undefined;
  let waiters: ((paintedAt: number) => void)[] = [];
  return {
    page: {
      search: async () => {
        const painted = new Promise<number>((resolve) => waiters.push(resolve));
        await served?.searchInput();
        return { answeredAt: served?.answeredAt ?? 0, paintedAt: await painted };
      },
    },
    serve(search) {
      served = search;
    },
    noteAnswerCommitted() {
      if (waiters.length === 0) return;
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
    },
  };
}
