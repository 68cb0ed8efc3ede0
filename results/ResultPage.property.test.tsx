import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { OPERATOR_CODES } from '../core/types';
import { isSearchable } from './readBoard';
import { ResultPage } from './ResultPage';

const BOARD_KEYS = [
  'dd',
  'dn',
  'n1',
  'n2',
  'n3',
  'n1_pos',
  'n2_pos',
  'n3_pos',
  'n11',
  'n12',
  'n13',
  ...Array.from({ length: 13 }, (_, i) => `s${i + 1}`),
  ...Array.from({ length: 10 }, (_, i) => `c${i + 1}`),
];

// Values the service could plausibly send, mixed with anything at all.
const boardValue = fc.oneof(
  fc.constantFrom('----', '', '1234', '0000', '2024-05-10', '2024-02-30'),
  fc.stringMatching(/^\d{3,4}$/),
  fc.anything(),
);

const record = fc.record(
  {
    type: fc.oneof(fc.constantFrom(...OPERATOR_CODES, 'XX', ''), fc.anything()),
    fdData: fc.oneof(fc.dictionary(fc.constantFrom(...BOARD_KEYS), boardValue), fc.anything()),
    jpData: fc.anything(),
  },
  { requiredKeys: [] },
);

/** Renders the page, presses every button on it (the digit bar included) and closes again. */
function exercise(value: unknown) {
  const onOpenHistory = jest.fn();
  const view = render(
    <ResultPage
      record={value}
      language="ENGLISH"
      savedListText="1234,"
      onOpenHistory={onOpenHistory}
      onOpenDatePicker={() => {}}
      onOpenLink={() => {}}
    />,
  );
  for (const button of screen.queryAllByRole('button')) fireEvent.press(button);
  const close = screen.queryByRole('button', { name: 'CLOSE' });
  if (close) fireEvent.press(close);
  // Only drawn numbers are ever looked up.
  for (const [input] of onOpenHistory.mock.calls as [unknown][]) {
    expect(typeof input === 'string' && isSearchable(input)).toBe(true);
  }
  view.unmount();
}

describe('the result page with records of any shape', () => {
  it('never throws for any value at all', () => {
    fc.assert(fc.property(fc.anything(), exercise), { numRuns: 100 });
  });

  it('never throws for records whose board keys hold anything', () => {
    fc.assert(fc.property(record, exercise), { numRuns: 100 });
  });
});
