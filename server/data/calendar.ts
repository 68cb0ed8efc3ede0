import {
  dayNumberToIso,
  daysInMonth,
  formatSlashDate,
  fromDayNumber,
  toDayNumber,
  weekdayOf,
} from './dates';
import { DRAW_SCHEDULES, OPERATOR_CODES, type OperatorCode } from './operators';
import { createRng } from './prng';

/** Weekdays of the regular 4D draws: Sunday, Wednesday, Saturday. */
const REGULAR_DRAW_WEEKDAYS: ReadonlySet<number> = new Set([0, 3, 6]);
const TUESDAY = 2;

const specialCache = new Map<number, ReadonlySet<number>>();

/**
 * The special-draw Tuesdays of a year, as day numbers: one in each quarter, picked by a stream
 * seeded with the year, so every machine agrees on them.
 */
export function specialTuesdays(year: number): ReadonlySet<number> {
  const cached = specialCache.get(year);
  if (cached) return cached;
  const rng = createRng(`special-draw|${year}`);
  const chosen = new Set<number>();
  for (let quarter = 0; quarter < 4; quarter += 1) {
    const first = toDayNumber({ year, month: quarter * 3 + 1, day: 1 });
    const last = toDayNumber({
      year,
      month: quarter * 3 + 3,
      day: daysInMonth(year, quarter * 3 + 3),
    });
    const tuesdays: number[] = [];
    for (let d = first; d <= last; d += 1) if (weekdayOf(d) === TUESDAY) tuesdays.push(d);
    chosen.add(rng.pick(tuesdays));
  }
  specialCache.set(year, chosen);
  return chosen;
}

export function isSpecialDraw(dayNumber: number): boolean {
  return specialTuesdays(fromDayNumber(dayNumber).year).has(dayNumber);
}

/** A day of the weekly operators' calendar (regular or special). */
export function isWeeklyDrawDay(dayNumber: number): boolean {
  return REGULAR_DRAW_WEEKDAYS.has(weekdayOf(dayNumber)) || isSpecialDraw(dayNumber);
}

export function drawsOn(code: OperatorCode, dayNumber: number): boolean {
  return DRAW_SCHEDULES[code] === 'daily' || isWeeklyDrawDay(dayNumber);
}

/** The operators that draw on a day, in catalogue order. */
export function operatorsDrawingOn(dayNumber: number): OperatorCode[] {
  return OPERATOR_CODES.filter((code) => drawsOn(code, dayNumber));
}

/** Draw number "NNN/YY": the operator's how-manyth draw of the year this is. */
export function drawNumber(code: OperatorCode, dayNumber: number): string {
  const { year } = fromDayNumber(dayNumber);
  const first = toDayNumber({ year, month: 1, day: 1 });
  let count = 0;
  for (let d = first; d <= dayNumber; d += 1) if (drawsOn(code, d)) count += 1;
  return `${String(count).padStart(3, '0')}/${String(year % 100).padStart(2, '0')}`;
}

export interface DrawDay {
  DrawDate: string;
  SpecialDraw: '0' | '1';
}

/**
 * The weekly operators' draw days of a month that fall within [firstDay, lastDay], newest first.
 */
export function monthDrawDays(
  year: number,
  month: number,
  firstDay: number,
  lastDay: number,
): DrawDay[] {
  const out: DrawDay[] = [];
  const monthFirst = toDayNumber({ year, month, day: 1 });
  const monthLast = toDayNumber({ year, month, day: daysInMonth(year, month) });
  for (let d = Math.min(monthLast, lastDay); d >= Math.max(monthFirst, firstDay); d -= 1) {
    if (!isWeeklyDrawDay(d)) continue;
    out.push({
      DrawDate: formatSlashDate(fromDayNumber(d)),
      SpecialDraw: isSpecialDraw(d) ? '1' : '0',
    });
  }
  return out;
}

/** How many days after today a special draw is still announced as coming this week. */
const ANNOUNCE_DAYS_AHEAD = 6;

/** The special draw from today through six days after it, as an ISO date, if there is one. */
export function upcomingSpecialDraw(today: number): string | undefined {
  for (let d = today; d <= today + ANNOUNCE_DAYS_AHEAD; d += 1) {
    if (isSpecialDraw(d)) return dayNumberToIso(d);
  }
  return undefined;
}
