import { useEffect } from 'react';

import { languageTag } from './languageTag';
import type { LanguageCode } from '../types';
import type { DocumentLanguageModule } from './documentLanguage.types';

/** The page's `<html lang>` follows the app's language, so readers pick the matching voice. */
export function useDocumentLanguage(language: LanguageCode): void {
  useEffect(() => {
    document.documentElement.lang = languageTag(language);
  }, [language]);
}

({ useDocumentLanguage }) satisfies DocumentLanguageModule;
