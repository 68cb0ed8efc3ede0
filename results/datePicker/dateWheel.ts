import type { LanguageCode } from '../../core/types';

/**
 * The day, month and year columns of the picker, how a choice is kept within its range, and the
 * names the month column shows.
 */

export type DatePart = 'day' | 'month' | 'year';

export interface WheelOption {
  /** Day 1-31, month 1-12, or the full year. */
  value: number;
  disabled: boolean;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The day of `date`, moved into [min, max] when it falls outside. */
export function clampDay(date: Date, min: Date, max: Date): Date {
  const day = startOfDay(date);
  const low = startOfDay(min);
  const high = startOfDay(max);
  if (day < low) return low;
  if (day > high) return high;
  return day;
}

/**
 * The day with one part changed: the day of the month shrinks to the month's length (31 March
 * to February gives its last day), then the whole date is kept within [min, max].
 */
export function withPart(date: Date, part: DatePart, value: number, min: Date, max: Date): Date {
  let year = date.getFullYear();
  let month = date.getMonth() + 1;
  let day = date.getDate();
  if (part === 'year') year = value;
  if (part === 'month') month = value;
  if (part === 'day') day = value;
  day = Math.min(day, daysInMonth(year, month));
  const next = new Date(year, month - 1, day);
  next.setFullYear(year);
  return clampDay(next, min, max);
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let value = from; value <= to; value += 1) out.push(value);
  return out;
}

const monthIndex = (year: number, month: number) => year * 12 + month;

/** The choices of one column for the day on show; those that would leave the range are disabled. */
export function wheelOptions(part: DatePart, date: Date, min: Date, max: Date): WheelOption[] {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  if (part === 'year') {
    return range(min.getFullYear(), max.getFullYear()).map((value) => ({ value, disabled: false }));
  }
  if (part === 'month') {
    const low = monthIndex(min.getFullYear(), min.getMonth() + 1);
    const high = monthIndex(max.getFullYear(), max.getMonth() + 1);
    return range(1, 12).map((value) => {
      const at = monthIndex(year, value);
      return { value, disabled: at < low || at > high };
    });
  }
  const low = startOfDay(min).getTime();
  const high = startOfDay(max).getTime();
  return range(1, daysInMonth(year, month)).map((value) => {
    const at = new Date(year, month - 1, value).getTime();
    return { value, disabled: at < low || at > high };
  });
}

const LOCALES: Record<LanguageCode, string> = {
  ENGLISH: 'en-GB',
  MALAY: 'ms-MY',
  CHINESE: 'zh-CN',
};

/** The short month names of the language; the months' numbers where the platform cannot name them. */
export function monthNames(language: LanguageCode): string[] {
  const names: string[] = [];
  for (let month = 0; month < 12; month += 1) {
    let name: string;
    try {
      name = new Intl.DateTimeFormat(LOCALES[language], { month: 'short' }).format(
        new Date(2000, month, 1),
      );
    } catch {
      name = String(month + 1).padStart(2, '0');
    }
    names.push(name);
  }
  return names;
}
