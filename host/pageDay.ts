/** What a drawn page calls today: the results service's own day, read from its answer. */

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The day of an answer for today: the latest draw date its records carry (the operators that
 * draw every day carry today's). None when the answer names no readable day.
 */
export function answerDay(records: unknown): string | undefined {
  if (!Array.isArray(records)) return undefined;
  let latest: string | undefined;
  for (const record of records as unknown[]) {
    const fdData = (record as { fdData?: unknown } | null)?.fdData;
    const day = (fdData as { dd?: unknown } | null | undefined)?.dd;
    if (typeof day === 'string' && ISO_DAY.test(day) && (!latest || day > latest)) latest = day;
  }
  return latest;
}

/** The date in a time zone, "YYYY-MM-DD": the host's own today when the service names none. */
export function dayIn(timeZone: string, now: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(now));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** A day, "YYYY-MM-DD", as the local midnight the app reads it as. */
export function localMidnight(day: string): Date {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date);
}
