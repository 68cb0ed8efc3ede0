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

import { readIsoDay } from '../core/time/localDate';
import { readAddressDateKey, readAddressOperator } from '../core/service/pageAddress';
import type { LanguageCode } from '../core/types';
import type { SavedBets } from '../saved/savedNumbers';
import { FIRST_DRAW_DATE } from './datePicker/DatePicker.types';
import type { NumberHit } from './myNumbers';
import {
  ResultsFeed,
  type FeedOpening,
  type OpeningBoard,
  type ResultsShell,
  type ScreenView,
} from './resultsFeed';
import { FeedSlot, type FirstBoardStage, type ResultsStart } from './resultsStart';

/**
 * What a results screen takes from above: the app's start, what the app's shell lends the
 * results, and, inside a tab group, the way to the group's feed (built when the group's results
 * screen first asks, from what it opens on).
 */
interface ResultsContextValue {
  start: ResultsStart;
  shell: ResultsShell;
  feedOf?: (language: LanguageCode, opening: FeedOpening) => ResultsFeed;
}

const ResultsContext = createContext<ResultsContextValue | undefined>(undefined);

/** The app's start and its shell's part, for the results screens below (the app gives them). */
export function ResultsStartProvider({
  start,
  shell,
  children,
}: {
  start: ResultsStart;
  shell: ResultsShell;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ start, shell }), [start, shell]);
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
 * The day of a page the service drew, while the start takes it over (see
 * `ResultsStart.drawnDay`); a part drawn on its own has none.
 */
export function useDrawnDay(): string | undefined {
  return useContext(ResultsContext)?.start.drawnDay();
}

// A page drawn on its own (in a test) has no ads whose pacing the leave would concern.
const leaveAlone = async (open: () => Promise<unknown>): Promise<void> => {
  try {
    await open();
  } catch {
    // Nothing to take back.
  }
};

/** Opens the share sheet as a leave the app expects to come back from. */
export function useLeaveOnOwn(): ResultsShell['leaveOnOwn'] {
  return useContext(ResultsContext)?.shell.leaveOnOwn ?? leaveAlone;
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
  const { start, shell } = useResultsContext();
  const [slot] = useState(() => (group ? start.firstGroup : new FeedSlot()));
  const [value] = useState<ResultsContextValue>(() => ({
    start,
    shell,
    feedOf: (language, opening) =>
      slot.feedOf(() => new ResultsFeed(language, start, shell, opening)),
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

/** What a results screen's route gives it to open on. */
export interface ResultsOpeningParams {
  type?: unknown;
  date?: unknown;
  operator?: unknown;
}

/** The board an address names, checked: a date it cannot name opens today's board. */
export function openingBoardOf(
  params: { date?: unknown; operator?: unknown } | undefined,
  today: Date,
): OpeningBoard | undefined {
  if (params?.date === undefined && params?.operator === undefined) return undefined;
  return {
    dateKey: readAddressDateKey(params.date, FIRST_DRAW_DATE, today),
    operator: readAddressOperator(params.operator),
  };
}

/**
 * The results screen's one way to its tab group's feed: the feed (the first screen to ask builds
 * it from its opening, and with it takes over what the start sent for the first board), the view
 * of the screen around its pages (each page takes its own record), and whether the screen still
 * holds the rest back while the start awaits its first board. Opened when the screen opens and
 * again when the route's `type` changes. A screen drawn again on the same opening (the start's,
 * then the graph's) finds the feed open and its board drawn.
 */
export function useResultsFeed(
  language: LanguageCode,
  params: ResultsOpeningParams | undefined,
): { view: ScreenView; feed: ResultsFeed; held: boolean } {
  const { start, feedOf } = useResultsContext();
  if (!feedOf) throw new Error('A results screen stands below the feed of its tab group');
  // Read once: later changes of the address come from the screen itself. A page the service
  // drew is read on its day, so the board it opens is the page's.
  const [opening] = useState<FeedOpening>(() => ({
    type: params?.type,
    board: openingBoardOf(params, readIsoDay(start.drawnDay()) ?? new Date()),
  }));
  const feed = feedOf(language, opening);
  const type = params?.type;
  // Prompts raised later speak the language of the latest redraw.
  useLayoutEffect(() => {
    feed.setLanguage(language);
  }, [feed, language]);
  useEffect(() => {
    feed.open(type, Object.is(type, opening.type) ? opening.board : undefined);
  }, [feed, type, opening]);
  const view = useSyncExternalStore(feed.subscribe, feed.getScreenView, feed.getScreenView);
  const held = useHoldRestUntilBoard(feed.stage, view.pageCount > 0);
  return { view, feed, held };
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
  return useStageOn(useResultsStart().stage);
}

function useStageOn(stage: FirstBoardStage): boolean {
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
 * Whether the results screen still holds the rest back, which it does while the start awaits
 * its first board (unless the start's page came drawn whole). The start's wait ends on the frame
 * after `boardDrawn` first holds, so the rest starts once the board has been painted.
 */
function useHoldRestUntilBoard(stage: FirstBoardStage, boardDrawn: boolean): boolean {
  const awaiting = useStageOn(stage);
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
