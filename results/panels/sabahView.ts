import type { LanguageCode } from '../../core/types';
import {
  fields,
  numberedKeys,
  rawField,
  readJackpotPanel,
  recordParts,
  type JackpotPanelView,
} from './panelRead';

export interface LottoLine {
  /** The line's numbers with "+" before the last. */
  cells: readonly string[];
  jackpot: string;
}

export interface SabahView extends JackpotPanelView<'EE'> {
  /** Six numbers, "+", the seventh; and both jackpots, as sent. */
  lotto: { balls: readonly string[]; jackpot1: string; jackpot2: string };
  lotto6: readonly LottoLine[];
  lotto5: readonly LottoLine[];
}

// The lines are fixed, whatever keys the record holds.
const LOTTO_6_LINES = 5;
const LOTTO_5_LINES = 8;

function readLines(results: unknown, game: '6' | '5', lines: number): LottoLine[] {
  const size = Number(game);
  return Array.from({ length: lines }, (_, i) => {
    const prefix = `LT${game}G${i + 1}`;
    const numbers = fields(results, numberedKeys(prefix, 1, size));
    return {
      cells: [...numbers.slice(0, -1), '+', ...numbers.slice(-1)],
      jackpot: fields(results, [`${prefix}JP`])[0] ?? '',
    };
  });
}

/** The Sabah 88 panel of a record; a missing part leaves its places empty. */
export function readSabah(record: unknown, language: LanguageCode): SabahView {
  const { fdData, jpData } = recordParts(record);
  const results = rawField(jpData, 'jpData56d');
  const [jackpot1 = '', jackpot2 = ''] = fields(results, ['LTJP1', 'LTJP2']);
  return {
    ...readJackpotPanel('EE', fdData, language),
    lotto: {
      balls: [...fields(results, numberedKeys('LT', 1, 6)), '+', ...fields(results, ['LT7'])],
      jackpot1,
      jackpot2,
    },
    lotto6: readLines(results, '6', LOTTO_6_LINES),
    lotto5: readLines(results, '5', LOTTO_5_LINES),
  };
}
