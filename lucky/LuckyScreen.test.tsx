import { fireEvent, screen } from '@testing-library/react-native';

import { useOpenRoute } from '../app/openRoute';
import { renderScreen } from '../app/testing';
import LuckyScreen from './LuckyScreen';

jest.mock('../app/openRoute', () => ({ useOpenRoute: jest.fn() }));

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
});
