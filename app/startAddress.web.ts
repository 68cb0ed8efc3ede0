import { PAGE_ANSWER_ID, readPageAnswer, type PageAnswer } from '../core/pageAnswer';
import { opensPlainBoard, opensResults } from '../core/pageAddress';

/** Whether the page's address opens today's board (any other screen waits for the graph). */
export function startsOnPlainBoard(): boolean {
  return opensPlainBoard(window.location.pathname, window.location.search);
}

/** Whether the page's address opens the results screen, on any board. */
export function startsOnResults(): boolean {
  return opensResults(window.location.pathname);
}

/** The answer the page was drawn from, when the service drew it on a results address. */
export function drawnPageAnswer(): PageAnswer | undefined {
  if (!startsOnResults()) return undefined;
  return readPageAnswer(document.getElementById(PAGE_ANSWER_ID)?.textContent);
}
