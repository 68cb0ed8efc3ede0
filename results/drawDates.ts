import { asList, asObject, showText } from '../core/service/read';
import { composedText, text } from '../core/text/strings';
import type { LanguageCode } from '../core/types';
import { localDateKey, readIsoDay, readSlashDay, type StripMonth } from '../core/time/localDate';
import { convertDateFormat } from './format';

/** The draw-date answer read defensively into the strip's cells and the special-draw banner. */

export type { StripMonth } from '../core/time/localDate';
export { monthOf } from '../core/time/localDate';

/** The strip's first cell: "Draw Date: 2024/05" in English. */
export function stripTitle(language: LanguageCode, { year, month }: StripMonth): string {
  return `${text(language, 'VQ_RESULTS_DRAWLIST')} ${year}/${month}`;
}

export interface StripDay {
  /** Unique within the strip. */
  key: string;
  /** Day part, "/", weekday: "03/Fri". */
  label: string;
  /** The ISO text a tap selects; none when the entry names no day. */
  isoDate: string | undefined;
  special: boolean;
}

/** `main.PastDrawDates.Draw`, or an empty list when any level is missing or of another kind. */
export function drawEntries(drawDateData: unknown): readonly unknown[] {
  const draw = asObject(asObject(asObject(drawDateData)?.main)?.PastDrawDates)?.Draw;
  return asList(draw) ?? [];
}

/** "1", or the number 1, marks a special draw. */
export function isSpecialDraw(value: unknown): boolean {
  return value === '1' || value === 1;
}

/** The day cells of the strip, in the answer's order; entries without a date text are left out. */
export function stripDays(drawDateData: unknown, language: LanguageCode): StripDay[] {
  const days: StripDay[] = [];
  drawEntries(drawDateData).forEach((item, index) => {
    const entry = asObject(item);
    const drawDate = entry?.DrawDate;
    if (typeof drawDate !== 'string' || drawDate.trim() === '') return;
    const weekday = composedText(
      language,
      'VQ_RESULTS_DRAWLIST_',
      convertDateFormat(drawDate, 'ddd'),
    );
    const iso = convertDateFormat(drawDate, 'iso');
    const date = readIsoDay(iso);
    days.push({
      key: `${index}:${drawDate}`,
      label: `${convertDateFormat(drawDate, 'dd')}/${weekday}`,
      isoDate: date ? localDateKey(date) : undefined,
      special: isSpecialDraw(entry?.SpecialDraw),
    });
  });
  return days;
}

const FULL_WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** A special-draw date as a local day: "YYYY-MM-DD" (a time after it is ignored) or "DD/MM/YYYY". */
function readSpecialDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return readSlashDay(trimmed) ?? readIsoDay(trimmed.split(/[T ]/)[0]);
}

export interface SpecialBanner {
  headline: string;
  dateLine: string;
}

/**
 * The special-draw banner, shown when the answer has a `special` object whose `sp` is not false:
 * the announcement, then "DATE: " + blank + ISO date + blank + English weekday.
 */
export function specialBanner(
  drawDateData: unknown,
  language: LanguageCode,
): SpecialBanner | undefined {
  const special = asObject(asObject(drawDateData)?.special);
  if (!special || special.sp === false) return undefined;
  const date = readSpecialDate(special.dd);
  const written = date
    ? `${localDateKey(date)} ${FULL_WEEKDAYS[date.getDay()]}`
    : showText(special.dd).trim();
  return {
    headline: `${text(language, 'VQ_RESULTS_SPECIAL')} `,
    dateLine: `${text(language, 'VQ_RESULTS_SPECIALDATE')} ${written}`,
  };
}
