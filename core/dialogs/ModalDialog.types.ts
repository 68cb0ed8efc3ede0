import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalDialogProps {
  visible: boolean;
  /** Its title: the name a screen reader gives the dialog. */
  label: string;
  /**
   * The system back action, Escape on a keyboard, and a tap beside the dialog when
   * `closeOnBackdrop` is set.
   */
  onClose: () => void;
  closeOnBackdrop?: boolean;
  testID?: string;
  backdropTestID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The web build keeps the dialog built while it is closed, hidden and out of the page, so
   * that opening it builds nothing in the tap (for a dialog heavy to build). Android's dialog
   * window keeps what it draws already.
   */
  keepBuilt?: boolean;
  children: ReactNode;
}
