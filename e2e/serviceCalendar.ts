import { drawsOn } from '../server/data/calendar';
import { dayNumberToIso, localDateOf, toDayNumber } from '../server/data/dates';
import type { OperatorCode } from '../server/data/operators';

/**
 * The today of a service built in this process with no fixed today: this process's local day
 * (the runner puts the tests west of UTC).
 */
export function serviceToday(): number {
  return toDayNumber(localDateOf(Date.now()));
}

/**
 * The `nth` latest day before `today` on which the operator drew (1 the latest), as
 * "YYYY-MM-DD". The weekly operators skip most days, so a dated board comes from the service's
 * calendar, never from the machine's date alone.
 */
export function drawDayBefore(
  code: OperatorCode,
  nth: number,
  today: number = serviceToday(),
): string {
  let found = 0;
  for (let day = today - 1; ; day -= 1) {
    if (drawsOn(code, day) && ++found === nth) return dayNumberToIso(day);
  }
}
