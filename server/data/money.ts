import type { Rng } from './prng';

/** "1234567.5" → "1,234,567.50". */
export function groupedAmount(value: number, decimals = 2): string {
  const [whole, fraction] = value.toFixed(decimals).split('.');
  const grouped = (whole ?? '0').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** A display text such as "RM 1,234,567.50". */
export function moneyText(value: number, symbol = 'RM ', decimals = 2): string {
  return `${symbol}${groupedAmount(value, decimals)}`;
}

/** A random amount in [min, max], in cents; half of them whole. */
export function randomAmount(rng: Rng, min: number, max: number): number {
  const cents = rng.int(Math.round(min * 100), Math.round(max * 100));
  return rng.chance(0.5) ? Math.round(cents / 100) : cents / 100;
}

/**
 * The forms an amount comes in: a JSON number, or a text that reads as one ("1234567.50" or
 * "1234567"). The app must take all of them.
 */
export function amountValue(rng: Rng, min: number, max: number): number | string {
  const value = randomAmount(rng, min, max);
  const form = rng.int(0, 2);
  if (form === 0) return value;
  if (form === 1) return value.toFixed(2);
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}
