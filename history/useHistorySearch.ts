import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { LanguageCode } from '../core/types';
import { exposeBenchHook } from './benchHook';
import { HistorySearch, openingNumber, type HistoryView } from './historySearch';

/** One history screen's search: created with the screen, searching once as it opens. */
export function useHistorySearch(
  language: LanguageCode,
  input: unknown,
): { view: HistoryView; search: HistorySearch } {
  const [search] = useState(() => new HistorySearch(language, openingNumber(input)));
  // Prompts raised later speak the language of the latest redraw.
  useLayoutEffect(() => {
    search.setLanguage(language);
  }, [search, language]);
  useEffect(() => {
    search.open();
    exposeBenchHook(search);
    return () => search.dispose();
  }, [search]);
  const view = useSyncExternalStore(search.subscribe, search.getView);
  return { view, search };
}
