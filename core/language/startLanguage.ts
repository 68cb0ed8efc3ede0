import { deviceLocale } from './deviceLocale';
import { mirrorLanguageChoice } from './languageCookie';
import { DEVICE_STORE_KEYS, deviceStore } from '../store/deviceStore';
import { isLanguageCode } from '../types';
import type { LanguageCode } from '../types';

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
 * the three codes was not written by this app and is ignored. On the web the language found is
 * mirrored at once for the page's next drawing, so a cookie left from another choice (or from a
 * choice since cleared) never draws the page in a language the app would then leave.
 */
export async function getLanguage(
  readStored: () => Promise<string | null> = () => deviceStore.read(LANGUAGE_STORE_KEY),
  locale: () => string | null | undefined = deviceLocale,
  mirror: (code: LanguageCode) => void = mirrorLanguageChoice,
): Promise<LanguageCode> {
  let stored: string | null;
  try {
    stored = await readStored();
  } catch {
    return 'ENGLISH';
  }
  const code = isLanguageCode(stored) ? stored : languageFromLocale(locale());
  mirror(code);
  return code;
}

/**
 * The start-up language, read from the app's entry alongside the opening requests. In the
 * browser the read is settled long before the screens are built, so the first render already
 * draws them in that language instead of drawing an empty frame and waiting a turn for it.
 */
export class StartLanguage {
  private settled: LanguageCode | undefined;
  private readonly reading: Promise<LanguageCode>;

  /**
   * `drawnIn`: the language the page arrived drawn in. The first render draws in it, whatever
   * the read finds, so it takes the page over as it stands; the read's language follows once
   * the page is live (see `App`).
   */
  constructor(read: () => Promise<LanguageCode> = getLanguage, drawnIn?: LanguageCode) {
    this.settled = drawnIn;
    this.reading = read();
    if (drawnIn === undefined) void this.reading.then((code) => (this.settled = code));
  }

  /** The language the first render draws in: the page's, else the read's once settled. */
  readonly inHand = (): LanguageCode | undefined => this.settled;

  /** The read itself. */
  readonly read = (): Promise<LanguageCode> => this.reading;
}
