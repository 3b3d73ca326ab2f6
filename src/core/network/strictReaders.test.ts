/*
 * Pins down what the strict readers let through, what they turn into null or an empty list, and
 * what makes them throw `MalformedReplyError`. The cases use plain literals and share no state, so
 * their order does not matter.
 */
import { MalformedReplyError } from './json';
import {
  dataList,
  dataMap,
  dataObjects,
  objectListOrFail,
  objectListSkipping,
  strictOptionalText,
  wholeNumberOrFail,
} from './strictReaders';

describe('strict readers', () => {
  it('keeps a text as it came and fails the reply on another kind', () => {
    expect(strictOptionalText({ a: '' }, 'a')).toBe('');
    expect(strictOptionalText({ a: null }, 'a')).toBeNull();
    expect(strictOptionalText({}, 'a')).toBeNull();
    expect(() => strictOptionalText({ a: 5 }, 'a')).toThrow(MalformedReplyError);
    expect(() => strictOptionalText({ a: ['x'] }, 'a')).toThrow(MalformedReplyError);
  });

  it('reads a whole number only from a finite number', () => {
    expect(wholeNumberOrFail(7.9, 'id')).toBe(7);
    // Truncation goes toward zero; `Math.floor` would give -3 here.
    expect(wholeNumberOrFail(-2.5, 'id')).toBe(-2);
    for (const value of ['7', null, undefined, Number.NaN, Infinity]) {
      expect(() => wholeNumberOrFail(value, '"id"')).toThrow('"id" is not a number');
    }
  });

  it('tells the two list readers apart on a non-object element', () => {
    const json = { items: [{ a: 1 }, 3, { a: 2 }] };
    expect(objectListSkipping(json, 'items')).toEqual([{ a: 1 }, { a: 2 }]);
    expect(() => objectListOrFail(json, 'items')).toThrow(MalformedReplyError);
    // Null and a value that is no list are settled before the elements are looked at, so both
    // readers must agree on them.
    for (const read of [objectListSkipping, objectListOrFail]) {
      expect(read({ items: null }, 'items')).toEqual([]);
      expect(() => read({ items: {} }, 'items')).toThrow(MalformedReplyError);
    }
  });

  it('reads the envelope\'s "data" by the same rules', () => {
    expect(dataList(null)).toEqual([]);
    expect(dataObjects([{ a: 1 }, 'x'])).toEqual([{ a: 1 }]);
    // The index counts from zero: 'x' is the second element.
    expect(() => dataList([{ a: 1 }, 'x'])).toThrow('"data"[1] is not an object');
    expect(() => dataObjects({})).toThrow('"data" is not a list');
    expect(() => dataMap([])).toThrow('"data" is not an object');
  });
});
