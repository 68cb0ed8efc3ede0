import { fillIn } from '../core/text/fillIn';
import { isOperatorCode } from '../core/operators/operators';
import type { LanguageCode } from '../core/types';
import { winningsTextsOf } from '../core/text/winningsTexts';
import { betArrangements, type SavedBets } from '../saved/savedNumbers';
import { convertPrizeFormat } from './amount';
import type { NumberHit } from './myNumbers';
import { PAYOUT_TABLES, type PayoutPrize } from './payoutTables';

/** "How much did my number win?": a hit's payout per unit staked on a Big and a Small bet. */

const FOUR_DIGITS = /^[0-9]{4}$/;

export interface Winnings {
  currency: string;
  /** Formatted amounts, as the panels write them. */
  big: string;
  /** None for the prizes a Small bet does not win. */
  small: string | undefined;
  /** The distinct arrangements the stake is spread over: 1 for a straight bet, else i-Box. */
  arrangements: number;
}

const PAYOUT_PRIZES: ReadonlySet<string> = new Set<PayoutPrize>(['ST', 'ND', 'RD', 'SP', 'CP']);

/** Whole units divided over the arrangements, rounded down to the sen (cent). */
function share(units: number, arrangements: number): string {
  const cents = Math.floor((units * 100) / arrangements);
  return convertPrizeFormat(`${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`);
}

/**
 * What the hit pays per unit: a straight saved number pays the table's figures, a flagged one
 * whose arrangements hold the prize pays them divided by its count of distinct arrangements.
 * None for a 3D hit, an operator without a table, or a prize no saved bet holds.
 */
export function hitWinnings(hit: NumberHit, bets: SavedBets): Winnings | undefined {
  if (!PAYOUT_PRIZES.has(hit.prize) || !FOUR_DIGITS.test(hit.number)) return undefined;
  if (!isOperatorCode(hit.type)) return undefined;
  const table = PAYOUT_TABLES[hit.type];
  if (!table) return undefined;
  const arrangements = betArrangements(hit.number, bets);
  if (arrangements === undefined) return undefined;
  const prize = hit.prize as PayoutPrize;
  const small = table.small[prize];
  return {
    currency: table.currency,
    big: share(table.big[prize], arrangements),
    small: small === undefined ? undefined : share(small, arrangements),
    arrangements,
  };
}

/** The amounts as the bar's chip shows them ("Big RM2,500.00  Small RM3,500.00"). */
export function winningsText(winnings: Winnings, language: LanguageCode, joiner = '  '): string {
  const texts = winningsTextsOf(language);
  const parts = [fillIn(texts.big, { amount: `${winnings.currency}${winnings.big}` })];
  if (winnings.small !== undefined) {
    parts.push(fillIn(texts.small, { amount: `${winnings.currency}${winnings.small}` }));
  }
  if (winnings.arrangements > 1) parts.unshift(texts.iBox);
  return parts.join(joiner);
}
