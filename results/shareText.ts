import { localDateKey, readIsoDay } from '../core/time/localDate';
import { resultsPagePath } from '../core/service/pageAddress';
import { asObject } from '../core/service/read';
import { fillIn } from '../core/text/fillIn';
import { shareTextsOf } from '../core/text/shareTexts';
import { composedText } from '../core/text/strings';
import type { LanguageCode } from '../core/types';
import { getServiceName } from './format';
import { readBoard, type BoardPrize } from './board/readBoard';

/**
 * The plain text a player shares of one operator's page, built from a record of any shape. Only
 * values that read as what they are go into it, so a record cannot put words, links or line
 * breaks of its own into a player's message.
 */

/** The longest text shared; a page's whole board is far shorter. */
export const MAX_SHARE_TEXT = 1_000;

// An operator code the catalogue lacks is shown (and put in the address) only as a few letters.
const OTHER_CODE = /^[A-Za-z0-9]{1,4}$/;
const DRAW_NUMBER = /^[0-9]{1,6}(?:[/-][0-9]{1,4})?$/;
const PRIZE = /^(?:[0-9]{1,6}|----)$/;

/** The record's operator code when it is one the app can name: in the catalogue or short. */
function operatorCode(type: unknown): string | undefined {
  if (typeof type !== 'string') return undefined;
  return getServiceName(type) || OTHER_CODE.test(type) ? type : undefined;
}

const prizeOf = (value: string) => (PRIZE.test(value.trim()) ? value.trim() : '');

function numbersOf(rows: readonly (readonly BoardPrize[])[]): string {
  return rows
    .flat()
    .filter((cell) => cell.key !== '')
    .map((cell) => prizeOf(cell.value))
    .filter((value) => value !== '')
    .join(' ');
}

/**
 * The page's text: operator, draw date with weekday, draw number, the top three (with their 3D
 * numbers where the board shows them), the special and consolation prizes in the board's order,
 * then the address when one is given. What the record lacks, or holds in a shape its place
 * cannot have, is left out; "----" stays.
 */
export function shareText(record: unknown, language: LanguageCode, address?: string): string {
  const texts = shareTextsOf(language);
  const code = operatorCode(asObject(record)?.type);
  const names = getServiceName(code);
  const lines: string[] = [];
  if (names) lines.push(language === 'CHINESE' ? `${names.zh} ${names.en}` : names.en);
  else if (code) lines.push(code);

  const board = readBoard(record);
  if (board) {
    const day = readIsoDay(board.dd);
    if (day) {
      const date = localDateKey(day);
      const weekday = composedText(language, 'VQ_RESULTS_', board.weekday);
      lines.push(
        weekday === ''
          ? fillIn(texts.drawDateOnly, { date })
          : fillIn(texts.drawDate, { date, weekday }),
      );
    }
    const dn = board.dn.trim();
    if (DRAW_NUMBER.test(dn)) lines.push(fillIn(texts.drawNumber, { number: dn }));
    board.top.forEach((cell, i) => {
      const label = texts.topPrizes[i];
      const value = prizeOf(cell.value);
      const threeD = cell.threeD === undefined ? '' : prizeOf(cell.threeD);
      if (label === undefined || (value === '' && threeD === '')) return;
      const shown = threeD === '' ? value : fillIn(texts.withThreeD, { number: value, threeD });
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
  return boundedLines(lines, MAX_SHARE_TEXT);
}

/** The lines joined, as many of them as fit in the bound whole. */
function boundedLines(lines: readonly string[], bound: number): string {
  let text = '';
  for (const line of lines) {
    const next = text === '' ? line : `${text}\n${line}`;
    if (next.length > bound) break;
    text = next;
  }
  return text;
}

/**
 * The path that opens the record's date and page, from the record's own draw date; none when
 * its date or operator cannot be read (an operator code as `shareText` takes it).
 */
export function sharePath(record: unknown): string | undefined {
  const source = asObject(record);
  const code = operatorCode(source?.type);
  const day = readIsoDay(asObject(source?.fdData)?.dd);
  if (!code || !day) return undefined;
  return resultsPagePath(localDateKey(day), code);
}
