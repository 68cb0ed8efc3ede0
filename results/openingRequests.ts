// Only what the requests need: the entry evaluates this before the rest of the app.
import { monthOf } from '../core/localDate';
import { drawDatesUrl, getJson, resultsUrl, TODAY_KEY, type ApiOutcome } from '../core/resultsApi';

/**
 * The first results screen's two opening requests (today's results, this month's draw dates),
 * sent as the app starts rather than once the screen tree is built. The screen's opening steps
 * take each answer once; later screens, ticks and retries send their own requests, and once the
 * start is over nothing is left to take (an answer from the page's load may be old by then).
 */
export class OpeningRequests {
  private results: Promise<ApiOutcome> | undefined;
  /** The results answer once it is in hand, while no screen has taken the request. */
  private resultsAnswer: ApiOutcome | undefined;
  private drawDates: { year: string; month: string; outcome: Promise<ApiOutcome> } | undefined;

  constructor(now: Date = new Date()) {
    const { year, month } = monthOf(now);
    const results = getJson(resultsUrl(TODAY_KEY));
    this.results = results;
    this.drawDates = { year, month, outcome: getJson(drawDatesUrl(year, month)) };
    void results.then(
      (outcome) => {
        if (this.results === results) this.resultsAnswer = outcome;
      },
      () => undefined,
    );
  }

  /**
   * Today's answer to the request sent at start, when it is already in hand and no screen has
   * taken the request yet (the first screen can then draw the board in its first frame).
   */
  answeredResults(): ApiOutcome | undefined {
    return this.results ? this.resultsAnswer : undefined;
  }

  /** Today's results request sent at start, if no screen has taken it yet. */
  takeResults(key: string): Promise<ApiOutcome> | undefined {
    if (key !== TODAY_KEY) return undefined;
    const taken = this.results;
    this.results = undefined;
    this.resultsAnswer = undefined;
    return taken;
  }

  /** The draw-date request sent at start, if it asked for this month and no screen has taken it. */
  takeDrawDates(year: string, month: string): Promise<ApiOutcome> | undefined {
    const sent = this.drawDates;
    if (!sent || sent.year !== year || sent.month !== month) return undefined;
    this.drawDates = undefined;
    return sent.outcome;
  }

  /** The start is over: a screen that opens from now on asks for its own. */
  drop(): void {
    this.results = undefined;
    this.resultsAnswer = undefined;
    this.drawDates = undefined;
  }
}
