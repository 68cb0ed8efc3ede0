import { clock } from '../core/time/clock';
import { asList } from '../core/service/read';
import { drawDatesUrl, getJson, resultsUrl } from '../core/service/resultsApi';
import { monthOf } from './drawDates';
import { AnswerOrder, isCurrentAnswer } from './feedRules';
import type { ApiOutcome } from '../core/service/resultsApi';
import type { OpeningRequests, SentOpening } from './resultsStart';

/** The error text of an answer that decoded but is not a list of records. */
export const NOT_A_LIST_ERROR = 'TypeError: the results answer is not a list';

/** What a results request came to. */
export type ResultsAnswer =
  | { kind: 'failed'; errorText: string }
  /** A list for a date no longer held, or overtaken by a later request's answer. */
  | { kind: 'stale'; answeredAt: number }
  | { kind: 'records'; list: readonly unknown[]; answeredAt: number };

/** A month's draw dates, as answered. */
export interface DrawDatesAnswer {
  year: string;
  month: string;
  value: unknown;
}

/**
 * The results query of one results screen: its requests, their order and their answers. It
 * sends, or takes the request the app's start sent already, and says which answers may be
 * installed; what is drawn from them is the screen's.
 */
export class ResultsQuery {
  /** The results requests in the order sent, so a late older answer is dropped. */
  private readonly answers = new AnswerOrder();
  /** What the start sent, when this is the first query built, until its opening steps ran. */
  private opening: SentOpening | undefined;

  constructor(start: OpeningRequests | undefined) {
    this.opening = start?.handOver();
  }

  /** The answer for the board's date already in hand (the start's request answered, or the page drawn from it). */
  recordsInHand(dateKey: string): readonly unknown[] | undefined {
    const outcome = dateKey === this.opening?.resultsKey ? this.opening.resultsAnswer : undefined;
    return outcome?.ok ? asList(outcome.value) : undefined;
  }

  /** The draw-date strip in hand with the answer, and the day it was drawn on. */
  stripInHand() {
    return this.opening?.strip;
  }

  /**
   * The opening steps sent or took what they ask for: what the start sent and they did not
   * take is dropped (a later open asks anew).
   */
  openingTaken(): void {
    this.opening = undefined;
  }

  private takeResults(key: string): Promise<ApiOutcome> | undefined {
    return key === this.opening?.resultsKey ? this.opening.results : undefined;
  }

  private takeDrawDates(year: string, month: string): Promise<ApiOutcome> | undefined {
    const sent = this.opening?.drawDates;
    return sent?.year === year && sent.month === month ? sent.outcome : undefined;
  }

  /**
   * The results of a date key. `heldKey` gives the key the screen holds when the answer comes;
   * `opening`: the opening steps' request, which the start may have sent already.
   */
  async results(key: string, heldKey: () => string, opening = false): Promise<ResultsAnswer> {
    const number = this.answers.next();
    const sent = opening ? this.takeResults(key) : undefined;
    const outcome = await (sent ?? getJson(resultsUrl(key)));
    const answeredAt = clock();
    if (!outcome.ok) return { kind: 'failed', errorText: outcome.errorText };
    const list = asList(outcome.value);
    if (!list) return { kind: 'failed', errorText: NOT_A_LIST_ERROR };
    if (!isCurrentAnswer(key, heldKey()) || !this.answers.take(number)) {
      return { kind: 'stale', answeredAt };
    }
    return { kind: 'records', list, answeredAt };
  }

  /**
   * The draw dates of the month of `date` (this month when none); none when the request failed.
   * `opening`: the opening steps' request, which the start may have sent already.
   */
  async drawDates(date?: Date, opening = false): Promise<DrawDatesAnswer | undefined> {
    const { year, month } = monthOf(date ?? new Date());
    const sent = opening ? this.takeDrawDates(year, month) : undefined;
    const outcome = await (sent ?? getJson(drawDatesUrl(year, month)));
    return outcome.ok ? { year, month, value: outcome.value } : undefined;
  }
}
