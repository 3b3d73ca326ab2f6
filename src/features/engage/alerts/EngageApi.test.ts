/*
 * Checks the alert and offer readers on hand-written JSON, then `EngageApi` through a real
 * `ApiClient` on the fake back end. The reader tests need no client. Each back-end test builds its
 * own backend, as a rule through `signedIn`, then calls the API and reads the result back through
 * it or from the fake's state.
 */
import { productAlertsOf } from '../../../../dev/fake-api/routes/productAlerts';
import { ALERTS_BUYER } from '../../../../dev/fake-api/seed/productAlerts';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ApiPathError } from '@/core/network/apiPath';
import type { JsonMap } from '@/core/network/json';
import { clientOnFakeBackend, requestsTo } from '@/core/network/testing/fakeBackend';

import { PersonalOffer } from '../offers/PersonalOffer';
import { EngageApi } from './EngageApi';
import { AlertPrefs, AlertState, MyAlert, alertKindOf } from './models';

// The spy on `put` sits on `ApiClient.prototype`, which every client in these tests shares, so it
// has to come off before the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The tokens must be saved before `engage` is used, since the endpoints answer for the account
 * they belong to. The backend's own members are returned as well, so that a test can reach `api`
 * to inspect state or plan a reply.
 */
async function signedIn(mobile = ALERTS_BUYER) {
  const backend = clientOnFakeBackend();
  await backend.client.saveTokens(backend.api.state.auth.signIn({ mobile }));
  return { ...backend, engage: new EngageApi(backend.client) };
}

