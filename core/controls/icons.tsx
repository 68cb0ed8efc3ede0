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
  IoniconsSubset: require('../../assets/fonts/IoniconsSubset.ttf'),
  MaterialIconsSubset: require('../../assets/fonts/MaterialIconsSubset.ttf'),
};

const IoniconSet = createIconSet(IONICON_GLYPHS, 'IoniconsSubset', ICON_FONTS.IoniconsSubset);

const MaterialIconSet = createIconSet(
  MATERIAL_GLYPHS,
  'MaterialIconsSubset',
  ICON_FONTS.MaterialIconsSubset,
);

// An icon always stands beside a text or inside a control with a name that says the same, so
// readers skip its glyph (a private-use character that reads as noise).
const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/** Ionicons, for the tab bar. */
export function Ionicon(props: ComponentProps<typeof IoniconSet>) {
  return <IoniconSet {...hidden} {...props} />;
}

/** Material icons, everywhere else. */
export function MaterialIcon(props: ComponentProps<typeof MaterialIconSet>) {
  return <MaterialIconSet {...hidden} {...props} />;
}

export type IoniconName = ComponentProps<typeof IoniconSet>['name'];
export type MaterialIconName = ComponentProps<typeof MaterialIconSet>['name'];
