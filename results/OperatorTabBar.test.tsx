/*
 * Renders the operator tab bar with short lists of operators and checks two things: what stands in
 * the place of a missing logo, and how the chosen tab is marked.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/theme';
import { OperatorTabBar } from './OperatorTabBar';

type HostNode = { type: unknown; props: { style?: StyleProp<ViewStyle>; testID?: string } };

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
    expect(screen.queryByTestId('operator-tab-0-empty')).toBeNull();
  });

  it('marks the tab on show by a border and leaves the others without one', () => {
    // Where a system forces its own colours, a transparent border is drawn like any other.
    render(
      <OperatorTabBar
        tabList={[{ type: 'M' }, { type: 'ST' }, { type: 'PMP' }]}
        pageIndex={1}
        onSelect={jest.fn()}
      />,
    );
    // The search starts at the scroller because the frame around it has a top border of its own,
    // which is no mark.
    const bordered = screen.getByTestId('operator-tabs').findAll((node: HostNode) => {
      // The tree holds components as well as the host nodes they draw. Only host nodes have a
      // string as `type`, so a style handed down through several layers is counted once.
      if (typeof node.type !== 'string') return false;
      const style = StyleSheet.flatten(node.props.style);
      return Boolean(style?.borderWidth || style?.borderTopWidth);
    });
    expect(bordered.map((node: HostNode) => node.props.testID)).toEqual(['operator-tab-mark']);
    expect(StyleSheet.flatten(bordered[0]?.props.style).borderColor).toBe(colors.chosenMark);
  });
});
