import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/navigationTypes';
import { useOpenRoute } from '../app/openRoute';
import { BusyOverlay } from '../core/BusyOverlay';
import { screenLanguage } from '../core/screenLanguage';
import { localDateKey, readIsoDay } from '../core/localDate';
import { colors } from '../core/theme';
import { noteCommit } from './benchHook';
import { FIRST_DRAW_DATE } from './datePicker/DatePicker.types';
import { LazyDatePicker } from './datePicker/LazyDatePicker';
import { DrawDateStrip } from './DrawDateStrip';
import { OperatorTabBar } from './OperatorTabBar';
import { Pager } from './pager/Pager';
import { ResultPage } from './ResultPage';
import { ResultsHeader } from './ResultsHeader';
import { SpecialDrawBanner } from './SpecialDrawBanner';
import { useResultsFeed } from './useResultsFeed';

/** The main screen: one date's results, one page per operator, refreshed every 7 seconds. */
export default function ResultsScreen({ route }: TabScreenProps<'ResultsNavigator'>) {
  const language = screenLanguage(route.params);
  const { view, feed } = useResultsFeed(language, route.params?.type);
  const open = useOpenRoute();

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

  const { records, savedListText } = view;
  const renderPage = useCallback(
    (index: number) => (
      <ResultPage
        key={index}
        record={records?.[index]}
        language={language}
        savedListText={savedListText}
        onOpenHistory={openHistory}
        onOpenDatePicker={feed.openPicker}
        onOpenLink={openLink}
      />
    ),
    [records, language, savedListText, openHistory, feed, openLink],
  );

  // The picker's last day is today as of this redraw.
  const todayKey = localDateKey(new Date());
  const lastDay = useMemo(() => readIsoDay(todayKey) ?? new Date(), [todayKey]);

  return (
    <View style={styles.screen}>
      <ResultsHeader
        language={language}
        onSettings={openSettings}
        onSearch={openSearch}
        onCalendar={feed.openPicker}
      />
      <DrawDateStrip
        language={language}
        stripYear={view.stripYear}
        stripMonth={view.stripMonth}
        drawDateData={view.drawDateData}
        chosenDay={localDateKey(view.chosenDate)}
        onOpenPicker={feed.openPicker}
        onSelectDay={selectDay}
      />
      <Pager
        testID="results-pager"
        pageCount={records?.length ?? 0}
        pageIndex={view.pageIndex}
        renderPage={renderPage}
        onPageReport={feed.tabChange}
      />
      <SpecialDrawBanner language={language} drawDateData={view.drawDateData} />
      <OperatorTabBar tabList={view.tabList} pageIndex={view.pageIndex} onSelect={feed.selectTab} />
      <BusyOverlay visible={view.loading} />
      <LazyDatePicker
        visible={view.pickerOpen}
        language={language}
        value={view.chosenDate}
        minimumDate={FIRST_DRAW_DATE}
        maximumDate={lastDay}
        onConfirm={confirmDate}
        onCancel={feed.closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
});
