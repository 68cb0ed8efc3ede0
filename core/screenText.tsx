import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { text, type StringKey } from './strings';
import type { LanguageCode } from './types';

/** What a screen's parts read their texts through: the screen's language and its texts. */
export interface ScreenText {
  language: LanguageCode;
  t: (key: StringKey) => string;
}

const ScreenLanguage = createContext<LanguageCode>('ENGLISH');

// One object per language, so a part that hands `t` on keeps its identity across redraws.
const bound = new Map<LanguageCode, ScreenText>();

function screenTextOf(language: LanguageCode): ScreenText {
  let found = bound.get(language);
  if (!found) {
    found = { language, t: (key) => text(language, key) };
    bound.set(language, found);
  }
  return found;
}

/**
 * Gives everything a screen draws the screen's language. The screen sets it from its route at
 * every redraw, so its parts follow the route's language.
 */
export function ScreenLanguageProvider({
  language,
  children,
}: {
  language: LanguageCode;
  children: ReactNode;
}) {
  return <ScreenLanguage.Provider value={language}>{children}</ScreenLanguage.Provider>;
}

/** The language of the screen this part is drawn on, and its texts in that language. */
export function useScreenText(): ScreenText {
  return screenTextOf(useContext(ScreenLanguage));
}
