/*
 * Pins down how loosely typed reply values become texts, numbers, flags, dates, image addresses
 * and copied objects. Absent or unreadable values give a neutral result such as 0, an empty text
 * or null instead of throwing. The tables call the readers while the cases are being registered,
 * so a reader that throws breaks the whole file's setup, not a single case.
 */
import {
  jBool,
  jDate,
  jImage,
  jInt,
  jIntOr,
  jList,
  jMap,
  jMapOrNull,
  jNum,
  jNumOrNull,
  jsonText,
  jStr,
  jStrings,
  jStrOr,
  jStrOrNull,
  jTextEntries,
  MalformedReplyError,
} from './json';
import { ApiException } from './ApiException';
import { defaultApiBaseUrl } from './config';

/**
 * jImage takes no base of its own and resolves against the default one, so the expected origin is
 * derived from the same setting.
 */
const ORIGIN = new URL(defaultApiBaseUrl).origin;

describe('text form of JSON values', () => {
  it.each([
    ['a text', 'سلام', 'سلام'],
    ['an integer', 12, '12'],
    ['a negative integer', -7, '-7'],
    // JSON.parse cannot tell 12.0 from 12.
    ['an integral decimal', JSON.parse('12.0'), '12'],
    ['a decimal', 0.5, '0.5'],
    ['a shortest round trip', 0.1 + 0.2, '0.30000000000000004'],
    ['a large magnitude', 1e21, '1e+21'],
    ['a small magnitude', 1.5e-7, '1.5e-7'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
  ])('%s', (_, value, text) => {
    // String() turns to exponents from 1e21 upwards and below 1e-6, which the large and small
    // cases show. Null gives "null" here, whereas jStr turns it into an empty text.
    expect(jsonText(value)).toBe(text);
  });
});

describe('lenient readers', () => {
  it.each([
    ['jStr 12', jStr(12), '12'],
    ['jStr true', jStr(true), 'true'],
    ['jStr nothing', jStr(undefined), ''],
    ['jStr null', jStr(null), ''],
    ['jStrOr empty', jStrOr('', 'x'), 'x'],
    ['jStrOr nothing', jStrOr(null, 'x'), 'x'],
    ['jStrOr blank is a text', jStrOr(' ', 'x'), ' '],
    ['jStrOr 0', jStrOr(0, 'x'), '0'],
    ['jStrOrNull empty', jStrOrNull(''), null],
    ['jStrOrNull 0', jStrOrNull(0), '0'],
    ['jStrOrNull nothing', jStrOrNull(undefined), null],
    ['jNum padded text', jNum(' 42 '), 42],
    ['jNum decimal text', jNum('3.5'), 3.5],
    ['jNum hexadecimal text', jNum('0x1A'), 26],
    ['jNum exponent text', jNum('2e3'), 2000],
    ['jNum word', jNum('abc'), 0],
    ['jNum empty text', jNum(''), 0],
    ['jNum true', jNum(true), 0],
    ['jNum nothing', jNum(undefined), 0],
    ['jNum number', jNum(-2.25), -2.25],
    ['jInt negative decimal', jInt(-2.7), -2],
    ['jInt decimal text', jInt('19.9'), 19],
    ['jInt NaN text', jInt('NaN'), 0],
    ['jInt Infinity text', jInt('Infinity'), 0],
    ['jIntOr 0', jIntOr(0, 5), 5],
    ['jIntOr word', jIntOr('abc', 5), 5],
    ['jIntOr negative', jIntOr(-1, 5), -1],
    ['jIntOr decimal text', jIntOr('3.9', 5), 3],
    ['jNumOrNull nothing', jNumOrNull(undefined), null],
    ['jNumOrNull word', jNumOrNull('abc'), 0],
    ['jBool true', jBool(true), true],
    ['jBool text true', jBool('true'), false],
    ['jBool 1', jBool(1), false],
    ['jBool nothing', jBool(undefined), false],
    ['jImage path', jImage('uploads/a.jpg'), `${ORIGIN}/uploads/a.jpg`],
    ['jImage empty', jImage(''), null],
    ['jImage nothing', jImage(null), null],
  ])('%s', (_, actual, expected) => {
    // Numbers go through text when they are not numbers already: "19.9" is read as 19.9 and
    // truncated to 19, while true becomes "true", matches no number form and gives 0. jNumOrNull
    // gives null only for absent values, so the word "abc" still gives 0.
    expect(actual).toStrictEqual(expected);
  });

  it('jMap and jList copy objects and skip everything else', () => {
    const first = { id: 1 };
    const second = { id: 2, nested: { a: 1 } };
    const list = jList([first, 5, 'x', null, second]);
    expect(list).toEqual([first, second]);
    // Callers may change the top level of a result without touching the decoded reply.
    expect(list[0]).not.toBe(first);
    // Copies are shallow.
    expect(list[1].nested).toBe(second.nested);
    expect(jList({ a: 1 })).toEqual([]);
    expect(jMap(first)).toEqual(first);
    expect(jMap(first)).not.toBe(first);
    expect(jMap([1])).toEqual({});
    expect(jMap('x')).toEqual({});
  });

  it('jMapOrNull reads a copy of an object only', () => {
    const json = { id: 1 };
    // The identity reader hands back the very map it was given, which lets the test see that it is
    // a copy.
    const read = jMapOrNull(json, (map) => map);
    expect(read).toEqual(json);
    expect(read).not.toBe(json);
    // An array is also of type "object", so it has to be ruled out separately.
    expect(jMapOrNull([json], (map) => map)).toBeNull();
    expect(jMapOrNull(null, (map) => map)).toBeNull();
  });

  it('jTextEntries keeps the order and gives each value its text form', () => {
    expect(jTextEntries({ b: 'x', a: 2, c: null })).toEqual([
      ['b', 'x'],
      ['a', '2'],
      ['c', ''],
    ]);
    // A list of pairs looks like entries but is not an object, so it is read as empty.
    expect(jTextEntries([['a', 'b']])).toEqual([]);
  });

  it('jStrings gives the text form of each present element', () => {
    // Null elements are dropped before conversion; otherwise they would appear as the text "null".
    expect(jStrings(['a', null, 5, true, 0.5])).toEqual(['a', '5', 'true', '0.5']);
    expect(jStrings('a')).toEqual([]);
  });
});

describe('jDate', () => {
  it('reads a date alone as local midnight', () => {
    // Date months count from zero, so 4 is May. Date.parse would give UTC midnight, which is
    // another instant wherever local time differs from UTC.
    expect(jDate('2024-05-07')).toEqual(new Date(2024, 4, 7));
  });

  it.each([
    ['2024-05-07T10:20:30Z', Date.UTC(2024, 4, 7, 10, 20, 30)],
    ['2024-05-07T10:20:30.125Z', Date.UTC(2024, 4, 7, 10, 20, 30, 125)],
    ['2024-05-07T10:20:30.123456Z', Date.UTC(2024, 4, 7, 10, 20, 30, 123)],
    ['2024-05-07T13:50:30+03:30', Date.UTC(2024, 4, 7, 10, 20, 30)],
    ['2024-05-07 06:20:30-0400', Date.UTC(2024, 4, 7, 10, 20, 30)],
  ])('reads %s with its zone as that instant', (text, instant) => {
    // The offset is subtracted from the written time: 13:50:30 at +03:30 is 210 minutes less,
    // 10:20:30 UTC, and 06:20:30 at -0400 is 240 minutes more, the same instant. Fractions are cut
    // to three digits, not rounded, so .123456 gives 123 ms.
    expect(jDate(text)?.getTime()).toBe(instant);
  });

  it('reads a time without zone as local time', () => {
    expect(jDate('2024-05-07T10:20')).toEqual(new Date(2024, 4, 7, 10, 20));
  });

  it.each(['فردا', '', '2024-13-01', '2024-02-30', '2024-05-07T25:00', true])(
    'gives nothing for %p',
    (value) => {
      // Month 13, 30 February and hour 25 fit the pattern and are refused by the range checks;
      // 2024 is a leap year, but its February ends at 29. The others, true included as the text
      // "true", fail the pattern itself.
      expect(jDate(value)).toBeNull();
    },
  );

  it('gives nothing for nothing', () => {
    expect(jDate(undefined)).toBeNull();
    expect(jDate(null)).toBeNull();
  });
});

it('a malformed reply is not an ApiException', () => {
  const error = new MalformedReplyError('"data" is not an object');
  expect(error).toBeInstanceOf(MalformedReplyError);
  expect(error).toBeInstanceOf(Error);
  // A handler that tests for ApiException with instanceof lets this error through, so it must be
  // handled separately.
  expect(error).not.toBeInstanceOf(ApiException);
});
