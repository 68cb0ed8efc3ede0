import { readIsoDay, readSlashDay } from '../core/time/localDate';
import { findOperator } from '../core/operators/operators';

/** Small text conversions shared by the board, the draw-date strip and the operator panels. */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

function weekdayName(date: Date): Weekday {
  return WEEKDAYS[date.getDay()] as Weekday;
}

/** The operator's English and Chinese names; none for a code the catalogue lacks. */
export function getServiceName(type: unknown): { en: string; zh: string } | undefined {
  const operator = findOperator(type);
  return operator ? { en: operator.en, zh: operator.zh } : undefined;
}

/** English three-letter weekday of a local "YYYY-MM-DD" date; none when it names no day. */
export function weekdayOf(isoDate: unknown): Weekday | undefined {
  const date = readIsoDay(isoDate);
  return date ? weekdayName(date) : undefined;
}

/** True when the "YYYY-MM-DD" text names the local calendar day of `now`. */
export function checkIsToday(text: unknown, now: Date = new Date()): boolean {
  const date = readIsoDay(text);
  return (
    date !== undefined &&
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/**
 * Reads a draw-list date "DD/MM/YYYY". Mode "dd" gives the day part as written, "ddd" the English
 * three-letter weekday ("" when the text names no day), any other mode the ISO form built from
 * the parts as written. Missing parts stay empty.
 */
export function convertDateFormat(text: string, mode: 'dd' | 'ddd' | string): string {
  const source = typeof text === 'string' ? text : '';
  if (mode === 'ddd') {
    const date = readSlashDay(source);
    return date ? weekdayName(date) : '';
  }
  const [day = '', month = '', year = ''] = source.split('/');
  if (mode === 'dd') return day;
  return `${year}-${month}-${day}`;
}

/** The text without its first ("first") or last ("last") character; none when too short. */
export function removeStrings(text: unknown, mode: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  // By code point, so a character outside the basic plane is never cut in half.
  const characters = Array.from(text);
  if (characters.length < 2) return undefined;
  if (mode === 'first') return characters.slice(1).join('');
  if (mode === 'last') return characters.slice(0, -1).join('');
  return undefined;
}
