// Only what the requests need: the entry evaluates this before the rest of the app.
import { monthOf } from '../core/localDate';
import type { PageAnswer, PageDrawDates } from '../core/pageAnswer';
import { drawDatesUrl, getJson, resultsUrl, TODAY_KEY, type ApiOutcome } from '../core/resultsApi';

/**
 * The first results screen's two opening requests (today's results, this month's draw dates),
 * sent as the app starts rather than once the screen tree is built. The screen's opening steps
 * take each answer once; later screens, ticks and retries send their own requests, and once the
 * start is over nothing is left to take (an answer from the page's load may be old by then).
 */
export class OpeningRequests {
  private results: Promise<ApiOutcome> | undefined;
  /** The date key the results request asked for. */
  private readonly resultsKey: string;
  /** The results answer once it is in hand, while no screen has taken the request. */
  private resultsAnswer: ApiOutcome | undefined;
  private drawDates: { year: string; month: string; outcome: Promise<ApiOutcome> } | undefined;
  /** The strip the page was drawn with, while the start lasts. */
  private strip: { drawDates: PageDrawDates; day: string } | undefined;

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
    this.resultsKey = answered?.dateKey ?? TODAY_KEY;
    if (answered) {
      if (answered.drawDates) this.strip = { drawDates: answered.drawDates, day: answered.day };
      this.resultsAnswer = { ok: true, value: answered.records };
      this.results = Promise.resolve(this.resultsAnswer);
      if (send) this.drawDates = { year, month, outcome: getJson(drawDatesUrl(year, month)) };
      return;
    }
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
   * The answer for `key` to the request sent at start (or the page's), when it is already in hand and no screen has
   * taken the request yet (the first screen can then draw the board in its first frame).
   */
  answeredResults(key: string = TODAY_KEY): ApiOutcome | undefined {
    return this.results && key === this.resultsKey ? this.resultsAnswer : undefined;
  }

  /**
   * The draw dates the page was drawn with and the day it was drawn on (which its strip marks
   * for today's board), while the start lasts: the first render draws the strip from them.
   */
  answeredStrip(): { drawDates: PageDrawDates; day: string } | undefined {
    return this.strip;
  }

  /** The results request sent at start (or the page's answer), if no screen has taken it yet. */
  takeResults(key: string): Promise<ApiOutcome> | undefined {
    if (key !== this.resultsKey) return undefined;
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
    this.strip = undefined;
  }
}
