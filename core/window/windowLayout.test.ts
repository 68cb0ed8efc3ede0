import { isShortNarrowWindow, isShortWideWindow } from './windowLayout';

describe('the shape of a window', () => {
  // [width, height, short and wide (a rail), short and narrow (compact bars)]
  const cases: [number, number, boolean, boolean][] = [
    [360, 640, false, false], // a phone held upright
    [240, 427, false, false], // that phone at 150 %
    [600, 360, true, false], // the phone turned sideways
    [860, 400, true, false], // a small tablet on its side
    [320, 256, false, true], // a desktop window at 400 %
    [559, 399, false, true], // the widest and tallest a window without a rail is compact
    [320, 400, false, false],
    [900, 600, false, false],
  ];
  it.each(cases)('%i x %i: rail %s, compact %s', (width, height, rail, compact) => {
    expect(isShortWideWindow(width, height)).toBe(rail);
    expect(isShortNarrowWindow(width, height)).toBe(compact);
  });
});
