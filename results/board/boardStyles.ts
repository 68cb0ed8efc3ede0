import { StyleSheet } from 'react-native';

import { keepsWords } from '../../core/text/reflow';
import { colors, fontSize, opacity, space } from '../../core/theme';

/** Vertical paddings off the spacing scale: they give the board's rows their heights. */
const rowPadding = { cell: 11, tall: 11 } as const;

// Grid lines show through a one-pixel gap between cells on the card's colour.
export const boardStyles = StyleSheet.create({
  card: {
    marginHorizontal: space.m,
    marginTop: space.xs,
    marginBottom: space.m,
    borderRadius: space.s,
    borderWidth: 1,
    borderColor: colors.gridLine,
    backgroundColor: colors.gridLine,
    overflow: 'hidden',
    gap: 1,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', gap: 1 },
  // With enlarged text a row of five numbers goes on in a second line, and a cell's letter
  // stacks on its number, rather than a number being cut.
  prizeRow: { flexWrap: 'wrap' },
  cell: {
    flex: 1,
    ...keepsWords,
    flexWrap: 'wrap',
    // A number is a button: a fingertip's height.
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingVertical: rowPadding.cell,
    // No side padding: the content is centred, and a number as wide as its column keeps its
    // letter beside it.
    backgroundColor: colors.white,
  },
  topCell: { minHeight: 46, paddingVertical: rowPadding.tall, backgroundColor: colors.grey },
  labelCell: { backgroundColor: colors.red, paddingVertical: space.s, minHeight: 0 },
  fillerCell: { backgroundColor: colors.pink },
  pressed: { opacity: opacity.pressed },
  labelText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSize.label,
    letterSpacing: 0.5,
  },
  letter: { color: colors.darkRed, fontSize: fontSize.tiny, fontWeight: '600' },
  number: {
    fontSize: fontSize.large,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    fontVariant: ['tabular-nums'],
  },
  topNumber: { fontSize: fontSize.larger },
  saved: { fontWeight: '900', textDecorationLine: 'underline' },
  inline: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'center',
  },
  /** A 4D or 3D number that shares its cell: never a target smaller than a fingertip's edge. */
  target: { minHeight: 24, minWidth: 24 },
  threeD: {
    marginLeft: space.xxs,
    fontSize: fontSize.label,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
  },
  bar: { paddingVertical: space.s, alignItems: 'center', backgroundColor: colors.black },
  barText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.body, letterSpacing: 0.3 },
  digitBar: {
    paddingVertical: rowPadding.tall,
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: colors.darkBlue,
  },
});
