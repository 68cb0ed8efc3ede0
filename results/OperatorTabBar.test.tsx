/*
 * Renders the tab bar with a known and an unknown operator code and checks that the missing logo
 * leaves an empty place that is still labelled.
 */
import { render, screen } from '@testing-library/react-native';

import { OperatorTabBar } from './OperatorTabBar';

describe('the operator tab bar', () => {
  it('leaves the logo place of an unknown code empty, its name only for the reader', () => {
    render(
      <OperatorTabBar
        tabList={[{ type: 'M' }, { type: 'XX' }]}
        pageIndex={0}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.queryByText('XX')).toBeNull();
    expect(screen.getByRole('tab', { name: 'XX' })).toBeTruthy();
    expect(screen.getByTestId('operator-tab-1-empty').children).toHaveLength(0);
    // The known code has a picture, so no placeholder.
    expect(screen.queryByTestId('operator-tab-0-empty')).toBeNull();
  });
});
