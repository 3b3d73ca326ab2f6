/*
 * Drives the seller contract through the fake API, from digital signing to the paper copy that
 * activates the store. Each test builds its own API, so changes to a store do not carry over to
 * the next test. Sellers act by HTTP requests with a bearer token, while the marketplace's steps
 * are applied directly to `api.state`. Both sides work on the same store record, so a later GET
 * shows what a control function changed.
 */
import { createFakeApi } from '../index';
import { FAKE_PASSWORD } from './account';
import { memberCan } from './vendor';
import { FAKE_SIGN_CODE, approveStore, recordPaperCopy } from './vendorContract';

const BASE = 'http://fake.test/api/v1';
const AWAITING = '09122222228';

/**
 * Gives a test its own API with two helpers: `login` returns an access token, and `send` makes a
 * request with it and flattens the reply to status, data and error code.
 */
function fake() {
  const api = createFakeApi();
  const send = async (method: string, path: string, bearer: string, body?: object) => {
    const response = await api.handle(
      new Request(BASE + path, {
        method,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: body && JSON.stringify(body),
      }),
    );
    // Data and error are both optional, so one helper can read successes and refusals.
    const json = (await response.json()) as {
      data?: Record<string, unknown>;
      error?: { code: string };
    };
    return { status: response.status, data: json.data, code: json.error?.code };
  };
  const login = async (mobile: string): Promise<string> => {
    const response = await api.handle(
      new Request(`${BASE}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile, password: FAKE_PASSWORD }),
      }),
    );
    return ((await response.json()) as { data: { access_token: string } }).data.access_token;
  };
  return { api, send, login };
}

describe('fake seller contract', () => {
  it('signs by code: refused unsent or wrong, then awaits the paper copy', async () => {
    const { api, send, login } = fake();
    const token = await login(AWAITING);
    expect((await send('GET', '/vendor/contract', token)).data).toMatchObject({
      contract_status: 'awaiting_digital',
      status: 'approved',
      sign_phone: AWAITING,
      digital_signed_at: null,
    });
    const confirm = (code: string) =>
      send('POST', '/vendor/contract/sign-confirm', token, { code });
    // The code is right but none has been sent yet, so it is refused with 422.
    expect((await confirm(FAKE_SIGN_CODE)).status).toBe(422);
    expect((await send('POST', '/vendor/contract/sign-request', token)).status).toBe(200);
    // A wrong code leaves the sent mark in place, which is why the correct one passes next without
    // a second sign request.
    expect((await confirm('111111')).code).toBe('INVALID_SIGN_CODE');
    expect((await confirm(FAKE_SIGN_CODE)).status).toBe(200);

    const signed = (await send('GET', '/vendor/contract', token)).data;
    expect(signed?.contract_status).toBe('awaiting_physical');
    expect(typeof signed?.digital_signed_at).toBe('string');
    // The contract has moved on to "awaiting_physical", and a code can be requested only while it
    // is "awaiting_digital".
    expect((await send('POST', '/vendor/contract/sign-request', token)).status).toBe(409);

    // Skips HTTP and sets both fields on the store, which the profile route then reads.
    recordPaperCopy(api.state, AWAITING);
    expect((await send('GET', '/vendor/profile', token)).data).toMatchObject({
      status: 'active',
      contract_status: 'signed',
    });
  });

  it('approving a store waiting for review sends it the contract', async () => {
    const { api, send, login } = fake();
    const token = await login('09122222222');
    // Before approval the contract is not awaiting a signature, so the same request that works for
    // the other seller gets 409 here.
    expect((await send('POST', '/vendor/contract/sign-request', token)).status).toBe(409);
    approveStore(api.state, '09122222222');
    const contract = (await send('GET', '/vendor/contract', token)).data;
    expect(contract?.contract_status).toBe('awaiting_digital');
    // The contract text comes with approval, which fills in an empty template.
    expect(contract?.template).toContain('<p>');
  });

  it('members of one store share its record', async () => {
    const { api } = fake();
    const owner = api.state.accounts.byMobile.get('09122222221')!;
    const member = api.state.accounts.byMobile.get('09122222229')!;
    // Checks for the very same object, not equal contents: a change made through one member must
    // be visible to the other.
    expect(member.store).toBe(owner.store);
    expect(memberCan(member.membership, 'products')).toBe(true);
    expect(memberCan(member.membership, 'products', 'write')).toBe(false);
    expect(memberCan(owner.membership, 'finance', 'write')).toBe(true);
  });
});
