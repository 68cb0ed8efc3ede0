import { asObject } from '../core/service/read';

/** The rules of the results feed, apart from its I/O: page changes, date keys, record reuse. */

export interface PagerState {
  pageIndex: number;
}

export interface ReportedPage extends PagerState {
  /** The report named another page than the one on show (the ad pacing counts these). */
  changed: boolean;
}

/**
 * The page that a report of the page view leads to. At the ends the view names -1 or `pageCount`,
 * and the page wraps.
 */
export function pageAfterReport(state: PagerState, index: number, pageCount: number): ReportedPage {
  let pageIndex = index;
  if (index <= -1) pageIndex = Math.max(pageCount - 1, 0);
  else if (index === pageCount) pageIndex = 0;
  return { pageIndex, changed: index !== state.pageIndex };
}

/** The page the screen opens on: the route's `type` when it is a whole number, else the first. */
export function openingPageIndex(type: unknown): number {
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 ? type : 0;
}

export { TODAY_KEY } from '../core/service/resultsApi';

/** The page of the operator's record in the tab list, or none when it has no page. */
export function pageOfOperator(
  tabList: readonly { type: unknown }[],
  operator: string | undefined,
): number | undefined {
  if (operator === undefined) return undefined;
  const index = tabList.findIndex((tab) => tab.type === operator);
  return index >= 0 ? index : undefined;
}

/** The operator code of the page on show, when its record names one. */
export function operatorOfPage(
  tabList: readonly { type: unknown }[] | undefined,
  pageIndex: number,
): string | undefined {
  const type = tabList?.[pageIndex]?.type;
  return typeof type === 'string' ? type : undefined;
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * A results answer is installed only while the screen still holds the date key it was asked
 * for; an answer for an earlier choice that arrives late is dropped.
 */
export function isCurrentAnswer(requestedKey: string, heldKey: string): boolean {
  return requestedKey === heldKey;
}

/**
 * The results requests of one screen, numbered as they leave. Requests overlap (a tick does not
 * wait for the one before), and on a slow network they may answer in any order: an answer is
 * installed only when no later request has been installed already, so the board never goes
 * back to an older answer than the one on show.
 */
export class AnswerOrder {
  private sent = 0;
  private shown = 0;

  /** The number of a request about to leave. */
  next(): number {
    this.sent += 1;
    return this.sent;
  }

  /** Whether the answer to request `number` may be installed; if so, it is the one on show. */
  take(number: number): boolean {
    if (number <= this.shown) return false;
    this.shown = number;
    return true;
  }
}

/**
 * The serialised form of records already installed, which a feed keeps, so that each refresh
 * serialises only the new answer.
 */
export type SerialisedRecords = WeakMap<object, string>;

function serialise(value: unknown, serialised: SerialisedRecords): string | undefined {
  if (value !== null && typeof value === 'object') {
    const known = serialised.get(value);
    if (known !== undefined) return known;
  }
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return undefined;
  }
  if (text !== undefined && value !== null && typeof value === 'object') {
    serialised.set(value, text);
  }
  return text;
}

function sameRecord(previous: unknown, next: unknown, serialised: SerialisedRecords): boolean {
  if (Object.is(previous, next)) return true;
  const before = serialise(previous, serialised);
  return before !== undefined && before === serialise(next, serialised);
}

/**
 * The answer held before when the new one says the same, so the screen is not drawn again: a
 * redraw on taking over a drawn page would force what is still being taken over at once.
 */
export function shareAnswer(
  previous: unknown,
  next: unknown,
  serialised: SerialisedRecords = new WeakMap(),
): unknown {
  return sameRecord(previous, next, serialised) ? previous : next;
}

/**
 * The new list with every record that equals the one at its place before kept as that same
 * object, and the previous list itself when nothing changed, so unchanged pages skip redrawing.
 */
export function shareRecords(
  previous: readonly unknown[] | undefined,
  next: readonly unknown[],
  serialised: SerialisedRecords = new WeakMap(),
): readonly unknown[] {
  if (!previous) return next;
  let changed = previous.length !== next.length;
  const shared = next.map((record, index) => {
    const before = previous[index];
    if (index < previous.length && sameRecord(before, record, serialised)) return before;
    changed = true;
    return record;
  });
  return changed ? shared : previous;
}

export interface TabEntry {
  /** The record's `type` as received; the tab bar reads it defensively. */
  type: unknown;
}

/** One tab per record holding its type; entries and list are reused while the types stay. */
export function tabListOf(
  records: readonly unknown[],
  previous: readonly TabEntry[] | undefined,
): readonly TabEntry[] {
  let changed = !previous || previous.length !== records.length;
  const tabs = records.map((record, index) => {
    const type = asObject(record)?.type;
    const before = previous?.[index];
    if (before && Object.is(before.type, type)) return before;
    changed = true;
    return { type };
  });
  return changed || !previous ? tabs : previous;
}
