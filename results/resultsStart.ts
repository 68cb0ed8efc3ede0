// Only what the start needs: the entry evaluates this before the rest of the app.
import { monthOf } from '../core/time/localDate';
import type { PageAnswer, PageDrawDates } from '../core/service/pageAnswer';
import {
  drawDatesUrl,
  getJson,
  resultsUrl,
  TODAY_KEY,
  type ApiOutcome,
} from '../core/service/resultsApi';

/**
 * What the app's start holds for its results screens: the requests sent at the entry (none when
 * the start opens another screen) until the first feed takes them over, whether the first board
 * is still awaited, the process's one refresh timer, and the first tab group's feed. Built once
 * by the entry; a test builds a fresh one.
 */
export interface ResultsStart {
  opening: OpeningRequests | undefined;
  stage: FirstBoardStage;
  refresh: RefreshTimer;
  /**
   * The first tab group's feed: the screen the start draws before the screen graph and the
   * graph's first group show this one; every group pushed later holds a slot of its own.
   */
  firstGroup: FeedSlot<{ dispose(): void }>;
  /** The benchmark's hook, in bench builds alone. */
  bench: ResultsBenchHook | undefined;
  /**
   * The day, "YYYY-MM-DD", of a page the service drew, while the start takes that page over:
   * its first renders count this day as today, as the service did, so they draw what the page
   * shows. Undefined otherwise, and once the start is over: the device's own day counts.
   */
  drawnDay(): string | undefined;
}

/**
 * A start: `opening`, the requests sent for its first board, if it opens on the results screen;
 * `staged`, whether that screen's start awaits its board (and draws it before the rest, unless
 * `wholeScreen`: a page drawn whole is taken over whole); `drawnDay`, the day of the page the
 * service drew. What was sent and no feed took over when the stage ends is dropped.
 */
export function createResultsStart({
  opening,
  staged = false,
  wholeScreen = false,
  drawnDay,
}: {
  opening?: OpeningRequests;
  staged?: boolean;
  wholeScreen?: boolean;
  drawnDay?: string;
} = {}): ResultsStart {
  const stage = new FirstBoardStage(staged, staged && !wholeScreen, () => opening?.drop());
  const refresh = new RefreshTimer();
  return {
    opening,
    stage,
    refresh,
    firstGroup: new FeedSlot(),
    bench: BENCH_HOOKS ? createResultsBench(refresh) : undefined,
    drawnDay: () => (stage.isOn() ? drawnDay : undefined),
  };
}

/**
 * Where a tab group's feed is kept: it is built when the group's results screen first draws,
 * from what that screen opens on, and the same one is handed to every screen of the group.
 */
export class FeedSlot<Feed extends { dispose(): void }> {
  private feed: Feed | undefined;

  feedOf<F extends Feed>(build: () => F): F {
    this.feed ??= build();
    return this.feed as F;
  }

  /** The group is gone: its feed stops (the timer runs on for the next screen that opens). */
  dispose(): void {
    this.feed?.dispose();
  }
}

/**
 * The app's start: its first results screen draws the header and the board alone, and the rest
 * of the screen on the frames after the board shows, so the player's first look waits for
 * nothing else. Only the app's start holds one that is on; every later screen, and a screen in
 * a test, draws all at once.
 */
export class FirstBoardStage {
  private on: boolean;
  private readonly listeners = new Set<() => void>();
  private readonly giveUp: ReturnType<typeof setTimeout> | undefined;

  /**
   * `on`: the start waits for its first board (a start on another screen does not).
   * `holdsRest`: the screen holds back what is not its header or board meanwhile; a page that
   * arrived drawn shows the whole screen already, and is taken over whole.
   * `ended`: what the start lets go of once it is over.
   */
  constructor(
    on: boolean,
    readonly holdsRest = on,
    private readonly ended?: () => void,
  ) {
    this.on = on;
    this.giveUp = on ? setTimeout(this.end, STAGE_AT_MOST_MS) : undefined;
  }

  readonly isOn = (): boolean => this.on;

