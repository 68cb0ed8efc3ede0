import type { LanguageCode } from '../types';
import type { LanguageCookieModule } from './languageCookie.types';

/** Android draws its own screens: nothing to mirror. */
export function mirrorLanguageChoice(code: LanguageCode): void {
  void code;
}

({ mirrorLanguageChoice }) satisfies LanguageCookieModule;
