import { AppSettings } from '../core/service/settings';
import type { LanguageCode } from '../core/types';

/** The build's own addresses, handed to the system's opener as they are. */
export const privacyUrl = `${AppSettings.infoSiteBase}/?page=privacy`;
export const storeUrl = `${AppSettings.storeSiteBase}/store/apps/details?id=${AppSettings.appPackageId}`;
export const mailUrl = `mailto:${AppSettings.supportEmail}`;

/** The language rows: each name is the same in every interface language. */
export const languageRows: readonly { code: LanguageCode; name: string }[] = [
  { code: 'ENGLISH', name: 'English' },
  { code: 'MALAY', name: 'Malay' },
  { code: 'CHINESE', name: '中文' },
];

export const APP_VERSION_TEXT = 'v1.0';
