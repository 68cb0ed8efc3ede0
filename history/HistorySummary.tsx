/*
 * Draws the parts that frame the won history: a section heading, the wins per prize class, the
 * wins per operator and the titles of the list's columns. Layout and order come from the fixed
 * tables in historyTables, while the numbers are looked up by key in the answer's prize and count
 * objects, so a key the tables lack is not drawn. No component here keeps state of its own; a
 * press on an operator card only calls the handler passed in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logo } from '../core/operators/Logo';
import { operatorNameIn } from '../core/operators/operators';
import { operatorPicture } from '../core/operators/pictures';
import { field, type JsonObject } from '../core/service/read';
import { useScreenText } from '../core/text/screenText';
import { composedText, type StringKey } from '../core/text/strings';
import { Text } from '../core/text/Text';
import { colors, fontSize, opacity, space } from '../core/theme';
import { historyColumns } from './HistoryRowView';
import { checkOptions } from './historyRules';
import { CardRow } from './CardRow';
import {
  detailServices,
  GRID_COLUMNS,
  totalWonArray,
  type OperatorFilterEntry,
} from './historyTables';

/**
 * Takes a string key rather than finished text, so the title is looked up through useScreenText at
 * render time.
 */
export function SectionBar({ title }: { title: StringKey }) {
  const { t } = useScreenText();
  return (
    <View style={styles.section}>
      <Text preset="boldLabel" style={styles.sectionText} role="heading" aria-level={2}>
        {t(title)}
      </Text>
    </View>
  );
}

/** Wins per prize class, one card per class; the cards are not buttons. */
export const TotalCards = memo(function TotalCards({ prize }: { prize: JsonObject }) {
  // Each table pair feeds one card: the first part is the key read from prize, the second
  // completes the label key. With { st: 3 }, the pair ['st', 'First'] draws the label for First,
  // "1ST" in English, above 3.
  const { language } = useScreenText();
  return (
    <View style={styles.cardRow}>
      {totalWonArray.map(([key, prizeClass]) => (
        <View key={key} style={styles.totalCard} testID={`total-${key}`}>
          <Text preset="boldCaption" style={styles.totalLabel}>
            {composedText(language, 'VQ_DETAILS_', prizeClass)}
          </Text>
          <Text preset="heading" style={styles.totalValue}>
            {field(prize, key)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Wins per operator in catalogue order; a logo is dimmed while its operator is left out of the
 * search, and any card opens the search options.
 */
export const OperatorGrid = memo(function OperatorGrid({
  count,
  operatorFilter,
  onOpenOptions,
}: {
  /**
   * Keyed by operator code, such as { M: 2 }.
   */
  count: JsonObject;
  /**
   * Decides only the dimming of logos; the wins of an operator that is off are still drawn.
   */
  operatorFilter: readonly OperatorFilterEntry[];
  /**
   * One handler serves the whole grid and is not told which card was pressed.
   */
  onOpenOptions: () => void;
}) {
  // The row index can serve as the React key below because detailServices is built once at module
  // load, so its rows never move.
  const { language } = useScreenText();
  return (
    <View style={styles.grid}>
      {detailServices.map((row, rowIndex) => (
        <CardRow key={rowIndex} columns={GRID_COLUMNS} style={styles.cardRow}>
          {row.map((operator) => {
            // Read once so that the visible count and the aria-label cannot differ.
            const wins = field(count, operator.type);
            // Without a picture, an empty View with the same 64 by 32 style takes the logo's
            // place, which keeps the count level with those of the neighbouring cards.
            const logo = operatorPicture(operator.type);
            return (
              <Pressable
                key={operator.type}
                role="button"
                aria-label={`${operatorNameIn(operator, language)}: ${wins}`}
                testID={`won-type-${operator.type}`}
                onPress={onOpenOptions}
                style={({ pressed }) => [styles.operatorCard, pressed && styles.pressed]}
              >
                {logo ? (
                  <Logo
                    source={logo}
                    style={[
                      styles.operatorLogo,
                      !checkOptions(operatorFilter, operator.type) && styles.dimmed,
                    ]}
                    testID={`won-type-logo-${operator.type}`}
                  />
                ) : (
                  <View style={styles.operatorLogo} />
                )}
                <Text preset="boldLabel" style={styles.operatorCount}>
                  {wins}
                </Text>
              </Pressable>
            );
          })}
        </CardRow>
      ))}
    </View>
  );
});

/** Column titles above the won history list. */
export function ListHeaderRow() {
  // The cells take their column styles from historyColumns, exported by the row view, so a width
  // changed there moves titles and rows together. The empty first cell holds the logo column open.
  // Where two styles are listed, listHeaderText comes last and wins any conflict.
  const { t } = useScreenText();
  return (
    <View style={styles.listHeader}>
      <View style={historyColumns.logo} />
      <Text preset="bold" style={[historyColumns.prize, styles.listHeaderText]}>
        {t('VQ_DETAILS_LIST_PRIZE')}
      </Text>
      <View style={historyColumns.number}>
        <Text preset="bold" style={styles.listHeaderText}>
          {t('VQ_DETAILS_LIST_4D')}
        </Text>
      </View>
      <Text preset="bold" style={[historyColumns.gap, styles.listHeaderText]}>
        {t('VQ_DETAILS_LIST_GAP')}
      </Text>
    </View>
  );
}

/**
 * cardRow is shared by the totals and the grid rows, so a change to its gap or padding shifts
 * both.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.brandDark,
    paddingVertical: space.s,
    paddingHorizontal: space.xl,
    marginTop: space.l,
  },
  sectionText: { color: colors.white },
  cardRow: { flexDirection: 'row', gap: space.s, paddingHorizontal: space.m, marginTop: space.s },
  totalCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.m,
    borderRadius: space.s,
    backgroundColor: colors.white,
  },
  totalLabel: { color: colors.darkRed },
  totalValue: {
    color: colors.black,
    marginTop: space.xxs,
  },
  grid: { paddingBottom: space.xxs },
  operatorCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.s,
    borderRadius: space.s,
    backgroundColor: colors.white,
  },
  pressed: { opacity: opacity.pressed },
  operatorLogo: { width: 64, height: 32 },
  dimmed: { opacity: opacity.dimmed },
  operatorCount: {
    color: colors.black,
    marginTop: space.xxs,
  },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    backgroundColor: colors.grey,
  },
  listHeaderText: {
    fontSize: fontSize.caption,
    color: colors.black,
    textAlign: 'center',
  },
});
