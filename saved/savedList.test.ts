/*
 * Tests the rules of the saved list: which numbers are accepted, how a stored text becomes a list,
 * and how creating, editing and removing change its order. Several reading tests go from text to
 * list and back through storedText, so a change in member order or spacing fails too. The list
 * tests share one constant list, which works because the rules build a new list, or return the
 * given one when there is nothing to change.
 */
import {
  createEntry,
  editEntry,
  findOpenEntry,
  isAcceptableNumber,
  isValidNumber,
  removeEntry,
  storedText,
} from './savedStore';
import { parseSavedList, type SavedList } from './savedNumbers';

const entry = (input: string, checked = false) => ({ input, checked });
/**
 * Folds a list into short texts, a flagged 2222 becoming "2222+", so that one comparison checks
 * both order and flags.
 */
const inputs = (list: SavedList) => list.map((item) => `${item.input}${item.checked ? '+' : ''}`);

// Several refused values have an allowed length and fail only on a character: "123" with a line
// break is four long, and ".12" is three. The two- and five-digit cases lie just outside the
// length limits.
describe('which numbers the create editor accepts', () => {
  it.each([
    ['0123', true],
    ['888', true],
    ['1234', true],
    ['000', true],
    ['', false],
    ['12', false],
    ['12345', false],
    ['12a4', false],
    ['+123', false],
    ['-12', false],
    ['1.5', false],
    ['.12', false],
    [' 123', false],
    ['123 ', false],
    ['123\n', false],
    ['١٢٣', false], // Arabic-Indic digits
    ['１２３', false], // full-width digits
    ['1e3', false],
    ['0x12', false],
  ])('%p -> %p', (value, accepted) => {
    expect(isAcceptableNumber(value)).toBe(accepted);
  });

  it('counts any length of ASCII digits as a valid number, and nothing else', () => {
    expect(isValidNumber('1')).toBe(true);
    expect(isValidNumber('1234567890')).toBe(true);
    expect(isValidNumber('')).toBe(false);
    expect(isValidNumber('١')).toBe(false);
  });
});

