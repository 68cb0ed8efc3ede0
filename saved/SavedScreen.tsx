/*
 * Shows the saved numbers as a virtualised list with an add button, and uses one editor for both
 * new and existing entries. The list lives in the session: useSavedNumbers subscribes to it, loads
 * it on mount and closes it on unmount, while the editor's draft is local React state. Pressing a
 * row copies its entry into the draft; submitting it or confirming a delete calls the session, and
 * the list is drawn from the session's state. The handler given to the rows stays the same between
 * renders, which SavedRow's memo relies on.
 */
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../navigation/navigationTypes';
import { useShowAlert } from '../core/dialogs/alertContext';
import { MaterialIcon } from '../core/controls/icons';
import { screenLanguage } from '../core/language/screenLanguage';
import { Screen } from '../core/frame/Screen';
import { readerName } from '../core/text/readerName';
import { spokenDigits } from '../core/text/spokenNumber';
import { watchStoreKey } from '../core/store/storeChanges';
import { text } from '../core/text/strings';
import { Text } from '../core/text/Text';
import { colors, fontSize, space } from '../core/theme';
import type { LanguageCode } from '../core/types';
import { SavedEditor, type EditorState } from './SavedEditor';
import { useSavedScope } from './savedNumbers';
import { createSavedSession, SAVED_STORE_KEY, type SavedEntry, type SavedList } from './savedStore';

/**
 * The words and language the rows share, held in one object so that SavedRow's memo has a single
 * reference to compare.
 */
interface RowTexts {
  yes: string;
  no: string;
  permutation: string;
  language: LanguageCode;
}

function rowTextsOf(language: LanguageCode): RowTexts {
  return {
    yes: text(language, 'VQ_SAVED_PYES'),
    no: text(language, 'VQ_SAVED_PNO'),
    permutation: text(language, 'VQ_SAVED_PERM'),
    language,
  };
}

/**
 * The place counts from 0, as in the list, and the row shows place + 1. The handler receives the
 * place, so one function serves all rows.
 */
interface RowProps {
  place: number;
  input: string;
  checked: boolean;
  texts: RowTexts;
  onPress: (place: number) => void;
}

/** One saved number; drawn again only when its place, number, flag or language changes. */
const SavedRow = memo(function SavedRow({ place, input, checked, texts, onPress }: RowProps) {
  const { yes, no, permutation, language } = texts;
  // The row is read as one control: what it shows, then the number digit by digit and its flag.
  const flag = checked ? yes : no;
  // For place 0, number 0123 and a set flag, the shown parts are "1.", "0123" and the yes word.
  // The spoken parts add the permutation word before the flag, because a bare yes or no would not
  // tell a listener which column it answers.
  const name = readerName(
    [`${place + 1}.`, input, flag],
    [spokenDigits(input, language), `${permutation} ${flag}`],
    language,
  );
  return (
    <Pressable
      role="button"
      aria-label={name.label}
      onPress={() => onPress(place)}
      testID={`saved-row-${place}`}
      style={({ pressed }) => [
        styles.columns,
        styles.row,
        place === 0 && styles.first,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.place, styles.placeText]}>{`${place + 1}. `}</Text>
      <Text preset="bold" style={[styles.number, styles.numberText]}>
        {input}
      </Text>
      <Text preset="bold" style={[styles.flag, checked ? styles.yes : styles.no]}>
        {flag}
      </Text>
      {name.note}
    </Pressable>
  );
});

/**
 * Keys that follow an entry as it moves: its number, and for a number stored more than once
 * (by something else) its count so far.
 */
function keysOf(list: SavedList): string[] {
  // Counts the earlier entries with the same number: 1234, 888, 1234 gives the keys 1234, 888 and
  // 1234#1. Using the index as key would tie a row to its place, although an edit moves the entry
  // to the front.
  const seen = new Map<string, number>();
  return list.map((entry) => {
    const count = seen.get(entry.input) ?? 0;
    seen.set(entry.input, count + 1);
    return count === 0 ? entry.input : `${entry.input}#${count}`;
  });
}

/**
 * Setting this state also discards the draft: number, flag and opened entry go together, so
 * nothing of one edit reaches the next.
 */
