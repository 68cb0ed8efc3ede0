import type { LanguageCode } from '../types';

/** What each platform's language cookie file exports. */
export interface LanguageCookieModule {
  /** Mirrors the stored language choice where the service drawing the page can read it. */
  mirrorLanguageChoice: (code: LanguageCode) => void;
}
