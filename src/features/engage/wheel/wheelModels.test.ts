/*
 * Pins how the wheel's JSON is read and what follows from it: defaults for missing or mistyped
 * values, when a spin is allowed, and what counts as a win. Each case goes through the public
 * readers, so the JSON helpers are exercised with them.
 */
import { SpinResult, WheelState } from './wheelModels';

const prize = { id: 'p1', kind: 'points', title: '۵۰ امتیاز' };

describe('WheelState.fromJson', () => {
  it.each([
    ['an empty title', { title: '' }, { title: 'گردونهٔ شانس' }],
    ['no title', {}, { title: 'گردونهٔ شانس' }],
    [
      'no "tokens" object',
      { title: 'گردونه', spins_today: 2 },
      { title: 'گردونه', available: 0, pending: 0, nextExpiry: null, grants: [], spinsToday: 2 },
    ],
    ['"enabled" as text', { enabled: 'true' }, { enabled: false }],
    ['"enabled" as 1', { enabled: 1 }, { enabled: false }],
    [
      'nested tokens',
      { tokens: { available: '3', pending: 1.9, grants: [{ quantity: 2 }, 'x'] } },
      { available: 3, pending: 1 },
    ],
  ])('reads %s', (_case, json, expected) => {
    // Compares only the fields a case names. In the last one the text "3" reads as 3 and 1.9 is
    // cut to 1.
    expect(WheelState.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the prizes in the order received and reads chances leniently', () => {
    const state = WheelState.fromJson({
      prizes: [
        { ...prize, chance_percent: '12.5' },
        { id: 'p2', chance_percent: 'بسیار' },
        { id: 'p3' },
        'not a prize',
      ],
    });
    // An unreadable chance becomes 0 but a missing one stays null, and the labels differ: "0٪"
    // against no text. The entry that is not an object is dropped.
    expect(state.prizes.map((one) => [one.id, one.chancePercent])).toEqual([
      ['p1', 12.5],
      ['p2', 0],
      ['p3', null],
    ]);
  });
});

describe('canSpin', () => {
  // Allows a spin as it stands, so each case shows the effect of its own change. The spread is
  // shallow: a case's `tokens` replaces the whole object.
  const base = { enabled: true, prizes: [prize], tokens: { available: 1 } };
  it.each([
    ['no cap (0) with 50 spins today', { max_spins_per_day: 0, spins_today: 50 }, true],
    ['a cap of 3 not reached', { max_spins_per_day: 3, spins_today: 2 }, true],
    ['a cap of 3 reached', { max_spins_per_day: 3, spins_today: 3 }, false],
    ['no tokens', { tokens: { available: 0 } }, false],
    ['no prizes', { prizes: [] }, false],
    ['switched off', { enabled: false }, false],
  ])('%s', (_case, change, expected) => {
    expect(WheelState.fromJson({ ...base, ...change }).canSpin).toBe(expected);
  });
});

describe('SpinResult.fromJson', () => {
  // An empty object still makes an award, with empty texts; only a non-object gives null.
  it.each([
    ['a text', 'WHL-1', null],
    ['missing', undefined, null],
    ['{}', {}, { kind: '', title: '', status: '', code: null }],
  ])('an award that is %s', (_case, award, expected) => {
    const result = SpinResult.fromJson({ outcome: 'won', prize, award, tokens_left: '2' });
    if (expected === null) expect(result.award).toBeNull();
    else expect(result.award).toMatchObject(expected);
    expect(result.tokensLeft).toBe(2);
  });

  it('has an empty prize without one, and wins only on "won"', () => {
    const result = SpinResult.fromJson({ outcome: 'no_prize', prize: 'x' });
    expect(result.prize.title).toBe('');
    expect(result.won).toBe(false);
    expect(SpinResult.fromJson({ outcome: 'won' }).won).toBe(true);
  });
});
