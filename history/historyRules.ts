import { readIsoDay } from '../core/time/localDate';
import { historyUrl } from '../core/service/resultsApi';
import type { OperatorCode } from '../core/types';
import type { OperatorFilterEntry } from './historyTables';

/** The inputs of one history search, kept whole so that RETRY repeats exactly that search. */
export interface HistoryQuery {
  no: string;
  operatorFilter: readonly OperatorFilterEntry[];
  permutationSearch: boolean;
}

/** The codes of the operators that are on, in filter order; none on gives an empty list. */
export function serviceList(filter: readonly OperatorFilterEntry[]): OperatorCode[] {
  return filter.filter((entry) => entry.status).map((entry) => entry.type);
}

export function historyQueryUrl({ no, operatorFilter, permutationSearch }: HistoryQuery): string {
  return historyUrl(no, serviceList(operatorFilter), permutationSearch);
}

/** True when the filter searches this operator; false for a code it does not hold. */
export function checkOptions(filter: readonly OperatorFilterEntry[], code: unknown): boolean {
  return filter.some((entry) => entry.type === code && entry.status);
}

/** The filter with one operator set on or off; the others, and the order, stay. */
export function setOperator(
  filter: readonly OperatorFilterEntry[],
  type: OperatorCode,
  status: boolean,
): readonly OperatorFilterEntry[] {
  if (!filter.some((entry) => entry.type === type && entry.status !== status)) return filter;
  return filter.map((entry) => (entry.type === type ? { type, status } : entry));
}

export function toggleOperator(
  filter: readonly OperatorFilterEntry[],
  type: OperatorCode,
): readonly OperatorFilterEntry[] {
  return setOperator(filter, type, !checkOptions(filter, type));
}

const DAY_MS = 86_400_000;

// Counted on the calendar, not the clock: a day across a daylight-saving change is 23 or 25
// hours long, so local midnights are taken as UTC days before subtracting.
function dayNumber(text: unknown): number | undefined {
  const day = readIsoDay(text);
  return day ? Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS : undefined;
}

/**
 * Whole calendar days between two "YYYY-MM-DD" dates, without sign, as text; empty when either
 * cannot be read as a date.
 */
export function daysBetween(date: unknown, reference: unknown): string {
  const from = dayNumber(date);
  const to = dayNumber(reference);
  if (from === undefined || to === undefined) return '';
  return String(Math.abs(from - to));
}
