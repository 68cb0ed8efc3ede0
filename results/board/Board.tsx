import { View } from 'react-native';

import { composedText, text } from '../../core/strings';
import type { LanguageCode } from '../../core/types';
import { checkIsToday } from '../format';
import { checkList } from '../highlight';
import type { BoardView } from '../readBoard';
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
  const weekday = board.dd === '' ? '' : composedText(language, 'VQ_RESULTS_', board.weekday);
  const prizeRows = (rows: BoardView['special'], layout: 'special' | 'consolation') =>
    rows.map((row, r) => (
      <View key={r} style={styles.row}>
        {row.map((cell, c) =>
          cell.key === '' ? (
            <FillerCell key={`blank-${c}`} />
          ) : (
            <PrizeCell
              key={cell.key}
              prizeKey={cell.key}
              letter={cell.letter}
              value={cell.value}
              color={checkList(cell.value, savedListText)}
              layout={layout}
              onOpen={onOpenHistory}
            />
          ),
        )}
      </View>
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
        <View style={styles.row}>
          {board.topLabels.map((code) => (
            <TopLabelCell key={code} label={composedText(language, 'VQ_RESULTS_', code)} />
          ))}
        </View>
        <View style={styles.row}>
          {board.top.map((cell) => (
            <TopNumberCell
              key={cell.key}
              prizeKey={cell.key}
              pos={cell.pos}
              value={cell.value}
              color={checkList(cell.value, savedListText)}
              threeD={cell.threeD}
              onOpen={onOpenHistory}
            />
          ))}
        </View>
        <BoardBar label={text(language, 'VQ_RESULTS_SP')} />
        {prizeRows(board.special, 'special')}
        <BoardBar label={text(language, 'VQ_RESULTS_CP')} />
        {prizeRows(board.consolation, 'consolation')}
        <DigitBar label={text(language, 'VQ_JACKPOT_Digit')} onPress={onOpenDigits} />
      </View>
    </View>
  );
}
