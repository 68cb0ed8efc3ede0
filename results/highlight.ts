import { asList, asObject } from '../core/read';
import { isFlagged } from '../saved/savedList';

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

/**
 * Gathers the pieces of a highlight text one entry at a time, each piece once: a thousand
 * flagged numbers with the same digits add their arrangements once, so the text never holds more
 * than the distinct numbers it can match, however long the stored list.
 */
class HighlightPieces {
  private readonly pieces = new Set<string>();
  // Digit multisets whose arrangements are in already.
  private readonly arranged = new Set<string>();
  private out = '';

  add(item: unknown): void {
    const entry = asObject(item);
    const input = entry?.input;
    if (typeof input !== 'string' || !DIGITS.test(input)) return;
    if (isFlagged(entry?.checked) && input.length <= MAX_PERMUTED_DIGITS) {
      const digits = input.split('');
      const key = [...digits].sort().join('');
      if (this.arranged.has(key)) return;
      this.arranged.add(key);
      for (const arrangement of permutationGenerator(digits)) this.piece(arrangement);
    } else {
      this.piece(input);
    }
  }

  private piece(piece: string): void {
    if (this.pieces.has(piece)) return;
    this.pieces.add(piece);
    this.out += piece + ',';
  }

  text(): string {
    return this.out;
  }
}

/**
 * The highlight text of a decoded saved list: each number followed by ",", and for a flagged
 * entry every arrangement of its digits, each piece once in the order first met. Entries without
 * a digit `input` are skipped; anything but a list gives "".
 */
export function arrayToStrings(list: unknown): string {
  const entries = asList(list);
  if (!entries) return '';
  const pieces = new HighlightPieces();
  for (const item of entries) pieces.add(item);
  return pieces.text();
}

/** Entries gathered per slice of work, between which the screen may draw. */
export const HIGHLIGHT_SLICE = 5_000;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `arrayToStrings` worked out in slices, giving way to the screen between them, so a list of a
 * hundred thousand numbers never holds the screen in one long task.
 */
export async function arrayToStringsInSlices(
  list: unknown,
  giveWay: () => Promise<void> = nextTurn,
): Promise<string> {
  const entries = asList(list);
  if (!entries) return '';
  const pieces = new HighlightPieces();
  for (let start = 0; start < entries.length; start += HIGHLIGHT_SLICE) {
    if (start > 0) await giveWay();
    const end = Math.min(entries.length, start + HIGHLIGHT_SLICE);
    for (let i = start; i < end; i += 1) pieces.add(entries[i]);
  }
  return pieces.text();
}

/** "orange" when the board number occurs as plain text in the highlight text. */
export function checkList(value: string, savedListText: string | undefined): HighlightColor {
  if (!savedListText || typeof value !== 'string' || value === '') return 'black';
  return savedListText.includes(value) ? 'orange' : 'black';
}

/** The colour of a board number under one highlight text; what the board asks for each cell. */
export type HighlightLookup = (value: string) => HighlightColor;

const BOARD_NUMBER = /^[0-9]{4}$/;
const ONLY_PIECES = /^[0-9,]*$/;

function buildLookup(savedListText: string | undefined): HighlightLookup {
  if (!savedListText) return () => 'black';
  // The text is made of digit pieces, each followed by ",". A four-digit value occurs in it
  // exactly when it is a four-digit piece or lies inside a longer one; every other value (rare:
  // placeholders, malformed prizes) is searched for as before.
  // A piece longer than four digits holds a value exactly when one of its four-digit windows is
  // the value, so the windows join the set and every board number is one lookup.
  const fourDigitPieces = new Set<string>();
  for (const piece of savedListText.split(',')) {
    if (piece.length === 4) fourDigitPieces.add(piece);
    else for (let i = 0; i + 4 <= piece.length; i += 1) fourDigitPieces.add(piece.slice(i, i + 4));
  }
  const piecesOnly = ONLY_PIECES.test(savedListText);
  return (value) => {
    if (piecesOnly && typeof value === 'string' && BOARD_NUMBER.test(value)) {
      return fourDigitPieces.has(value) ? 'orange' : 'black';
    }
    return checkList(value, savedListText);
  };
}

// The board asks for the same text on every redraw and on every page: the lookup of the latest
// text is kept, so the arrangements' pieces are gathered once per change of the saved list.
let lastText: string | undefined;
let lastLookup: HighlightLookup = buildLookup(undefined);

/** `checkList` for one highlight text, answered from a set of its pieces. */
export function highlightLookup(savedListText: string | undefined): HighlightLookup {
  if (savedListText !== lastText) {
    lastText = savedListText;
    lastLookup = buildLookup(savedListText);
  }
  return lastLookup;
}

/** Whether a bracketed 3D number is one of the saved numbers, under one highlight text. */
export type ThreeDLookup = (value: string) => boolean;

const THREE_D_NUMBER = /^[0-9]{3}$/;
let lastThreeDText: string | undefined;
let lastThreeDLookup: ThreeDLookup = () => false;

/**
 * A three-digit saved number, or an arrangement of a flagged one, is a hit on a 3D number only
 * when it equals it: a piece of four digits never makes a three-digit value a hit, as the plain
 * text search would ("123" lies inside "1234,").
 */
export function threeDLookup(savedListText: string | undefined): ThreeDLookup {
  if (savedListText !== lastThreeDText) {
    lastThreeDText = savedListText;
    const pieces = new Set(
      (savedListText ?? '').split(',').filter((piece) => THREE_D_NUMBER.test(piece)),
    );
    lastThreeDLookup = (value) => THREE_D_NUMBER.test(value) && pieces.has(value);
  }
  return lastThreeDLookup;
}
