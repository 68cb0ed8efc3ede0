export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** The button that only closes the alert: Escape and the system's back choose it. */
  style?: 'cancel';
}

/** A system-style alert: never a title, never dismissable except through one of its buttons. */
export interface AlertRequest {
  message: string;
  buttons: readonly AlertButton[];
}

export interface AlertModule {
  /** Drawn once at the root; where alerts are in-app dialogs, this is where they appear. */
  AlertHost: () => React.ReactElement | null;
}
