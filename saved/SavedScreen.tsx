import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../app/navigationTypes';
import { MaterialIcon } from '../core/icons';
import { numberTextsOf } from '../core/numberTexts';
import { screenLanguage } from '../core/screenLanguage';
import { spokenDigits } from '../core/spokenNumber';
import { text } from '../core/strings';
import { Text } from '../core/Text';
import { colors, fontSize, space } from '../core/theme';
import { SavedEditor } from './SavedEditor';
import { useSavedNumbers } from './useSavedNumbers';

export default function SavedScreen({ route }: StackScreenProps<'SavedNavigator'>) {
  const language = screenLanguage(route.params);
  const saved = useSavedNumbers(language);
  const yes = text(language, 'VQ_SAVED_PYES');
  const no = text(language, 'VQ_SAVED_PNO');
  const permutation = text(language, 'VQ_SAVED_PERM');
  const { separator } = numberTextsOf(language);
  // The row is read as one control: place, the number digit by digit, and its flag.
  const rowLabel = (place: number, input: string, checked: boolean) =>
    [`${place + 1}.`, spokenDigits(input, language), `${permutation} ${checked ? yes : no}`].join(
      separator,
    );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.columns, styles.header]}>
          <Text style={[styles.place, styles.headerText]}>{text(language, 'VQ_SAVED_NO')}</Text>
          <Text style={[styles.number, styles.headerText]}>{text(language, 'VQ_SAVED_D')}</Text>
          <Text style={[styles.flag, styles.headerText]}>{text(language, 'VQ_SAVED_PERM')}</Text>
        </View>
        <Text style={styles.tip}>{text(language, 'VQ_TIPS_SAVED4D')}</Text>

        {saved.list.map((entry, place) => (
          <Pressable
            // Numbers are unique except in lists stored by something else, hence the place too.
            key={`${place}:${entry.input}`}
            role="button"
            aria-label={rowLabel(place, entry.input, entry.checked)}
            onPress={() => saved.editNumber(place)}
            testID={`saved-row-${place}`}
            style={({ pressed }) => [
              styles.columns,
              styles.row,
              place === 0 && styles.first,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.place, styles.placeText]}>{`${place + 1}. `}</Text>
            <Text style={[styles.number, styles.numberText]}>{entry.input}</Text>
            <Text style={[styles.flag, entry.checked ? styles.yes : styles.no]}>
              {entry.checked ? yes : no}
            </Text>
          </Pressable>
        ))}
      </ScrollView>

      <Pressable
        role="button"
        aria-label={text(language, 'VQ_SAVED_INPUT')}
        onPress={saved.createNumber}
        testID="saved-add"
        style={({ pressed }) => [styles.add, pressed && styles.addPressed]}
      >
        <MaterialIcon name="add" size={32} color={colors.white} />
      </Pressable>

      <SavedEditor
        language={language}
        editor={saved.editor}
        onChangeNumber={saved.setNumber}
        onChangeChecked={saved.setChecked}
        onSubmit={saved.saveNumber}
        onDelete={saved.confirmDelete}
        onClose={saved.closeEditor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  // Room at the bottom so the add button never covers the last row.
  content: { padding: space.xl, paddingBottom: 96, gap: space.m },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl },
  place: { flex: 1, textAlign: 'center' },
  number: { flex: 1.4, textAlign: 'center' },
  flag: { flex: 1.4, textAlign: 'center', fontSize: fontSize.text, fontWeight: 'bold' },
  header: { backgroundColor: colors.brand, borderRadius: space.m, paddingVertical: space.l },
  headerText: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.body },
  tip: {
    textAlign: 'center',
    color: colors.secondaryText,
    fontSize: fontSize.caption,
    paddingHorizontal: space.m,
  },
  row: {
    backgroundColor: colors.white,
    borderRadius: space.m,
    paddingVertical: space.xl,
    borderWidth: 2,
    borderColor: colors.white,
  },
  first: { borderColor: colors.gold },
  pressed: { backgroundColor: colors.lightGrey },
  placeText: { fontSize: fontSize.text, color: colors.secondaryText },
  numberText: {
    fontSize: fontSize.savedNumber,
    fontWeight: 'bold',
    letterSpacing: 3,
    color: colors.black,
  },
  yes: { color: colors.lightGreen },
  no: { color: colors.secondaryText },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 6px ${colors.shadow}`,
  },
  addPressed: { backgroundColor: colors.brandDark },
});
