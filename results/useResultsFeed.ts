import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { LanguageCode } from '../core/types';
import type { SavedBets } from '../saved/savedNumbers';
import { exposeBenchHook } from './benchHook';
import type { NumberHit } from './myNumbers';
import { offerFeed, takeHandedOnFeed } from './feedHandOver';
import { ResultsFeed, type OpeningBoard, type ScreenView } from './resultsFeed';

/**
 * One results screen's feed, and the view of the screen around its pages (each page takes its
 * record through `usePageRecord`): created with the screen, opened again when the route's `type`
 * changes, and left (its timer keeps running) when the screen goes. `handsOn`: the screen is the
 * start's, whose feed the next results screen takes over (it is not left then).
 */
export function useResultsFeed(
  language: LanguageCode,
  type: unknown,
  /** The board the address named when the screen opened; later opens start on today. */
  board?: OpeningBoard,
  handsOn = false,
): { view: ScreenView; feed: ResultsFeed } {
  const [{ feed, taken, offered }] = useState(() => {
    const handed = takeHandedOnFeed(type, board);
    if (handed) return { feed: handed, taken: true, offered: false };
    const created = new ResultsFeed(language);
    created.drawAnswerInHand(type, board);
    // Offered from the first render: the next screen is built before this one is taken away.
    if (handsOn) offerFeed(created, type);
    return { feed: created, taken: false, offered: handsOn };
  });
  const [opening] = useState(() => ({ type, board }));
  // A feed taken over is open already, on the same opening.
  const openedAlready = useRef(taken);
  // Prompts raised later speak the language of the latest redraw.
  useLayoutEffect(() => {
    feed.setLanguage(language);
  }, [feed, language]);
  useEffect(() => {
    const opened = openedAlready.current && Object.is(type, opening.type);
    openedAlready.current = false;
    if (opened) return;
    feed.open(type, Object.is(type, opening.type) ? opening.board : undefined);
    exposeBenchHook();
  }, [feed, type, opening]);
  useEffect(
    () => () => {
      // An offered feed belongs to the screen that takes it.
      if (!offered) feed.dispose();
    },
    [feed, offered],
  );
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
