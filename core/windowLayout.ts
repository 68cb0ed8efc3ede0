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
