/*
 * Opens the picker in three window sizes and checks that its wheels shrink from five rows to three
 * when the window is short, with the submit button still rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { inLanguage } from '../../test/panelTesting';
import { DatePicker } from './DatePicker';

/**
 * Has to equal the row height in WheelColumn, which does not export it.
 */
const ROW = 44;

/** The height of a wheel: the first box around its list that sets one. */
function wheelHeight(part: string): unknown {
  // The height sits on the column around the scroll list, not on the list itself, so the search
  // climbs through the parents.
  for (let box = screen.getByTestId(`date-picker-${part}`).parent; box; box = box.parent) {
    const height = StyleSheet.flatten(box.props.style)?.height;
    if (height !== undefined) return height;
  }
  return undefined;
}

describe('the date picker in the window it opens in', () => {
  // About 386 dp with five rows: more than a phone held sideways has, title and buttons included.
  it.each([
    ['a phone held upright', { width: 411, height: 891 }, 5],
    ['a phone held sideways', { width: 860, height: 400 }, 3],
    ['a 360 dp tall window', { width: 640, height: 360 }, 3],
  ])('on %s shows wheels of as many rows as fit', (_case, size, rows) => {
    const window = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...window, ...size }, screen: { ...window, ...size } }));
    try {
      render(
        inLanguage(
          'ENGLISH',
          <DatePicker
            visible
            value={new Date(2024, 4, 15)}
            minimumDate={new Date(2020, 0, 1)}
            maximumDate={new Date(2024, 4, 20)}
            onConfirm={jest.fn()}
            onCancel={jest.fn()}
          />,
        ),
      );
      // Five rows give 220 and three give 132.
      for (const part of ['day', 'month', 'year']) expect(wheelHeight(part)).toBe(rows * ROW);
      expect(screen.getByTestId('date-picker-submit')).toBeTruthy();
    } finally {
      // Dimensions are shared by the whole test run, so they go back even when an expectation
      // fails; act covers the redraw of the picker, which is still mounted.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});
