import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { useShowAlert } from '../core/dialogs/alertContext';
import type { LanguageCode } from '../core/types';
import { useHistoryBench } from './historyBenchContext';
import { HistorySearch, openingNumber, type HistoryView } from './historySearch';

/**
 * One history screen's search: created with the screen, searching once as it opens (unless the
 * drawn page brought the opening search's answer, `answered`).
 */
export function useHistorySearch(
  language: LanguageCode,
  input: unknown,
  answered?: { value: unknown },
): { view: HistoryView; search: HistorySearch } {
  const showAlert = useShowAlert();
  const bench = useHistoryBench();
  const [search] = useState(
    () => new HistorySearch(language, openingNumber(input), showAlert, answered),
  );
  // Prompts raised later speak the language of the latest redraw.
  useLayoutEffect(() => {
    search.setLanguage(language);
  }, [search, language]);
  useEffect(() => {
    search.open();
    bench?.serve(search);
    return () => search.dispose();
  }, [search, bench]);
  const view = useSyncExternalStore(search.subscribe, search.getView, search.getView);
  return { view, search };
}
