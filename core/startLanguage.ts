import { deviceLocale } from './deviceLocale';
import { DEVICE_STORE_KEYS, deviceStore } from './deviceStore';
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

interface EarlyRead {
  promise: Promise<LanguageCode>;
  settled?: LanguageCode;
}

let early: EarlyRead | undefined;

/**
 * Starts reading the start-up language at the app's entry, alongside the opening requests. In
 * the browser the read is settled long before the screens are built, so the first render already
 * draws them in that language instead of drawing an empty frame and waiting a turn for it.
 */
export function readStartLanguageEarly(): void {
  const read: EarlyRead = { promise: getLanguage() };
  read.promise.then((code) => (read.settled = code));
  early = read;
}

/** The start-up language read at the entry, once that read has settled. */
export function startLanguageInHand(): LanguageCode | undefined {
  return early?.settled;
}

/** The start-up language: the entry's read when there was one, else a read now. */
export function startLanguage(): Promise<LanguageCode> {
  return early?.promise ?? getLanguage();
}
