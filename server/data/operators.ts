/** The twelve operators in catalogue order, with the facts the generator needs about each. */

// The catalogue order is the app's own; the service answers in it.
import type { OperatorCode } from '../../core/types';

export { isOperatorCode, OPERATOR_CODES } from '../../core/types';
export type { OperatorCode };

/** 'weekly': Wednesday, Saturday, Sunday and the special Tuesdays. 'daily': every day. */
export type DrawSchedule = 'weekly' | 'daily';

export interface OperatorFacts {
  schedule: DrawSchedule;
  /** The board shows 3D numbers in brackets beside the top three. */
  board3d: boolean;
}

export const OPERATOR_FACTS: Readonly<Record<OperatorCode, OperatorFacts>> = {
  ST: { schedule: 'weekly', board3d: false },
  M: { schedule: 'weekly', board3d: false },
  PMP: { schedule: 'weekly', board3d: true },
  SG: { schedule: 'weekly', board3d: false },
  CS: { schedule: 'weekly', board3d: true },
  STC: { schedule: 'weekly', board3d: false },
  EE: { schedule: 'weekly', board3d: true },
  GD: { schedule: 'daily', board3d: false },
  NL: { schedule: 'daily', board3d: false },
  PD: { schedule: 'daily', board3d: false },
  LH: { schedule: 'daily', board3d: false },
  BN: { schedule: 'daily', board3d: false },
};
