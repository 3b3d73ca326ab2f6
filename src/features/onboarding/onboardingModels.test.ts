/*
 * Fixes how the contract and amendment replies are read, first from plain JSON and then through
 * OnboardingApi on a fake back end. Many missing or odd values fall back to a default, null or
 * their text, while certain fields of a wrong kind fail the whole reply with MalformedReplyError;
 * the cases show which field does which. The API tests go through `signedIn`, because the contract
 * and its amendment belong to the signed-in store.
 */
import { MalformedReplyError, type JsonMap } from '@/core/network/json';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';

import { AmendmentInfo } from './AmendmentInfo';
import { ContractInfo } from './ContractInfo';
import { OnboardingApi } from './OnboardingApi';

describe('ContractInfo', () => {
  // The step comes from both statuses together. An active store is at step 3 whatever the contract
  // says: "rejected" with "active" gives 3, but "rejected" with "rejected" gives 0. An unknown
  // contract status falls back to 0.
  it.each<[string, JsonMap, number]>([
    ['an empty object', {}, 0],
    ['awaiting the digital signature', { contract_status: 'awaiting_digital' }, 1],
    ['awaiting paper, store not active', { contract_status: 'awaiting_physical' }, 2],
    ['signed', { contract_status: 'signed', status: 'approved' }, 3],
    ['only an active status', { status: 'active' }, 3],
    ['rejected but active', { contract_status: 'rejected', status: 'active' }, 3],
    ['rejected, not active', { contract_status: 'rejected', status: 'rejected' }, 0],
    ['an unknown status of a pending store', { contract_status: 'x', status: 'pending' }, 0],
  ])('%s is step %i', (_, json, step) => {
    expect(ContractInfo.fromJson(json).step).toBe(step);
  });

  it('reads missing fields leniently and other kinds as their text', () => {
    // The spread copies the stored fields alone. `step` is not among them, as it is worked out
    // from the statuses on reading.
    expect({ ...ContractInfo.fromJson({}) }).toEqual({
      contractStatus: 'none',
      status: '',
      template: '',
      signPhone: null,
      digitalSignedAt: null,
    });
    // Unlike `sign_phone` below, these fields turn another kind into text, so 3 becomes "3" and
    // true becomes "true".
    const odd = ContractInfo.fromJson({ contract_status: 3, status: true, template: 12 });
    expect([odd.contractStatus, odd.status, odd.template]).toEqual(['3', 'true', '12']);
  });

  // An unreadable time becomes null and not an invalid Date; the number 42 is not taken as a
  // timestamp.
  it.each(['', 'yesterday', 42])('a signing time of %j is none', (value) => {
    expect(ContractInfo.fromJson({ digital_signed_at: value }).digitalSignedAt).toBeNull();
  });

  it('reads a signing time and a phone', () => {
    const info = ContractInfo.fromJson({
      sign_phone: '09120000000',
      digital_signed_at: '2026-03-10T08:30:00Z',
    });
    expect(info.signPhone).toBe('09120000000');
    // Compared as UTC text, so the result does not depend on the time zone of the machine.
    expect(info.digitalSignedAt?.toISOString()).toBe('2026-03-10T08:30:00.000Z');
  });

  // A phone of another kind is refused, not turned into text; a missing one is simply null, as the
  // empty object above shows.
  it.each([9120000000, true, { n: 1 }])('a "sign_phone" of %j fails the reply', (phone) => {
    expect(() => ContractInfo.fromJson({ sign_phone: phone })).toThrow(MalformedReplyError);
  });
});

