import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DrawDateStrip } from './DrawDateStrip';

const drawDates = {
  main: {
    PastDrawDates: {
      Draw: [
        { DrawDate: '15/05/2024', SpecialDraw: '0' },
        { DrawDate: '14/05/2024', SpecialDraw: '1' },
        { DrawDate: '12/05/2024', SpecialDraw: '0' },
      ],
    },
  },
};

/** The border drawn around a day's chip: its style, width and colour, or none. */
function chipBorder(isoDate: string) {
  const press = screen.getByTestId(`strip-day-${isoDate}`);
  const chip = press.children[0] as { props: { style: StyleProp<ViewStyle> } };
  const style = StyleSheet.flatten(chip.props.style);
  if (!style.borderWidth) return 'none';
  return `${style.borderStyle ?? 'solid'} ${String(style.borderColor)}`;
}

describe('the marks of the date strip', () => {
  // Where a system forces its own colours, fills are gone and every border, a transparent one
  // too, is drawn in the text's colour: each mark must be a border of its own kind.
  it.each([
    ['2024-05-15', { '2024-05-15': 'solid #DAA520', '2024-05-14': 'dashed #DAA520' }],
    ['2024-05-14', { '2024-05-15': 'none', '2024-05-14': 'solid #FFFFFF' }],
  ])(
    'with %s chosen: the chosen day solid, a special one dashed, a plain one none',
    (chosenDay, marks) => {
      render(
        <DrawDateStrip
          stripYear="2024"
          stripMonth="05"
          drawDateData={drawDates}
          chosenDay={chosenDay}
          onOpenPicker={jest.fn()}
          onSelectDay={jest.fn()}
        />,
      );
      for (const [day, mark] of Object.entries(marks)) expect(chipBorder(day)).toBe(mark);
      expect(chipBorder('2024-05-12')).toBe('none');
    },
  );
});
