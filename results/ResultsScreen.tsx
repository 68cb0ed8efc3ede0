import { Fragment, memo, useCallback, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppRoute, RouteParams, TabScreenProps } from '../navigation/navigationTypes';
import { useOpenRoute } from '../navigation/openRoute';
import { BusyOverlay } from '../core/frame/BusyOverlay';
import { screenLanguage } from '../core/language/screenLanguage';
import { localDateKey, readIsoDay } from '../core/time/localDate';
import { Screen } from '../core/frame/Screen';
import { useShortNarrowWindow } from '../core/window/useShortWideWindow';
import { FIRST_DRAW_DATE } from './datePicker/DatePicker.types';
import { LazyDatePicker } from './datePicker/LazyDatePicker';
import { DrawDateStrip, DrawDateStripFrame } from './DrawDateStrip';
import { MyNumbersBar } from './MyNumbersBar';
import { OPERATOR_PAGE_ID, OperatorTabBar } from './OperatorTabBar';
import { Pager } from './pager/Pager';
import { ResultPage } from './ResultPage';
import { RestHeld, useResultsFeed } from './ResultsFeedProvider';
import { ResultsHeader } from './ResultsHeader';
import { ResultsTopBars } from './ResultsTopBars';
import { SpecialDrawBanner } from './SpecialDrawBanner';
import type { ResultsFeed } from './resultsFeed';
import { operatorOfPage, type TabEntry } from './feedRules';
import { getServiceName } from './format';
import { useBoardAddress } from './useBoardAddress';
import type { BoardAddressProps } from './useBoardAddress.types';

interface PageSlotProps {
  feed: ResultsFeed;
  index: number;
  onOpenHistory: (input: string) => void;
  onOpenLink: (link: string) => void;
}

/** The record of one page and the highlight text; the page alone redraws when they change. */
function usePageRecord(
  feed: ResultsFeed,
  index: number,
): { record: unknown; savedListText: string | undefined } {
  const readRecord = () => feed.getView().records?.[index];
  const readSaved = () => feed.getView().savedListText;
  const record = useSyncExternalStore(feed.subscribe, readRecord, readRecord);
  const savedListText = useSyncExternalStore(feed.subscribe, readSaved, readSaved);
  return { record, savedListText };
}

/** The page on show, drawn from its own record: a refresh that changes it redraws it alone. */
const PageSlot = memo(function PageSlot({ feed, index, onOpenHistory, onOpenLink }: PageSlotProps) {
  const { record, savedListText } = usePageRecord(feed, index);
  const { noteCommit } = feed;
  useLayoutEffect(noteCommit);
  return (
    <ResultPage
      record={record}
      savedListText={savedListText}
      onOpenHistory={onOpenHistory}
      onOpenDatePicker={feed.openPicker}
      onOpenLink={onOpenLink}
    />
  );
});

type ResultsParams = TabScreenProps<'ResultsNavigator'>['route']['params'];

export interface ResultsViewProps {
  params: ResultsParams;
  setParams: BoardAddressProps['setParams'];
  open: <R extends AppRoute>(route: R, params: RouteParams[R]) => void;
}

/** The main screen: one date's results, one page per operator, refreshed every 7 seconds. */
export default function ResultsScreen({ route, navigation }: TabScreenProps<'ResultsNavigator'>) {
  const open = useOpenRoute();
  return <ResultsView params={route.params} setParams={navigation.setParams} open={open} />;
}

