import type { LanguageCode } from '../types';
import type { DocumentLanguageModule } from './documentLanguage.types';

/** Android: the app has no page; each screen already speaks its own language. */
export function useDocumentLanguage(_language: LanguageCode): void {}

({ useDocumentLanguage }) satisfies DocumentLanguageModule;
