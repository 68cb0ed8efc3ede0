import type { PageAnswer, ScreenAnswer } from '../core/service/pageAnswer';
import type { StartAddressModule } from './startAddress.types';

/** Android opens on today's board: it has no addresses. */
export function startsOnPlainBoard(): boolean {
  return true;
}

/** Android opens on the results screen. */
export function startsOnResults(): boolean {
  return true;
}

/** Android has no pages drawn ahead. */
export function drawnPageAnswer(): PageAnswer | undefined {
  return undefined;
}

/** Nor any other screen. */
export function drawnScreenAnswer(): ScreenAnswer | undefined {
  return undefined;
}

({
  startsOnPlainBoard,
  startsOnResults,
  drawnPageAnswer,
  drawnScreenAnswer,
}) satisfies StartAddressModule;
