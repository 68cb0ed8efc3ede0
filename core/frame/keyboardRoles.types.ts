/** What each platform's keyboard roles file exports. */
export interface KeyboardRolesModule {
  /**
   * Gives the app's controls the keys a keyboard user expects, where there is a keyboard, until
   * the function it returns takes them away (the app's root does both, as it mounts and goes).
   */
  installKeyboardRoles: () => () => void;
}
