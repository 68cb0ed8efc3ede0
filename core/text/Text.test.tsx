/*
 * Renders the app's text field and the search screens' field, then reads the placeholder colour
 * off the native element found by its test id. Together the cases pin a default from the theme
 * that a caller may override and that the search field leaves in place.
 */
import { render, screen } from '@testing-library/react-native';

import { SearchField } from '../controls/SearchField';
import { TextInput } from './Text';
import { colors } from '../theme';

describe("the app's text field", () => {
  it("draws its placeholder in the theme's colour, not the system's", () => {
    render(<TextInput testID="field" placeholder="8888" />);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(colors.secondaryText);
  });

  it('keeps a colour of its own where a field gives one', () => {
    // The field's own colour wins because TextInput spreads its props after its default; spread
    // before it, they would lose.
    render(<TextInput testID="field" placeholder="8888" placeholderTextColor={colors.grey} />);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(colors.grey);
  });

  it("is the search screens' field", () => {
    render(<SearchField value="" onChangeText={() => {}} onSubmit={() => {}} testID="search" />);
    expect(screen.getByTestId('search').props.placeholderTextColor).toBe(colors.secondaryText);
  });
});
