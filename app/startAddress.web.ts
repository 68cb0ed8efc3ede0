import { opensPlainBoard } from '../core/pageAddress';

/** Whether the page's address opens today's board (any other screen waits for the graph). */
export function startsOnPlainBoard(): boolean {
  return opensPlainBoard(window.location.pathname, window.location.search);
}
