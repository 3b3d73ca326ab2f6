/*
 * Checks which pasted texts yield a gift token, with lengths on both sides of the 16 and 64
 * limits.
 */
import { giftTokenFrom } from './giftTokenFrom';

/**
 * Five characters repeated 20 times give 100, enough to cut the 65-character case, and they cover
 * each kind a token allows.
 */
const of = (length: number): string => 'aB3_-'.repeat(20).slice(0, length);
const T20 = of(20);

describe('giftTokenFrom', () => {
  // The case with a dot is 21 characters long, so its length is in range and the dot alone rules
  // it out.
  it.each<[string, string, string | null]>([
    ['a whole address', `https://zarvel.ir/gift/${T20}`, T20],
    ['an address with spaces around it', `  https://zarvel.ir/gift/${T20}\n`, T20],
    ['an address followed by other text', `این را باز کن https://zarvel.ir/gift/${T20} ممنون`, T20],
    ['an address with a query', `https://zarvel.ir/gift/${T20}?utm=sms`, T20],
    ['the bare token', T20, T20],
    ['a bare token of 15 characters', of(15), null],
    ['a bare token of 16 characters', of(16), of(16)],
    ['a bare token of 64 characters', of(64), of(64)],
    ['a bare token of 65 characters', of(65), null],
    ['an address with 15 characters', `https://zarvel.ir/gift/${of(15)}`, null],
    ['a bare token followed by other text', `${T20} ممنون`, null],
    ['an empty text', '', null],
    ['a token with a character outside the set', `${of(10)}.${of(10)}`, null],
  ])('%s', (_, text, token) => {
    expect(giftTokenFrom(text)).toBe(token);
  });
});
