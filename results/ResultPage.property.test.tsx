/*
 * Feeds the result page random records, presses what it draws and checks that it never throws and
 * passes on only searchable numbers and allowed links. One property takes any value as the record,
 * the other builds records from known types and keys, so that more runs get as far as boards and
 * panels. Both share `exercise`, where an error or a failed expectation fails the property.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { isAllowedUrl } from '../core/service/safeUrl';
import { OPERATOR_CODES } from '../core/operators/operators';
import { isSearchable } from './board/readBoard';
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
  ...['jp1', 'jp2', 'jp5', 'jp6', 'jp7', 'jp8'],
];

// The keys the operator panels read from `jpData` and its sub-records.
const PANEL_KEYS = [
  ...BOARD_KEYS,
  ...['gold', 'life', 'jp58', 'jp55', 'jp50', 'jp1', 'others', 'n4', 'n5', 'n6', 'n7', 'n8'],
  ...['n9', 'n10', 'n14', 'n15', 'd1', 'jpData56d', 'LT1', 'LT7', 'LTJP1', 'LT6G11', 'LT5G8JP'],
  ...['JackpotPrize', 'JackpotWinner', 'jpunit', 'video', 'videoLink', 'pm330', 'jpprize'],
  ...['n61', 'n61D1', 'n61D1b1', 'n61D1jp1', 'jp5d1', 'jp5d2', 'jp6d1', 'jp7d1', 'jp10'],
];

// Values the service could plausibly send, mixed with anything at all.
const boardValue = fc.oneof(
  fc.constantFrom('----', '', '1234', '0000', '2024-05-10', '2024-02-30', '1234567', '0', 1, 0),
  fc.constantFrom('https://a.example/v', 'javascript:alert(1)', 'http://127.0.0.1/p'),
  fc.stringMatching(/^\d{3,4}$/),
  fc.anything(),
);

/**
 * With no required keys, each of the three fields may be absent altogether. Inside `jpData` a key
 * may also hold a nested dictionary or a list of up to 16 values.
 */
const record = fc.record(
  {
    type: fc.oneof(fc.constantFrom(...OPERATOR_CODES, 'XX', ''), fc.anything()),
    fdData: fc.oneof(fc.dictionary(fc.constantFrom(...PANEL_KEYS), boardValue), fc.anything()),
    jpData: fc.oneof(
      fc.dictionary(
        fc.constantFrom(...PANEL_KEYS),
        fc.oneof(
          boardValue,
          fc.dictionary(fc.constantFrom(...PANEL_KEYS), boardValue),
          fc.array(boardValue, { maxLength: 16 }),
        ),
      ),
      fc.anything(),
    ),
  },
  { requiredKeys: [] },
);

/**
 * Renders the page, presses every button and link on it (the digit bar included) and closes
 * again.
 */
function exercise(value: unknown) {
  // The mocks are new for each run, or calls from one record would be checked again with the next.
  const onOpenHistory = jest.fn();
  const onOpenLink = jest.fn();
  const view = render(
    <ResultPage
      record={value}
      savedListText="1234,"
      onOpenHistory={onOpenHistory}
      onOpenDatePicker={() => {}}
      onOpenLink={onOpenLink}
    />,
  );
  // The buttons are collected before the first press. CLOSE appears only once the digit bar has
  // opened its dialog, so it is looked up separately afterwards.
  for (const button of screen.queryAllByRole('button')) fireEvent.press(button);
  for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
  const close = screen.queryByRole('button', { name: 'CLOSE' });
  if (close) fireEvent.press(close);
  // Only drawn numbers are ever looked up.
  for (const [input] of onOpenHistory.mock.calls as [unknown][]) {
    expect(typeof input === 'string' && isSearchable(input)).toBe(true);
  }
  // Only addresses that pass the app's check are ever opened.
  for (const [link] of onOpenLink.mock.calls as [unknown][]) {
    expect(typeof link === 'string' && isAllowedUrl(link)).toBe(true);
  }
  // Testing Library cleans up after a whole test, not between the runs inside it, so each run
  // removes its own page.
  view.unmount();
}

describe('the result page with records of any shape', () => {
  it('never throws for any value at all', () => {
    fc.assert(fc.property(fc.anything(), exercise), { numRuns: 100 });
  });

  it('never throws for records whose board and panel keys hold anything', () => {
    fc.assert(fc.property(record, exercise), { numRuns: 100 });
  });
});
