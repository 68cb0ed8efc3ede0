import { asObject } from '../core/service/read';
import { readsAsNumber } from './amount';

/** How often each digit stands at each of the four places of a draw's 4D prize numbers. */

/** The top three, the thirteen special and the ten consolation prizes. */
export const COUNTED_KEYS: readonly string[] = [
  'n1',
  'n2',
  'n3',
  ...Array.from({ length: 13 }, (_, i) => `s${i + 1}`),
  ...Array.from({ length: 10 }, (_, i) => `c${i + 1}`),
];

export const POSITIONS = 4;

export interface DigitRow {
  digit: number;
  /** Counts at positions 1 to 4. */
  counts: readonly [number, number, number, number];
}

/** Ten rows, digit 0 first. */
export type DigitTable = readonly DigitRow[];

/**
 * Counts the digits of every drawn prize. A prize counts when it is a text that reads as a
 * number (so "----" and "" do not); its first four characters are its positions, and a character
 * there that is not a digit 0-9 (a sign, a point, a blank) takes its place but counts nowhere.
 */
export function digitPosition(fdData: unknown): DigitTable {
  const counts = Array.from({ length: 10 }, () => [0, 0, 0, 0] as [number, number, number, number]);
  const board = asObject(fdData);
  if (board) {
    for (const key of COUNTED_KEYS) {
      if (!Object.prototype.hasOwnProperty.call(board, key)) continue;
      const value = board[key];
      if (!readsAsNumber(value)) continue;
      const text = value as string;
      for (let position = 0; position < POSITIONS && position < text.length; position += 1) {
        const code = text.charCodeAt(position) - 48;
        const row = counts[code];
        if (code >= 0 && code <= 9 && row) row[position] = (row[position] ?? 0) + 1;
      }
    }
  }
  return counts.map((row, digit) => ({ digit, counts: row }));
}
