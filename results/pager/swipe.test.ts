/*
 * Checks the two decisions behind a page swipe: whether a movement counts as horizontal, and which
 * page index its end asks for.
 */
import { isHorizontalSwipe, requestedPage } from './swipe';

describe('the index a swipe reports', () => {
  // 0.3 of 390 is 117 points, so 118 turns the page and 116 does not.
  const width = 390;
  // vx is in points per millisecond; 5 points per frame is 0.3 points per millisecond.
  it.each([
    ['a long swipe to the left: the next page', 2, -120, 0, 3],
    ['a long swipe to the right: the previous page', 2, 120, 0, 1],
    ['just over 0.3 of the width', 2, -118, 0, 3],
    ['just under 0.3 of the width, slowly', 2, -116, -0.1, 2],
    ['a short fast flick to the left', 2, -30, -0.4, 3],
    ['a short fast flick to the right', 2, 30, 0.4, 1],
    ['short and not fast enough', 2, -30, -0.29, 2],
    ['short, dragged left but flung back', 2, -30, 0.6, 2],
    ['on the first page, to the right: -1', 0, 200, 0, -1],
    ['on the last of 12 pages, to the left: 12', 11, -200, 0, 12],
    ['no movement', 4, 0, 0, 4],
  ])('%s', (_case, pageIndex, dx, vx, reported) => {
    expect(requestedPage(pageIndex, dx, vx, width)).toBe(reported);
  });

  it('goes by speed alone before the width is known', () => {
    // A width of 0 switches the distance rule off, so even 300 points stay on page 1; a speed of
    // -1 is about 16.7 points per frame, past the limit of 5, and turns it.
    expect(requestedPage(1, -300, 0, 0)).toBe(1);
    expect(requestedPage(1, -300, -1, 0)).toBe(2);
  });
});

describe('when a gesture becomes a swipe', () => {
  // Across must exceed 10 points and 1.2 times the vertical movement: 11 against 2 passes, 20
  // against 20 fails because 20 is not above 24.
  it.each([
    [4, 0, false],
    [11, 2, true],
    [-11, 2, true],
    [20, 20, false],
    [30, 10, true],
    [5, 40, false],
  ])('dx %p, dy %p: %p', (dx, dy, swipe) => {
    expect(isHorizontalSwipe(dx, dy)).toBe(swipe);
  });
});