describe('AmendmentInfo', () => {
  // Each row names just the fields it is about. `restricted` holds for the literal true alone, so
  // neither 1 nor "true" locks a store by accident.
  it.each<[string, JsonMap, Partial<AmendmentInfo>]>([
    ['an empty object', {}, { status: 'none', restricted: false, title: null, contentHtml: null }],
    ['restricted by the literal true', { restricted: true }, { restricted: true }],
    ['the number 1 does not restrict', { restricted: 1 }, { restricted: false }],
    ['the text "true" does not restrict', { restricted: 'true' }, { restricted: false }],
    ['a status of another kind as its text', { status: 2 }, { status: '2' }],
    [
      'no "amendment" keeps status, restriction and deadline',
      { status: 'pending', restricted: true, deadline_at: '2026-09-01T12:00:00Z' },
      {
        status: 'pending',
        restricted: true,
        title: null,
        contentHtml: null,
        deadline: new Date('2026-09-01T12:00:00Z'),
      },
    ],
    ['an "amendment" that is no object', { amendment: 'v2' }, { title: null, contentHtml: null }],
    [
      'title and content from "amendment"',
      { amendment: { title: 'الحاقیه ۲', content_html: '<p>متن</p>', version: 2 } },
      { title: 'الحاقیه ۲', contentHtml: '<p>متن</p>' },
    ],
    ['an unreadable deadline', { deadline_at: 'soon' }, { deadline: null }],
  ])('%s', (_, json, expected) => {
    // `toMatchObject` ignores fields the row does not name.
    expect(AmendmentInfo.fromJson(json)).toMatchObject(expected);
  });

  // An `amendment` that is no object counts as absent, but inside a real one a title or content of
  // the wrong kind fails the reply.
  it.each([{ amendment: { title: 7 } }, { amendment: { content_html: ['<p>'] } }])(
    '%j fails the reply',
    (json) => {
      expect(() => AmendmentInfo.fromJson(json)).toThrow(MalformedReplyError);
    },
  );
});

describe('OnboardingApi', () => {
  // Builds a new back end on each call, so no test sees another's log or contract. The tokens are
  // saved before the API is handed out, and `api` comes along for arranging replies and reading
  // the log.
  async function signedIn(mobile = '09122222228') {
    const backend = clientOnFakeBackend();
    const tokens = backend.api.state.auth.signIn({ mobile, role: 'vendor' });
    await backend.client.saveTokens(tokens);
    return { ...backend, onboarding: new OnboardingApi(backend.client) };
  }

  it('reads the contract, asks for a code and signs with it', async () => {
    const { api, onboarding } = await signedIn();
    // The default store awaits its digital signature, step 1; confirming the code moves it to
    // awaiting paper, step 2.
    expect((await onboarding.contract()).step).toBe(1);
    await onboarding.signRequest();
    await onboarding.signConfirm('246810');
    expect((await onboarding.contract()).step).toBe(2);
    // Dropping the reads leaves the two signing calls, which must come in this order.
    const posts = api.state.log.filter((entry) => entry.method === 'POST');
    expect(posts.map((entry) => entry.path)).toEqual([
      '/vendor/contract/sign-request',
      '/vendor/contract/sign-confirm',
    ]);
  });

  // `it.each` spreads each row into arguments, so the first row needs the extra brackets to pass
  // the list itself as `data`.
  it.each([[['a list']], ['text'], [null]])('a contract "data" of %j fails', async (data) => {
    const { api, onboarding } = await signedIn();
    api.control.fail({ path: '/vendor/contract', json: { data } });
    await expect(onboarding.contract()).rejects.toBeInstanceOf(MalformedReplyError);
  });

  it('an amendment "data" that is no object fails', async () => {
    const { api, onboarding } = await signedIn();
    // An empty list is not taken for an empty object, although an empty object would be read with
    // defaults.
    api.control.fail({ path: '/vendor/contract/amendment', json: { data: [] } });
    await expect(onboarding.amendment()).rejects.toBeInstanceOf(MalformedReplyError);
  });

  // The address is missing, empty, a number or null; each must fail here, before it could be sent
  // with a registration.
  it.each([[{ path: '/x.jpg' }], [{ url: '' }], [{ url: 7 }], [{ url: null }]])(
    'a document upload answering %j fails',
    async (reply) => {
      const { client, onboarding } = await signedIn();
      // The stored reply stands in for a file read from the device.
      jest.spyOn(client, 'upload').mockResolvedValue(reply);
      await expect(onboarding.uploadDocument('/tmp/id.jpg')).rejects.toBeInstanceOf(
        MalformedReplyError,
      );
    },
  );
});
