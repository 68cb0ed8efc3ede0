import { asList, asObject } from '../core/read';

/** Saved numbers, prepared once per read of the list, and the colour of a board number. */

export type HighlightColor = 'orange' | 'black';

/**
 * The distinct arrangements of the digits, in the order of the exchanges: the number itself
 * first, then each later position swapped in turn (123 gives 123, 132, 213, 231, 321, 312).
 */
export function permutationGenerator(digits: readonly string[]): string[] {
  const current = [...digits];
  const seen = new Set<string>();
  const result: string[] = [];
  // Arrangements are told apart element by element, so the key keeps the elements apart.
  const place = (k: number): void => {
    if (k === current.length) {
      const key = current.join('\u0000');
      if (!seen.has(key)) {
        seen.add(key);
        result.push(current.join(''));
      }
      return;
    }
    for (let i = k; i < current.length; i += 1) {
      swap(current, k, i);
      place(k + 1);
      swap(current, k, i);
    }
  };
  place(0);
  return result;
}

function swap(items: string[], a: number, b: number): void {
  const held = items[a] as string;
  items[a] = items[b] as string;
  items[b] = held;
}

// Saved numbers have three or four digits; a longer flagged entry, which the editor never makes,
// is listed as itself rather than in all its (factorially many) arrangements.
const MAX_PERMUTED_DIGITS = 4;
const DIGITS = /^[0-9]+$/;

function isFlagged(checked: unknown): boolean {
  return checked === true || checked === 1 || checked === '1';
}

/**
 * The highlight text of a decoded saved list: each number followed by ",", and for a flagged
 * entry every arrangement of its digits. Entries without a digit `input` are skipped; anything
 * but a list gives "".
 */
export function arrayToStrings(list: unknown): string {
  const entries = asList(list);
  if (!entries) return '';
  let out = '';
  for (const item of entries) {
    const entry = asObject(item);
    const input = entry?.input;
    if (typeof input !== 'string' || !DIGITS.test(input)) continue;
    if (isFlagged(entry?.checked) && input.length <= MAX_PERMUTED_DIGITS) {
      for (const arrangement of permutationGenerator(input.split(''))) out += arrangement + ',';
    } else {
      out += input + ',';
    }
  }
  return out;
}

/** "orange" when the board number occurs as plain text in the highlight text. */
export function checkList(value: string, savedListText: string | undefined): HighlightColor {
  if (!savedListText || typeof value !== 'string' || value === '') return 'black';
  return savedListText.includes(value) ? 'orange' : 'black';
}
