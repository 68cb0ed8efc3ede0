import { opensPlainBoard, opensResults } from '../core/pageAddress';

/** Whether the page's address opens today's board (any other screen waits for the graph). */
export function startsOnPlainBoard(): boolean {
  return opensPlainBoard(window.location.pathname, window.location.search);
}

/** Whether the page's address opens the results screen, on any board. */
export function startsOnResults(): boolean {
  return opensResults(window.location.pathname);
}
