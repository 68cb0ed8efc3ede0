/** The operators in catalogue order, with the facts the generator needs about each. */

// The catalogue is the app's own; the service answers in its order, with its board layouts.
import { findOperator } from '../../core/operators/operators';
import type { OperatorCode } from '../../core/types';

export { isOperatorCode, OPERATOR_CODES } from '../../core/operators/operators';
export type { OperatorCode };

/** 'weekly': Wednesday, Saturday, Sunday and the special Tuesdays. 'daily': every day. */
export type DrawSchedule = 'weekly' | 'daily';

/** When each operator draws. */
export const DRAW_SCHEDULES: Readonly<Record<OperatorCode, DrawSchedule>> = {
  ST: 'weekly',
  M: 'weekly',
  PMP: 'weekly',
  SG: 'weekly',
  CS: 'weekly',
  STC: 'weekly',
  EE: 'weekly',
  GD: 'daily',
  NL: 'daily',
  PD: 'daily',
  LH: 'daily',
  BN: 'daily',
};

/** The board shows 3D numbers in brackets beside the top three (the catalogue's layout). */
export function hasBoard3d(code: OperatorCode): boolean {
  return findOperator(code)?.board3d === true;
}
