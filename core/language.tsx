import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { ShowAlert } from './alertContext';
import { deviceStore } from './deviceStore';
import { mirrorLanguageChoice } from './languageCookie';
import { getLanguage, LANGUAGE_STORE_KEY } from './startLanguage';
import { text } from './strings';
import type { LanguageCode } from './types';

export { getLanguage, LANGUAGE_STORE_KEY, languageFromLocale } from './startLanguage';

export interface LanguageContextValue {
  checkLanguage: LanguageCode;
  updateData: (code: LanguageCode) => void;
  /** False until the start-up language is settled; the screen graph waits for it. */
  ready: boolean;
}

const LanguageContext = createContext<LanguageContextValue>({
  checkLanguage: 'ENGLISH',
  updateData: () => {},
  ready: false,
});

const noLanguageInHand = () => undefined;

export function DataProvider({
  children,
  startLanguage = getLanguage,
  languageInHand = noLanguageInHand,
}: {
  children: ReactNode;
  /** The start-up language's read (the app's entry starts it: see `StartLanguage`). */
  startLanguage?: () => Promise<LanguageCode>;
  /** The start-up language when it is already settled, so the first render can use it. */
  languageInHand?: () => LanguageCode | undefined;
}) {
  const [inHand] = useState(languageInHand);
  const [checkLanguage, setCheckLanguage] = useState<LanguageCode>(inHand ?? 'ENGLISH');
  const [ready, setReady] = useState(inHand !== undefined);

  useEffect(() => {
    if (inHand !== undefined) return;
    let live = true;
    startLanguage().then((code) => {
      if (!live) return;
      setCheckLanguage(code);
      setReady(true);
    });
    return () => {
      live = false;
    };
    // The start-up language is settled once per app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateData = useCallback((code: LanguageCode) => setCheckLanguage(code), []);
  const value = useMemo(
    () => ({ checkLanguage, updateData, ready }),
    [checkLanguage, ready, updateData],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/** The app-wide language, the way to change it, and whether the start-up one is settled. */
export function useAppLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}

export interface SetLanguageSteps {
  setScreenLanguage: (code: LanguageCode) => void;
  updateData: (code: LanguageCode) => void;
  /** Runs when the player presses the confirmation's only button. */
  onConfirmed: () => void;
  /** The app's alerts, where the confirmation is raised. */
  showAlert: ShowAlert;
  store?: (code: LanguageCode) => Promise<void>;
}

/** The settings screen's language choice: show it at once, store it, then confirm it. */
export async function setLanguage(
  code: LanguageCode,
  {
    setScreenLanguage,
    updateData,
    onConfirmed,
    showAlert,
    store = async (value) => {
      await deviceStore.write(LANGUAGE_STORE_KEY, value);
      mirrorLanguageChoice(value);
    },
  }: SetLanguageSteps,
): Promise<void> {
  setScreenLanguage(code);
  updateData(code);
  try {
    await store(code);
  } catch {
    // The new language still holds until the app ends; the next start uses the old value.
  }
  showAlert({
    message: `${text(code, 'VQ_SETTINGS')}: ${text(code, 'VQ_LANGUAGE_CHANGED')}`,
    buttons: [{ text: text(code, 'VQ_SETTINGS_GOBACK'), onPress: onConfirmed }],
  });
}
