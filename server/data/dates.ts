/**
 * Calendar dates as plain civil days. Arithmetic runs on day numbers (days since 1970-01-01 in the
 * proleptic Gregorian calendar, computed through UTC so that no time zone or DST can shift a day).
 * Only `localDateOf` and `startOfLocalDay` look at the machine's own time zone.
 */

export interface CivilDate {
  year: number;
  month: number; // 1..12
  day: number; // 1..31
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

export const WEEKDAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * Midnight UTC of a civil day. `Date.UTC` reads years 0–99 as 1900–1999; `setUTCFullYear` takes
 * the year as given. Month and day may run over, as with `Date.UTC`.
 */
function utcMidnight(year: number, monthIndex: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, monthIndex, day);
  return d;
}

export function daysInMonth(year: number, month: number): number {
  return utcMidnight(year, month, 0).getUTCDate();
}

/** Reads "YYYY-MM-DD" as a real calendar day; anything else (2024-13-01, 2024-02-30) is undefined. */
export function parseIsoDate(text: unknown): CivilDate | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

export function isIsoDate(text: unknown): text is string {
  return parseIsoDate(text) !== undefined;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function formatIsoDate(date: CivilDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** "DD/MM/YYYY", the form of the draw-date list. */
export function formatSlashDate(date: CivilDate): string {
  return `${pad2(date.day)}/${pad2(date.month)}/${String(date.year).padStart(4, '0')}`;
}

export function toDayNumber(date: CivilDate): number {
  return Math.round(utcMidnight(date.year, date.month - 1, date.day).getTime() / MS_PER_DAY);
}

export function fromDayNumber(dayNumber: number): CivilDate {
  const d = new Date(dayNumber * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Day number of an ISO text the caller has already checked. */
export function isoToDayNumber(iso: string): number {
  const date = parseIsoDate(iso);
  if (!date) throw new RangeError(`Not a calendar date: ${iso}`);
  return toDayNumber(date);
}

export function dayNumberToIso(dayNumber: number): string {
  return formatIsoDate(fromDayNumber(dayNumber));
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(dayNumber: number): number {
  // 1970-01-01 was a Thursday.
  return (((dayNumber + 4) % 7) + 7) % 7;
}

/** The machine's local calendar day at the instant `ms`. */
export function localDateOf(ms: number): CivilDate {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The instant at which the local calendar day begins. */
export function startOfLocalDay(date: CivilDate): number {
  // The local constructor has the same 1900s reading of years 0–99.
  const d = new Date(0);
  d.setFullYear(date.year, date.month - 1, date.day);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}
