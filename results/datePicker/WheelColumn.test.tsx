/*
 * Sends scroll events to a wheel by hand and checks when it reports a pick: not during a fling,
 * once when it comes to rest on another row, and not at all on the row already chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelColumn } from './WheelColumn';

const ROW = 44;
/**
 * Values start at 1 and rows at 0, so row 3 holds the value 4.
 */
const options = [1, 2, 3, 4, 5].map((value) => ({ value, disabled: false }));
const at = (row: number, velocity = 0) => ({
  nativeEvent: { contentOffset: { x: 0, y: row * ROW }, velocity: { x: 0, y: velocity } },
});

/**
 * The selection stays at 1 throughout, because onPick is a mock and nothing feeds the choice back.
 */
function wheel() {
  const onPick = jest.fn();
  render(
    <WheelColumn
      part="day"
      options={options}
      selected={1}
      label={String}
      name="Day"
      onPick={onPick}
    />,
  );
  return { onPick, list: screen.getByTestId('date-picker-day') };
}

describe('the date wheel on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('picks nothing while a fling runs, however long the JS thread waits', () => {
    const { onPick, list } = wheel();
    // Letting go at speed means momentum follows, so the pause of a second at row 2 must not count
    // as rest.
    fireEvent(list, 'scrollEndDrag', at(1, 2.5));
    fireEvent.scroll(list, at(2));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.scroll(list, at(3));
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each([
    ['the end of its momentum', 'momentumScrollEnd', at(3)],
    ['a drag let go without speed', 'scrollEndDrag', at(3, 0)],
  ])('settles on the row in the band at %s', (_case, event, payload) => {
    const { onPick, list } = wheel();
    fireEvent.scroll(list, at(2));
    fireEvent(list, event, payload);
    // An offset of 132 divided by the row height of 44 is row 3.
    expect(onPick).toHaveBeenCalledWith('day', 4);
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('picks nothing when it comes to rest on the row already chosen', () => {
    const { onPick, list } = wheel();
    fireEvent(list, 'momentumScrollEnd', at(0));
    expect(onPick).not.toHaveBeenCalled();
  });
});
