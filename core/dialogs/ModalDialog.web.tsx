import { Activity } from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { DialogLayer } from './dialogLayer.web';
import type { ModalDialogProps } from './ModalDialog.types';
import { colors, space } from '../theme';

/**
 * Web: the app's modal dialog in a layer of its own over the inert page; Escape closes it. A card
 * taller than the window scrolls within it.
 */
export function ModalDialog({
  visible,
  label,
  onClose,
  closeOnBackdrop = false,
  testID,
  backdropTestID,
  style,
  keepBuilt = false,
  children,
}: ModalDialogProps) {
  if (!visible && !keepBuilt) return null;
  const dialog = (
    <DialogLayer
      label={label}
      onEscape={onClose}
      onBackdropPress={closeOnBackdrop ? onClose : undefined}
      backdropTestID={closeOnBackdrop ? backdropTestID : undefined}
      layerStyle={styles.backdrop}
      style={[styles.dialog, style, styles.scrolls]}
      testID={testID}
    >
      {children}
    </DialogLayer>
  );
  // Hidden, the layer's effects stand unmounted: it is out of the page and nothing is inert.
  return keepBuilt ? <Activity mode={visible ? 'visible' : 'hidden'}>{dialog}</Activity> : dialog;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.overlay, padding: space.xxxl },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: space.xl,
    padding: space.xxl,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  // A short window (a desktop zoomed in) still reaches the buttons at the card's end.
  scrolls: { maxHeight: '100%', overflowY: 'auto' } as ViewStyle,
});
