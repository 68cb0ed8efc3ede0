// How the results screens take the app's start and their tab group's feed, and how the start's
// first board holds the rest of the screen back.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useShowAlert } from '../core/alertContext';
import { useAppLanguage } from '../core/language';
import type { LanguageCode } from '../core/types';
import { useSavedNumbersStore, type SavedBets } from '../saved/savedNumbers';
import type { NumberHit } from './myNumbers';
import { ResultsFeed, type FeedOpening, type OpeningBoard, type ScreenView } from './resultsFeed';
import { ResultsShellContext } from './resultsShell';
import { FeedSlot, type ResultsStart } from './resultsStart';

/**
 * What a results screen takes from above: the app's start and, inside a tab group, the way to
 * the group's feed (built when the group's results screen first asks, from what it opens on).
 */
interface ResultsContextValue {
  start: ResultsStart;
  feedOf?: (opening: FeedOpening) => ResultsFeed;
}

const ResultsContext = createContext<ResultsContextValue | undefined>(undefined);

/** The app's start, for the results screens below (the app's shell gives it). */
export function ResultsStartProvider({
  start,
  children,
}: {
  start: ResultsStart;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ start }), [start]);
  return <ResultsContext.Provider value={value}>{children}</ResultsContext.Provider>;
}

function useResultsContext(): ResultsContextValue {
  const value = useContext(ResultsContext);
  if (!value) throw new Error('A results screen stands below the app start it belongs to');
  return value;
}

export function useResultsStart(): ResultsStart {
  return useResultsContext().start;
}

/**
 * The one place a tab group's results feed is provided; it goes with the group. The first
 * group's feed is the start's, kept in the start: the screen the start draws before the screen
 * graph (`group="start"`) and the graph's first group (`group="first"`) show that one, so the
 * board is handed on as it is, neither fetched nor emptied, and the group ends it. A group
 * pushed later (a language change), and a screen drawn on its own, hold a feed of their own.
 */
export function ResultsFeedProvider({
  group,
  children,
}: {
  group?: 'start' | 'first';
  children: ReactNode;
}) {
  const start = useResultsStart();
  const { checkLanguage } = useAppLanguage();
  const showAlert = useShowAlert();
  const pageListener = useContext(ResultsShellContext)?.pageListener;
  const saved = useSavedNumbersStore();
  const [slot] = useState(() => (group ? start.firstGroup : new FeedSlot()));
  const [value] = useState<ResultsContextValue>(() => ({
    start,
    feedOf: (opening) =>
      slot.feedOf(
        () => new ResultsFeed(checkLanguage, start, { showAlert, saved, pageListener }, opening),
      ),
  }));
  useEffect(
    () => () => {
      // The start's screen goes once its board is handed on, which ends the stage: the graph's
      // first group keeps the feed. Only an app gone during its start ends it here.
      if (group !== 'start' || start.stage.isOn()) slot.dispose();
    },
    [group, slot, start],
  );
  return <ResultsContext.Provider value={value}>{children}</ResultsContext.Provider>;
}

/** The feed of the screen's tab group; the first screen to ask builds it from its opening. */
function useTabGroupFeed(opening: FeedOpening): ResultsFeed {
  const { feedOf } = useResultsContext();
  if (!feedOf) throw new Error('A results screen stands below the feed of its tab group');
  return feedOf(opening);
}

/**
 * The results screen's feed (its tab group's), and the view of the screen around its pages
 * (each page takes its own record): opened when the screen opens and again when the route's
 * `type` changes. A screen drawn again on the same opening (the start's, then the graph's)
 * finds the feed open and its board drawn.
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

const noCommitNote = () => {};

/** What the screen and its page call at every commit: the bench's note, in bench builds. */
export function useNoteCommit(): () => void {
  return useResultsStart().bench?.noteCommit ?? noCommitNote;
}

/** True while the results screen holds back what is not its header or board. */
export const RestHeld = createContext(false);

export function useRestHeld(): boolean {
  return useContext(RestHeld);
}

/**
 * Whether the app's start still awaits its first board. What its end lets in is drawn as a
 * transition, in slices between which the page paints and takes the player's taps.
 */
export function useAwaitingFirstBoard(): boolean {
  const { stage } = useResultsStart();
  const [awaiting, setAwaiting] = useState(stage.isOn);
  useEffect(() => {
    const follow = () => startTransition(() => setAwaiting(stage.isOn()));
    // The stage may have ended between this screen's render and now.
    follow();
    return stage.subscribe(follow);
  }, [stage]);
  return awaiting;
}

/**
 * For the results screen: whether it still holds the rest back, which it does while the start
 * awaits its first board (unless the start's page came drawn whole). The start's wait ends on
 * the frame after `boardDrawn` first holds, so the rest starts once the board has been painted.
 */
export function useHoldRestUntilBoard(boardDrawn: boolean): boolean {
  const { stage } = useResultsStart();
  const awaiting = useAwaitingFirstBoard();
  useEffect(() => {
    if (!awaiting || !boardDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(stage.end, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [awaiting, boardDrawn, stage]);
  return awaiting && stage.holdsRest;
}
