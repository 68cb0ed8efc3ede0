import { field, isSet } from '../../core/service/read';
import type { LanguageCode } from '../../core/types';
import { payoutLines, plusJoined, videoWatchLink } from './panelCuts';
import { fields, rawField, readDraw, recordParts, type DrawView } from './panelRead';
import { orPair } from './panelTexts';

export interface GrandDragonView {
  type: 'GD';
  draw: DrawView;
  prize: string;
  bonusNumber: string;
  unit: string;
  winners: string;
  payout: readonly [string, string];
  /** The 6D groups: Group 1, then "a or b" for Groups 2 to 5. */
  groups: readonly string[];
  jackpot: string;
  grandPrize: string;
  consolationPrize: string;
  /** The draw video's address, when the record names one. */
  videoLink: string | undefined;
  /** The record names a draw video; its banner shows even when no address is known. */
  video: boolean;
}

const GROUP_PAIRS = [
  ['n2', 'n3'],
  ['n4', 'n5'],
  ['n6', 'n7'],
  ['n8', 'n9'],
] as const;

/** The Grand Dragon panel of a record; a missing part leaves its places empty. */
export function readGrandDragon(record: unknown, language: LanguageCode): GrandDragonView {
  const { fdData, jpData } = recordParts(record);
  const [prize = '', bonusNumber = '', unit = '', winners = ''] = fields(fdData, [
    'JackpotPrize',
    'JackpotNumber',
    'JackpotUnit',
    'JackpotWinner',
  ]);
  const of = (key: string) => rawField(jpData, key);
  return {
    type: 'GD',
    draw: readDraw(fdData, language),
    prize,
    bonusNumber,
    unit,
    winners,
    payout: payoutLines(fdData),
    groups: [field(jpData, 'n1'), ...GROUP_PAIRS.map(([a, b]) => orPair(of(a), of(b), language))],
    jackpot: field(jpData, 'jp1'),
    grandPrize: plusJoined(of('n1'), of('d1')),
    consolationPrize: plusJoined(of('n3'), of('d1')),
    videoLink: videoWatchLink(rawField(fdData, 'video'), rawField(fdData, 'videoLink')),
    video: isSet(rawField(fdData, 'video')),
  };
}
