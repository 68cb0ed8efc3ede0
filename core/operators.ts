import type { LanguageCode, OperatorCode } from './types';

/** The operator catalogue and the tables that group or order it. */

export interface Operator {
  type: OperatorCode;
  en: string;
  zh: string;
}

/** The twelve operators, in catalogue order. Logos live in core/pictures. */
export const operatorCatalogue: readonly Operator[] = [
  { type: 'ST', en: 'Sports Toto', zh: '多多博彩' },
  { type: 'M', en: 'Magnum 4D', zh: '万能4D' },
  { type: 'PMP', en: 'Da Ma Cai 1+3D', zh: '大马彩1+3D' },
  { type: 'SG', en: 'Singapore 4D', zh: '新加坡4D' },
  { type: 'CS', en: 'Cash Sweep', zh: '沙劳越大万' },
  { type: 'STC', en: 'Sandakan 4D', zh: '山打根赛马会' },
  { type: 'EE', en: 'Sabah 88 4D', zh: '沙巴88' },
  { type: 'GD', en: 'Grand Dragon', zh: '豪龍4D' },
  { type: 'NL', en: 'Nine Lotto', zh: '9 Lotto' },
  { type: 'PD', en: 'Perdana 4D', zh: '香港4D' },
  { type: 'LH', en: 'Lucky Hari Hari', zh: '天天好运4D' },
  { type: 'BN', en: 'Booms & Town', zh: '美国4D' },
];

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

/** The catalogue in four rows of three; the results screen looks names up in it. */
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
