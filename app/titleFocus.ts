import type { TitleFocusListeners, TitleFocusModule } from './titleFocus.types';

const NONE: TitleFocusListeners = Object.freeze({});

/** Android: TalkBack starts on a new screen by itself. */
export function createTitleFocus(): TitleFocusListeners {
  return NONE;
}

({ createTitleFocus }) satisfies TitleFocusModule;
