import type { StringKey } from './languageLibrary';
import type { OperatorCode } from './types';

/** Constant tables of the operators and of the layouts that read results by key. */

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

function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The catalogue in four rows of three; the results screen looks names up in it. */
export const services: readonly (readonly Operator[])[] = rowsOf(operatorCatalogue, 3);

/** The catalogue in three rows of four; the history screen draws its won-types grid from it. */
export const detailServices: readonly (readonly Operator[])[] = rowsOf(operatorCatalogue, 4);

/**
 * A board cell: `code` names the result key shown, `alphabet` what stands before it. An empty
 * `code` is a blank filler cell; in the top label row an empty `alphabet` marks a label.
 */
export interface BoardCell {
  code: string;
  alphabet: string;
  d3?: string;
}

export const topData: readonly (readonly BoardCell[])[] = [
  [
    { code: 'ST', alphabet: '' },
    { code: 'ND', alphabet: '' },
    { code: 'RD', alphabet: '' },
  ],
  [
    { code: 'n1', alphabet: 'n1_pos', d3: 'n11' },
    { code: 'n2', alphabet: 'n2_pos', d3: 'n12' },
    { code: 'n3', alphabet: 'n3_pos', d3: 'n13' },
  ],
];

export const spData: readonly (readonly BoardCell[])[] = [
  [
    { code: 's1', alphabet: 'A' },
    { code: 's2', alphabet: 'B' },
    { code: 's3', alphabet: 'C' },
    { code: 's4', alphabet: 'D' },
    { code: 's5', alphabet: 'E' },
  ],
  [
    { code: 's6', alphabet: 'F' },
    { code: 's7', alphabet: 'G' },
    { code: 's8', alphabet: 'H' },
    { code: 's9', alphabet: 'I' },
    { code: 's10', alphabet: 'J' },
  ],
  [
    { code: '', alphabet: '' },
    { code: 's11', alphabet: 'K' },
    { code: 's12', alphabet: 'L' },
    { code: 's13', alphabet: 'M' },
    { code: '', alphabet: '' },
  ],
];

export const cpData: readonly (readonly BoardCell[])[] = [
  [
    { code: 'c1', alphabet: 'N' },
    { code: 'c2', alphabet: 'O' },
    { code: 'c3', alphabet: 'P' },
    { code: 'c4', alphabet: 'Q' },
    { code: 'c5', alphabet: 'R' },
  ],
  [
    { code: 'c6', alphabet: 'S' },
    { code: 'c7', alphabet: 'T' },
    { code: 'c8', alphabet: 'U' },
    { code: 'c9', alphabet: 'V' },
    { code: 'c10', alphabet: 'W' },
  ],
];

/** Da Ma Cai 3D prizes, rows of two keys of that record's jpData. */
export const stater3d: readonly (readonly string[])[] = [
  ['s1', 's6'],
  ['s2', 's7'],
  ['s3', 's8'],
  ['s4', 's9'],
  ['s5', 's10'],
];

export const consolation3d: readonly (readonly string[])[] = [
  ['c1', 'c6'],
  ['c2', 'c7'],
  ['c3', 'c8'],
  ['c4', 'c9'],
  ['c5', 'c10'],
];

/** Prize classes of the history totals: key in the totals, suffix of the label key. */
export const totalWonArray: readonly (readonly [string, string])[] = [
  ['st', 'First'],
  ['nd', 'Second'],
  ['rd', 'Third'],
  ['sp', 'Sp'],
  ['cp', 'Cp'],
];

export type FeatureRoute =
  | 'ResultsNavigator'
  | 'DetailsNavigator'
  | 'SavedNavigator'
  | 'DictionaryNavigator'
  | 'NumberNavigator';

export interface FeatureRow {
  screen: FeatureRoute;
  color: string;
  icon: 'password' | 'insights' | 'local-attraction' | 'ballot' | 'insert-emoticon';
  lang: StringKey;
}

/** The settings screen's feature list; `lang` names the string key of the title. */
export const functionList: readonly FeatureRow[] = [
  {
    screen: 'ResultsNavigator',
    color: 'darkgreen',
    icon: 'password',
    lang: 'VQ_NAVIGATOR_RESULTS',
  },
  { screen: 'DetailsNavigator', color: 'darkred', icon: 'insights', lang: 'VQ_HISTORY' },
  { screen: 'SavedNavigator', color: 'orange', icon: 'local-attraction', lang: 'VQ_SAVED' },
  { screen: 'DictionaryNavigator', color: 'darkblue', icon: 'ballot', lang: 'VQ_DICTIONARY' },
  { screen: 'NumberNavigator', color: 'purple', icon: 'insert-emoticon', lang: 'VQ_LUCKY_NUMBER' },
];

/** The first catalogue entry of the code, read row by row from `services`. */
export function findOperator(code: unknown): Operator | undefined {
  for (const row of services) {
    for (const operator of row) {
      if (operator.type === code) return operator;
    }
  }
  return undefined;
}
