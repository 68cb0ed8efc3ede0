import type { LanguageCode } from '../types';

/**
 * The operator catalogue, the one list of operators: each one's code, names and board layout.
 * The code list and its type come from it; every other table keyed by operator is a
 * `Record<OperatorCode, ...>`, so a new entry here makes the compiler name each of them (the
 * README's "Adding an operator" lists the few places it cannot see).
 */

export interface OperatorEntry {
  /** The code the results service sends as a record's `type`. */
  type: string;
  /** Its name on the screens, in English and Malay. */
  en: string;
  /** Its name in Chinese. */
  zh: string;
  /** Its name in the bar of the player's numbers, in English in every language as on the tabs. */
  short: string;
  /** The board's top three carry a 3D number in brackets. */
  board3d: boolean;
}

const catalogue = [
  { type: 'ST', en: 'Sports Toto', zh: '多多博彩', short: 'Toto', board3d: false },
  { type: 'M', en: 'Magnum 4D', zh: '万能4D', short: 'Magnum', board3d: false },
  { type: 'PMP', en: 'Da Ma Cai 1+3D', zh: '大马彩1+3D', short: 'Da Ma Cai', board3d: true },
  { type: 'SG', en: 'Singapore 4D', zh: '新加坡4D', short: 'Singapore', board3d: false },
  { type: 'CS', en: 'Cash Sweep', zh: '沙劳越大万', short: 'Cash Sweep', board3d: true },
  { type: 'STC', en: 'Sandakan 4D', zh: '山打根赛马会', short: 'Sandakan', board3d: false },
  { type: 'EE', en: 'Sabah 88 4D', zh: '沙巴88', short: 'Sabah 88', board3d: true },
  { type: 'GD', en: 'Grand Dragon', zh: '豪龍4D', short: 'Grand Dragon', board3d: false },
  { type: 'NL', en: 'Nine Lotto', zh: '9 Lotto', short: '9 Lotto', board3d: false },
  { type: 'PD', en: 'Perdana 4D', zh: '香港4D', short: 'Perdana', board3d: false },
  { type: 'LH', en: 'Lucky Hari Hari', zh: '天天好运4D', short: 'Lucky Hari Hari', board3d: false },
  { type: 'BN', en: 'Booms & Town', zh: '美国4D', short: 'Booms', board3d: false },
] as const satisfies readonly OperatorEntry[];

/** An operator's code, one of the catalogue's. */
export type OperatorCode = (typeof catalogue)[number]['type'];

export interface Operator extends OperatorEntry {
  type: OperatorCode;
}

/** The operators, in catalogue order. Logos live in core/operators/pictures. */
export const operatorCatalogue: readonly Operator[] = catalogue;

/** The operators' codes, in catalogue order. */
export const OPERATOR_CODES: readonly OperatorCode[] = catalogue.map((operator) => operator.type);

export function isOperatorCode(value: unknown): value is OperatorCode {
  return typeof value === 'string' && (OPERATOR_CODES as readonly string[]).includes(value);
}

/** The operator's name in a language: its Chinese name in Chinese, else the catalogue's name. */
export function operatorNameIn(operator: Operator, language: LanguageCode): string {
  return language === 'CHINESE' ? operator.zh : operator.en;
}

/** Items in rows of `size`, in order. */
export function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * The catalogue in rows of three, the last one short when three does not divide it; the results
 * screen looks names up in it.
 */
export const services: readonly (readonly Operator[])[] = rowsOf(operatorCatalogue, 3);

/** The first catalogue entry of the code, read row by row from `services`. */
export function findOperator(code: unknown): Operator | undefined {
  for (const row of services) {
    for (const operator of row) {
      if (operator.type === code) return operator;
    }
  }
  return undefined;
}
