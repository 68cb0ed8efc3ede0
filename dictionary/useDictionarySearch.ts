import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useShowAlert } from '../core/dialogs/alertContext';
import type { LanguageCode } from '../core/types';
import { DictionarySearch, routedSearchText, type DictionaryView } from './dictionarySearch';

/**
 * The dictionary tab's search: created with the tab, searching once as it opens and again each
 * time another screen opens the tab with a number. A tab keeps the parameters an opening does
 * not name, so a number is taken once and then cleared (`clearInput`): opening the tab again
 * without one, from the settings list, must not search the old number over the player's text.
 */
export function useDictionarySearch(
  language: LanguageCode,
  params: { input?: unknown } | undefined,
  clearInput: () => void,
  answered?: { value: unknown },
): { view: DictionaryView; search: DictionarySearch } {
  const showAlert = useShowAlert();
  const [search] = useState(
    () => new DictionarySearch(language, params?.input, showAlert, answered),
  );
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
  const input = params?.input;
  useEffect(() => {
    if (routedSearchText(input) !== undefined) clearInput();
  }, [input, clearInput]);
  const view = useSyncExternalStore(search.subscribe, search.getView, search.getView);
  return { view, search };
}
