import type { TitleFocusListeners } from './titleFocus.types';

/** Android: TalkBack starts on a new screen by itself. */
export const titleFocusListeners: TitleFocusListeners = {};
