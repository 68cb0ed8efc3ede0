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
import { goldGroupTexts } from './panelTexts';

export interface MagnumView extends JackpotPanelView<'M'> {
  gold: { groups: readonly string[]; golden: string; jp1: string; jp2: string };
  life: { winning: readonly string[]; bonus: readonly string[] };
}

/** The Magnum panel of a record; a missing part leaves its places empty. */
export function readMagnum(record: unknown, language: LanguageCode): MagnumView {
  const { fdData, jpData } = recordParts(record);
  const gold = rawField(jpData, 'gold');
  const life = rawField(jpData, 'life');
  return {
    ...readJackpotPanel('M', fdData, language),
    gold: {
      groups: goldGroupTexts(
        rawField(gold, 'n1'),
        rawField(gold, 'n2'),
        rawField(gold, 'n3'),
        language,
      ),
      // The Gold jackpots arrive as finished texts and are shown as they are.
      golden: field(gold, 'n4'),
      jp1: field(gold, 'jp1'),
      jp2: field(gold, 'jp2'),
    },
    life: {
      winning: fields(life, numberedKeys('n', 1, 8)),
      bonus: fields(life, ['n9', 'n10']),
    },
  };
}
