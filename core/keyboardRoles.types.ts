/** What each platform's keyboard roles file exports. */
export interface KeyboardRolesModule {
  /** Gives the app's controls the keys a keyboard user expects, where there is a keyboard. */
  installKeyboardRoles: () => void;
}
