import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asObject } from '../core/service/read';
import { useAnnounce } from '../core/frame/announcer';
import { useScreenText } from '../core/text/screenText';
import type { LanguageCode } from '../core/types';
import { colors, space } from '../core/theme';
import { useShortNarrowWindow } from '../core/window/useShortWideWindow';
import { READABLE_WIDTH } from '../core/window/windowLayout';
import { Board } from './board/Board';
import { DigitAnalysis } from './DigitAnalysis';
import { digitPosition, type DigitTable } from './digitPosition';
import { useRestHeld } from './ResultsFeedProvider';
import { OperatorPanel } from './panels/OperatorPanel';
import { prizeNews } from './prizeNews';
import { readBoard, type BoardView } from './board/readBoard';
import { useSharePage } from './sharePage';

export interface ResultPageProps {
  /** One record of the results list, of any shape. */
  record: unknown;
  savedListText: string | undefined;
  onOpenHistory: (input: string) => void;
  onOpenDatePicker: () => void;
  onOpenLink: (link: string) => void;
}

interface Analysis {
  visible: boolean;
  table: DigitTable | undefined;
}

const CLOSED: Analysis = { visible: false, table: undefined };

/**
 * During a live draw, each refresh that brings prizes to the board on show says them, once; an
 * unchanged answer keeps the same board and says nothing.
 */
function useNewPrizesAnnounced(board: BoardView | undefined, language: LanguageCode): void {
  const announce = useAnnounce();
  const shown = useRef(board);
  useEffect(() => {
    const before = shown.current;
    shown.current = board;
    if (before !== board) announce(prizeNews(before, board, language));
  }, [board, language, announce]);
}

/**
 * One operator's page: the 4D board when the record has one, then the operator's panel. The
 * screen keeps unchanged records as the same objects, so a refresh that changed nothing on this
 * page skips it, and one that changed a few numbers redraws only their cells.
 */
export const ResultPage = memo(function ResultPage({
  record,
  savedListText,
  onOpenHistory,
  onOpenDatePicker,
  onOpenLink,
}: ResultPageProps) {
  const { language } = useScreenText();
  const board = useMemo(() => readBoard(record), [record]);
  useNewPrizesAnnounced(board, language);
  // At the app's start the board is drawn alone; what stands below it follows.
  const restHeld = useRestHeld();
  const [analysis, setAnalysis] = useState<Analysis>(CLOSED);
  const scrollsWithScreen = useShortNarrowWindow();

  // The cells get callbacks that never change; they reach the latest props through this.
  const sharePage = useSharePage();
  const latest = useRef({ record, language, onOpenHistory, onOpenDatePicker, sharePage });
  useLayoutEffect(() => {
    latest.current = { record, language, onOpenHistory, onOpenDatePicker, sharePage };
  });
  const openHistory = useCallback((input: string) => latest.current.onOpenHistory(input), []);
  const openDatePicker = useCallback(() => latest.current.onOpenDatePicker(), []);
  // Counted afresh from the board on show at each press; closing keeps the last table.
  const openDigits = useCallback(() => {
    const table = digitPosition(asObject(latest.current.record)?.fdData);
    setAnalysis({ visible: true, table });
  }, []);
  const share = useCallback(() => {
    void latest.current.sharePage(latest.current.record, latest.current.language);
  }, []);
  const closeDigits = useCallback(
    () => setAnalysis((current) => (current.visible ? { ...current, visible: false } : current)),
    [],
  );

  const content = (
    <>
      {board ? (
        <Board
          board={board}
          savedListText={savedListText}
          onOpenHistory={openHistory}
          onOpenDatePicker={openDatePicker}
          onOpenDigits={openDigits}
          onShare={share}
        />
      ) : null}
      {restHeld ? null : (
        <>
          <DigitAnalysis visible={analysis.visible} table={analysis.table} onClose={closeDigits} />
          <OperatorPanel record={record} onOpenLink={onOpenLink} />
        </>
      )}
    </>
  );
  // In a short narrow window the page scrolls with the whole screen (see ResultsScreen).
  if (scrollsWithScreen) {
    return (
      <View testID="result-page" style={styles.pageInScreen}>
        <View style={styles.content}>{content}</View>
      </View>
    );
  }
  return (
    <ScrollView
      testID="result-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {content}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  pageInScreen: { backgroundColor: colors.lightGrey },
  content: {
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    paddingBottom: space.xxl,
  },
});
