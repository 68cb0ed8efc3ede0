import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme';

/** Grid lines show through a one-pixel gap between cells on this colour. */
export const gridLine = '#B8B8B8';

export const boardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginTop: 4,
    marginBottom: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: gridLine,
    backgroundColor: gridLine,
    overflow: 'hidden',
    gap: 1,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', gap: 1 },
  cell: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: 2,
    backgroundColor: colors.white,
  },
  topCell: { minHeight: 46, paddingVertical: 11, backgroundColor: colors.grey },
  labelCell: { backgroundColor: colors.red, paddingVertical: 6, minHeight: 0 },
  fillerCell: { backgroundColor: colors.pink },
  pressed: { opacity: 0.55 },
  labelText: { color: colors.white, fontWeight: 'bold', fontSize: 15, letterSpacing: 0.5 },
  letter: { color: colors.darkRed, fontSize: 11, fontWeight: '600' },
  number: { fontSize: 17, fontWeight: 'bold', letterSpacing: 0.5, fontVariant: ['tabular-nums'] },
  topNumber: { fontSize: 19 },
  inline: { flexDirection: 'row', alignItems: 'baseline' },
  threeD: { marginLeft: 2, fontSize: 15, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  bar: { paddingVertical: 6, alignItems: 'center', backgroundColor: colors.black },
  barText: { color: colors.white, fontWeight: 'bold', fontSize: 14, letterSpacing: 0.3 },
  digitBar: { paddingVertical: 11, backgroundColor: colors.darkBlue },
});
