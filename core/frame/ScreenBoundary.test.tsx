/*
 * Draws a component that throws on demand inside `guardScreen`, and checks both ways out of the
 * failure message: back, or a fresh try. `canGoBack` decides which button appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { guardScreen } from './ScreenBoundary';

/**
 * Read at each draw, so changing it decides how the next one ends.
 */
let failing = true;
function Fragile() {
  if (failing) throw new RangeError('Invalid string length');
  return null;
}
const Guarded = guardScreen(Fragile);

beforeEach(() => {
  failing = true;
  // React reports the caught failure on the console; the test expects it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it('shows a short message in its language and, opened over another, goes back', () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(<Guarded route={{ params: { checkLanguage: 'MALAY' } }} navigation={navigation} />);
    expect(screen.getByText('Skrin ini tidak dapat dipaparkan.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers a fresh try on a tab, which draws the screen again', () => {
    const navigation = { canGoBack: () => false, goBack: jest.fn() };
    render(<Guarded route={{ params: { checkLanguage: 'CHINESE' } }} navigation={navigation} />);
    expect(screen.getByText('此页面无法显示。')).toBeTruthy();
    // This must come before the press: the button clears the failed state and draws `Fragile`
    // again, which would otherwise throw and bring the message back.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A new wrapper per call would be another component type to React, which would remount the
    // screen and lose its state.
    expect(guardScreen(Fragile)).toBe(Guarded);
  });
});
