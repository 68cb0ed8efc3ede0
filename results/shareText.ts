import { localDateKey, readIsoDay } from '../core/localDate';
import { resultsPagePath } from '../core/pageAddress';
import { asObject } from '../core/read';
import { fillIn } from '../core/fillIn';
import { shareTextsOf } from '../core/shareTexts';
import { composedText } from '../core/strings';
import type { LanguageCode } from '../core/types';
import { getServiceName } from './format';
import { readBoard, type BoardPrize } from './readBoard';

/** The plain text a player shares of one operator's page, built from a record of any shape. */

function numbersOf(rows: readonly (readonly BoardPrize[])[]): string {
  return rows
    .flat()
    .filter((cell) => cell.key !== '' && cell.value.trim() !== '')
    .map((cell) => cell.value)
    .join(' ');
}

/**
 * The page's text: operator, draw date with weekday, draw number, the top three (with their 3D
 * numbers where the board shows them), the special and consolation prizes in the board's order,
 * then the address when one is given. What the record lacks is left out; "----" stays.
 */
export function shareText(record: unknown, language: LanguageCode, address?: string): string {
  const texts = shareTextsOf(language);
  const type = asObject(record)?.type;
  const names = getServiceName(type);
  const lines: string[] = [];
  const name = names ? names.en : typeof type === 'string' ? type : '';
  if (name !== '') lines.push(language === 'CHINESE' && names ? `${names.zh} ${names.en}` : name);

  const board = readBoard(record);
  if (board) {
    if (board.dd !== '') {
      const weekday = composedText(language, 'VQ_RESULTS_', board.weekday);
      lines.push(
        weekday === ''
          ? fillIn(texts.drawDateOnly, { date: board.dd })
          : fillIn(texts.drawDate, { date: board.dd, weekday }),
      );
    }
    if (board.dn !== '') lines.push(fillIn(texts.drawNumber, { number: board.dn }));
    board.top.forEach((cell, i) => {
      const label = texts.topPrizes[i];
      if (label === undefined || (cell.value === '' && !cell.threeD)) return;
      const shown =
        cell.threeD === undefined || cell.threeD === ''
          ? cell.value
          : fillIn(texts.withThreeD, { number: cell.value, threeD: cell.threeD });
      lines.push(`${label}${texts.colon}${shown}`);
    });
    for (const [label, rows] of [
      [texts.special, board.special],
      [texts.consolation, board.consolation],
    ] as const) {
      const numbers = numbersOf(rows);
      if (numbers !== '') lines.push(`${label}${texts.colon}${numbers}`);
    }
  }
  if (address !== undefined && address !== '') lines.push(address);
  return lines.join('\n');
}

/**
 * The path that opens the record's date and page, from the record's own draw date; none when
 * its date or operator cannot be read.
 */
export function sharePath(record: unknown): string | undefined {
  const source = asObject(record);
  const type = source?.type;
  const day = readIsoDay(asObject(source?.fdData)?.dd);
  if (typeof type !== 'string' || type === '' || !day) return undefined;
  return resultsPagePath(localDateKey(day), type);
}
