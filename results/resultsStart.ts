import type { OpeningRequests } from './openingRequests';
import { RefreshTimer } from './refreshTimer';
import { BENCH_HOOKS, createResultsBench, type ResultsBenchHook } from './resultsBench';
import { FirstBoardStage } from './startStage';

/**
 * What the app's start holds for its results screens: the requests sent at the entry (none when
 * the start opens another screen), whether the first board is still awaited, and the process's
 * one refresh timer. Built once by the entry; a test builds a fresh one.
 */
export interface ResultsStart {
  opening: OpeningRequests | undefined;
  stage: FirstBoardStage;
  refresh: RefreshTimer;
  /** The benchmark's hook, in bench builds alone. */
  bench: ResultsBenchHook | undefined;
}

/**
 * A start: `opening`, the requests sent for its first board, if it opens on the results screen;
 * `staged`, whether that screen's start awaits its board (and draws it before the rest, unless
 * `wholeScreen`: a page drawn whole is taken over whole). What was sent and not taken when the
 * stage ends is dropped.
 */
export function createResultsStart({
  opening,
  staged = false,
  wholeScreen = false,
}: { opening?: OpeningRequests; staged?: boolean; wholeScreen?: boolean } = {}): ResultsStart {
  const stage = new FirstBoardStage(staged, staged && !wholeScreen);
  stage.subscribe(() => opening?.drop());
  const refresh = new RefreshTimer();
  return { opening, stage, refresh, bench: BENCH_HOOKS ? createResultsBench(refresh) : undefined };
}
