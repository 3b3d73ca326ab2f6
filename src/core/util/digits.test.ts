/*
 * Follows typed text from raw characters to a number or a mobile check. `parseInt` normalises its
 * own input, while `isIranMobile` leaves that to the caller. The imported `parseInt` shadows the
 * global one here: it takes no radix and gives null rather than NaN.
 */
import { isIranMobile, normalizeDigits, parseInt } from './digits';

describe('normalizeDigits', () => {
  it.each([
    ['Persian digits with a space and a dash', '۰۹۱۲ ۳۴۵-۶۷۸۹', '09123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian, Arabic-Indic and ASCII mixed', '۱2٣', '123'],
    ['signs, separators and letters dropped', '-۱۲,۵۰۰.۵ ریال', '125005'],
    ['no digits at all', 'سلام abc', ''],
    ['the empty text', '', ''],
    ['a surrogate pair counts as one character', '😀۷', '7'],
    ['other scripts’ digits are not digits', '१२', ''],
  ])('%s', (_case, text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });
});

describe('parseInt', () => {
  it.each([
    ['', null],
    ['abc', null],
    ['٠٠٧', 7],
    ['۱۲,۵۰۰', 12500],
    ['1.5', 15],
    ['-3', 3],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    // A JavaScript number cannot hold these exactly; better nothing than a wrong amount.
    ['9007199254740992', null],
    ['9223372036854775807', null],
    ['99999999999999999999999', null],
  ])('%j → %j', (text, expected) => {
    // Leading zeros are harmless: "٠٠٧" becomes "007", which `Number` reads as decimal 7.
    expect(parseInt(text)).toBe(expected);
  });
});

describe('isIranMobile', () => {
  it.each([
    ['09123456789', true],
    ['9123456789', false],
    ['091234567890', false],
    ['+989123456789', false],
    ['0912345678a', false],
    // Callers normalise first: Persian digits alone do not match.
    ['۰۹۱۲۳۴۵۶۷۸۹', false],
    [normalizeDigits('۰۹۱۲ ۳۴۵ ۶۷۸۹'), true],
    ['09123456789\n', false],
  ])('%j → %s', (text, expected) => {
    // The row ending in a newline fails because `$` without the `m` flag matches only at the very
    // end of the text.
    expect(isIranMobile(text)).toBe(expected);
  });
});
