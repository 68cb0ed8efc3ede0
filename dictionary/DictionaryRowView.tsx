import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { chineseText } from '../core/language/languageTag';
import { keepsWords } from '../core/text/reflow';
import { Text } from '../core/text/Text';
import { colors, fontSize, opacity, space } from '../core/theme';
import type { DictionaryRow } from './readDictionary';

interface Props {
  /**
   * Compared by identity: a row object rebuilt with equal contents still redraws the card.
   */
  row: DictionaryRow;
  /**
   * Position in the list, used only to build the test ids.
   */
  index: number;
  /**
   * Should keep its identity between the parent's renders; a new function each time would defeat
   * the memo.
   */
  onOpenHistory: (number: string) => void;
}

/** A number of a dictionary: its picture, its meanings and the dictionary's name. */
export const DictionaryRowView = memo(function DictionaryRowView({
  row,
  index,
  onOpenHistory,
}: Props) {
  // Named by the texts it shows, which say it all; the Chinese one is read in Chinese.
  return (
    <Pressable
      role="button"
      testID={`dictionary-row-${index}`}
      onPress={() => onOpenHistory(row.number)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {row.picture ? (
        <Image
          source={{ uri: row.picture }}
          style={styles.picture}
          resizeMode="cover"
          testID={`dictionary-picture-${index}`}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.number}>{row.number}</Text>
        <Text style={styles.english} language="ENGLISH">
          {row.english}
        </Text>
        <Text style={styles.chinese} language={chineseText(row.chinese)}>
          {row.chinese}
        </Text>
      </View>
      <Text style={styles.label}>{row.label}</Text>
    </Pressable>
  );
});

/**
 * The picture and the empty View in its place share one style, so the texts line up whether or not
 * a row has a picture.
 */
const styles = StyleSheet.create({
  // With enlarged text the dictionary's name, then the meanings, go under the picture rather
  // than breaking words.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.xl,
    padding: space.l,
    marginHorizontal: space.m,
    marginTop: space.m,
    borderRadius: space.m,
    backgroundColor: colors.white,
  },
  pressed: { opacity: opacity.pressed },
  picture: { width: 72, height: 72, borderRadius: space.s, backgroundColor: colors.lightGrey },
  texts: { flex: 1, ...keepsWords },
  number: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.black },
  english: { fontSize: fontSize.label, fontWeight: 'bold', color: colors.black },
  chinese: { fontSize: fontSize.label, color: colors.secondaryText },
  label: { fontSize: fontSize.tiny, color: colors.darkRed, alignSelf: 'flex-start', ...keepsWords },
});