describe('reading the stored text', () => {
  // The list is empty in each case, so the exact flag makes the difference. Only an absent value
  // is read exactly; the others are unreadable or hold something the list cannot carry.
  it.each([
    ['absent', null, true],
    ['not JSON', '[{"input":"1234"', false],
    ['a JSON object', '{"input":"1234","checked":true}', false],
    ['an array of numbers', '[1234,888]', false],
    ['null', 'null', false],
    ['a JSON text', '"1234"', false],
    ['an empty text', '', false],
    ['an array of arrays', '[["1234",true]]', false],
    ['entries without a text input', '[{"input":1234,"checked":true},{"checked":false}]', false],
  ])('%s reads as the empty list', (_case, stored, exact) => {
    expect(parseSavedList(stored)).toEqual({ list: [], exact });
  });

  it('reads the stored form exactly, and writes it back byte for byte', () => {
    const stored = '[{"input":"1234","checked":true},{"input":"888","checked":false}]';
    const parsed = parseSavedList(stored);
    expect(parsed).toEqual({ list: [entry('1234', true), entry('888')], exact: true });
    expect(storedText(parsed.list)).toBe(stored);
  });

  it('keeps other members of an entry, in their places, through a change', () => {
    const stored =
      '[{"input":"1234","note":"mum","checked":false,"at":[1,2]},{"input":"888","checked":true}]';
    const { list, exact } = parseSavedList(stored);
    expect(exact).toBe(true);
    expect(storedText(list)).toBe(stored);
    // Place 0 is already the front, so only the flag changes. It stays between "note" and "at"
    // because withFlag goes through the members in their order.
    expect(storedText(editEntry(list, 0, true))).toBe(
      '[{"input":"1234","note":"mum","checked":true,"at":[1,2]},{"input":"888","checked":true}]',
    );
    expect(storedText(editEntry(list, 1, false))).toBe(
      '[{"input":"888","checked":false},{"input":"1234","note":"mum","checked":false,"at":[1,2]}]',
    );
  });

  // If the member were taken as the object's prototype, JSON.stringify would leave it out and the
  // written text would differ from the stored one.
  it('keeps a member named __proto__ as a plain member', () => {
    const stored = '[{"input":"1234","checked":false,"__proto__":{"checked":true}}]';
    const { list } = parseSavedList(stored);
    expect(list[0]?.checked).toBe(false);
    expect(storedText(list)).toBe(stored);
  });

  it('leaves out what cannot be a saved number and keeps the rest, marking the read as inexact', () => {
    // Three of the four items are dropped: 5 and null are not objects, and the last has no input.
    // One loss is enough to make the read inexact.
    const { list, exact } = parseSavedList('[5,{"input":"1234","checked":true},null,{"x":1}]');
    expect(list).toEqual([entry('1234', true)]);
    expect(exact).toBe(false);
  });

  it.each([
    [true, true, true],
    [false, false, true],
    [1, true, false],
    ['1', true, false],
    [0, false, false],
    ['true', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('reads the flag %p as %p (exact: %p), as the results board does', (flag, checked, exact) => {
    // JSON.stringify omits an undefined member, so that case tests a missing flag, which withFlag
    // adds as false. A flag of 1 reads as true but inexactly, since writing the list would replace
    // the 1.
    const stored = JSON.stringify([{ input: '1234', checked: flag }]);
    expect(parseSavedList(stored)).toEqual({ list: [entry('1234', checked)], exact });
  });
});

describe('the list rules', () => {
  // Only 2222 is flagged, so a flag that is lost or lands on a neighbour shows in the results.
  const list = [entry('1111'), entry('2222', true), entry('1234'), entry('3333')];

  it('creates a new number at place 0 with the switch state', () => {
    expect(inputs(createEntry(list, '0123', true).list)).toEqual([
      '0123+',
      '1111',
      '2222+',
      '1234',
      '3333',
    ]);
    expect(createEntry([], '888', false)).toEqual({ list: [entry('888')], accepted: true });
  });

  it('moves an existing number to place 0 with the new flag instead of adding it twice', () => {
    const result = createEntry(list, '1234', true);
    expect(result.accepted).toBe(true);
    expect(inputs(result.list)).toEqual(['1234+', '1111', '2222+', '3333']);
    // Leading zeros make a different number.
    expect(createEntry([entry('123')], '0123', false).list).toHaveLength(2);
  });

  it('leaves the list alone for a number it does not accept', () => {
    expect(createEntry(list, '12a4', true)).toEqual({ list, accepted: false });
  });

  it('moves an edited entry to place 0 even when its flag stays', () => {
    expect(inputs(editEntry(list, 3, false))).toEqual(['3333', '1111', '2222+', '1234']);
    expect(inputs(editEntry(list, 1, false))).toEqual(['2222', '1111', '1234', '3333']);
    // Place 4 is one past the end. The same list object has to come back, not merely an equal
    // copy.
    expect(editEntry(list, 4, true)).toBe(list);
  });

  it('removes an entry; removing the last one leaves an empty list stored as []', () => {
    expect(inputs(removeEntry(list, 2))).toEqual(['1111', '2222+', '3333']);
    expect(storedText(removeEntry([entry('888')], 0))).toBe('[]');
    // findOpenEntry gives -1 for a number that is gone. Without the range check, the two slices
    // would join three and four entries into a list of seven.
    expect(removeEntry(list, -1)).toBe(list);
  });

  it('writes new entries as input then checked, without blanks', () => {
    const created = createEntry(createEntry([], '888', false).list, '1234', true).list;
    expect(storedText(created)).toBe(
      '[{"input":"1234","checked":true},{"input":"888","checked":false}]',
    );
  });

  it('finds an opened entry again after the list changed beneath the editor', () => {
    expect(findOpenEntry(list, 2, '1234')).toBe(2);
    // Place 0 holds 1111, so the search by number takes over and finds 1234 at place 2. A place
    // whose number still matches is kept without a search.
    expect(findOpenEntry(list, 0, '1234')).toBe(2);
    expect(findOpenEntry(list, 0, '9999')).toBe(-1);
  });
});
