import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { showAlert } from './alert';
import { deviceLocale } from './deviceLocale';
import { DEVICE_STORE_KEYS, deviceStore } from './deviceStore';
import { text } from './strings';
import { isLanguageCode } from './types';
import type { LanguageCode } from './types';

export const LANGUAGE_STORE_KEY = DEVICE_STORE_KEYS.language;

/** The device locale's language, compared case-sensitively at the start of its identifier. */
export function languageFromLocale(locale: string | null | undefined): LanguageCode {
  if (locale?.startsWith('zh')) return 'CHINESE';
  if (locale?.startsWith('ms')) return 'MALAY';
  return 'ENGLISH';
}

/**
 * The start-up language: the stored choice, else the device locale. A detected language is not
 * stored, so it is detected again until the player chooses one. A stored text that is not one of
 * the three codes was not written by this app and is ignored.
 */
export async function getLanguage(
  readStored: () => Promise<string | null> = () => deviceStore.read(LANGUAGE_STORE_KEY),
  locale: () => string | null | undefined = deviceLocale,
): Promise<LanguageCode> {
  let stored: string | null;
  try {
    stored = await readStored();
  } catch {
    return 'ENGLISH';
  }
  if (isLanguageCode(stored)) return stored;
  return languageFromLocale(locale());
}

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

export function DataProvider({
  children,
  startLanguage = getLanguage,
}: {
  children: ReactNode;
  startLanguage?: () => Promise<LanguageCode>;
}) {
  const [checkLanguage, setCheckLanguage] = useState<LanguageCode>('ENGLISH');
  const [ready, setReady] = useState(false);

  useEffect(() => {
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
  store?: (code: LanguageCode) => Promise<void>;
}

/** The settings screen's language choice: show it at once, store it, then confirm it. */
export async function setLanguage(
  code: LanguageCode,
  {
    setScreenLanguage,
    updateData,
    onConfirmed,
    store = (value) => deviceStore.write(LANGUAGE_STORE_KEY, value),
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
