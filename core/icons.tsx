import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { IONICON_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

// The app's icons come from fonts cut down to the glyphs it draws (scripts/makeIconFonts.mjs):
// a few kilobytes instead of the two whole icon fonts. A name that is not in the cut fonts
// fails the type check; add it to the asset step and run `npm run assets`.
// Each family is named after its file: the Android build embeds the files (app.config.ts), and
// an embedded font counts as loaded under its file's name, so icons draw from the first frame.

/** The icon fonts by family. */
export const ICON_FONTS = {
  IoniconsSubset: require('../assets/fonts/IoniconsSubset.ttf'),
  MaterialIconsSubset: require('../assets/fonts/MaterialIconsSubset.ttf'),
};

/** Ionicons, for the tab bar. */
export const Ionicon = createIconSet(IONICON_GLYPHS, 'IoniconsSubset', ICON_FONTS.IoniconsSubset);

/** Material icons, everywhere else. */
export const MaterialIcon = createIconSet(
  MATERIAL_GLYPHS,
  'MaterialIconsSubset',
  ICON_FONTS.MaterialIconsSubset,
);

export type IoniconName = ComponentProps<typeof Ionicon>['name'];
export type MaterialIconName = ComponentProps<typeof MaterialIcon>['name'];
