import { numberTextsOf } from '../core/text/numberTexts';
import { accessibleName, spokenDigits, topPrizeName } from '../core/text/spokenNumber';
import { composedText, text } from '../core/text/strings';
import type { LanguageCode } from '../core/types';
import { isSearchable, type BoardView } from './board/readBoard';

/**
 * What a refresh of the board on show brought during its live draw, as a screen reader says it:
 * each prize newly drawn, its name then its digits ("2ND Prize, 7 2 2 3"), in board order.
 * Nothing for a first board, another operator's or another day's, or a board with nothing new.
 */
export function prizeNews(
  before: BoardView | undefined,
  after: BoardView | undefined,
  language: LanguageCode,
): string {
  if (!before || !after || before.type !== after.type || before.dd !== after.dd) return '';
  const earlier = new Map<string, string>();
  const news: string[] = [];
  const note = (key: string, value: string, name: string) => {
    if (isSearchable(value) && earlier.get(key) !== value) {
      news.push(accessibleName([], [name, spokenDigits(value, language)], language));
    }
  };

  before.top.forEach((cell) => earlier.set(cell.key, cell.value));
  for (const rows of [before.special, before.consolation]) {
    for (const cell of rows.flat()) earlier.set(cell.key, cell.value);
  }
  after.top.forEach((cell, i) =>
    note(
      cell.key,
      cell.value,
      topPrizeName(composedText(language, 'VQ_RESULTS_', after.topLabels[i] ?? ''), language),
    ),
  );
  const special = text(language, 'VQ_RESULTS_SP');
  const consolation = text(language, 'VQ_RESULTS_CP');
  for (const cell of after.special.flat()) note(cell.key, cell.value, special);
  for (const cell of after.consolation.flat()) note(cell.key, cell.value, consolation);
  return news.join(numberTextsOf(language).between);
}
