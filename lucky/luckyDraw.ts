/** Random picks; `random` is a uniform source of reals in [0, 1), Math.random unless a test says. */
export type RandomSource = () => number;

export const LUCKY_4D_PLACEHOLDER = '? ? ? ?';
export const TOTO_PLACEHOLDER = '?';
export const TOTO_COUNT = 6;

/** A number from 0000 to 9999, always four digits. */
export function getDigits(random: RandomSource = Math.random): string {
  return String(Math.floor(random() * 10000)).padStart(4, '0');
}

/** Six independent picks from 0 to 99, unsorted, repeats allowed. */
export function luckyToto(random: RandomSource = Math.random): number[] {
  return Array.from({ length: TOTO_COUNT }, () => Math.floor(random() * 100));
}
