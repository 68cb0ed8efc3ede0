import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { LanguageCode } from '../core/types';
import type { SavedBets } from '../saved/savedNumbers';
import { exposeBenchHook } from './benchHook';
import type { NumberHit } from './myNumbers';
import type { OpeningBoard, ResultsFeed, ScreenView } from './resultsFeed';
import { useResultsStart, useTabGroupFeed } from './ResultsFeedProvider';

/**
 * The results screen's feed (its tab group's), and the view of the screen around its pages
 * (each page takes its record through `usePageRecord`): opened when the screen opens and again
 * when the route's `type` changes. A screen drawn again on the same opening (the start's, then
 * the graph's) finds the feed open and its board drawn.
 */
export function useResultsFeed(
  language: LanguageCode,
  type: unknown,
  /** The board the address named when the screen opened; later opens start on today. */
  board?: OpeningBoard,
): { view: ScreenView; feed: ResultsFeed } {
  const feed = useTabGroupFeed();
  const { refresh } = useResultsStart();
  const [opening] = useState(() => {
    feed.drawAnswerInHand(type, board);
    return { type, board };
  });
  // Prompts raised later speak the language of the latest redraw.
  useLayoutEffect(() => {
    feed.setLanguage(language);
  }, [feed, language]);
  useEffect(() => {
    feed.open(type, Object.is(type, opening.type) ? opening.board : undefined);
    exposeBenchHook(refresh);
  }, [feed, type, opening, refresh]);
  const view = useSyncExternalStore(feed.subscribe, feed.getScreenView);
  return { view, feed };
}

/** The record of one page and the highlight text; the page alone redraws when they change. */
export function usePageRecord(
  feed: ResultsFeed,
  index: number,
): { record: unknown; savedListText: string | undefined } {
  const record = useSyncExternalStore(feed.subscribe, () => feed.getView().records?.[index]);
  const savedListText = useSyncExternalStore(feed.subscribe, () => feed.getView().savedListText);
  return { record, savedListText };
}

/** The saved numbers among the prizes of the date on show; the bar alone redraws with them. */
export function useNumberHits(feed: ResultsFeed): readonly NumberHit[] {
  return useSyncExternalStore(feed.subscribe, () => feed.getView().hits);
}

/** The saved numbers as bets, for the amounts beside the hits. */
export function useSavedBets(feed: ResultsFeed): SavedBets {
  return useSyncExternalStore(feed.subscribe, () => feed.getView().savedBets);
}
