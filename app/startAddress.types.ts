import type { PageAnswer, ScreenAnswer } from '../core/service/pageAnswer';

/** What each platform's start address file exports: what the address the app opens on asks. */
export interface StartAddressModule {
  /** Whether it opens today's board, with nothing before the board to wait for. */
  startsOnPlainBoard: () => boolean;
  /** Whether it opens the results screen. */
  startsOnResults: () => boolean;
  /** The answer of a page the service drew, which the app takes over; else none. */
  drawnPageAnswer: () => PageAnswer | undefined;
  /** The answer of a page the service drew for another screen, which the app takes over. */
  drawnScreenAnswer: () => ScreenAnswer | undefined;
}
