import { showText } from '../../core/service/read';
import type { LanguageCode } from '../../core/types';
import {
  fields,
  rawField,
  readJackpotPanel,
  recordParts,
  type JackpotPanelView,
} from './panelRead';
import { amountText } from './panelTexts';

/** Da Ma Cai's 3D prizes, rows of two keys of that record's jpData. */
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

export interface DaMaCaiView extends JackpotPanelView<'PMP'> {
  jackpot3d: string;
  bonusNumbers: readonly string[];
  /** The animal keys of the three bonus columns, as text (see `animalPicture`). */
  animalKeys: readonly string[];
  bonusAmounts: readonly string[];
  starter: readonly (readonly string[])[];
  consolation: readonly (readonly string[])[];
}

/** The Da Ma Cai 1+3D panel of a record; a missing part leaves its places empty. */
export function readDaMaCai(record: unknown, language: LanguageCode): DaMaCaiView {
  const { fdData, jpData } = recordParts(record);
  const grid = (rows: readonly (readonly string[])[]) => rows.map((row) => fields(jpData, row));
  return {
    ...readJackpotPanel('PMP', fdData, language),
    jackpot3d: amountText(rawField(fdData, 'jp5')),
    bonusNumbers: fields(jpData, ['n1', 'n2', 'n3']),
    animalKeys: ['n11', 'n12', 'n13'].map((key) => showText(rawField(jpData, key))),
    bonusAmounts: ['jp6', 'jp7', 'jp8'].map((key) => amountText(rawField(fdData, key))),
    starter: grid(stater3d),
    consolation: grid(consolation3d),
  };
}
