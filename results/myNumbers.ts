import { numberTextsOf } from '../core/text/numberTexts';
import { findOperator } from '../core/operators/operators';
import { spokenDigits } from '../core/text/spokenNumber';
import { composedText } from '../core/text/strings';
import type { LanguageCode } from '../core/types';
import { highlightLookup, threeDLookup } from '../saved/savedNumbers';
import { isSearchable, readBoard } from './board/readBoard';

/** The saved numbers that stand among the prizes of a date's records: "did my number win?". */

export type HitPrize = 'ST' | 'ND' | 'RD' | 'SP' | 'CP' | '3D1' | '3D2' | '3D3';

export interface NumberHit {
  /** The prize number as drawn. */
  number: string;
  /** The record's operator code as received ("" when it is not text). */
  type: string;
  /** The page of the record, for the tap that shows it. */
  pageIndex: number;
  prize: HitPrize;
}

/**
 * The most hits the bar lists. Twelve full boards cannot reach it; an answer of thousands of
 * records stops being read for hits here instead of costing a long task and a bar of
 * thousands of buttons.
 */
export const MAX_HITS = 400;

const TOP_PRIZES: readonly HitPrize[] = ['ST', 'ND', 'RD'];
const THREE_D_PRIZES: readonly HitPrize[] = ['3D1', '3D2', '3D3'];

export const NO_HITS: readonly NumberHit[] = [];

/**
 * Every hit of the saved numbers on the records, once each, page by page in board order: the
 * top three, their 3D numbers, the special and the consolation prizes. The board's own rule
 * decides a 4D hit, so the bar and the orange cells always agree; three-digit saved numbers hit
 * only the bracketed 3D numbers. No saved numbers, no work; at most MAX_HITS, the first ones.
 */
export function numberHits(
  records: readonly unknown[] | undefined,
  savedListText: string | undefined,
): readonly NumberHit[] {
  if (!records || !savedListText) return NO_HITS;
  const isHit = highlightLookup(savedListText);
  const isThreeDHit = threeDLookup(savedListText);
  const hits: NumberHit[] = [];
  const seen = new Set<string>();
  const add = (number: string, type: string, pageIndex: number, prize: HitPrize) => {
    const key = `${pageIndex}|${prize}|${number}`;
    if (hits.length >= MAX_HITS || !isSearchable(number) || seen.has(key)) return;
    seen.add(key);
    hits.push({ number, type, pageIndex, prize });
  };
  records.forEach((record, pageIndex) => {
    if (hits.length >= MAX_HITS) return;
    const board = readBoard(record);
    if (!board) return;
    board.top.forEach((cell, i) => {
      const prize = TOP_PRIZES[i];
      if (prize && isHit(cell.value) === 'orange') add(cell.value, board.type, pageIndex, prize);
    });
    board.top.forEach((cell, i) => {
      const prize = THREE_D_PRIZES[i];
      if (prize && cell.threeD !== undefined && isThreeDHit(cell.threeD)) {
        add(cell.threeD, board.type, pageIndex, prize);
      }
    });
    for (const [rows, prize] of [
      [board.special, 'SP'],
      [board.consolation, 'CP'],
    ] as const) {
      for (const row of rows) {
        for (const cell of row) {
          if (cell.key !== '' && isHit(cell.value) === 'orange') {
            add(cell.value, board.type, pageIndex, prize);
          }
        }
      }
    }
  });
  return hits.length === 0 ? NO_HITS : hits;
}

const hitKey = (hit: NumberHit) => `${hit.pageIndex}|${hit.prize}|${hit.number}|${hit.type}`;

/**
 * The new hits with each one that was there before kept as the same object, and the previous
 * list itself when nothing changed, so the bar redraws only the buttons of new hits.
 */
export function shareHits(
  previous: readonly NumberHit[],
  next: readonly NumberHit[],
): readonly NumberHit[] {
  if (previous === next || next.length === 0) return next.length === 0 ? NO_HITS : previous;
  const before = new Map(previous.map((hit) => [hitKey(hit), hit]));
  let changed = previous.length !== next.length;
  const shared = next.map((hit, i) => {
    const kept = before.get(hitKey(hit)) ?? hit;
    if (kept !== previous[i]) changed = true;
    return kept;
  });
  return changed ? shared : previous;
}

export interface HitTexts {
  number: string;
  operator: string;
  prize: string;
  /** The whole hit as a screen reader says it, the number digit by digit. */
  spoken: string;
}

/** What the bar shows for one hit, in the screen's language. */
export function hitTexts(hit: NumberHit, language: LanguageCode): HitTexts {
  const texts = numberTextsOf(language);
  // The short name, in English in every language as on the boards and tabs.
  const operator = findOperator(hit.type)?.short ?? hit.type;
  let prize: string;
  switch (hit.prize) {
    case 'SP':
      prize = texts.special;
      break;
    case 'CP':
      prize = texts.consolation;
      break;
    case '3D1':
    case '3D2':
    case '3D3':
      prize = texts.threeD[Number(hit.prize.slice(2)) - 1] ?? '';
      break;
    default:
      prize = composedText(language, 'VQ_RESULTS_', hit.prize);
  }
  const spoken = [spokenDigits(hit.number, language), operator, prize]
    .filter((part) => part !== '')
    .join(texts.separator);
  return { number: hit.number, operator, prize, spoken };
}