/** The results screen with its ways out given: the navigators' or, at the start, the shell's. */
export function ResultsView({ params, setParams, open }: ResultsViewProps) {
  const language = screenLanguage(params);
  // At the app's start the header, the board and the operators' tab bar come first; the strip
  // keeps its place, empty, and the rest follows on the next frames, so the board does not move.
  const { view, feed, held } = useResultsFeed(language, params);
  useBoardAddress({
    dateKey: feed.heldDateKey,
    // The address follows with the rest: setting it redraws the screen and the navigators.
    operator: held ? undefined : operatorOfPage(view.tabList, view.pageIndex),
    params,
    setParams,
  });

  const { noteCommit } = feed;
  useLayoutEffect(noteCommit);

  const openSettings = useCallback(
    () => open('SettingsNavigator', { checkLanguage: language }),
    [open, language],
  );
  const openSearch = useCallback(
    () => open('DetailsNavigator', { input: '7777', checkLanguage: language }),
    [open, language],
  );
  const openHistory = useCallback(
    (input: string) => open('DetailsNavigator', { input, checkLanguage: language }),
    [open, language],
  );
  const openLink = useCallback(
    (link: string) => open('ForecastNavigator', { link, checkLanguage: language }),
    [open, language],
  );
  const selectDay = useCallback((isoDate: string) => feed.selectDate(isoDate, 'dd'), [feed]);
  const confirmDate = useCallback((date: Date) => feed.selectDate(date, 'date'), [feed]);

  const renderPage = useCallback(
    (index: number) => (
      <PageSlot
        key={index}
        feed={feed}
        index={index}
        onOpenHistory={openHistory}
        onOpenLink={openLink}
      />
    ),
    [feed, openHistory, openLink],
  );

  // The picker's last day is today as of this redraw.
  const todayKey = localDateKey(new Date());
  const lastDay = useMemo(() => readIsoDay(todayKey) ?? new Date(), [todayKey]);

  // A short narrow window scrolls the header and the strip away with the board, whose page
  // then scrolls with the screen (see ResultPage); only the operators' tabs stay, lower.
  const scrollsAway = useShortNarrowWindow();
  // What stands below the board: fixed above the operators' tabs, or scrolling with the board.
  const boardNotes = held ? null : (
    <>
      <MyNumbersBar feed={feed} />
      <SpecialDrawBanner drawDateData={view.drawDateData} />
    </>
  );
  const Scroller = scrollsAway ? ScrollView : Fragment;
  const scrollerProps = scrollsAway
    ? {
        style: styles.scroller,
        keyboardShouldPersistTaps: 'handled' as const,
        testID: 'results-scroller',
      }
    : {};

  return (
    <Screen language={language} contentID={OPERATOR_PAGE_ID}>
      <Scroller {...scrollerProps}>
        <ResultsTopBars
          header={
            <ResultsHeader
              onSettings={openSettings}
              onSearch={openSearch}
              onCalendar={feed.openPicker}
            />
          }
          strip={
            held ? (
              <DrawDateStripFrame />
            ) : (
              <DrawDateStrip
                stripYear={view.stripYear}
                stripMonth={view.stripMonth}
                drawDateData={view.drawDateData}
                chosenDay={localDateKey(view.chosenDate)}
                onOpenPicker={feed.openPicker}
                onSelectDay={selectDay}
              />
            )
          }
        />
        <RestHeld.Provider value={held}>
          {/* The page on show is the panel of the operator tabs, and where the skip link leads. */}
          <View
            style={styles.panel}
            role="tabpanel"
            nativeID={OPERATOR_PAGE_ID}
            aria-label={operatorName(view.tabList, view.pageIndex)}
            tabIndex={-1}
          >
            <Pager
              testID="results-pager"
              pageCount={view.pageCount}
              pageIndex={view.pageIndex}
              renderPage={renderPage}
              onPageReport={feed.tabChange}
            />
          </View>
        </RestHeld.Provider>
        {scrollsAway ? boardNotes : null}
      </Scroller>
      {scrollsAway ? null : boardNotes}
      <OperatorTabBar tabList={view.tabList} pageIndex={view.pageIndex} onSelect={feed.selectTab} />
      <BusyOverlay visible={view.loading} />
      {held ? null : (
        <LazyDatePicker
          visible={view.pickerOpen}
          value={view.chosenDate}
          minimumDate={FIRST_DRAW_DATE}
          maximumDate={lastDay}
          onConfirm={confirmDate}
          onCancel={feed.closePicker}
        />
      )}
    </Screen>
  );
}

// The board an address opens, as the page the service draws reads it.
export { openingBoardOf } from './ResultsFeedProvider';

/** The English name of the operator on show, as its tab is named. */
function operatorName(tabList: readonly TabEntry[] | undefined, pageIndex: number): string {
  const type = tabList?.[pageIndex]?.type;
  return getServiceName(type)?.en ?? (typeof type === 'string' ? type : '');
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  scroller: { flex: 1 },
});
