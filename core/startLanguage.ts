import { deviceLocale } from './deviceLocale';
import { mirrorLanguageChoice } from './languageCookie';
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
  if (isLanguageCode(stored)) {
    mirrorLanguageChoice(stored);
    return stored;
  }
  return languageFromLocale(locale());
}

/**
 * The start-up language, read from the app's entry alongside the opening requests. In the
 * browser the read is settled long before the screens are built, so the first render already
 * draws them in that language instead of drawing an empty frame and waiting a turn for it.
 */
export class StartLanguage {
  private settled: LanguageCode | undefined;
  private readonly reading: Promise<LanguageCode>;

  /** `settled`: the language already known (the page was drawn in it), read no further. */
  constructor(read: () => Promise<LanguageCode> = getLanguage, settled?: LanguageCode) {
    this.settled = settled;
    this.reading = read();
    void this.reading.then((code) => (this.settled = code));
  }

  /** The language once the read has settled. */
  readonly inHand = (): LanguageCode | undefined => this.settled;

  /** The read itself. */
  readonly read = (): Promise<LanguageCode> => this.reading;
}
