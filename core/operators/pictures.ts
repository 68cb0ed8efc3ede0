import type { ImageSourcePropType } from 'react-native';

import { isOperatorCode, type OperatorCode } from './operators';

// Metro bundles a picture only when it sees a literal require path, hence no loops here.
// The pictures are drawn by scripts/makeAssets.mjs (`npm run assets`).

/** Operator logos, twice as wide as high. */
export const picture: Record<OperatorCode, ImageSourcePropType> = {
  ST: require('../../assets/operators/ST.png'),
  M: require('../../assets/operators/M.png'),
  PMP: require('../../assets/operators/PMP.png'),
  SG: require('../../assets/operators/SG.png'),
  CS: require('../../assets/operators/CS.png'),
  STC: require('../../assets/operators/STC.png'),
  EE: require('../../assets/operators/EE.png'),
  GD: require('../../assets/operators/GD.png'),
  NL: require('../../assets/operators/NL.png'),
  PD: require('../../assets/operators/PD.png'),
  LH: require('../../assets/operators/LH.png'),
  BN: require('../../assets/operators/BN.png'),
};

/** Zodiac pictures 1 (rat) to 12 (pig); the Sports Toto zodiac block shows 2, the ox. */
export const animals: Record<number, ImageSourcePropType> = {
  1: require('../../assets/animals/1.png'),
  2: require('../../assets/animals/2.png'),
  3: require('../../assets/animals/3.png'),
  4: require('../../assets/animals/4.png'),
  5: require('../../assets/animals/5.png'),
  6: require('../../assets/animals/6.png'),
  7: require('../../assets/animals/7.png'),
  8: require('../../assets/animals/8.png'),
  9: require('../../assets/animals/9.png'),
  10: require('../../assets/animals/10.png'),
  11: require('../../assets/animals/11.png'),
  12: require('../../assets/animals/12.png'),
};

// Square pictures of the Sports Toto panel.
export const sportsTotoPicture: ImageSourcePropType = require('../../assets/toto/sportsToto.png');
export const totoDigitsPicture: ImageSourcePropType = require('../../assets/toto/totoDigits.png');
export const supremeTotoPicture: ImageSourcePropType = require('../../assets/toto/supremeToto.png');
export const powerTotoPicture: ImageSourcePropType = require('../../assets/toto/powerToto.png');
export const starTotoPicture: ImageSourcePropType = require('../../assets/toto/starToto.png');

/** The logo of an operator code; none for anything else. */
export function operatorPicture(code: unknown): ImageSourcePropType | undefined {
  return isOperatorCode(code) ? picture[code] : undefined;
}

const ANIMAL_KEYS = new Map<string, ImageSourcePropType>(
  Object.entries(animals).map(([key, source]) => [String(key), source]),
);

/**
 * The animal picture a result key names. Keys arrive as numbers or as text, so they are compared
 * as text against "1".."12": 7 and "7" agree, while "07", " 7" and 7.5 name nothing.
 */
export function animalPicture(key: unknown): ImageSourcePropType | undefined {
  if (typeof key !== 'number' && typeof key !== 'string') return undefined;
  return ANIMAL_KEYS.get(String(key));
}
