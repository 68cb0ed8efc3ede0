import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { useShowAlert } from '../core/alertContext';
import { useAppLanguage } from '../core/language';
import { useSavedNumbersStore } from '../saved/savedNumbers';
import { ResultsFeed, type FeedOpening } from './resultsFeed';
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
 * board is handed on as it is, neither fetched nor emptied, and only the group ends it. A group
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
  const endsFeed = group !== 'start';
  useEffect(() => (endsFeed ? () => slot.dispose() : undefined), [endsFeed, slot]);
  return <ResultsContext.Provider value={value}>{children}</ResultsContext.Provider>;
}

/** The feed of the screen's tab group; the first screen to ask builds it from its opening. */
export function useTabGroupFeed(opening: FeedOpening): ResultsFeed {
  const { feedOf } = useResultsContext();
  if (!feedOf) throw new Error('A results screen stands below the feed of its tab group');
  return feedOf(opening);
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
