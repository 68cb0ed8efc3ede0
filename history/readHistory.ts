import { findOperator } from '../core/operators/operators';
import { operatorPicture } from '../core/operators/pictures';
import { asList, asObject, field, type JsonObject } from '../core/service/read';
import { composedText, text } from '../core/text/strings';
import type { LanguageCode } from '../core/types';
import { daysBetween } from './historyRules';
import { TOP_PRIZES } from './historyTables';

/**
 * A history answer as the screen reads it. The list stays as sent: each row is read when it is
 * drawn, so a long answer costs no more to show than the rows on screen.
 */
export interface HistoryResult {
  /** Wins per prize class; none when the answer has no readable `prize`. */
  prize: JsonObject | undefined;
  /** Wins per operator; none when the answer has no readable `count`. */
  count: JsonObject | undefined;
  history: readonly unknown[];
}

export function readHistory(value: unknown): HistoryResult {
  const answer = asObject(value);
  return {
    prize: asObject(answer?.prize),
    count: asObject(answer?.count),
    history: asList(answer?.history) ?? [],
  };
}

/** What one row of the won history shows. */
export interface HistoryRow {
  type: string;
  operatorName: string;
  logo: ReturnType<typeof operatorPicture>;
  prizeLabel: string;
  topPrize: boolean;
  num: string;
  dd: string;
  /** "DAYS: " and the day gap to the row above (to today for the first row). */
  gapText: string;
}

export function historyRowAt(
  history: readonly unknown[],
  index: number,
  todayKey: string,
  language: LanguageCode,
): HistoryRow {
  const entry = history[index];
  const type = field(entry, 'type');
  const prize = asObject(entry)?.prize;
  const dd = field(entry, 'dd');
  const reference = index === 0 ? todayKey : field(history[index - 1], 'dd');
  return {
    type,
    operatorName: findOperator(type)?.en ?? type,
    logo: operatorPicture(type),
    prizeLabel: composedText(language, 'VQ_DETAILS_', prize),
    topPrize: typeof prize === 'string' && TOP_PRIZES.has(prize),
    num: field(entry, 'num'),
    dd,
    gapText: `${text(language, 'VQ_DETAILS_DAYS')}: ${daysBetween(dd, reference)}`,
  };
}
