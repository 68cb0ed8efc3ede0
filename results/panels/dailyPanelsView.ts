import { field, isSet } from '../../core/service/read';
import type { LanguageCode } from '../../core/types';
import { fiveDGroups, recordLink, sixPlusOneText } from './panelCuts';
import { rawField, recordParts } from './panelRead';
import { orText } from './panelTexts';

/** The panels of the operators that draw every day and carry only `fdData`. */

export interface PerdanaView {
  type: 'PD';
  /** Group 1, then the alternatives of Groups 2 to 5 joined by the or-text. */
  groups: readonly string[];
  video: string | undefined;
  pm330: string | undefined;
}

export interface LuckyHariHariView {
  type: 'LH';
  video: string | undefined;
  pm330: string | undefined;
}

export interface BoomsView {
  type: 'BN';
  groups: readonly string[];
  sixD: string;
  sixPlusOne: string;
  /** The bonus banner shows; its address is the app's own, never the record's. */
  bonus: boolean;
}

// Perdana's 6D groups, as keys of its `fdData` (its jp1 to jp10 are numbers, not amounts).
const PERDANA_GROUPS: readonly (readonly string[])[] = [
  ['jp1'],
  ['jp2', 'jp3'],
  ['jp4', 'jp5'],
  ['jp6', 'jp7'],
  ['jp8', 'jp9', 'jp10'],
];

export function readPerdana(record: unknown, language: LanguageCode): PerdanaView {
  const { fdData } = recordParts(record);
  const or = orText(language);
  return {
    type: 'PD',
    groups: PERDANA_GROUPS.map((keys) => keys.map((key) => field(fdData, key)).join(or)),
    video: recordLink(rawField(fdData, 'video')),
    pm330: recordLink(rawField(fdData, 'pm330')),
  };
}

export function readLuckyHariHari(record: unknown): LuckyHariHariView {
  const { fdData } = recordParts(record);
  return {
    type: 'LH',
    video: recordLink(rawField(fdData, 'video')),
    pm330: recordLink(rawField(fdData, 'pm330')),
  };
}

export function readBooms(record: unknown): BoomsView {
  const { fdData } = recordParts(record);
  const of = (key: string) => rawField(fdData, key);
  return {
    type: 'BN',
    groups: fiveDGroups(of('jp5d1'), of('jp5d2'), of('jp5d3')),
    sixD: field(fdData, 'jp6d1'),
    sixPlusOne: sixPlusOneText(of('jp7d1')),
    bonus: isSet(of('pm330')),
  };
}
