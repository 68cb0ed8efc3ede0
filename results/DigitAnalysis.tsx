/*
 * Draws a dialog with a table of how often each digit stands at each position. The component keeps
 * no state: the caller decides whether the dialog shows, hands in finished counts and is told when
 * to close. The two header rows come from the screen texts, and each entry of `table` becomes one
 * row below them. Only the part between the title and CLOSE scrolls.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ModalDialog } from '../core/dialogs/ModalDialog';

import { useScreenText } from '../core/text/screenText';
import { Text } from '../core/text/Text';
import { webProps } from '../core/controls/webProps';
import { colors, fontSize, opacity, space } from '../core/theme';
import type { DigitTable } from './digitPosition';

interface Props {
  visible: boolean;
  /** The counts of the last press of the bar; kept while the overlay is closed. */
  table: DigitTable | undefined;
  /**
   * One callback serves both the CLOSE button and ModalDialog, backdrop presses included. Nothing
   * closes here by itself: the caller must answer by setting `visible` to false.
   */
  onClose: () => void;
}

/** The header over the whole table spans its five columns. */
const fullRow = { 'aria-colspan': 5 };

/**
 * Text keys of the position headings, in the order of a row's counts: the heading at index p
 * stands over `counts[p]`. These four and the digit column make up the five columns of `fullRow`,
 * so a change in the number of positions must reach both.
 */
const POSITION_KEYS = [
  'VQ_JACKPOT_Pos1',
  'VQ_JACKPOT_Pos2',
  'VQ_JACKPOT_Pos3',
  'VQ_JACKPOT_Pos4',
] as const;

/** How often each digit stood at each position: a dialog over the whole screen. */
export const DigitAnalysis = memo(function DigitAnalysis({ visible, table, onClose }: Props) {
  const { t } = useScreenText();
  // While `table` is undefined the header rows stand alone. Counts are turned into strings, so a
  // zero is drawn as 0: a row for digit 7 with counts 2, 0, 1, 0 reads 7, 2, 0, 1, 0 from left to
  // right.
  return (
    <ModalDialog
      visible={visible}
      label={t('VQ_JACKPOT_Digit')}
      onClose={onClose}
      closeOnBackdrop
      testID="digit-analysis"
      style={styles.dialog}
      backdropTestID="digit-analysis-backdrop"
    >
      <Text preset="heading" style={styles.title} role="heading">
        {t('VQ_JACKPOT_Digit')}
      </Text>
      {/* In a short window (a phone held sideways) the title and CLOSE stay, the table scrolls. */}
      <ScrollView style={styles.body} testID="digit-analysis-body">
        <Text style={styles.subtitle}>{t('VQ_JACKPOT_Analysis')}</Text>
        {/* Read as a table: each count with its digit and its position. */}
        <View style={styles.table} role="table">
          <View style={styles.row} role="row">
            <View style={[styles.cell, styles.dark]} role="columnheader" {...webProps(fullRow)}>
              <Text preset="boldCaption" style={styles.headText}>
                {t('VQ_JACKPOT_Position')}
              </Text>
            </View>
          </View>
          <View style={styles.row} role="row">
            <View style={[styles.cell, styles.grey]} role="columnheader">
              <Text preset="boldCaption" style={styles.noText}>
                {t('VQ_JACKPOT_No')}
              </Text>
            </View>
            {POSITION_KEYS.map((key) => (
              <View key={key} style={[styles.cell, styles.dark]} role="columnheader">
                <Text preset="boldCaption" style={styles.headText}>
                  {t(key)}
                </Text>
              </View>
            ))}
          </View>
          {(table ?? []).map((row) => (
            <View key={row.digit} style={styles.row} role="row" testID={`digit-row-${row.digit}`}>
              <View style={[styles.cell, styles.dark]} role="rowheader">
                <Text preset="boldLabel" style={styles.digitText}>
                  {String(row.digit)}
                </Text>
              </View>
              {row.counts.map((count, p) => (
                <View key={p} style={[styles.cell, styles.grey]} role="cell">
                  <Text style={styles.countText}>{String(count)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable
        role="button"
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Text preset="boldLabel" style={styles.closeText}>
          CLOSE
        </Text>
      </Pressable>
    </ModalDialog>
  );
});

/**
 * The grid lines are the table's own background, seen through gaps of 1 between rows and cells, so
 * a cell without a fill of its own would take the line colour. Every cell has `flex: 1`: five in a
 * row share the width equally and the columns line up, while the single cell of the top header
 * takes the whole row.
 */
const styles = StyleSheet.create({
  // Never taller than the window: the table scrolls instead of pushing the title off the top.
  dialog: { maxHeight: '100%' },
  body: { flexGrow: 0, flexShrink: 1 },
  title: {
    color: colors.black,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: fontSize.caption,
    color: colors.red,
    textAlign: 'center',
    marginTop: space.xs,
    marginBottom: space.xl,
  },
  table: {
    gap: 1,
    backgroundColor: colors.tableLine,
    borderWidth: 1,
    borderColor: colors.tableLine,
  },
  row: { flexDirection: 'row', gap: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  dark: { backgroundColor: colors.black },
  grey: { backgroundColor: colors.lightGrey },
  headText: { color: colors.white },
  noText: { color: colors.black },
  digitText: { color: colors.white },
  countText: { color: colors.black, fontSize: fontSize.label, fontVariant: ['tabular-nums'] },
  close: {
    marginTop: 14,
    alignSelf: 'center',
    minWidth: 120,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.l,
    paddingHorizontal: space.xxxl,
    borderRadius: space.s,
    backgroundColor: colors.darkBlue,
  },
  closeText: {
    color: colors.white,
    letterSpacing: 1,
  },
  pressed: { opacity: opacity.pressed },
});
