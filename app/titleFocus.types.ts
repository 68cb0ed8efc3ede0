/** Listeners for every screen of a navigator (`screenListeners`). */
export interface TitleFocusListeners {
  focus?: () => void;
}

/** What each platform's title focus file exports. */
export interface TitleFocusModule {
  /** The listeners of one app's navigators, made once by the app's scope. */
  createTitleFocus: () => TitleFocusListeners;
}
