/*
 * Pins how the readers turn unknown JSON values into shown text, objects, lists or an on/off mark.
 * Values of the wrong shape must give an empty text, undefined or false and never throw, since
 * screens draw the results directly.
 */
import { asList, asObject, field, isSet, showText } from './read';

describe('readers of outside data', () => {
  it.each([
    ['1234', '1234'],
    ['----', '----'],
    [1234, '1234'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['1'], ''],
  ])('showText(%p) is %p', (value, expected) => {
    expect(showText(value)).toBe(expected);
  });

  it('reads a field of anything without throwing', () => {
    expect(field({ n1: '1234' }, 'n1')).toBe('1234');
    expect(field({ n1: 1234 }, 'n1')).toBe('1234');
    expect(field({}, 'n1')).toBe('');
    expect(field(null, 'n1')).toBe('');
    expect(field('text', 'length')).toBe('');
    // A list is refused as a whole by asObject, so its index "0" is not read even though it
    // exists.
    expect(field([1, 2], '0')).toBe('');
    // Only own keys count; an inherited "constructor" gives nothing.
    expect(field({ n1: '1' }, 'constructor')).toBe('');
  });

  it('tells objects from lists and from null', () => {
    expect(asObject({})).toEqual({});
    expect(asObject([])).toBeUndefined();
    expect(asObject(null)).toBeUndefined();
    expect(asList([1])).toEqual([1]);
    expect(asList({ length: 1 })).toBeUndefined();
  });

  it.each([
    ['https://x', true],
    ['1', true],
    [1, true],
    [true, true],
    ['', false],
    [false, false],
    [null, false],
    [0, false],
    [undefined, false],
  ])('isSet(%p) is %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});
