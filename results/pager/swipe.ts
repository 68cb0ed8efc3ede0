/** When a swipe turns the page: the thresholds and the index a swipe's end reports. */

/** Share of the page width a swipe must cover. */
export const SWIPE_DISTANCE_RATIO = 0.3;
/** Speed that turns the page whatever the distance, in points per 60 Hz frame. */
export const SWIPE_VELOCITY = 5;
/** Movement before a touch counts as a horizontal swipe rather than a tap or a scroll. */
export const SWIPE_SLOP = 10;

const MS_PER_FRAME = 1000 / 60;

/** True once a gesture has moved far enough, and more across than up or down, to be a swipe. */
export function isHorizontalSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 1.2;
}

/**
 * The index a swipe's end reports: the next page for a swipe to the left, the previous for one to
 * the right, when it covered more than 0.3 of the width or moved faster than 5 in its direction;
 * the current page otherwise. `vx` is in points per millisecond, as the gesture system gives it.
 */
export function requestedPage(pageIndex: number, dx: number, vx: number, width: number): number {
  const speed = vx * MS_PER_FRAME;
  const far = width > 0 && Math.abs(dx) > width * SWIPE_DISTANCE_RATIO;
  if (dx < 0 && (far || -speed > SWIPE_VELOCITY)) return pageIndex + 1;
  if (dx > 0 && (far || speed > SWIPE_VELOCITY)) return pageIndex - 1;
  return pageIndex;
}
