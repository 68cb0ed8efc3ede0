import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { LanguageCode } from '../core/types';
import type { SavedBets } from '../saved/savedNumbers';
import type { NumberHit } from './myNumbers';
import type { OpeningBoard, ResultsFeed, ScreenView } from './resultsFeed';
import { useTabGroupFeed } from './ResultsFeedProvider';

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
  const [opening] = useState(() => ({ type, board }));
  const feed = useTabGroupFeed(opening);
  // Prompts raised later speak the language of the latest redraw.
  useLayoutEffect(() => {
    feed.setLanguage(language);
  }, [feed, language]);
  useEffect(() => {
    feed.open(type, Object.is(type, opening.type) ? opening.board : undefined);
  }, [feed, type, opening]);
  const view = useSyncExternalStore(feed.subscribe, feed.getScreenView, feed.getScreenView);
  return { view, feed };
}

/** The record of one page and the highlight text; the page alone redraws when they change. */
export function usePageRecord(
  feed: ResultsFeed,
  index: number,
): { record: unknown; savedListText: string | undefined } {
  const readRecord = () => feed.getView().records?.[index];
  const readSaved = () => feed.getView().savedListText;
  const record = useSyncExternalStore(feed.subscribe, readRecord, readRecord);
  const savedListText = useSyncExternalStore(feed.subscribe, readSaved, readSaved);
  return { record, savedListText };
}

/** The saved numbers among the prizes of the date on show; the bar alone redraws with them. */
export function useNumberHits(feed: ResultsFeed): readonly NumberHit[] {
  const read = () => feed.getView().hits;
  return useSyncExternalStore(feed.subscribe, read, read);
}

/** The saved numbers as bets, for the amounts beside the hits. */
export function useSavedBets(feed: ResultsFeed): SavedBets {
  const read = () => feed.getView().savedBets;
  return useSyncExternalStore(feed.subscribe, read, read);
}
