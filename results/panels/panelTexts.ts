import { showText } from '../../core/service/read';
import { composedText, text } from '../../core/text/strings';
import type { LanguageCode } from '../../core/types';
import { convertPrizeFormat } from '../amount';
import { removeStrings, weekdayOf } from '../format';

/**
 * The texts of the operator panels that are put together from record values. Every value is shown
 * as received (texts unchanged, numbers in decimal, anything else as an empty place); only amount
 * texts are reformatted.
 */

/**
 * "RM" and the formatted amount; "RM" alone when the amount is absent, empty or of a kind that
 * is no amount at all (an object, a list, true).
 */
export function amountText(amount: unknown): string {
  const readable = (typeof amount === 'string' && amount !== '') || typeof amount === 'number';
  return readable ? `RM${convertPrizeFormat(amount)}` : 'RM';
}

/** The left side of a panel draw row: the date as received, then the weekday in brackets. */
export function drawDateText(date: unknown, language: LanguageCode): string {
  const shown = showText(date);
  const weekday = shown === '' ? '' : composedText(language, 'VQ_RESULTS_', weekdayOf(shown));
  return `${shown} (${weekday})`;
}

/** The three pairings of the top three prizes: 1st + 2nd, 1st + 3rd, 2nd + 3rd. */
export function jackpotPairings(n1: unknown, n2: unknown, n3: unknown): readonly string[] {
  const [a, b, c] = [showText(n1), showText(n2), showText(n3)];
  return [`${a} + ${b}`, `${a} + ${c}`, `${b} + ${c}`];
}

/** The language's " or " between two values. */
export function orText(language: LanguageCode): string {
  return text(language, 'VQ_RESULTS_JACKPOTJPOR');
}

/** Two values joined by the language's or-text; an absent value leaves its place empty. */
export function orPair(first: unknown, second: unknown, language: LanguageCode): string {
  return `${showText(first)}${orText(language)}${showText(second)}`;
}

/**
 * The five Magnum Gold group texts from the three parts of the Gold number: the whole number,
 * then its first or last five, four and three digits, and each two-digit part. The parts are
 * trimmed as shown, so a part sent as a number trims like the same digits sent as text.
 */
export function goldGroupTexts(
  n1: unknown,
  n2: unknown,
  n3: unknown,
  language: LanguageCode,
): readonly string[] {
  const [a, b, c] = [showText(n1), showText(n2), showText(n3)];
  const or = orText(language);
  const first = (part: string) => removeStrings(part, 'first') ?? '';
  const last = (part: string) => removeStrings(part, 'last') ?? '';
  return [
    a + b + c,
    a + b + last(c) + or + first(a) + b + c,
    a + b + or + b + c,
    a + last(b) + or + first(b) + c,
    a + or + b + or + c,
  ];
}

/** A label followed by its number, as "Jackpot 1" in every language. */
export function numberedLabel(label: string, number: number): string {
  return `${label} ${number}`;
}