  /** The first board has been drawn (or given up on): from now on screens draw all at once. */
  readonly end = (): void => {
    if (!this.on) return;
    this.on = false;
    clearTimeout(this.giveUp);
    this.ended?.();
    for (const listener of [...this.listeners]) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** How long a start without a board (a failure, a slow service) waits. */
export const STAGE_AT_MOST_MS = 2000;

/**
 * The first results screen's two opening requests (today's results, this month's draw dates),
 * sent as the app starts rather than once the screen tree is built. They are handed once to the
 * first results feed built, whose opening steps take each answer; later screens, ticks and
 * retries send their own requests, and once the start is over nothing is left to hand over (an
 * answer from the page's load may be old by then).
 */
export class OpeningRequests {
  private sent: SentOpening | undefined;

  /**
   * `answered`: the results the page was drawn from, in hand already (no request for them);
   * `send`: false where nothing may leave (the service drawing the page).
   */
  constructor(
    now: Date = new Date(),
    answered?: Pick<PageAnswer, 'dateKey' | 'records' | 'day' | 'drawDates'>,
    send = true,
  ) {
    const { year, month } = monthOf(now);
    const drawDates = () => ({ year, month, outcome: getJson(drawDatesUrl(year, month)) });
    if (answered) {
      const resultsAnswer: ApiOutcome = { ok: true, value: answered.records };
      this.sent = {
        resultsKey: answered.dateKey,
        results: Promise.resolve(resultsAnswer),
        resultsAnswer,
        drawDates: send ? drawDates() : undefined,
        strip: answered.drawDates
          ? { drawDates: answered.drawDates, day: answered.day }
          : undefined,
      };
      return;
    }
    const results = getJson(resultsUrl(TODAY_KEY));
    const sent: SentOpening = { resultsKey: TODAY_KEY, results, drawDates: drawDates() };
    this.sent = sent;
    void results.then(
      (outcome) => {
        sent.resultsAnswer = outcome;
      },
      () => undefined,
    );
  }

  /** What was sent, to the first feed built; from then on there is nothing here to take. */
  handOver(): SentOpening | undefined {
    const sent = this.sent;
    this.sent = undefined;
    return sent;
  }

  /** The start is over: a screen that opens from now on asks for its own. */
  drop(): void {
    this.sent = undefined;
  }
}

/** What the start sent for the first board, as the first results feed takes it over. */
export interface SentOpening {
  /** The date key the results request asked for. */
  readonly resultsKey: string;
  readonly results: Promise<ApiOutcome>;
  /** The results answer once it is in hand. */
  resultsAnswer?: ApiOutcome;
  readonly drawDates?: { year: string; month: string; outcome: Promise<ApiOutcome> };
  /** The strip the page was drawn with, and the day it was drawn on. */
  readonly strip?: { drawDates: PageDrawDates; day: string };
}

/**
 * The process's one refresh timer. It is started by the first results screen that opens and
 * never stopped; each tick refreshes the newest results screen still alive, the one on show (a
 * tab group pushed after a language change lies above the earlier one; when it goes, the one
 * beneath is on show again and the ticks return to it). Screens opened later start none.
 */

export const REFRESH_INTERVAL_MS = 7000;

/** What the timer drives: a results screen's refresh. */
export interface RefreshTarget<Outcome> {
  readonly isDisposed: boolean;
  readonly tick: () => Promise<Outcome>;
}

export class RefreshTimer {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The screens the timer has served, oldest first. */
  private targets: RefreshTarget<unknown>[] = [];

  /** Serves this screen from now on, starting the timer if none runs. */
  serve(target: RefreshTarget<unknown>): void {
    this.targets = [...this.targets.filter((other) => other !== target), target];
    if (this.timer !== undefined) return;
    const timer = setInterval(() => {
      void this.served()?.tick();
    }, REFRESH_INTERVAL_MS);
    // Where timers are objects (Node, which runs the component tests), this one alone must not
    // keep the process alive; on the phone and in the browser it is a number and runs as is.
    (timer as { unref?: () => void }).unref?.();
    this.timer = timer;
  }

  /** The screen the next tick refreshes: the newest one alive. */
  served(): RefreshTarget<unknown> | undefined {
    this.targets = this.targets.filter((target) => !target.isDisposed);
    return this.targets.at(-1);
  }
}

/**
 * A hook for the results benchmark, present only in builds made for tests
 * (EXPO_PUBLIC_TEST_HOOKS=1, inlined at build time, so other builds drop it): the page gets
 * `tick()`, which runs one refresh of the screen the timer serves, `commitAfter(time)`, which
 * resolves with the time of the screen's first commit after `time`, and `commits()`, how many
 * times the screen or its page has committed.
 */
export const BENCH_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** What one refresh of a results screen came to. */
export interface DataOutcome {
  /** performance-clock time at which the answer was in hand (decoded). */
  answeredAt: number;
  /** The answer changed what the screen draws. */
  changed: boolean;
}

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
function createResultsBench(refresh: RefreshTimer): ResultsBenchHook {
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
