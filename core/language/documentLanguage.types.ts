import type { LanguageCode } from '../types';

/** What each platform's document language file exports. */
export interface DocumentLanguageModule {
  /** Keeps the page's own language (where the app has a page) that of the app. */
  useDocumentLanguage: (language: LanguageCode) => void;
}
