import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { useShowAlert } from '../core/alertContext';
import { watchStoreKey } from '../core/storeChanges';
import { text } from '../core/strings';
import type { LanguageCode } from '../core/types';
import { SAVED_STORE_KEY, useSavedScope } from './savedNumbers';
import { createSavedSession } from './savedStore';
import type { KeyValueStore } from './savedStore';

export type EditorMode = 'c' | 'e';

export interface EditorState {
  /** The dialog is up (it steps aside while the delete confirmation asks). */
  visible: boolean;
  mode: EditorMode;
  number: string;
  checked: boolean;
  /** The entry opened for editing: its place, and its number to find it again. */
  open: { place: number; input: string } | null;
}

const closedEditor: EditorState = {
  visible: false,
  mode: 'c',
  number: '',
  checked: false,
  open: null,
};

/** The saved numbers screen's list and editor; every change is written to the store at once. */
export function useSavedNumbers(language: LanguageCode, store?: KeyValueStore) {
  const scope = useSavedScope();
  const showAlert = useShowAlert();
  const [session] = useState(() => createSavedSession(scope, store));
  const { list } = useSyncExternalStore(session.subscribe, session.getState, session.getState);
  const [editor, setEditor] = useState<EditorState>(closedEditor);

  useEffect(() => {
    session.load();
    // Another tab's write is read again at once, so this screen never shows (or edits) a stale copy.
    const unwatch = watchStoreKey(SAVED_STORE_KEY, session.load);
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
      if (!entry) return;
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

  const setNumber = useCallback(
    (number: string) => setEditor((current) => ({ ...current, number })),
    [],
  );
  const setChecked = useCallback(
    (checked: boolean) => setEditor((current) => ({ ...current, checked })),
    [],
  );

  const saveNumber = useCallback(() => {
    if (editor.mode === 'c') {
      if (!session.create(editor.number, editor.checked)) {
        showAlert({
          message: text(language, 'VQ_SAVED_ERROR'),
          buttons: [{ text: text(language, 'VQ_SAVED_OKAY') }],
        });
      }
    } else if (editor.open) {
      session.edit(editor.open.place, editor.open.input, editor.checked);
    }
    closeEditor();
  }, [closeEditor, editor, language, session, showAlert]);

  const deleteNumber = useCallback(() => {
    if (editor.open) session.remove(editor.open.place, editor.open.input);
    closeEditor();
  }, [closeEditor, editor.open, session]);

  // The confirmation is drawn over the app, so the dialog steps aside until it is answered.
  const confirmDelete = useCallback(() => {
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
