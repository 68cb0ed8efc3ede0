import { createContext, useContext } from 'react';

import type { TitleFocusListeners } from './titleFocus.types';

const NONE: TitleFocusListeners = Object.freeze({});

/** The app's navigators' listeners that move focus to a new screen's title, from the scope. */
export const TitleFocusContext = createContext<TitleFocusListeners>(NONE);

export function useTitleFocus(): TitleFocusListeners {
  return useContext(TitleFocusContext);
}
