/*
 * Draws one row of the won history list from a row that is already worked out, so it does no
 * lookups or date sums itself. The whole row is a single button with one spoken label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logo } from '../core/operators/Logo';
import { Text } from '../core/text/Text';
import { colors, fontSize, opacity, space } from '../core/theme';
import type { HistoryRow } from './readHistory';

export const HISTORY_ROW_HEIGHT = 56;
/**
 * Sets both the cell and the picture, so a row without a logo still keeps its columns in line.
 */
export const LOGO_WIDTH = 64;

interface Props {
  row: HistoryRow;
  index: number;
  /**
   * Takes no arguments, so one function can serve every row. HistoryScreen opens the dictionary
   * with the text in the field, not with the number of the pressed win.
   */
  onPress: () => void;
}

/** One win: logo, prize label, number over date, day gap. */
export const HistoryRowView = memo(function HistoryRowView({ row, index, onPress }: Props) {
  // Empty parts are dropped before joining, so a row with an unknown prize class reads "XX, 1,
  // soon, DAYS: " without a doubled comma.
  const label = [row.operatorName, row.prizeLabel, row.num, row.dd, row.gapText]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={`history-row-${index}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.logoCell}>
        {row.logo ? <Logo source={row.logo} style={styles.logo} /> : null}
      </View>
      <Text
        preset="boldLabel"
        style={[styles.prize, row.topPrize ? styles.topPrize : styles.otherPrize]}
      >
        {row.prizeLabel}
      </Text>
      <View style={styles.numberCell}>
        <Text preset="bold" style={styles.num}>
          {row.num}
        </Text>
        <Text style={styles.date}>{row.dd}</Text>
      </View>
      <Text style={styles.gap}>{row.gapText}</Text>
    </Pressable>
  );
});

/**
 * The logo column is fixed and the others share the remaining width as 1 : 1.4 : 1.4. With 380
 * left over, the prize gets 100 and the number and gap get 140 each.
 */
export const historyColumns = StyleSheet.create({
  logo: { width: LOGO_WIDTH },
  prize: { flex: 1, textAlign: 'center' },
  number: { flex: 1.4, alignItems: 'center' },
  gap: { flex: 1.4, textAlign: 'center' },
});

const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  pressed: { opacity: opacity.pressed },
  logoCell: { ...historyColumns.logo, height: 32, justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, height: 32 },
  prize: historyColumns.prize,
  topPrize: { color: colors.red },
  otherPrize: { color: colors.darkBlue },
  numberCell: historyColumns.number,
  num: {
    fontSize: fontSize.large,
    fontVariant: ['tabular-nums'],
    color: colors.black,
  },
  date: { fontSize: fontSize.small, color: colors.secondaryText },
  gap: { ...historyColumns.gap, fontSize: fontSize.caption, color: colors.black },
});
