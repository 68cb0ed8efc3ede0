import { asObject, boundTexts } from '../../core/service/read';
import { isOperatorCode } from '../../core/operators/operators';
import type { LanguageCode } from '../../core/types';
import {
  readBooms,
  readLuckyHariHari,
  readPerdana,
  type BoomsView,
  type LuckyHariHariView,
  type PerdanaView,
} from './dailyPanelsView';
import { readDaMaCai, type DaMaCaiView } from './daMaCaiView';
import { readGrandDragon, type GrandDragonView } from './grandDragonView';
import { readMagnum, type MagnumView } from './magnumView';
import { readNineLotto, type NineLottoView } from './nineLottoView';
import { readSabah, type SabahView } from './sabahView';
import { readSingapore, type SingaporeView } from './singaporeView';
import { readSportsToto, type SportsTotoView } from './sportsTotoView';

/** What the panel of one record shows, as plain texts, by the record's operator. */
export type PanelView =
  | MagnumView
  | DaMaCaiView
  | SportsTotoView
  | SingaporeView
  | SabahView
  | GrandDragonView
  | NineLottoView
  | PerdanaView
  | LuckyHariHariView
  | BoomsView;

/**
 * The panel of a record of any shape; none for an operator without one, or a record without it.
 * No text in it is longer than a panel shows.
 */
export function readPanel(record: unknown, language: LanguageCode): PanelView | undefined {
  const view = panelOf(record, language);
  return view && boundTexts(view);
}

function panelOf(record: unknown, language: LanguageCode): PanelView | undefined {
  const type = asObject(record)?.type;
  if (!isOperatorCode(type)) return undefined;
  switch (type) {
    case 'M':
      return readMagnum(record, language);
    case 'PMP':
      return readDaMaCai(record, language);
    case 'ST':
      return readSportsToto(record, language);
    case 'SG':
      return readSingapore(record, language);
    case 'EE':
      return readSabah(record, language);
    case 'GD':
      return readGrandDragon(record, language);
    case 'NL':
      return readNineLotto(record, language);
    case 'PD':
      return readPerdana(record, language);
    case 'LH':
      return readLuckyHariHari(record);
    case 'BN':
      return readBooms(record);
    case 'CS':
    case 'STC':
      // These operators have the board alone.
      return undefined;
    default: {
      // A new operator code fails to compile here until it has a case.
      const unhandled: never = type;
      void unhandled;
      return undefined;
    }
  }
}
