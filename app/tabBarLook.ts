import { StyleSheet } from 'react-native';

import { colors, fontSize, space } from '../core/theme';

/** The height of a bar in a short narrow window: a fingertip's. */
export const COMPACT_BAR_HEIGHT = 44;

// Shared by the tab bar and its stand-in at the start, so the two take the same room.
export const tabBarLook = StyleSheet.create({
  // Room below the labels: Chinese glyphs stand taller than the default bar allows.
  // At least that tall, taller when a browser enlarges the labels.
  bar: {
    backgroundColor: colors.brand,
    height: 'auto',
    minHeight: 58,
    paddingBottom: space.s,
  },
  label: { fontSize: fontSize.small, lineHeight: 16, textAlign: 'center' },
  // The rail of a short wide window: a fixed width, which its stand-in at the start takes too.
  rail: { width: 96 },
  // A short narrow window: one row of fingertip height, each label beside its icon.
  // No line above it: its colour parts it from the screen.
  compact: { minHeight: COMPACT_BAR_HEIGHT, paddingBottom: 0, borderTopWidth: 0 },
});

/** The library's own room around a tab's icon (bottom tabs 7, labels below the icons). */
export const TAB_ITEM_PADDING = 5;
export const TAB_ICON_BOX = 28;
