/*
 * Draws the dictionary tab: a search field, the list of numbers found and a busy layer, all fed by
 * the view of `useDictionarySearch`. A search starts from a number in the route's parameters or
 * from the field. Its result is read into two groups of entries, which are joined for the list,
 * while each row is built from its index only when drawn. Pressing a row opens the details route
 * with that row's number and the screen's language.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { TabScreenProps } from '../navigation/navigationTypes';
import { useOpenRoute } from '../navigation/openRoute';
import { ActionButton } from '../core/controls/ActionButton';
import { Announcement } from '../core/frame/announcer';
import { appTextsOf } from '../core/text/appTexts';
import { BusyOverlay } from '../core/frame/BusyOverlay';
import { useDrawnScreen } from '../core/service/drawnScreen';
import { boundText } from '../core/service/read';
import { screenLanguage } from '../core/language/screenLanguage';
import { Screen } from '../core/frame/Screen';
import { text } from '../core/text/strings';
import { SearchField } from '../core/controls/SearchField';
import { Text } from '../core/text/Text';
import { colors, fontSize, space } from '../core/theme';
import { useKeyboardInset } from '../core/window/useKeyboardInset';
import { useShortNarrowWindow } from '../core/window/useShortWideWindow';
import { DictionaryRowView } from './DictionaryRowView';
import { dictionaryRowAt, readDictionaryAnswer } from './readDictionary';
import { useDictionarySearch } from './useDictionarySearch';

/**
 * Entries are drawn as sent and may be broken, so no field of theirs can be relied on as a key;
 * the position can.
 */
const keyOfRow = (_entry: unknown, index: number) => String(index);
/**
 * One shared array, so the list gets the same `data` on each render while it has nothing to show.
 */
const EMPTY: readonly unknown[] = [];

/** The dream dictionary: numbers, with their pictures, for a keyword or a number. */
export default function DictionaryScreen({
  route,
  navigation,
}: TabScreenProps<'DictionaryNavigator'>) {
  const language = screenLanguage(route.params);
  const keyboardInset = useKeyboardInset();
  // `setParams` merges, so only `input` is cleared and the language stays. Without this, opening
  // the tab again without a number would find the old one.
  const clearInput = useCallback(() => navigation.setParams({ input: undefined }), [navigation]);
  // A page drawn for this address brings the opening search's answer.
  const drawn = useDrawnScreen(route.name);
  // The drawn answer is wrapped in an object, so an answer that is itself null or undefined still
  // differs from having none.
  const { view, search } = useDictionarySearch(
    language,
    route.params,
    clearInput,
    drawn && 'answer' in drawn ? { value: drawn.answer } : undefined,
  );
  const open = useOpenRoute();

  const result = view.result;
  const answer = useMemo(() => readDictionaryAnswer(result?.answer), [result]);
  // One list of the entries as sent; each row is read as it is drawn.
  const entries = useMemo(() => answer.main.concat(answer.m4d), [answer]);
  const openHistory = useCallback(
    (input: string) => open('DetailsNavigator', { input, checkLanguage: language }),
    [open, language],
  );
  // The index counts through the joined list, main entries first: with one main entry, index 1 is
  // the first of `m4d`. `dictionaryRowAt` has to count in the same order as `entries`.
  const renderRow = useCallback(
    ({ index }: { index: number }) => (
      <DictionaryRowView
        row={dictionaryRowAt(answer, index, language)}
        index={index}
        onOpenHistory={openHistory}
      />
    ),
    [answer, language, openHistory],
  );
  // Names the word that was searched, since the field may have been edited after that. Before the
  // first result it is empty, so neither the list nor the announcement claims that nothing was
  // found.
  const nothingFound = result
    ? appTextsOf(language).nothingFound.replace('{number}', boundText(result.searched))
    : '';

  // Placed either above the list or in its header, depending on the window. It is an element
  // rather than a component defined here, which would be a new type on each render and make the
  // field lose its focus.
  const band = (
    <SearchField
      value={view.searchText}
      onChangeText={search.setSearchText}
      onSubmit={search.searchInput}
      testID="dictionary-search"
    >
      <ActionButton
        label={text(language, 'VQ_DICTIONARY_SEARCH')}
        icon="saved-search"
        onPress={search.searchInput}
        style={styles.searchButton}
      />
    </SearchField>
  );
  // A short narrow window leaves the list no room below a fixed band: the band scrolls away
  // with the list, which then stands while a search is under way (its rows and tip do not).
  const bandScrolls = useShortNarrowWindow();
  // In other windows the list is unmounted during a search, so the next answer starts at the top.
  const listShown = !view.busy;

  return (
    <Screen language={language}>
      {bandScrolls ? null : band}
      {listShown || bandScrolls ? (
        <FlatList
          data={result && listShown ? entries : EMPTY}
          renderItem={renderRow}
          keyExtractor={keyOfRow}
          ListHeaderComponent={
            <>
              {bandScrolls ? band : null}
              {listShown ? (
                <Text style={styles.tip}>{text(language, 'VQ_TIPS_DICTIONARY')}</Text>
              ) : null}
            </>
          }
          ListEmptyComponent={
            result && listShown ? (
              <Text style={styles.empty} testID="dictionary-empty">
                {nothingFound}
              </Text>
            ) : null
          }
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          // The last row scrolls up above an open keyboard.
          contentContainerStyle={[
            styles.list,
            keyboardInset > 0 && { paddingBottom: keyboardInset },
          ]}
          keyboardShouldPersistTaps="handled"
          testID="dictionary-list"
        />
      ) : null}
      <BusyOverlay visible={view.busy} />
      <Announcement
        message={
          entries.length === 0
            ? nothingFound
            : appTextsOf(language).found.replace('{count}', String(entries.length))
        }
        when={result}
      />
    </Screen>
  );
}

/**
 * An open keyboard's height replaces the list's bottom padding of 16 instead of adding to it,
 * because the later style wins: 300 gives 300, not 316.
 */
const styles = StyleSheet.create({
  searchButton: { backgroundColor: colors.darkBlue },
  tip: {
    textAlign: 'center',
    color: colors.secondaryText,
    fontSize: fontSize.caption,
    marginTop: space.m,
  },
  list: { paddingBottom: space.xxl },
  empty: {
    textAlign: 'center',
    color: colors.black,
    fontSize: fontSize.body,
    marginTop: space.xxl,
    paddingHorizontal: space.xl,
  },
});