const closedEditor: EditorState = {
  visible: false,
  mode: 'c',
  number: '',
  checked: false,
  open: null,
};

/** The saved numbers screen's list and editor; every change is written to the store at once. */
function useSavedNumbers(language: LanguageCode) {
  const scope = useSavedScope();
  const showAlert = useShowAlert();
  // The initialiser function makes one session and keeps it while the screen is mounted. Calling
  // createSavedSession directly in the body would make another at each render.
  const [session] = useState(() => createSavedSession(scope));
  // React compares snapshots by identity, so getState has to return the same object until
  // something changes. It is passed detached from the session, as subscribe is, so neither may
  // rely on "this".
  const { list } = useSyncExternalStore(session.subscribe, session.getState, session.getState);
  const [editor, setEditor] = useState<EditorState>(closedEditor);

  useEffect(() => {
    session.load();
    // Another tab's write is read again at once, so this screen never shows (or edits) a stale copy.
    const unwatch = watchStoreKey(SAVED_STORE_KEY, session.load);
    // The watch ends before the session closes, so a store change cannot call load on a session
    // that is already closed.
    return () => {
      unwatch();
      session.close();
    };
  }, [session]);

  const closeEditor = useCallback(() => setEditor(closedEditor), []);

  const createNumber = useCallback(() => {
    setEditor({ visible: true, mode: 'c', number: '', checked: false, open: null });
  }, []);

  // Read from the session, so the rows keep one handler while the list changes.
  const editNumber = useCallback(
    (place: number) => {
      const entry = session.getState().list[place];
      // The list may have become shorter since the row was drawn; a place that no longer exists
      // opens nothing.
      if (!entry) return;
      // The open member keeps the place and number as they were at the press, apart from the
      // draft, so that saving or deleting can still name the entry after the list has changed.
      setEditor({
        visible: true,
        mode: 'e',
        number: entry.input,
        checked: entry.checked,
        open: { place, input: entry.input },
      });
    },
    [session],
  );

  // The updater form changes one member of the latest draft, so this callback needs no
  // dependencies and cannot put back an older flag.
  const setNumber = useCallback(
    (number: string) => setEditor((current) => ({ ...current, number })),
    [],
  );
  const setChecked = useCallback(
    (checked: boolean) => setEditor((current) => ({ ...current, checked })),
    [],
  );

  // Create mode sends the typed number and flag; edit mode sends only a new flag, with the number
  // serving to identify the entry. The editor closes in both modes, also when a number is refused
  // and the alert is shown.
  const saveNumber = useCallback(() => {
    if (editor.mode === 'c') {
      if (!session.create(editor.number, editor.checked)) {
        showAlert({
          message: text(language, 'VQ_SAVED_ERROR'),
          buttons: [{ text: text(language, 'VQ_SAVED_OKAY') }],
        });
      }
    } else if (editor.open) {
      // Place and number go together: if another tab has moved 1234 from place 2 to place 0, the
      // place alone would point at a different entry.
      session.edit(editor.open.place, editor.open.input, editor.checked);
    }
    closeEditor();
  }, [closeEditor, editor, language, session, showAlert]);

  // As the alert's button handler, this holds the opened entry of the render in which the question
  // was asked, so hiding the editor meanwhile does not lose it.
  const deleteNumber = useCallback(() => {
    if (editor.open) session.remove(editor.open.place, editor.open.input);
    closeEditor();
  }, [closeEditor, editor.open, session]);

  // The confirmation is drawn over the app, so the dialog steps aside until it is answered.
  const confirmDelete = useCallback(() => {
    // Only the visibility changes. Resetting to closedEditor here would leave Cancel with nothing
    // to show again, and a flag switched but not yet saved would be lost.
    setEditor((current) => ({ ...current, visible: false }));
    showAlert({
      message: text(language, 'VQ_SAVED_WARNING'),
      buttons: [
        {
          text: text(language, 'VQ_SAVED_CANCEL'),
          style: 'cancel',
          onPress: () => setEditor((current) => ({ ...current, visible: true })),
        },
        { text: text(language, 'VQ_SAVED_DELETE'), onPress: deleteNumber },
      ],
    });
  }, [deleteNumber, language, showAlert]);

  return {
    list,
    editor,
    createNumber,
    editNumber,
    setNumber,
    setChecked,
    closeEditor,
    saveNumber,
    confirmDelete,
    deleteNumber,
  };
}

