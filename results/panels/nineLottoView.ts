import { field, isSet } from '../../core/service/read';
import type { LanguageCode } from '../../core/types';
import { plusJoined, sixDGroups, videoWatchLink } from './panelCuts';
import { rawField, recordParts } from './panelRead';
import { orText } from './panelTexts';

export interface NineLottoView {
  type: 'NL';
  /** The five 6D groups, or none when the first prize is not six characters long. */
  groups: readonly string[] | undefined;
  sixPlusOne: string;
  superJackpot: string;
  /** GRAND, SUPER and MINOR: the 6D+1D number and one of the board's top three. */
  prizes: readonly string[];
  pool: string;
  videoLink: string | undefined;
  /** The record names a draw video; its banner shows even when no address is known. */
  video: boolean;
}

/** The Nine Lotto panel of a record; a missing part leaves its places empty. */
export function readNineLotto(record: unknown, language: LanguageCode): NineLottoView {
  const { fdData, jpData } = recordParts(record);
  const six = rawField(jpData, 'n61D1');
  const one = rawField(jpData, 'n61D1b1');
  return {
    type: 'NL',
    groups: sixDGroups(rawField(jpData, 'n61'), orText(language)),
    sixPlusOne: plusJoined(six, one),
    superJackpot: field(jpData, 'n61D1jp1'),
    prizes: ['n1', 'n2', 'n3'].map((key) => plusJoined(six, one, rawField(fdData, key))),
    pool: field(fdData, 'jpprize'),
    videoLink: videoWatchLink(rawField(fdData, 'video'), rawField(fdData, 'videoLink')),
    video: isSet(rawField(fdData, 'video')),
  };
}