describe('the readers', () => {
  it.each<[string, JsonMap, Partial<AlertState>]>([
    [
      'only JSON true turns a flag on',
      { restock: true, sms: 'true', paused: 1 },
      {
        restock: true,
        sms: false,
        paused: false,
      },
    ],
    ['missing keys are off', {}, { restock: false, discount: false, smsAvailable: false }],
    ['"sms_available" is read under its own key', { sms_available: true }, { smsAvailable: true }],
  ])('AlertState: %s', (_case, json, expected) => {
    // `toMatchObject` compares just the listed fields, so a row names only the flags it is about.
    expect(AlertState.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap, Partial<MyAlert>]>([
    ['an empty slug is none', { slug: '' }, { slug: null }],
    ['a null slug is none', { slug: null }, { slug: null }],
    ['a numeric id reads as its text', { id: 17, slug: 'mug' }, { id: '17', slug: 'mug' }],
    ['an unparsable date is none', { notified_at: 'yesterday' }, { notifiedAt: null }],
    ['no image is none', { image_url: '' }, { imageUrl: null }],
  ])('MyAlert: %s', (_case, json, expected) => {
    expect(MyAlert.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, string, boolean]>([
    ['granted', 'granted', true],
    ['redeemed', 'redeemed', false],
    ['expired', 'expired', false],
    ['any other status is past', 'paused', false],
    ['case counts', 'Granted', false],
    ['no status is past', '', false],
  ])('PersonalOffer: %s', (_case, status, live) => {
    // The match with "granted" is exact: "Granted" and an empty status both read as not live.
    expect(PersonalOffer.fromJson({ status }).live).toBe(live);
  });

  it('reads an offer’s figures leniently', () => {
    const offer = PersonalOffer.fromJson({
      percent: '12.8',
      price: '250000',
      sale_price: null,
      product_slug: '',
      expires_at: '2026-12-20T20:30:00Z',
    });
    // The text '12.8' loses its fraction and becomes 12, where rounding would give 13. A missing
    // maximum discount reads as 0, while a null sale price stays null, so "no sale price" differs
    // from a price of zero.
    expect([offer.percent, offer.maxDiscount, offer.price, offer.salePrice]).toEqual([
      12,
      0,
      250_000,
      null,
    ]);
    expect(offer.productSlug).toBeNull();
    expect(offer.expiresAt?.toISOString()).toBe('2026-12-20T20:30:00.000Z');
  });

  it.each([
    ['restock', 'restock'],
    ['discount', 'discount'],
    ['anything else', 'discount'],
  ])('the kind %s is %s', (kind, expected) => {
    expect(alertKindOf(kind)).toBe(expected);
  });

  it('AlertPrefs reads its three flags', () => {
    expect(
      AlertPrefs.fromJson({ paused: true, sms_enabled: 'yes', sms_available: true }),
    ).toMatchObject({ paused: true, smsEnabled: false, smsAvailable: true });
  });
});

describe('EngageApi on the fake back end', () => {
  it('turns an alert on and off, lists it and deletes one', async () => {
    const { engage } = await signedIn();
    expect(await engage.alertFor('6')).toMatchObject({ restock: false, smsAvailable: true });
    await engage.setAlert('6', 'restock', true, true);
    expect(await engage.alertFor('6')).toMatchObject({ restock: true, discount: false, sms: true });
    // This list is taken while the restock alert is on, and the new alert is expected first. The
    // deletion below uses the second entry of this same list, so it doesn't touch the alert just
    // switched.
    const listed = await engage.myAlerts();
    expect(listed[0]).toMatchObject({
      kind: 'restock',
      status: 'active',
      slug: expect.any(String),
    });
    // At least one listed alert has no slug, so the list must keep alerts whose product can't be
    // opened.
    expect(listed.map((alert) => alert.slug)).toContain(null);
    expect(listed.some((alert) => alert.source === 'wishlist' && alert.status === 'notified')).toBe(
      true,
    );

    await engage.setAlert('6', 'restock', false, true);
    expect((await engage.alertFor('6')).restock).toBe(false);
    await engage.deleteAlert(listed[1].id);
    // Compares ids, because slugs can be null and so can't tell alerts apart.
    expect((await engage.myAlerts()).map((alert) => alert.id)).not.toContain(listed[1].id);
  });

  it('sends both preferences every time, also the one that did not change', async () => {
    const { engage, api } = await signedIn();
    // The spy has no replacement implementation, so the request still reaches the fake back end
    // and the reads below see what was stored.
    const put = jest.spyOn(ApiClient.prototype, 'put');
    await engage.setPrefs(true, false);
    expect(put).toHaveBeenCalledWith('/me/product-alerts-prefs', {
      body: { paused: true, sms_enabled: false },
    });
    expect(await engage.prefs()).toMatchObject({ paused: true, smsEnabled: false });
    // Looks into the fake's own state, so the check doesn't rest on `prefs()` alone.
    expect(productAlertsOf(api.state).of(ALERTS_BUYER).prefs.paused).toBe(true);
  });

  it('lists the offers in the back end’s order', async () => {
    const { engage } = await signedIn();
    const offers = await engage.personalOffers();
    expect(offers.map((offer) => [offer.code, offer.live])).toEqual([
      ['KETTLE15', true],
      ['NOTE-ONLY', true],
      ['USED10', false],
      ['LATE25', false],
    ]);
  });

  it('reads a data value of the wrong kind as empty', async () => {
    const { engage, api } = await signedIn();
    // The reply succeeds but carries a string where a list belongs; `jList` turns it into an empty
    // list instead of throwing.
    api.control.fail({ method: 'GET', path: '/me/product-alerts', json: { data: 'x' } });
    expect(await engage.myAlerts()).toEqual([]);
  });

  it('puts ids into the path only as one segment', async () => {
    const { engage, api } = await signedIn();
    // Percent-encoding leaves ".." as it is, and a URL parser would resolve it to the parent path,
    // so `apiPath` refuses it. The slash in "a/b" can be encoded: that request goes out as "a%2Fb"
    // and the back end turns it down, hence the different error class.
    await expect(engage.alertFor('..')).rejects.toBeInstanceOf(ApiPathError);
    await expect(engage.deleteAlert('a/b')).rejects.toBeInstanceOf(ApiException);
    expect(requestsTo(api, 'DELETE', '/me/product-alerts/a%2Fb')).toHaveLength(1);
  });

  it('answers only a signed-in buyer', async () => {
    const { client } = clientOnFakeBackend();
    // No tokens were saved for this client, so the request goes out as a visitor's.
    await expect(new EngageApi(client).myAlerts()).rejects.toBeInstanceOf(ApiException);
  });
});
