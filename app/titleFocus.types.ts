/** Listeners for every screen of a navigator (`screenListeners`). */
export interface TitleFocusListeners {
  focus?: () => void;
}
