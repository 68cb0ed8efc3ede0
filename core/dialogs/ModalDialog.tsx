import {
  AccessibilityInfo,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { ModalDialogProps } from './ModalDialog.types';
import { colors, space } from '../theme';

/** The app's modal dialog: a card centred over a dimmed screen, in a window of its own. */
export function ModalDialog({
  visible,
  label,
  onClose,
  closeOnBackdrop = false,
  testID,
  backdropTestID,
  style,
  children,
}: ModalDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      // TalkBack moves into the dialog's window; the title says what it is.
      onShow={() => AccessibilityInfo.announceForAccessibility(label)}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        {closeOnBackdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            testID={backdropTestID}
            importantForAccessibility="no"
            accessible={false}
          />
        ) : null}
        {/* The Modal itself is the dialog to assistive technology; the card is its content. */}
        <View style={[styles.dialog, style]} testID={testID}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    padding: space.xxxl,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: space.xl,
    padding: space.xxl,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
});
