import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/navigationTypes';
import { useOpenRoute } from '../app/openRoute';
import { ActionButton } from '../core/ActionButton';
import { BusyOverlay } from '../core/BusyOverlay';
import { screenLanguage } from '../core/screenLanguage';
import { text } from '../core/strings';
import { SearchField } from '../core/SearchField';
import { Text } from '../core/Text';
import { colors, fontSize, space } from '../core/theme';
import { DictionaryRowView } from './DictionaryRowView';
import { readDictionary, type DictionaryRow } from './readDictionary';
import { useDictionarySearch } from './useDictionarySearch';

const keyOfRow = (_row: DictionaryRow, index: number) => String(index);

/** The dream dictionary: numbers, with their pictures, for a keyword or a number. */
export default function DictionaryScreen({
  route,
  navigation,
}: TabScreenProps<'DictionaryNavigator'>) {
  const language = screenLanguage(route.params);
  const clearInput = useCallback(() => navigation.setParams({ input: undefined }), [navigation]);
  const { view, search } = useDictionarySearch(language, route.params, clearInput);
  const open = useOpenRoute();

  const answer = view.result?.answer;
  const rows = useMemo(() => readDictionary(answer, language), [answer, language]);
  const openHistory = useCallback(
    (input: string) => open('DetailsNavigator', { input, checkLanguage: language }),
    [open, language],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: DictionaryRow; index: number }) => (
      <DictionaryRowView row={item} index={index} onOpenHistory={openHistory} />
    ),
    [openHistory],
  );

  return (
    <View style={styles.screen}>
      <SearchField
        value={view.searchText}
        onChangeText={search.setSearchText}
        onSubmit={search.searchInput}
        language={language}
        testID="dictionary-search"
      >
        <ActionButton
          label={text(language, 'VQ_DICTIONARY_SEARCH')}
          icon="saved-search"
          onPress={search.searchInput}
          style={styles.searchButton}
        />
      </SearchField>
      {view.busy ? null : (
        <FlatList
          data={view.result ? rows : []}
          renderItem={renderRow}
          keyExtractor={keyOfRow}
          ListHeaderComponent={
            <Text style={styles.tip}>{text(language, 'VQ_TIPS_DICTIONARY')}</Text>
          }
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="dictionary-list"
        />
      )}
      <BusyOverlay visible={view.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  searchButton: { backgroundColor: colors.darkBlue },
  tip: {
    textAlign: 'center',
    color: colors.secondaryText,
    fontSize: fontSize.caption,
    marginTop: space.m,
  },
  list: { paddingBottom: space.xxl },
});
