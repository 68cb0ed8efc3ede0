import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { LanguageCode } from '../core/types';
import { exposeBenchHook } from './benchHook';
import { ResultsFeed, type FeedView } from './resultsFeed';

/**
 * One results screen's feed: created with the screen, opened again when the route's `type`
 * changes, and left (its timer keeps running) when the screen goes.
 */
export function useResultsFeed(
  language: LanguageCode,
  type: unknown,
): { view: FeedView; feed: ResultsFeed } {
  const [feed] = useState(() => new ResultsFeed(language));
  // Prompts raised later speak the language of the latest redraw.
  useLayoutEffect(() => {
    feed.setLanguage(language);
  }, [feed, language]);
  useEffect(() => {
    feed.open(type);
    exposeBenchHook();
  }, [feed, type]);
  useEffect(() => () => feed.dispose(), [feed]);
  const view = useSyncExternalStore(feed.subscribe, feed.getView);
  return { view, feed };
}
