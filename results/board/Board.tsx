import { memo } from 'react';
import { View } from 'react-native';

import { composedText, text } from '../../core/strings';
import type { LanguageCode } from '../../core/types';
import { checkIsToday } from '../format';
import { highlightLookup, type HighlightLookup } from '../highlight';
import type { BoardPrize, BoardView, TopPrize } from '../readBoard';
import { useLocalDay } from '../useLocalDay';
import { boardStyles as styles } from './boardStyles';
import { FillerCell, PrizeCell, TopLabelCell, TopNumberCell } from './cells';
import { BoardBar, DateRow, DigitBar, OperatorRow, TipLine } from './rows';

export interface BoardProps {
  board: BoardView;
  language: LanguageCode;
  savedListText: string | undefined;
  /** The three callbacks must keep their identity across renders, or every cell redraws. */
  onOpenHistory: (input: string) => void;
  onOpenDatePicker: () => void;
  onOpenDigits: () => void;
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
  colorOf: HighlightLookup;
  onOpen: OpenHistory;
}

const PRIZE_FIELDS = ['key', 'letter', 'value'] as const;

const PrizeRow = memo(
  function PrizeRow({ cells, layout, colorOf, onOpen }: PrizeRowProps) {
    return (
      <View style={styles.row}>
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
              onOpen={onOpen}
            />
          ),
        )}
      </View>
    );
  },
  (before, after) =>
    before.layout === after.layout &&
    before.colorOf === after.colorOf &&
    before.onOpen === after.onOpen &&
    samePrizes(before.cells, after.cells, PRIZE_FIELDS),
);

interface TopRowProps {
  cells: readonly TopPrize[];
  colorOf: HighlightLookup;
  onOpen: OpenHistory;
}

const TOP_FIELDS = ['key', 'pos', 'value', 'threeD'] as const;

const TopRow = memo(
  function TopRow({ cells, colorOf, onOpen }: TopRowProps) {
    return (
      <View style={styles.row}>
        {cells.map((cell) => (
          <TopNumberCell
            key={cell.key}
            prizeKey={cell.key}
            pos={cell.pos}
            value={cell.value}
            color={colorOf(cell.value)}
            threeD={cell.threeD}
            onOpen={onOpen}
          />
        ))}
      </View>
    );
  },
  (before, after) =>
    before.colorOf === after.colorOf &&
    before.onOpen === after.onOpen &&
    samePrizes(before.cells, after.cells, TOP_FIELDS),
);

const TopLabels = memo(function TopLabels({
  codes,
  language,
}: {
  /** The label codes joined by ",", so that equal labels compare equal. */
  codes: string;
  language: LanguageCode;
}) {
  return (
    <View style={styles.row}>
      {codes.split(',').map((code) => (
        <TopLabelCell key={code} label={composedText(language, 'VQ_RESULTS_', code)} />
      ))}
    </View>
  );
});

/** The common 4D board: date, operator, the top three, special and consolation prizes. */
export function Board({
  board,
  language,
  savedListText,
  onOpenHistory,
  onOpenDatePicker,
  onOpenDigits,
}: BoardProps) {
  // Taken at each draw, and the board drawn again at midnight: a board kept from an unchanged
  // answer must not stay "today" into the next day.
  useLocalDay();
  const live = checkIsToday(board.dd);
  const colorOf = highlightLookup(savedListText);
  const weekday = board.dd === '' ? '' : composedText(language, 'VQ_RESULTS_', board.weekday);
  const prizeRows = (rows: BoardView['special'], layout: 'special' | 'consolation') =>
    rows.map((row, r) => (
      <PrizeRow key={r} cells={row} layout={layout} colorOf={colorOf} onOpen={onOpenHistory} />
    ));

  return (
    <View testID="board">
      <DateRow
        dateLine={` ${text(language, 'VQ_RESULTS_DRAWDATE')}: ${board.dd}, ${weekday}`}
        numberLine={` ${text(language, 'VQ_RESULTS_DRAWNO')}: ${board.dn}`}
        todayText={live ? text(language, 'VQ_RESULTS_TODAY') : ''}
        onPress={onOpenDatePicker}
      />
      <OperatorRow type={board.type} />
      <TipLine tip={text(language, 'VQ_TIPS_DICTIONARY')} />
      <View style={styles.card}>
        <TopLabels codes={board.topLabels.join(',')} language={language} />
        <TopRow cells={board.top} colorOf={colorOf} onOpen={onOpenHistory} />
        <BoardBar label={text(language, 'VQ_RESULTS_SP')} />
        {prizeRows(board.special, 'special')}
        <BoardBar label={text(language, 'VQ_RESULTS_CP')} />
        {prizeRows(board.consolation, 'consolation')}
        <DigitBar label={text(language, 'VQ_JACKPOT_Digit')} onPress={onOpenDigits} />
      </View>
    </View>
  );
}
