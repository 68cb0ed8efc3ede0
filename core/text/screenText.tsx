import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { text, type StringKey } from './strings';
import { LANGUAGE_CODES, type LanguageCode } from '../types';

/** What a screen's parts read their texts through: the screen's language and its texts. */
export interface ScreenText {
  language: LanguageCode;
  t: (key: StringKey) => string;
}

const ScreenLanguage = createContext<LanguageCode>('ENGLISH');

// One object per language, so a part that hands `t` on keeps its identity across redraws.
const SCREEN_TEXTS = Object.fromEntries(
  LANGUAGE_CODES.map((language): [LanguageCode, ScreenText] => [
    language,
    { language, t: (key) => text(language, key) },
  ]),
) as Readonly<Record<LanguageCode, ScreenText>>;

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
  return SCREEN_TEXTS[useContext(ScreenLanguage)];
}
