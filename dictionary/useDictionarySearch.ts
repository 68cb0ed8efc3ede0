import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { LanguageCode } from '../core/types';
import { DictionarySearch, type DictionaryView } from './dictionarySearch';

/**
 * The dictionary tab's search: created with the tab, searching once as it opens and again each
 * time another screen opens the tab with a number.
 */
export function useDictionarySearch(
  language: LanguageCode,
  params: { input?: unknown } | undefined,
): { view: DictionaryView; search: DictionarySearch } {
  const [search] = useState(() => new DictionarySearch(language, params?.input));
  useLayoutEffect(() => {
    search.setLanguage(language);
  }, [search, language]);
  useEffect(() => {
    search.open();
    return () => search.dispose();
  }, [search]);
  // Every opening of the tab hands it a new parameters object; the first is the opening search's.
  const seenParams = useRef(params);
  useEffect(() => {
    if (seenParams.current === params) return;
    seenParams.current = params;
    search.arrive(params?.input);
  }, [search, params]);
  const view = useSyncExternalStore(search.subscribe, search.getView);
  return { view, search };
}
