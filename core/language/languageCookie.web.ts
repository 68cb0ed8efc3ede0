import { DEVICE_STORE_KEYS } from '../store/deviceStore';
import type { LanguageCode } from '../types';
import type { LanguageCookieModule } from './languageCookie.types';

/**
 * The stored language choice, mirrored where the service drawing the page can read it: the same
 * value under the same name, for a year, on this site's pages only.
 */
export function mirrorLanguageChoice(code: LanguageCode): void {
  document.cookie = `${DEVICE_STORE_KEYS.language}=${code}; Path=/; Max-Age=31536000; SameSite=Lax`;
}

({ mirrorLanguageChoice }) satisfies LanguageCookieModule;
