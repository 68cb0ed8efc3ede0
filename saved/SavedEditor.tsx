/*
 * Draws the dialog for one saved number and reports what the player does in it. It keeps no state
 * of its own: number, flag and visibility come in through the editor prop, and edits go back
 * through the callbacks. The mode decides the title, whether the number can be typed and whether
 * Delete is offered.
 */
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../core/controls/ActionButton';
import { ModalDialog } from '../core/dialogs/ModalDialog';
import { useScreenText } from '../core/text/screenText';
import { AppSwitch } from '../core/controls/SwitchLook';
import { Text, TextInput } from '../core/text/Text';
import { colors, fontSize, space } from '../core/theme';

/**
 * 'c' creates a new entry, 'e' edits an existing one.
 */
export type EditorMode = 'c' | 'e';

export interface EditorState {
  /** The dialog is up (it steps aside while the delete confirmation asks). */
  visible: boolean;
  mode: EditorMode;
  /**
   * Text as typed, kept as a string so that 0888 does not lose its zero. It may be unfinished or
   * invalid while the dialog is up.
   */
  number: string;
  checked: boolean;
  /** The entry opened for editing: its place, and its number to find it again. */
  open: { place: number; input: string } | null;
}

interface Props {
  editor: EditorState;
  onChangeNumber: (value: string) => void;
  onChangeChecked: (value: boolean) => void;
  /**
   * Called by the submit button and by the keyboard's submit key. It passes no values, so the
   * owner submits from the state it holds.
   */
  onSubmit: () => void;
  /**
   * Reached in edit mode only, as the button is not drawn while creating.
   */
  onDelete: () => void;
  onClose: () => void;
}

/** The dialog that adds a number or changes one; a tap beside it closes it without saving. */
export function SavedEditor({
  editor,
  onChangeNumber,
  onChangeChecked,
  onSubmit,
  onDelete,
  onClose,
}: Props) {
  const { t } = useScreenText();
  const creating = editor.mode === 'c';
  const title = t(creating ? 'VQ_SAVED_INPUT' : 'VQ_SAVED_EDIT');
  // Editing locks the number, which leaves the permutation flag as the one thing to change. The
  // number pad is only a choice of keyboard and does not filter text, so "12a4" can still arrive
  // through onChangeNumber; the check on digits belongs to the owner's submit.
  return (
    <ModalDialog
      visible={editor.visible}
      label={title}
      onClose={onClose}
      closeOnBackdrop
      backdropTestID="saved-editor-backdrop"
      style={styles.dialog}
    >
      <Text preset="bold" style={styles.title} role="heading">
        {title}
      </Text>

      <View style={styles.row}>
        <Text style={styles.label}>{`${t('VQ_SAVED_NUMBER')} : `}</Text>
        <TextInput
          style={[styles.field, !creating && styles.fieldLocked]}
          value={editor.number}
          onChangeText={onChangeNumber}
          editable={creating}
          keyboardType="number-pad"
          placeholder="8888"
          aria-label={t('VQ_SAVED_NUMBER')}
          autoFocus={creating}
          onSubmitEditing={onSubmit}
        />
      </View>

      <View style={styles.row}>
        <Text style={styles.label}>{`${t('VQ_SAVED_PERMUTATION')} : `}</Text>
        <AppSwitch
          value={editor.checked}
          onValueChange={onChangeChecked}
          label={t('VQ_SAVED_PERMUTATION')}
        />
      </View>

      <View style={styles.buttons}>
        <ActionButton
          style={styles.button}
          label={t('VQ_SAVED_SUBMIT')}
          icon="check"
          onPress={onSubmit}
        />
        {creating ? null : (
          <ActionButton
            style={[styles.button, styles.delete]}
            label={t('VQ_SAVED_DELETE')}
            icon="delete"
            onPress={onDelete}
          />
        )}
      </View>
    </ModalDialog>
  );
}

/**
 * The locked look relies on order: fieldLocked comes after field in the style list, so its
 * secondary text colour replaces the black one. The delete style follows button in the same way.
 */
const styles = StyleSheet.create({
  dialog: {
    maxWidth: 380,
    paddingHorizontal: space.xxxl,
    paddingTop: space.xxxl,
    paddingBottom: 18,
    gap: space.xxl,
    borderTopWidth: 4,
    borderTopColor: colors.gold,
  },
  title: {
    fontSize: fontSize.larger,
    color: colors.brand,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xl,
    minHeight: 44,
  },
  label: { flexShrink: 1, fontSize: fontSize.text, color: colors.black },
  field: {
    width: 120,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: space.s,
    paddingVertical: space.m,
    paddingHorizontal: space.l,
    fontSize: fontSize.display,
    fontWeight: 'bold',
    letterSpacing: 3,
    textAlign: 'center',
    color: colors.black,
  },
  fieldLocked: { backgroundColor: colors.lightGrey, color: colors.secondaryText },
  buttons: { flexDirection: 'row', gap: space.l, marginTop: space.xs },
  button: { flex: 1 },
  delete: { backgroundColor: colors.secondaryText },
});
