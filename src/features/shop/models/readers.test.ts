/*
 * Pins the edge cases of the lenient readers that the buyer models are built on. Most tables pair
 * a raw JSON value with the result it must give, covering blank, missing and wrongly typed input.
 * The models depend on these defaults, so a changed expectation here changes what they read.
 */
import {
  cleanId,
  idText,
  lenientInt,
  lenientNumber,
  nonBlankText,
  optionalDate,
  positive,
  textMap,
} from './readers';

describe('buyer model readers', () => {
  // A text must be a number as a whole: "12abc" gives 0, not its leading 12. True also gives 0,
  // not 1.
  it.each([
    ['12.5', 12.5],
    ['12abc', 0],
    [true, 0],
    [null, 0],
    [{ a: 1 }, 0],
    [7, 7],
    [2.25, 2.25],
  ])('lenientNumber(%j) is %j', (value, expected) => {
    expect(lenientNumber(value)).toBe(expected);
  });

  // Truncation goes toward zero, so -2.7 becomes -2, where rounding down would give -3.
  it.each([
    [3.9, 3],
    ['3.9', 3],
    [-2.7, -2],
  ])('lenientInt(%j) truncates to %j', (value, expected) => {
    expect(lenientInt(value)).toBe(expected);
  });

  // Trimming only decides whether the text is blank; the text returned keeps its outer spaces.
  it.each([
    ['   ', null],
    ['', null],
    ['  کوچه  ', '  کوچه  '],
    [12, null],
    [true, null],
    [undefined, null],
  ])('nonBlankText(%j) is %j', (value, expected) => {
    expect(nonBlankText(value)).toBe(expected);
  });

  it('reads a missing identifier as the text "null"', () => {
    expect(idText(undefined)).toBe('null');
    expect(idText(null)).toBe('null');
    expect(idText(42)).toBe('42');
  });

  it.each([
    ['', null],
    ['not a date', null],
    [null, null],
  ])('optionalDate(%j) is none', (value, expected) => {
    expect(optionalDate(value)).toBe(expected);
  });

  it.each([
    [undefined, null],
    [0, null],
    [-5, null],
    ['120', 120],
    ['abc', null],
  ])('positive(%j) is %j', (value, expected) => {
    expect(positive(value)).toBe(expected);
  });

  it.each([
    ['00000000-0000-0000-0000-000000000000', null],
    ['', null],
    [null, null],
    [17, '17'],
    ['vendor-a', 'vendor-a'],
  ])('cleanId(%j) is %j', (value, expected) => {
    expect(cleanId(value)).toBe(expected);
  });

  it('makes a text map of every key and value, null as "null"', () => {
    expect(textMap({ رنگ: 'قرمز', size: 42, none: null })).toEqual({
      رنگ: 'قرمز',
      size: '42',
      none: 'null',
    });
    expect(textMap(['a'])).toEqual({});
  });
});
