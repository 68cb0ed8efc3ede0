import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useShowAlert } from '../core/alertContext';
import { useAppLanguage } from '../core/language';
import { useSavedNumbersStore } from '../saved/savedNumbers';
import { ResultsFeed } from './resultsFeed';
import { ResultsShellContext } from './resultsShell';
import type { ResultsStart } from './resultsStart';

const StartContext = createContext<ResultsStart | undefined>(undefined);
const FeedContext = createContext<ResultsFeed | undefined>(undefined);

/** The app's start, for the results screens below (the app's shell gives it). */
export const ResultsStartProvider = StartContext.Provider;

export function useResultsStart(): ResultsStart {
  const start = useContext(StartContext);
  if (!start) throw new Error('A results screen stands below the app start it belongs to');
  return start;
}

/**
 * The results feed of one tab group's results screen, built with the group and gone with it.
 * The first group's stands above the screens, so the screen the start draws before the screen
 * graph and the graph's own show one feed; a group pushed later holds one of its own.
 */
export function ResultsFeedProvider({ children }: { children: ReactNode }) {
  const start = useResultsStart();
  const { checkLanguage } = useAppLanguage();
  const showAlert = useShowAlert();
  const pageListener = useContext(ResultsShellContext)?.pageListener;
  const saved = useSavedNumbersStore();
  const [feed] = useState(
    () => new ResultsFeed(checkLanguage, start, { showAlert, saved, pageListener }),
  );
  useEffect(() => () => feed.dispose(), [feed]);
  return <FeedContext.Provider value={feed}>{children}</FeedContext.Provider>;
}

const noCommitNote = () => {};

/** What the screen and its page call at every commit: the bench's note, in bench builds. */
export function useNoteCommit(): () => void {
  return useResultsStart().bench?.noteCommit ?? noCommitNote;
}

export function useTabGroupFeed(): ResultsFeed {
  const feed = useContext(FeedContext);
  if (!feed) throw new Error('A results screen stands below the feed of its tab group');
  return feed;
}
