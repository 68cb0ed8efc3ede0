/**
 * What a straight 4D bet of one unit pays, by prize, for the operators whose standard payouts
 * are the same for every player. Source: the standard 4D Big and Small prize tables that Magnum,
 * Da Ma Cai and Sports Toto publish per RM1 staked, and Singapore Pools per SGD1. A Small bet
 * wins on the top three only. Operators without a table here show their hits without amounts.
 */

import type { OperatorCode } from '../core/types';

export type PayoutPrize = 'ST' | 'ND' | 'RD' | 'SP' | 'CP';

export interface PayoutTable {
  /** Written before the amounts, as the panels write "RM". */
  currency: string;
  /** Whole units per unit staked. */
  big: Readonly<Record<PayoutPrize, number>>;
  small: Readonly<Partial<Record<PayoutPrize, number>>>;
}

const MALAYSIA: PayoutTable = {
  currency: 'RM',
  big: { ST: 2500, ND: 1000, RD: 500, SP: 180, CP: 60 },
  small: { ST: 3500, ND: 2000, RD: 1000 },
};

const SINGAPORE: PayoutTable = {
  currency: 'SGD',
  big: { ST: 2000, ND: 1000, RD: 490, SP: 250, CP: 60 },
  small: { ST: 3000, ND: 2000, RD: 800 },
};

/** By operator code; every operator is named, so a new one is a choice, not an oversight. */
export const PAYOUT_TABLES: Readonly<Record<OperatorCode, PayoutTable | undefined>> = {
  M: MALAYSIA,
  PMP: MALAYSIA,
  ST: MALAYSIA,
  SG: SINGAPORE,
  CS: undefined,
  STC: undefined,
  EE: undefined,
  GD: undefined,
  NL: undefined,
  PD: undefined,
  LH: undefined,
  BN: undefined,
};
