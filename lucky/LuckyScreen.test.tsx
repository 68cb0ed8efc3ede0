/*
 * Drives the lucky numbers screen through its buttons with navigation replaced by a mock. It
 * checks that no page opens until a number has been drawn, and that drawn numbers get labels read
 * digit by digit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useOpenRoute } from '../navigation/openRoute';
import { renderScreen } from '../test/appTesting';
import LuckyScreen from './LuckyScreen';

jest.mock('../navigation/openRoute', () => ({ useOpenRoute: jest.fn() }));

/**
 * The returned open records navigation calls; shown reads the text anew at each call, so it can be
 * compared before and after a press.
 */
function openLucky() {
  const open = jest.fn();
  jest.mocked(useOpenRoute).mockReturnValue(open);
  renderScreen(LuckyScreen, 'NumberNavigator', { checkLanguage: 'ENGLISH' });
  const shown = () => String(screen.getByTestId('lucky-4d').props.children);
  return { open, shown };
}

describe('lucky numbers screen', () => {
  it.each([
    ['Dictionary 4D', 'DictionaryNavigator'],
    ['History 4D', 'DetailsNavigator'],
  ])('%s draws a number first, then opens %s with it', (label, route) => {
    const { open, shown } = openLucky();
    expect(shown()).toBe('? ? ? ?');

    fireEvent.press(screen.getByText(label));
    expect(open).not.toHaveBeenCalled();
    const drawn = shown();
    expect(drawn).toMatch(/^\d{4}$/);

    fireEvent.press(screen.getByText(label));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(route, { input: drawn, checkLanguage: 'ENGLISH' });
  });

  it('reads the drawn numbers digit by digit', () => {
    // With 0.0123 the 4D draw is floor(123), padded to 0123, and each Toto pick is floor(1.23) =
    // 1, hence six labels of 1.
    jest.spyOn(Math, 'random').mockReturnValue(0.0123);
    openLucky();
    fireEvent.press(screen.getByText(' GET LUCKY 4D '));
    fireEvent.press(screen.getByText('GET LUCKY TOTO'));
    expect(screen.getByLabelText('0 1 2 3')).toBeTruthy();
    // Toto numbers 0 to 99 are read the same way; a one-digit number stays itself.
    expect(screen.getAllByLabelText('1')).toHaveLength(6);
    jest.restoreAllMocks();
  });
});
