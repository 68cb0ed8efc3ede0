/*
 * Gives the panels one shared look, built from the theme's colours, spaces and font sizes and from
 * a small table of fixed sizes. The main sheet reads that table, so a ball's width, height and
 * rounding, or a picture and its placeholder, follow the same number and change together. The
 * smaller sheets after it hold colours alone, meant to be laid over the main sheet's shapes. Two
 * of them share their keys, so one tone name picks both a background and the text colour that goes
 * with it.
 */
import { StyleSheet } from 'react-native';

import { keepsWords } from '../../core/text/reflow';
import { colors, fontSize, logoSize, opacity, space } from '../../core/theme';

/** The looks of the panel elements. */

/** Sizes of the panels' pictures, balls and rows. */
export const panelSize = {
  ball: 34,
  rowHeight: 36,
  separator: 14,
  // The animal's name is drawn small inside its picture: large enough to read on a phone.
  animalCell: 108,
  zodiacPicture: 120,
  pictureWidth: 350,
  pictureHeight: 100,
} as const;

/**
 * The card has no drawn grid: its own background is the line colour, and the gap of 1 in the card
 * and its rows lets it show between the cells. A cell sets no background here, so it needs one
 * from another style or the line colour fills it. The ball is round because its radius is half its
 * side, 34 / 2 = 17; the soft ball's smaller radius wins only when listed after it.
 */
export const panelStyles = StyleSheet.create({
  // The page's colour, so inside a card it reads as a gap between blocks too.
  separator: {
    height: panelSize.separator,
    fontSize: fontSize.body,
    backgroundColor: colors.lightGrey,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    backgroundColor: colors.white,
  },
  logo: { width: logoSize.width, height: logoSize.height },
  squareLogo: { width: logoSize.square, height: logoSize.square },
  headingTexts: { flex: 1, gap: space.xxs },
  title: { fontSize: fontSize.text, fontWeight: 'bold', color: colors.darkRed },
  subtitle: { fontSize: fontSize.caption, fontWeight: 'bold', color: colors.black },
  drawRow: {
    flexDirection: 'row',
    // With enlarged text the draw number takes a line of its own rather than breaking the date.
    flexWrap: 'wrap',
    columnGap: space.m,
    justifyContent: 'space-between',
    paddingHorizontal: space.l,
    paddingVertical: space.l,
    backgroundColor: colors.lightGrey,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowDivider,
  },
  drawText: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.darkGreen },
  card: {
    marginHorizontal: space.m,
    borderRadius: space.s,
    borderWidth: 1,
    borderColor: colors.gridLine,
    backgroundColor: colors.gridLine,
    overflow: 'hidden',
    gap: 1,
  },
  row: { flexDirection: 'row', gap: 1 },
  // With enlarged text a value too wide beside its label goes under it, whole.
  labelRow: { flexWrap: 'wrap' },
  labelCell: keepsWords,
  cell: {
    minHeight: panelSize.rowHeight,
    justifyContent: 'center',
    paddingHorizontal: space.s,
    paddingVertical: space.s,
  },
  equalCell: { flex: 1, alignItems: 'center' },
  cellText: { fontSize: fontSize.body },
  valueText: { fontWeight: 'bold' },
  balls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space.xs,
    paddingVertical: space.m,
    backgroundColor: colors.white,
  },
  ball: {
    width: panelSize.ball,
    height: panelSize.ball,
    borderRadius: panelSize.ball / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  softBall: { borderRadius: space.s },
  ballText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.body },
  banner: {
    paddingVertical: space.m,
    paddingHorizontal: space.s,
    backgroundColor: colors.red,
  },
  bannerText: { color: colors.white, fontSize: fontSize.body, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  pressed: { opacity: opacity.pressed },
  large: { fontSize: fontSize.title, fontWeight: 'bold' },
  pictureArea: {
    minHeight: panelSize.pictureHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  picturePlaceholder: {
    width: panelSize.pictureWidth,
    maxWidth: '100%',
    height: panelSize.pictureHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
  picture: {
    width: panelSize.pictureWidth,
    maxWidth: '100%',
    height: panelSize.pictureHeight,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  jackpotTitle: {
    fontSize: fontSize.label,
    fontWeight: 'bold',
    color: colors.red,
    textAlign: 'center',
    paddingVertical: space.m,
    backgroundColor: colors.white,
  },
});

/**
 * Light and muted have the same background; what tells them apart is their text colour in the
 * sheet below.
 */
export const toneStyle = StyleSheet.create({
  dark: { backgroundColor: colors.black },
  light: { backgroundColor: colors.lightGrey },
  muted: { backgroundColor: colors.lightGrey },
});

/**
 * Keep these keys the same as the backgrounds' above: dark needs its white text, since black text
 * would vanish on its black background.
 */
export const toneText = StyleSheet.create({
  dark: { color: colors.white },
  light: { color: colors.black },
  muted: { color: colors.faintText },
});

/**
 * Text colours without a background of their own; grey is the same faint colour as the muted
 * tone's text.
 */
export const colourText = StyleSheet.create({
  red: { color: colors.red },
  black: { color: colors.black },
  grey: { color: colors.faintText },
});
