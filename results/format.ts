import { readIsoDay, readSlashDay } from '../core/localDate';
import { findOperator } from '../core/operators';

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

// Plain decimal notation, optionally signed, with an optional exponent. Blanks around it are cut
// off before the match: blanks on both sides of the pattern would backtrack against each other,
// taking time that grows with the square of a long run of blanks.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

interface Decimal {
  negative: boolean;
  /** All significant digits, without the point. */
  digits: string;
  /** How many of `digits` stand before the point (may be negative or exceed the length). */
  point: number;
}

/**
 * An amount as exact decimal digits. Numbers go through their shortest round-trip text, so 2.675
 * is read as the digits 2675 and not as the binary value just below it.
 */
function readDecimal(amount: unknown): Decimal | undefined {
  let source: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return undefined;
    source = String(amount);
  } else if (typeof amount === 'string') {
    source = amount.trim();
  } else {
    return undefined;
  }
  const parts = DECIMAL.exec(source);
  if (!parts) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = parts;
  if (whole === '' && fraction === '') return undefined;
  // Out of range ("1e400") does not read as an amount either.
  if (!Number.isFinite(Number(source))) return undefined;
  return {
    negative: sign === '-',
    digits: whole + fraction,
    point: whole.length + Number(exponent),
  };
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** True when the text is a number the digit analysis and the formatter accept. */
export function readsAsNumber(value: unknown): boolean {
  return typeof value === 'string' && readDecimal(value) !== undefined;
}

/**
 * An amount with "," between groups of three and exactly two decimals, halves away from zero:
 * 1200000 gives "1,200,000.00". Numbers and numeric texts (blanks around allowed) are read; all
 * else gives "NaN".
 */
export function convertPrizeFormat(amount: unknown): string {
  const decimal = readDecimal(amount);
  if (!decimal) return 'NaN';
  const { digits, point, negative } = decimal;
  // Below 0.001 at its largest digit the amount rounds to zero, however long the text.
  if (point < -2) return '0.00';
  // Lay the digits out with at least one place before the point and three after it.
  const aligned =
    (point < 0 ? '0'.repeat(-point) : '') +
    digits +
    '0'.repeat(Math.max(point - digits.length, 0) + 3);
  const whole = Math.max(point, 0);
  let hundredths = aligned.slice(0, whole + 2);
  if ((aligned[whole + 2] ?? '0') >= '5') hundredths = increment(hundredths);
  hundredths = hundredths.replace(/^0+(?=\d)/, '').padStart(3, '0');
  const integer = hundredths.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = negative && /[1-9]/.test(hundredths) ? '-' : '';
  return `${sign}${integer}.${hundredths.slice(-2)}`;
}
