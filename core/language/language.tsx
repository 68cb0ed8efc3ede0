import { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { ShowAlert } from '../dialogs/alertContext';
import { deviceStore } from '../store/deviceStore';
import { mirrorLanguageChoice } from './languageCookie';
import { createLanguageStore, type LanguageStore } from './languageStore';
import { getLanguage, LANGUAGE_STORE_KEY } from './startLanguage';
import { text } from '../text/strings';
import type { LanguageCode } from '../types';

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

/**
 * The data context: the language store of the app's scope, which every screen subscribes to.
 * Without one (a part drawn on its own), it builds its own from the start-up read given.
 */
export function DataProvider({
  children,
  store,
  startLanguage = getLanguage,
  languageInHand = noLanguageInHand,
}: {
  children: ReactNode;
  /** The app scope's language store. */
  store?: LanguageStore;
  /** The start-up language's read (the app's entry starts it: see `StartLanguage`). */
  startLanguage?: () => Promise<LanguageCode>;
  /** The start-up language when it is already settled, so the first render can use it. */
  languageInHand?: () => LanguageCode | undefined;
}) {
  const [languageStore] = useState(
    () => store ?? createLanguageStore(startLanguage, languageInHand()),
  );
  const { checkLanguage, ready } = useSyncExternalStore(
    languageStore.subscribe,
    languageStore.getSnapshot,
    languageStore.getSnapshot,
  );
  const { updateData } = languageStore;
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
