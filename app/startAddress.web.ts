import {
  PAGE_ANSWER_ID,
  readPageAnswer,
  readScreenAnswer,
  type PageAnswer,
  type ScreenAnswer,
} from '../core/service/pageAnswer';
import { opensPlainBoard, opensResults } from '../core/service/pageAddress';
import type { StartAddressModule } from './startAddress.types';

/** Whether the page's address opens today's board (any other screen waits for the graph). */
export function startsOnPlainBoard(): boolean {
  return opensPlainBoard(window.location.pathname, window.location.search);
}

/** Whether the page's address opens the results screen, on any board. */
export function startsOnResults(): boolean {
  return opensResults(window.location.pathname);
}

/**
 * The answer the page was drawn from, when the service drew it for this results address. A page
 * drawn for another (a cache's copy handed out while the service is down) is drawn anew. One
 * drawn on another day than the device's (the service keeps the operators' calendar) is taken
 * over as drawn; what the device's day changes, "LIVE 4D TODAY", is drawn again once it is live.
 */
export function drawnPageAnswer(): PageAnswer | undefined {
  if (!startsOnResults()) return undefined;
  const answer = readPageAnswer(document.getElementById(PAGE_ANSWER_ID)?.textContent);
  return answer?.path === window.location.pathname ? answer : undefined;
}

/**
 * The answer the page was drawn from, when the service drew it for another screen's address:
 * for exactly this address and query, else none (the app starts as usual).
 */
export function drawnScreenAnswer(): ScreenAnswer | undefined {
  if (startsOnResults()) return undefined;
  const answer = readScreenAnswer(document.getElementById(PAGE_ANSWER_ID)?.textContent);
  const { pathname, search } = window.location;
  return answer?.path === pathname && answer.search === search ? answer : undefined;
}

({
  startsOnPlainBoard,
  startsOnResults,
  drawnPageAnswer,
  drawnScreenAnswer,
}) satisfies StartAddressModule;
