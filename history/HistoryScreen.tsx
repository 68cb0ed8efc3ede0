import { memo, useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../navigation/navigationTypes';
import { useOpenRoute } from '../navigation/openRoute';
import { ActionButton } from '../core/controls/ActionButton';
import { useDrawnScreen } from '../core/service/drawnScreen';
import { localDateKey } from '../core/time/localDate';
import { screenLanguage } from '../core/language/screenLanguage';
import { Screen } from '../core/frame/Screen';
import { useScreenText } from '../core/text/screenText';
import { Announcement } from '../core/frame/announcer';
import { appTextsOf } from '../core/text/appTexts';
import { useKeyboardInset } from '../core/window/useKeyboardInset';
import { SearchField } from '../core/controls/SearchField';
import { Text } from '../core/text/Text';
import { colors, fontSize, space } from '../core/theme';
import { AdvancedOptions } from './AdvancedOptions';
import { useHistoryBench } from './historyBenchContext';
import { HistoryRowView } from './HistoryRowView';
import type { HistorySearch, HistoryView } from './historySearch';
import { ListHeaderRow, OperatorGrid, SectionBar, TotalCards } from './HistorySummary';
import { historyRowAt } from './readHistory';
import { useHistorySearch } from './useHistorySearch';

/**
 * `view` is what to draw and `search` is what the controls call. The methods of `search` are
 * handed over detached, as in `onChangeText={search.setNumberText}`, so they must work without
 * `this`.
 */
interface HeaderProps {
  view: HistoryView;
  search: HistorySearch;
  onOpenDictionary: () => void;
}

/** Everything above the won history list; it scrolls with the list. */
const HistoryHeader = memo(function HistoryHeader({ view, search, onOpenDictionary }: HeaderProps) {
  const { language, t } = useScreenText();
  const { result } = view;
  return (
    <View>
      <SearchField
        value={view.numberText}
        onChangeText={search.setNumberText}
        onSubmit={search.searchInput}
        keyboardType="numeric"
        testID="history-number"
      >
        {/* The spinner's place is kept, so the page does not move when a search starts. */}
        <View style={styles.busySlot}>
          {view.busy ? (
            <ActivityIndicator
              size="large"
              color={colors.white}
              aria-label={appTextsOf(language).busy}
              testID="history-busy"
            />
          ) : null}
        </View>
      </SearchField>
      {result ? (
        <>
          <View style={styles.buttonRow}>
            <ActionButton
              label={t('VQ_DETAILS_ADVANCE')}
              icon="content-paste-search"
              onPress={search.openOptions}
              style={styles.halfButton}
            />
            <ActionButton
              label={t('VQ_DICTIONARY_SEARCH')}
              icon="search"
              onPress={search.searchInput}
              style={styles.halfButton}
            />
          </View>
          <ActionButton
            label={t('VQ_DETAILS_NUMBERPICTURE')}
            icon="image"
            onPress={onOpenDictionary}
            style={styles.wideButton}
          />
          <Text style={styles.tip}>{t('VQ_TIPS_HISTORY')}</Text>
          <SectionBar title="VQ_DETAILS_TOTALWON" />
          {result.prize ? <TotalCards prize={result.prize} /> : null}
          <SectionBar title="VQ_DETAILS_TYPESWON" />
          {result.count ? (
            <OperatorGrid
              count={result.count}
              operatorFilter={view.operatorFilter}
              onOpenOptions={search.openOptions}
            />
          ) : null}
          <SectionBar title="VQ_DETAILS_WONHISTORY" />
          <ListHeaderRow />
        </>
      ) : null}
    </View>
  );
});

/**
 * Rows are keyed by position since the entries offer no dependable key: one can be null, and two
 * wins can look the same.
 */
const keyOfRow = (_entry: unknown, index: number) => String(index);

/**
 * One number's wins: totals per prize class and per operator, and every win with the days
 * between wins. The list is virtualised, so a number with thousands of wins opens as fast as
 * one with a few.
 */
export default function HistoryScreen({ route }: StackScreenProps<'DetailsNavigator'>) {
  const language = screenLanguage(route.params);
  // A page drawn for this address brings the opening search's answer and the day it was drawn on.
  const drawn = useDrawnScreen(route.name);
  const { view, search } = useHistorySearch(
    language,
    route.params?.input,
    drawn && 'answer' in drawn ? { value: drawn.answer } : undefined,
  );
  const open = useOpenRoute();

  // The number in the field at the press, which may differ from the one searched last.
  const openDictionary = useCallback(
    () =>
      open('DictionaryNavigator', { input: search.getView().numberText, checkLanguage: language }),
    [open, search, language],
  );

  const history = view.result?.history;
  const bench = useHistoryBench();
  useLayoutEffect(() => bench?.noteAnswerCommitted(), [view.result, bench]);

  const todayKey = useTodayKey(drawn?.day);
  const renderRow = useCallback(
    ({ index }: { index: number }) => (
      <HistoryRowView
        row={historyRowAt(history ?? [], index, todayKey, language)}
        index={index}
        onPress={openDictionary}
      />
    ),
    [history, todayKey, language, openDictionary],
  );

  const keyboardInset = useKeyboardInset();
  return (
    <Screen language={language}>
      <FlatList
        data={history ?? EMPTY}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        ListHeaderComponent={
          <HistoryHeader view={view} search={search} onOpenDictionary={openDictionary} />
        }
        ListFooterComponent={
          <Announcement
            message={appTextsOf(language).found.replace('{count}', String(history?.length ?? 0))}
            when={view.result}
          />
        }
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        // The last row scrolls up above an open keyboard.
        contentContainerStyle={keyboardInset ? { paddingBottom: keyboardInset } : undefined}
        testID="history-list"
      />
      <AdvancedOptions
        visible={view.optionsOpen}
        operatorFilter={view.operatorFilter}
        permutationSearch={view.permutationSearch}
        onToggleOperator={search.toggleOperator}
        onSetOperator={search.setOperator}
        onTogglePermutation={search.togglePermutation}
        onSetPermutation={search.setPermutation}
        onSubmit={search.searchInput}
        onClose={search.closeOptions}
      />
    </Screen>
  );
}

/**
 * One shared list, so `data` keeps its identity from render to render while there is no result.
 */
const EMPTY: readonly unknown[] = [];

/**
 * The device's day, from which the first row's gap counts. Taking over a drawn page, the first
 * render counts from the day it was drawn on, so it matches the page's markup.
 */
function useTodayKey(drawnDay: string | undefined): string {
  const pageDay = useCallback(() => drawnDay ?? deviceDay(), [drawnDay]);
  return useSyncExternalStore(noChanges, deviceDay, pageDay);
}

const deviceDay = () => localDateKey(new Date());
const noChanges = () => () => {};

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', gap: space.m, paddingHorizontal: space.m, marginTop: space.l },
  halfButton: { flex: 1 },
  busySlot: { height: 36, justifyContent: 'center' },
  wideButton: { marginHorizontal: space.m, marginTop: space.m, backgroundColor: colors.darkBlue },
  tip: {
    textAlign: 'center',
    color: colors.secondaryText,
    fontSize: fontSize.caption,
    marginTop: space.m,
  },
});
