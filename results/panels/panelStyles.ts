import { StyleSheet } from 'react-native';

import { colors, panelFont, panelSize, panelSpace } from '../../core/theme';

/** The looks of the panel elements. */

export const panelStyles = StyleSheet.create({
  // The page's colour, so inside a card it reads as a gap between blocks too.
  separator: {
    height: panelSize.separator,
    fontSize: panelFont.cell,
    backgroundColor: colors.lightGrey,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: panelSpace.logoGap,
    paddingHorizontal: panelSpace.edge,
    paddingVertical: panelSpace.row,
    backgroundColor: colors.white,
  },
  logo: { width: panelSize.logoWidth, height: panelSize.logoHeight },
  squareLogo: { width: panelSize.squareLogo, height: panelSize.squareLogo },
  headingTexts: { flex: 1, gap: 2 },
  title: { fontSize: panelFont.title, fontWeight: 'bold', color: colors.panelTitle },
  subtitle: { fontSize: panelFont.subtitle, fontWeight: 'bold', color: colors.black },
  drawRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: panelSpace.edge,
    paddingVertical: panelSpace.edge,
    backgroundColor: colors.lightGrey,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.panelDivider,
  },
  drawText: { fontSize: panelFont.draw, fontWeight: 'bold', color: colors.panelDrawText },
  card: {
    marginHorizontal: panelSpace.row,
    borderRadius: panelSpace.corner,
    borderWidth: 1,
    borderColor: colors.panelGrid,
    backgroundColor: colors.panelGrid,
    overflow: 'hidden',
    gap: 1,
  },
  row: { flexDirection: 'row', gap: 1 },
  cell: {
    minHeight: panelSize.rowHeight,
    justifyContent: 'center',
    paddingHorizontal: panelSpace.cell,
    paddingVertical: panelSpace.cell,
  },
  equalCell: { flex: 1, alignItems: 'center' },
  cellText: { fontSize: panelFont.cell },
  valueText: { fontWeight: 'bold' },
  balls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: panelSize.ballGap,
    paddingVertical: panelSpace.row,
    backgroundColor: colors.white,
  },
  ball: {
    width: panelSize.ball,
    height: panelSize.ball,
    borderRadius: panelSize.ball / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  softBall: { borderRadius: panelSpace.corner },
  ballText: { color: colors.white, fontWeight: 'bold', fontSize: panelFont.ball },
  banner: {
    paddingVertical: panelSpace.row,
    paddingHorizontal: panelSpace.cell,
    backgroundColor: colors.red,
  },
  bannerText: { color: colors.white, fontSize: panelFont.banner, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
  large: { fontSize: panelFont.large, fontWeight: 'bold' },
  pictureArea: {
    minHeight: panelSize.pictureHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  picture: {
    width: panelSize.pictureWidth,
    maxWidth: '100%',
    height: panelSize.pictureHeight,
    borderWidth: 1,
    borderColor: colors.goldFrame,
  },
  jackpotTitle: {
    fontSize: panelFont.jackpotTitle,
    fontWeight: 'bold',
    color: colors.red,
    textAlign: 'center',
    paddingVertical: panelSpace.row,
    backgroundColor: colors.white,
  },
});

export const toneStyle = StyleSheet.create({
  dark: { backgroundColor: colors.black },
  light: { backgroundColor: colors.lightGrey },
  muted: { backgroundColor: colors.lightGrey },
});

export const toneText = StyleSheet.create({
  dark: { color: colors.white },
  light: { color: colors.black },
  muted: { color: colors.panelLabelGrey },
});

export const colourText = StyleSheet.create({
  red: { color: colors.red },
  black: { color: colors.black },
  grey: { color: colors.panelLabelGrey },
});
