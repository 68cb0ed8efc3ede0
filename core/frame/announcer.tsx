import { createContext, useCallback, useContext, useEffect } from 'react';

/**
 * What a screen says to a screen reader without moving focus: a new prize, a search's outcome,
 * a lucky number drawn. Each screen has one, which its live region reads (see `LiveRegion`).
 */
export interface Announcer {
  announce: (message: string) => void;
  current: () => string;
  subscribe: (listener: () => void) => () => void;
}

/** A no-break space, added to every second message so that saying the same thing again counts. */
const AGAIN = '\u00a0';

export function createAnnouncer(): Announcer {
  let message = '';
  let count = 0;
  const listeners = new Set<() => void>();
  return {
    announce(next) {
      const text = next.trim();
      if (text === '') return;
      count += 1;
      message = count % 2 === 0 ? text + AGAIN : text;
      listeners.forEach((listener) => listener());
    },
    current: () => message,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const AnnouncerContext = createContext<Announcer | undefined>(undefined);

/** The screen's announcer; outside a screen, announcing does nothing. */
export function useAnnounce(): (message: string) => void {
  const announcer = useContext(AnnouncerContext);
  return useCallback((message: string) => announcer?.announce(message), [announcer]);
}

/**
 * Says `message` each time `when` changes (a new answer, a new draw), but not as the screen
 * first draws what it already holds.
 */
export function Announcement({ message, when }: { message: string; when: unknown }) {
  const announce = useAnnounce();
  useEffect(() => {
    if (when !== undefined) announce(message);
    // The message goes with its answer: a redraw in another language says nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when, announce]);
  return null;
}