/** The saved numbers; the list is virtualised, so thousands open and change as fast as a few. */
export default function SavedScreen({ route }: StackScreenProps<'SavedNavigator'>) {
  const language = screenLanguage(route.params);
  const saved = useSavedNumbers(language);
  // Each key typed in the editor renders this screen again; a fresh object each time would defeat
  // the memo of the rows.
  const texts = useMemo(() => rowTextsOf(language), [language]);
  // The keys are looked up by index, so they must come from the very list that FlatList gets as
  // its data.
  const keys = useMemo(() => keysOf(saved.list), [saved.list]);
  const keyOf = useCallback((_entry: SavedEntry, index: number) => keys[index] ?? '', [keys]);
  const { editNumber } = saved;
  // When the entry at place 3 moves to the front, places 0 to 3 get new props and are drawn again,
  // while the rows from place 4 on keep theirs and are skipped.
  const renderRow = useCallback(
    ({ item, index }: { item: SavedEntry; index: number }) => (
      <SavedRow
        place={index}
        input={item.input}
        checked={item.checked}
        texts={texts}
        onPress={editNumber}
      />
    ),
    [texts, editNumber],
  );

  // The column titles and tip are the list's header and scroll with it; the add button is a
  // sibling placed over the list. The editor's delete goes to confirmDelete, so nothing is removed
  // before the user has answered.
  return (
    <Screen language={language}>
      <FlatList
        data={saved.list}
        renderItem={renderRow}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        testID="saved-list"
        ListHeaderComponent={
          <View style={styles.top}>
            <View style={[styles.columns, styles.header]}>
              <Text preset="bold" style={[styles.place, styles.headerText]}>
                {text(language, 'VQ_SAVED_NO')}
              </Text>
              <Text preset="bold" style={[styles.number, styles.headerText]}>
                {text(language, 'VQ_SAVED_D')}
              </Text>
              <Text preset="bold" style={[styles.flag, styles.headerText]}>
                {text(language, 'VQ_SAVED_PERM')}
              </Text>
            </View>
            <Text style={styles.tip}>{text(language, 'VQ_TIPS_SAVED4D')}</Text>
          </View>
        }
        ItemSeparatorComponent={RowGap}
      />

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
        editor={saved.editor}
        onChangeNumber={saved.setNumber}
        onChangeChecked={saved.setChecked}
        onSubmit={saved.saveNumber}
        onDelete={saved.confirmDelete}
        onClose={saved.closeEditor}
      />
    </Screen>
  );
}

/**
 * Declared outside the component to keep its identity: an inline function would be a new component
 * type at each render, and React would mount the separators again.
 */
const RowGap = () => <View style={styles.gap} />;

/**
 * Header and rows share the column styles so that titles stand over their values: the shares 1,
 * 1.4 and 1.4 split 380 units into 100, 140 and 140. Rows have a white border of the same width as
 * the gold one, so being first does not change a row's size. The add button reaches 24 + 60 = 84
 * units up, and the bottom padding of 96 leaves 12 above it.
 */
const styles = StyleSheet.create({
  // Room at the bottom so the add button never covers the last row.
  content: { padding: space.xl, paddingBottom: 96 },
  top: { gap: space.m, marginBottom: space.m },
  gap: { height: space.m },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl },
  place: { flex: 1, textAlign: 'center' },
  number: { flex: 1.4, textAlign: 'center' },
  flag: { flex: 1.4, textAlign: 'center', fontSize: fontSize.text },
  header: { backgroundColor: colors.brand, borderRadius: space.m, paddingVertical: space.l },
  headerText: { color: colors.white, fontSize: fontSize.body },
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
    letterSpacing: 3,
    color: colors.black,
  },
  // Dark enough to read on white (7:1); the light green of the switch is not.
  yes: { color: colors.darkGreen },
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
