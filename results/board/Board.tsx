import { memo, useState } from 'react';
import { View } from 'react-native';

import { readIsoDay } from '../../core/time/localDate';
import { numberTextsOf } from '../../core/text/numberTexts';
import { useScreenText } from '../../core/text/screenText';
import { webProps } from '../../core/controls/webProps';
import { shareTextsOf } from '../../core/text/shareTexts';
import { accessibleName, spokenDigits, topPrizeName } from '../../core/text/spokenNumber';
import { composedText } from '../../core/text/strings';
import { createHighlightLookups, type HighlightLookup } from '../../saved/savedNumbers';
import { checkIsToday } from '../format';
import type { BoardPrize, BoardView, TopPrize } from './readBoard';
import { useLocalDay } from '../useLocalDay';
import { boardStyles as styles } from './boardStyles';
import { FillerCell, PrizeCell, TopLabelCell, TopNumberCell } from './cells';
import { BoardBar, DateRow, DigitBar, OperatorRow, TipLine } from './rows';

export interface BoardProps {
  board: BoardView;
  savedListText: string | undefined;
  /** The three callbacks must keep their identity across renders, or every cell redraws. */
  onOpenHistory: (input: string) => void;
  onOpenDatePicker: () => void;
  onOpenDigits: () => void;
  /** Shares the page; must keep its identity too. */
  onShare: () => void;
}

type OpenHistory = (input: string) => void;

// A refresh reads the record afresh, so a row's cells are new objects even when they hold the
// same numbers; rows compare what they draw and skip redrawing when nothing of it changed.
function samePrizes<Cell extends object>(
  a: readonly Cell[],
  b: readonly Cell[],
  fields: readonly (keyof Cell)[],
): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every((cell, i) => fields.every((field) => Object.is(cell[field], b[i]?.[field]))))
  );
}

interface PrizeRowProps {
  cells: readonly BoardPrize[];
  layout: 'special' | 'consolation';
  /** The prize the row's numbers hold, as a screen reader announces it. */
  prizeName: string;
  colorOf: HighlightLookup;
  onOpen: OpenHistory;
}

const PRIZE_FIELDS = ['key', 'letter', 'value'] as const;

const PrizeRow = memo(
  function PrizeRow({ cells, layout, prizeName, colorOf, onOpen }: PrizeRowProps) {
    const { language } = useScreenText();
    return (
      <View style={[styles.row, styles.prizeRow]}>
        {cells.map((cell, c) =>
          cell.key === '' ? (
            <FillerCell key={`blank-${c}`} />
          ) : (
            <PrizeCell
              key={cell.key}
              prizeKey={cell.key}
              letter={cell.letter}
              value={cell.value}
              color={colorOf(cell.value)}
              layout={layout}
              label={accessibleName(
                [cell.letter, cell.value],
                [prizeName, spokenDigits(cell.value, language)],
                language,
              )}
              onOpen={onOpen}
            />
          ),
        )}
      </View>
    );
  },
  (before, after) =>
    before.layout === after.layout &&
    before.prizeName === after.prizeName &&
    before.colorOf === after.colorOf &&
    before.onOpen === after.onOpen &&
    samePrizes(before.cells, after.cells, PRIZE_FIELDS),
);

interface TopRowProps {
  cells: readonly TopPrize[];
  /** The label codes joined by ",", whose texts name the prizes for a screen reader. */
  codes: string;
  colorOf: HighlightLookup;
  onOpen: OpenHistory;
}

const TOP_FIELDS = ['key', 'pos', 'value', 'threeD'] as const;

const TopRow = memo(
  function TopRow({ cells, codes, colorOf, onOpen }: TopRowProps) {
    const { language } = useScreenText();
    const labels = codes.split(',').map((code) => composedText(language, 'VQ_RESULTS_', code));
    const threeDNames = numberTextsOf(language).threeD;
    return (
      <View style={styles.row}>
        {cells.map((cell, i) => (
          <TopNumberCell
            key={cell.key}
            prizeKey={cell.key}
            pos={cell.pos}
            value={cell.value}
            color={colorOf(cell.value)}
            threeD={cell.threeD}
            label={accessibleName(
              [cell.pos, cell.value],
              [topPrizeName(labels[i] ?? '', language), spokenDigits(cell.value, language)],
              language,
            )}
            threeDLabel={accessibleName(
              cell.threeD ? [`(${cell.threeD})`] : [],
              [threeDNames[i] ?? '', spokenDigits(cell.threeD ?? '', language)],
              language,
            )}
            onOpen={onOpen}
          />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.codes === after.codes &&
    before.colorOf === after.colorOf &&
    before.onOpen === after.onOpen &&
    samePrizes(before.cells, after.cells, TOP_FIELDS),
);

const TopLabels = memo(function TopLabels({
  codes,
}: {
  /** The label codes joined by ",", so that equal labels compare equal. */
  codes: string;
}) {
  const { language } = useScreenText();
  // Each number below already says its prize: the header row would be read, then repeated.
  return (
    <View style={styles.row} {...webProps({ 'aria-hidden': true })}>
      {codes.split(',').map((code) => (
        <TopLabelCell key={code} label={composedText(language, 'VQ_RESULTS_', code)} />
      ))}
    </View>
  );
});

/** The common 4D board: date, operator, the top three, special and consolation prizes. */
export function Board({
  board,
  savedListText,
  onOpenHistory,
  onOpenDatePicker,
  onOpenDigits,
  onShare,
}: BoardProps) {
  const { language, t } = useScreenText();
  // Taken at each draw, and the board drawn again at midnight: a board kept from an unchanged
  // answer must not stay "today" into the next day.
  const today = useLocalDay();
  const live = checkIsToday(board.dd, readIsoDay(today));
  const [lookups] = useState(createHighlightLookups);
  const colorOf = lookups.highlightLookup(savedListText);
  const weekday = board.dd === '' ? '' : composedText(language, 'VQ_RESULTS_', board.weekday);
  const prizeRows = (
    rows: BoardView['special'],
    layout: 'special' | 'consolation',
    prizeName: string,
  ) =>
    rows.map((row, r) => (
      <PrizeRow
        key={r}
        cells={row}
        layout={layout}
        prizeName={prizeName}
        colorOf={colorOf}
        onOpen={onOpenHistory}
      />
    ));
  const topCodes = board.topLabels.join(',');
  const specialName = t('VQ_RESULTS_SP');
  const consolationName = t('VQ_RESULTS_CP');

  return (
    <View testID="board">
      <DateRow
        dateLine={` ${t('VQ_RESULTS_DRAWDATE')}: ${board.dd}, ${weekday}`}
        numberLine={` ${t('VQ_RESULTS_DRAWNO')}: ${board.dn}`}
        todayText={live ? t('VQ_RESULTS_TODAY') : ''}
        onPress={onOpenDatePicker}
      />
      <OperatorRow type={board.type} shareLabel={shareTextsOf(language).share} onShare={onShare} />
      <TipLine tip={t('VQ_TIPS_DICTIONARY')} />
      <View style={styles.card}>
        <TopLabels codes={topCodes} />
        <TopRow cells={board.top} codes={topCodes} colorOf={colorOf} onOpen={onOpenHistory} />
        <BoardBar label={specialName} />
        {prizeRows(board.special, 'special', specialName)}
        <BoardBar label={consolationName} />
        {prizeRows(board.consolation, 'consolation', consolationName)}
        <DigitBar label={t('VQ_JACKPOT_Digit')} onPress={onOpenDigits} />
      </View>
    </View>
  );
}
