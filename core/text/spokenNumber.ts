import { numberTextsOf } from './numberTexts';
import type { LanguageCode } from '../types';

/** What a screen reader says for a number: its digits one by one, so 1234 is not "one thousand…". */

const UNDRAWN = /^-+$/;
/** An undrawn place as shown, bracketed or not: the helps say "not drawn yet" instead. */
const SHOWN_UNDRAWN = /^\(?-+\)?$/;
const DIGIT_RUN = /[0-9]{2,}/g;

/**
 * The text with every run of digits spaced out ("1234 + 5678" reads "1 2 3 4 + 5 6 7 8"); an
 * undrawn place ("----") reads as not drawn yet; other characters stay as they are.
 */
export function spokenDigits(value: string, language: LanguageCode): string {
  const trimmed = value.trim();
  if (UNDRAWN.test(trimmed)) return numberTextsOf(language).notDrawn;
  return trimmed.replace(DIGIT_RUN, (run) => run.split('').join(' '));
}

/** The prize a number holds, then the number read digit by digit ("1ST Prize 1 2 3 4"). */
export function spokenPrize(prize: string, value: string, language: LanguageCode): string {
  const spoken = spokenDigits(value, language);
  const name = prize.trim();
  if (name === '') return spoken;
  return spoken === '' ? name : `${name} ${spoken}`;
}

/** The name of a top-three prize from its label ("1ST" gives "1ST Prize"). */
export function topPrizeName(label: string, language: LanguageCode): string {
  return numberTextsOf(language).topPrize.replace('{prize}', label.trim());
}

/**
 * A control's name: the texts it shows, in their order (so a speech-input user says what they
 * see), then what helps a listener (the prize, the digits one by one). Blank parts and
 * undrawn places ("----") go, and a help the control already shows is said once.
 */
export function accessibleName(
  shown: readonly string[],
  helps: readonly string[],
  language: LanguageCode,
): string {
  const parts: string[] = [];
  for (const part of [...shown.filter((text) => !SHOWN_UNDRAWN.test(text.trim())), ...helps]) {
    const trimmed = part.trim();
    if (trimmed !== '' && !parts.includes(trimmed)) parts.push(trimmed);
  }
  return parts.join(numberTextsOf(language).separator);
}
