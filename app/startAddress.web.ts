import { PAGE_ANSWER_ID, readPageAnswer, type PageAnswer } from '../core/pageAnswer';
import { localDateKey } from '../core/localDate';
import { opensPlainBoard, opensResults } from '../core/pageAddress';

/** Whether the page's address opens today's board (any other screen waits for the graph). */
export function startsOnPlainBoard(): boolean {
  return opensPlainBoard(window.location.pathname, window.location.search);
}

/** Whether the page's address opens the results screen, on any board. */
export function startsOnResults(): boolean {
  return opensResults(window.location.pathname);
}

/**
 * The answer the page was drawn from, when the service drew it on a results address on the
 * device's own day. Drawn on another (the service's time zone is not the device's), the page
 * says "today" of the wrong day: the app draws it anew instead of taking it over, as it does a
 * page drawn for another address (a cache's copy handed out while the service is down).
 */
export function drawnPageAnswer(now: Date = new Date()): PageAnswer | undefined {
  if (!startsOnResults()) return undefined;
  const answer = readPageAnswer(document.getElementById(PAGE_ANSWER_ID)?.textContent);
  if (answer?.path !== window.location.pathname) return undefined;
  return answer.day === localDateKey(now) ? answer : undefined;
}
