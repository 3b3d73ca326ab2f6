/*
 * Checks the countdown's wording at its limits and the colours a theme name leads to.
 */
import { countdownText } from './countdownText';
import { localDeliveryPalette, OccasionPalette } from './OccasionPalette';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('countdownText', () => {
  // Part seconds are dropped, not rounded: 59,999 ms still reads 59 seconds. One day is the first
  // value with a day count, and a negative rest reads as zero.
  it.each([
    ['59 seconds', 59 * SECOND, '00:00:59'],
    ['a part second, cut down', 59 * SECOND + 999, '00:00:59'],
    ['just under a day', DAY - SECOND, '23:59:59'],
    ['exactly one day', DAY, '1 روز و 00:00:00'],
    ['2 days 3 h 4 min 5 s', 2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND, '2 روز و 03:04:05'],
    ['100 days', 100 * DAY, '100 روز و 00:00:00'],
    ['nothing left', 0, '00:00:00'],
    ['one second past', -SECOND, '00:00:00'],
  ])('%s', (_, remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('OccasionPalette.of', () => {
  // "Amber" falls back to rose because case counts. "toString" does too: the names are looked up
  // in a Map, which does not find inherited object members.
  it.each([
    ['amber', ['#FFF4DE', '#C77A06', '#4A2E05']],
    ['teal', ['#E4F6F6', '#14817F', '#0A3938']],
    ['rose', ['#FFEEF3', '#D92F60', '#4C1426']],
    ['Amber', ['#FFEEF3', '#D92F60', '#4C1426']],
    ['', ['#FFEEF3', '#D92F60', '#4C1426']],
    ['toString', ['#FFEEF3', '#D92F60', '#4C1426']],
  ])('%s', (theme, colors) => {
    const palette = OccasionPalette.of(theme);
    expect([palette.background, palette.accent, palette.ink]).toEqual(colors);
  });

  it('gives local delivery its own green', () => {
    expect(localDeliveryPalette).toEqual(new OccasionPalette('#E9F8F1', '#0E8A5F', '#0B3D2B'));
  });
});
