/**
 * Windows too short to stack every bar above and below a board (a phone turned sideways) but
 * wide enough to set bars side by side: there the results screen's header and date strip share
 * one row and the app's tabs stand in a rail at the side.
 */
export const SHORT_WINDOW_HEIGHT = 480;
export const SIDE_BY_SIDE_MIN_WIDTH = 560;

export function isShortWideWindow(width: number, height: number): boolean {
  return height < SHORT_WINDOW_HEIGHT && width >= SIDE_BY_SIDE_MIN_WIDTH;
}

/**
 * Windows too short for bars fixed above and below a screen's content and too narrow for a
 * rail: a desktop browser zoomed to 400 % (320 x 256), a phone's half of a split screen. There
 * the app's tabs and the screens' title bars shrink to one row of fingertip height, and what
 * stands above a list or a board scrolls away with it.
 */
export const LOW_WINDOW_HEIGHT = 400;

export function isShortNarrowWindow(width: number, height: number): boolean {
  return height < LOW_WINDOW_HEIGHT && width < SIDE_BY_SIDE_MIN_WIDTH;
}

/**
 * The widest a page of boards and panels is drawn: on a tablet a board across the whole width
 * spreads its numbers too far apart to read along a row; the page stands centred instead.
 */
export const READABLE_WIDTH = 720;
