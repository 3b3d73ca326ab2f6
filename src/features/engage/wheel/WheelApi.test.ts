/*
 * Runs WheelApi against the fake back end through a real client, checking both what it parses and
 * what it sends. Each test signs in anew, bends the fake's wheel where needed, then compares the
 * answers with the fake's own records. The main rule under test is that one key stands for one
 * spin, however often it is sent.
 */
import { wheelOf } from '../../../../dev/fake-api/routes/wheel';
import { ApiException } from '@/core/network/ApiException';
import { clientOnFakeBackend, requestsTo } from '@/core/network/testing/fakeBackend';

import { WheelApi } from './WheelApi';

/**
 * The tokens are saved before the wheel is handed out, so its calls go out signed in. `fake` is
 * the live wheel state: changes to it shape later answers.
 */
async function signedInWheel() {
  const backend = clientOnFakeBackend();
  await backend.client.saveTokens(backend.api.state.auth.signIn({ mobile: '09121111111' }));
  return { ...backend, wheel: new WheelApi(backend.client), fake: wheelOf(backend.api.state) };
}

/**
 * Turns an expected rejection into a value; errors of another type are rethrown, so a bug is not
 * taken for a refusal.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Without this a call that succeeds would pass unnoticed.
  throw new Error('the call succeeded');
}

describe('WheelApi over the fake back end', () => {
  it('reads the state with its nested tokens, the prizes in order and the awards', async () => {
    const { wheel, fake } = await signedInWheel();
    const state = await wheel.state();
    expect(state).toMatchObject({ enabled: true, available: 3, pending: 1, maxSpinsPerDay: 3 });
    expect(state.prizes.map((prize) => prize.id)).toEqual(fake.prizes.map((prize) => prize.id));
    expect(state.nextExpiry).toBeInstanceOf(Date);
    expect(await wheel.awards()).toEqual([]);
  });

  it('sends the key as "Idempotency-Key"; a repeated key answers alike and spends one token', async () => {
    const { wheel, api } = await signedInWheel();
    const first = await wheel.spin('mAAAAAAAAAAAAAAAAAAAAAAA');
    const again = await wheel.spin('mAAAAAAAAAAAAAAAAAAAAAAA');
    expect(again).toEqual(first);
    expect(first.tokensLeft).toBe(2);
    expect((await wheel.state()).available).toBe(2);
    const sent = requestsTo(api, 'POST', '/me/wheel/spin').map((r) => r.headers['idempotency-key']);
    expect(sent).toEqual(['mAAAAAAAAAAAAAAAAAAAAAAA', 'mAAAAAAAAAAAAAAAAAAAAAAA']);
  });

  it('records a spin whose connection then drops, and answers its retry with it', async () => {
    const { wheel, fake } = await signedInWheel();
    // One drop only: the first call is recorded but loses its answer, and the retry gets through.
    fake.dropAfterRecording = 1;
    fake.nextPrizes = ['p-wallet'];
    expect((await failureOf(wheel.spin('mBBBBBBBBBBBBBBBBBBBBBBB'))).isNetwork).toBe(true);
    const retried = await wheel.spin('mBBBBBBBBBBBBBBBBBBBBBBB');
    expect(retried).toMatchObject({ won: true, tokensLeft: 2 });
    expect(retried.prize.id).toBe('p-wallet');
    expect(fake.spins).toHaveLength(1);
  });

  it.each([
    ['switched off', 'WHEEL_DISABLED'],
    ['at the daily cap', 'DAILY_LIMIT'],
  ])('refuses a spin %s with 422', async (situation, code) => {
    const { wheel, fake } = await signedInWheel();
    if (situation === 'switched off') fake.enabled = false;
    else {
      // With a cap of 1, this first spin uses up the day and the next one, under another key, is
      // refused.
      fake.maxSpinsPerDay = 1;
      await wheel.spin('mDDDDDDDDDDDDDDDDDDDDDDD');
    }
    const failure = await failureOf(wheel.spin('mCCCCCCCCCCCCCCCCCCCCCCC'));
    expect([failure.statusCode, failure.code]).toEqual([422, code]);
  });
});
