import { field } from '../../core/service/read';
import type { LanguageCode } from '../../core/types';
import {
  fields,
  numberedKeys,
  rawField,
  readJackpotPanel,
  recordParts,
  type JackpotPanelView,
} from './panelRead';
import { orPair } from './panelTexts';

export interface TotoGame {
  balls: readonly string[];
  jackpot: string;
}

export interface SportsTotoView extends JackpotPanelView<'ST'> {
  /** The board's top three, again as the Toto 4D Zodiac prizes. */
  zodiac: readonly string[];
  supreme: TotoGame;
  power: TotoGame;
  /** Six balls, "+", the seventh; and both jackpots. */
  star: { balls: readonly string[]; jackpot1: string; jackpot2: string };
  toto5d: readonly string[];
  /** The 1st prize, then the 2nd to 5th as "a or b". */
  toto6d: readonly string[];
}

// The 6D prizes after the first are pairs of keys of `jpData.jp1`.
const TOTO_6D_PAIRS = [
  ['n8', 'n9'],
  ['n10', 'n11'],
  ['n12', 'n13'],
  ['n14', 'n15'],
] as const;

function readGame(game: unknown): TotoGame {
  return { balls: fields(game, numberedKeys('n', 1, 6)), jackpot: field(game, 'jp1') };
}

/** The Sports Toto panel of a record; a missing part leaves its places empty. */
export function readSportsToto(record: unknown, language: LanguageCode): SportsTotoView {
  const { fdData, jpData } = recordParts(record);
  const star = rawField(jpData, 'jp50');
  const digits = rawField(jpData, 'jp1');
  return {
    ...readJackpotPanel('ST', fdData, language),
    zodiac: fields(fdData, ['n1', 'n2', 'n3']),
    supreme: readGame(rawField(jpData, 'jp58')),
    power: readGame(rawField(jpData, 'jp55')),
    star: {
      balls: [...fields(star, numberedKeys('n', 1, 6)), '+', field(star, 'n7')],
      jackpot1: field(star, 'jp1'),
      jackpot2: field(star, 'jp2'),
    },
    toto5d: fields(digits, numberedKeys('n', 1, 6)),
    toto6d: [
      field(digits, 'n7'),
      ...TOTO_6D_PAIRS.map(([a, b]) => orPair(rawField(digits, a), rawField(digits, b), language)),
    ],
  };
}
