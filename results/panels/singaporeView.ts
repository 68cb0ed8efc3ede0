import { asList, asObject, showText } from '../../core/service/read';
import type { LanguageCode } from '../../core/types';
import { fields, numberedKeys, readDraw, recordParts, type DrawView } from './panelRead';

export interface SingaporeView {
  type: 'SG';
  draw: DrawView;
  balls: readonly string[];
  additional: string;
  group1Prize: string;
  /** For prize groups 1 to 7: the share amount and the number of winning shares. */
  shares: readonly (readonly [string, string])[];
}

const PRIZE_GROUPS = 7;

/**
 * The Singapore Toto panel, read from `jpData` alone (it has its own date and draw number);
 * none when the record carries no Toto result.
 */
export function readSingapore(record: unknown, language: LanguageCode): SingaporeView | undefined {
  const jpData = asObject(recordParts(record).jpData);
  if (!jpData) return undefined;
  const others = asList(jpData.others) ?? [];
  const [additional = '', group1Prize = ''] = fields(jpData, ['n7', 'jp1']);
  return {
    type: 'SG',
    draw: readDraw(jpData, language),
    balls: fields(jpData, numberedKeys('n', 1, 6)),
    additional,
    group1Prize,
    shares: Array.from(
      { length: PRIZE_GROUPS },
      (_, k) => [showText(others[2 * k]), showText(others[2 * k + 1])] as const,
    ),
  };
}
