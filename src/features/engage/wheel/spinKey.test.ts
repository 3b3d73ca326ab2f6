/*
 * Checks the shape of a spin's key, the even use of random bytes behind it, and which failures let
 * the same key be sent again. The byte source is passed in where exact symbols matter; otherwise
 * the default one is used.
 */
import { ApiException } from '@/core/network/ApiException';

import { isRetryableSpinFailure, newIdempotencyKey } from './spinKey';

const KEY = /^m[A-Za-z0-9]{23}$/;

describe('newIdempotencyKey', () => {
  it('is "m" and 23 letters or digits from the secure source, two in a row differing', () => {
    const first = newIdempotencyKey();
    expect(first).toMatch(KEY);
    expect(newIdempotencyKey()).not.toBe(first);
  });

  it('maps bytes below 248 onto the 62 symbols and skips 248 to 255', () => {
    // Each call hands out the next bytes: eight dropped ones first, then 0, 61, 62 and 247.
    const stream = [248, 249, 250, 251, 252, 253, 254, 255, 0, 61, 62, 247];
    // Lives outside the function so that each call continues the stream. The first call asks for
    // 23 bytes and yields 7 symbols, so the second asks for 16.
    let at = 0;
    const bytes = (count: number) => {
      const next = Array.from({ length: count }, () => stream[at++ % stream.length]);
      return Uint8Array.from(next);
    };
    const key = newIdempotencyKey(bytes);
    expect(key).toMatch(KEY);
    // 0 → A, 61 → 9, 62 → A again, 247 (= 3 × 62 + 61) → 9.
    expect(key.slice(1, 5)).toBe('A9A9');
  });
});

describe('the retryable rule', () => {
  // A connection failure is told by its code, the others by status; a missing status counts as 0
  // and is not retryable.
  it.each([
    ['NETWORK', ApiException.network, true],
    ['408', new ApiException('-', 'TIMEOUT', 408), true],
    ['500', new ApiException('-', 'SERVER', 500), true],
    ['503', new ApiException('-', 'UNAVAILABLE', 503), true],
    ['422', new ApiException('-', 'NO_TOKENS', 422), false],
    ['a 401 that survived the refresh', new ApiException('-', 'UNAUTHORIZED', 401), false],
    ['no status', new ApiException('-', 'UNKNOWN'), false],
  ])('%s', (_case, error, retryable) => {
    expect(isRetryableSpinFailure(error)).toBe(retryable);
  });
});
