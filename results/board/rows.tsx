import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../../core/controls/icons';
import { HeadingGroup } from '../../core/frame/HeadingGroup';
import { Logo } from '../../core/operators/Logo';
import { operatorPicture, sportsTotoPicture } from '../../core/operators/pictures';
import { chineseText } from '../../core/language/languageTag';
import { dateRuns, unbroken } from '../../core/text/reflow';
import { Text } from '../../core/text/Text';
import { colors, fontSize, logoSize, opacity, space } from '../../core/theme';
import { getServiceName } from '../format';
import { boardStyles } from './boardStyles';

/** The rows of the board around its card; each takes texts only, so a refresh skips them. */

interface DateRowProps {
  dateLine: string;
  numberLine: string;
  /** "LIVE 4D TODAY" in the screen's language, or "" for another day. */
  todayText: string;
  onPress: () => void;
}

export const DateRow = memo(function DateRow({
  dateLine,
  numberLine,
  todayText,
  onPress,
}: DateRowProps) {
  return (
    <Pressable
      role="button"
      testID="board-date-row"
      onPress={onPress}
      style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
    >
      <View style={styles.dateLines}>
        <Text style={styles.dateLine}>
          {dateRuns(dateLine).map((run, i) =>
            run.date ? (
              <Text key={i} style={unbroken}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
        <Text style={styles.numberLine}>{numberLine}</Text>
      </View>
      {todayText === '' ? null : <Text style={styles.today}>{todayText}</Text>}
    </Pressable>
  );
});

/**
 * Logo and names of the operator, and the page's share control at the right; only the control
 * for a type the catalogue does not know.
 */
export const OperatorRow = memo(function OperatorRow({
  type,
  shareLabel,
  onShare,
}: {
  type: string;
  shareLabel: string;
  onShare: () => void;
}) {
  const names = getServiceName(type);
  const logo = type === 'ST' ? sportsTotoPicture : operatorPicture(type);
  return (
    <View style={[styles.listRow, styles.operatorRow]}>
      {logo ? <Logo source={logo} style={type === 'ST' ? styles.squareLogo : styles.logo} /> : null}
      {names ? (
        // The page's second heading, below the screen's title; each name in its own language.
        <HeadingGroup level={2} label={`${names.en} ${names.zh}`} style={styles.names}>
          <Text style={styles.english} language="ENGLISH">
            {names.en}
          </Text>
          <Text style={styles.chinese} language={chineseText(names.zh)}>
            {names.zh}
          </Text>
        </HeadingGroup>
      ) : (
        <View style={styles.names} />
      )}
      <Pressable
        role="button"
        aria-label={shareLabel}
        testID="share-page"
        onPress={onShare}
        style={({ pressed }) => [styles.share, pressed && styles.pressed]}
      >
        <MaterialIcon name="share" size={24} color={colors.secondaryText} />
      </Pressable>
    </View>
  );
});

export const TipLine = memo(function TipLine({ tip }: { tip: string }) {
  return <Text style={styles.tip}>{tip}</Text>;
});

/** A full-width heading bar of the card, white on black. */
export const BoardBar = memo(function BoardBar({ label }: { label: string }) {
  return (
    <View style={boardStyles.bar}>
      <Text style={boardStyles.barText} role="heading" aria-level={3}>
        {label}
      </Text>
    </View>
  );
});

/** The bar at the foot of the card that opens the digit analysis. */
export const DigitBar = memo(function DigitBar({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      testID="digit-analysis-bar"
      onPress={onPress}
      style={({ pressed }) => [boardStyles.bar, boardStyles.digitBar, pressed && styles.pressed]}
    >
      <Text style={boardStyles.barText}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  listRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowDivider,
  },
  pressed: { opacity: opacity.pressed },
  // The date keeps whole words: when the live mark does not fit beside it, the mark takes a
  // line of its own (the row wraps).
  dateLines: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: space.xxs },
  dateLine: { fontSize: fontSize.label, fontWeight: 'bold', color: colors.black },
  numberLine: { fontSize: fontSize.body, color: colors.secondaryText },
  today: {
    flexShrink: 0,
    color: colors.red,
    fontWeight: 'bold',
    fontSize: fontSize.caption,
    marginLeft: space.m,
  },
  operatorRow: { gap: space.xl },
  logo: { width: logoSize.width, height: logoSize.height },
  squareLogo: { width: logoSize.square, height: logoSize.square },
  names: { flex: 1, gap: 1 },
  english: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.black },
  chinese: { fontSize: fontSize.body, color: colors.secondaryText },
  // 48 by 48 on every platform: at least the touch target either one asks for.
  share: {
    width: 48,
    height: 48,
    marginVertical: -space.m,
    marginRight: -space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    textAlign: 'center',
    fontSize: fontSize.small,
    fontStyle: 'italic',
    color: colors.secondaryText,
    paddingVertical: space.s,
  },
});
