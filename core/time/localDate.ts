/**
 * Dates as local calendar days. A text like "2024-05-10" given to `new Date` is UTC midnight,
 * which is the day before in any zone west of UTC, so days are always built from their parts.
 */

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The local day of year, month (1-12) and day at midnight, or none when they name no such day:
 * the parts are read back, so 30 February does not roll over into March.
 */
export function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  // Date maps years 0-99 to 1900-1999; setFullYear puts them back.
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The local calendar day of a date as "YYYY-MM-DD" (toISOString would give the UTC day). */
export function localDateKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export interface StripMonth {
  /** Four digits. */
  year: string;
  /** Two digits, "01" to "12". */
  month: string;
}

/** The year and month of a local date, as the draw-date request and the strip write them. */
export function monthOf(date: Date): StripMonth {
  const [year = '', month = ''] = localDateKey(date).split('-');
  return { year, month };
}

const ISO_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const SLASH_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * The local day that a "YYYY-MM-DD" text names (one-digit month and day allowed), at midnight;
 * none for any other text or for a day that does not exist.
 */
export function readIsoDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = ISO_DAY.exec(text);
  return parts ? localDay(Number(parts[1]), Number(parts[2]), Number(parts[3])) : undefined;
}

/** The local day that a "DD/MM/YYYY" text names (one-digit day and month allowed). */
export function readSlashDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = SLASH_DAY.exec(text);
  return parts ? localDay(Number(parts[3]), Number(parts[2]), Number(parts[1])) : undefined;
}
