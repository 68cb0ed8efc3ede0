/** The twelve operators in catalogue order, with the facts the generator needs about each. */

export const OPERATOR_CODES = [
  'ST',
  'M',
  'PMP',
  'SG',
  'CS',
  'STC',
  'EE',
  'GD',
  'NL',
  'PD',
  'LH',
  'BN',
] as const;

export type OperatorCode = (typeof OPERATOR_CODES)[number];

export function isOperatorCode(value: unknown): value is OperatorCode {
  return typeof value === 'string' && (OPERATOR_CODES as readonly string[]).includes(value);
}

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
