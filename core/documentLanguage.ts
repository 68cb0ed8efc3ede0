import type { LanguageCode } from './types';

/** Android: the app has no page; each screen already speaks its own language. */
export function useDocumentLanguage(_language: LanguageCode): void {}
