/*
 * Checks the pure rules behind the history search: how a request address is built, how the
 * operator filter is read and changed, and how many days lie between two dates. The filter cases
 * start from `initialOperatorFilter` and rely on changes returning a new list, since that one list
 * is shared by all of them.
 */
import { initialOperatorFilter, type OperatorFilterEntry } from './historyTables';
import {
  checkOptions,
  daysBetween,
  historyQueryUrl,
  serviceList,
  setOperator,
  toggleOperator,
} from './historyRules';

/**
 * Built as new entries in the same order, which leaves the shared filter untouched.
 */
const allOff = initialOperatorFilter.map(({ type }) => ({ type, status: false }));
const withBooms = setOperator(initialOperatorFilter, 'BN', true);

describe('the history request', () => {
  // The number is encoded, "&" as %26 and a space as %20, while the commas between the operators
  // stay as they are. `multi` appears only when permutations are on.
  it.each<[string, string, readonly OperatorFilterEntry[], boolean, string]>([
    ['the initial filter', '7777', initialOperatorFilter, false, 'no=7777&service=M,PMP,ST,SG'],
    ['every operator off', '7777', allOff, false, 'no=7777&service='],
    [
      'permutations and one more',
      '1234',
      withBooms,
      true,
      'no=1234&service=M,PMP,ST,SG,BN&multi=true',
    ],
    ['a number with "&"', '12&34', initialOperatorFilter, false, 'no=12%2634&service=M,PMP,ST,SG'],
    ['a number with a space', ' 12', initialOperatorFilter, false, 'no=%2012&service=M,PMP,ST,SG'],
    ['an empty number', '', initialOperatorFilter, false, 'no=&service=M,PMP,ST,SG'],
  ])('%s', (_case, no, operatorFilter, permutationSearch, query) => {
    const url = historyQueryUrl({ no, operatorFilter, permutationSearch });
    expect(url).toBe(`http://localhost:8080/api/data-by-history?${query}`);
    // Parsing the address again shows that the number cannot spill over: an unencoded "12&34"
    // would give the keys no, 34 and service.
    expect([...new URL(url).searchParams.keys()]).toEqual(
      permutationSearch ? ['no', 'service', 'multi'] : ['no', 'service'],
    );
    expect(new URL(url).searchParams.get('no')).toBe(no);
  });

  // The filter puts M and PMP before ST, while the screen's grid starts with ST; the request must
  // follow the filter.
  it('lists the operators that are on in the order of the filter, not of the catalogue', () => {
    expect(serviceList(setOperator(initialOperatorFilter, 'CS', true))).toEqual([
      'M',
      'PMP',
      'ST',
      'SG',
      'CS',
    ]);
  });
});

describe('checkOptions and the filter changes', () => {
  // Unknown and missing codes count as off instead of throwing.
  it.each<[string, unknown, boolean]>([
    ['an operator that is on', 'M', true],
    ['an operator that is off', 'GD', false],
    ['a code not in the list', 'XX', false],
    ['no code at all', undefined, false],
  ])('%s', (_case, code, expected) => {
    expect(checkOptions(initialOperatorFilter, code)).toBe(expected);
  });

  // The unchanged case compares with `toBe`, so the very same list must come back, which lets
  // memoised parts skip a redraw. The final count of four shows that none of the changes reached
  // the initial filter.
  it('toggles and sets one operator and keeps the order and the others', () => {
    const off = toggleOperator(initialOperatorFilter, 'ST');
    expect(checkOptions(off, 'ST')).toBe(false);
    expect(off.map((entry) => entry.type)).toEqual(initialOperatorFilter.map((e) => e.type));
    expect(serviceList(off)).toEqual(['M', 'PMP', 'SG']);
    expect(checkOptions(toggleOperator(off, 'ST'), 'ST')).toBe(true);
    // Setting the state it already has changes nothing.
    expect(setOperator(off, 'ST', false)).toBe(off);
    expect(initialOperatorFilter.filter((entry) => entry.status)).toHaveLength(4);
  });
});

describe('daysBetween', () => {
  // The gap counts calendar days and has no sign. From 9 to 11 March local midnights in New York
  // are 47 hours apart, and from 2 to 4 November 49, yet both must give 2. The leap case is 365
  // days to 28 February 2024 plus 2 more to 1 March. What cannot be read as a plain date gives an
  // empty text, and 30 February is not rolled over into March.
  it.each<[string, unknown, unknown, string]>([
    ['the same day', '2024-05-15', '2024-05-15', '0'],
    ['12 days before', '2024-05-03', '2024-05-15', '12'],
    ['12 days after', '2024-05-27', '2024-05-15', '12'],
    ['across the spring change in New York', '2024-03-09', '2024-03-11', '2'],
    ['across the autumn change in New York', '2024-11-02', '2024-11-04', '2'],
    ['over a leap day and a year', '2023-02-28', '2024-03-01', '367'],
    ['a one-digit month and day', '2024-5-3', '2024-05-15', '12'],
    ['a date that does not exist', '2024-02-30', '2024-05-15', ''],
    ['a date in another form', '15/05/2024', '2024-05-15', ''],
    ['a date with a time', '2024-05-15T00:00:00Z', '2024-05-15', ''],
    ['no date', undefined, '2024-05-15', ''],
    ['a number', 20240515, '2024-05-15', ''],
    ['an unreadable reference', '2024-05-15', 'today', ''],
  ])('%s', (_case, date, reference, expected) => {
    expect(daysBetween(date, reference)).toBe(expected);
  });
});
