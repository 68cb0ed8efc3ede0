import { localDateKey, readIsoDay } from '../core/time/localDate';
import {
  isValidDate,
  pageAfterReport,
  pageOfOperator,
  TODAY_KEY,
  type ReportedPage,
  type TabEntry,
} from './feedRules';

/** The board an address asks for. */
export interface OpeningBoard {
  dateKey: string;
  operator?: string;
}

/**
 * Which board a results screen holds: the date whose results it fetches (not drawn, so changing
 * it redraws nothing) and the operator an address asked for, whose page the next answer opens.
 * The page, the picker and the chosen date are drawn, and stand in the screen's view.
 */
export class BoardSelection {
  private key = TODAY_KEY;
  private pendingOperator: string | undefined;

  get dateKey(): string {
    return this.key;
  }

  /** The opening steps: today, or the board the address named. */
  open(board?: OpeningBoard): void {
    this.key = board?.dateKey ?? TODAY_KEY;
    this.pendingOperator = board?.operator;
  }

  /** The page an answer opens: the asked-for operator's, once, else `current`. */
  pageOfAnswer(tabList: readonly TabEntry[], current: number): number {
    const page = pageOfOperator(tabList, this.pendingOperator) ?? current;
    this.pendingOperator = undefined;
    return page;
  }

  /** A report of the page view (a swipe's end). */
  report(pageIndex: number, index: number, pageCount: number): ReportedPage {
    this.pendingOperator = undefined;
    return pageAfterReport({ pageIndex }, index, pageCount);
  }

  /** A page set directly (a tap on the tab bar, a hit in the bar): the player chose it. */
  chosePage(): void {
    this.pendingOperator = undefined;
  }

  /**
   * A date from the picker (mode "date") or an ISO text from the strip (any other mode); none
   * when the value names no day. The chosen day's key is held from now on.
   */
  chooseDate(value: Date | string, mode: 'date' | 'dd'): { date: Date; key: string } | undefined {
    const date = mode === 'date' && isValidDate(value) ? value : readIsoDay(value);
    if (!date) return undefined;
    this.key = localDateKey(date);
    this.pendingOperator = undefined;
    return { date, key: this.key };
  }
}
