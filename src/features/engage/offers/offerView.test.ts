/**
 * @jest-environment ./src/core/util/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tehran"}
 */
import type { JsonMap } from '@/core/network/json';

import { offerInfoLine, shownPrice, splitOffers } from './offerView';
import { PersonalOffer } from './PersonalOffer';

/**
 * Usable unless the case says otherwise: the spread comes last, so a `status` in `json` replaces
 * 'granted'. Going through `fromJson` also covers how absent fields are read.
 */
const offer = (json: JsonMap) => PersonalOffer.fromJson({ status: 'granted', ...json });

describe('shownPrice', () => {
  it.each<[string, JsonMap, string | null]>([
    ['the sale price when above 0', { price: 300_000, sale_price: 270_000 }, '270,000 تومان'],
    ['a sale price of 0 shows the price', { price: 250_000, sale_price: 0 }, '250,000 تومان'],
    ['no sale price shows the price', { price: 250_000 }, '250,000 تومان'],
    ['no price at all: no line', {}, null],
    ['a price of 0: no line', { price: 0, sale_price: 0 }, null],
  ])('%s', (_case, json, expected) => {
    expect(shownPrice(offer(json))).toBe(expected);
  });
});

describe('offerInfoLine', () => {
  // Midnight of 30 Azar in Tehran (UTC+03:30).
  const EXPIRES = '2026-12-20T20:30:00Z';

  // With the zone set at the top, 20:30 UTC plus 3:30 is 00:00 of the next day, so the date reads
  // 30 and not 29. The parts keep a fixed order: cap, expiry, then the state of a past offer.
  it.each<[string, JsonMap, string]>([
    ['a usable offer without cap or expiry: empty', {}, ''],
    ['the cap alone', { max_discount: 300_000 }, 'تا سقف 300,000 تومان'],
    [
      'cap and expiry',
      { max_discount: 50_000, expires_at: EXPIRES },
      'تا سقف 50,000 تومان • اعتبار تا 1405/09/30 00:00',
    ],
    ['a redeemed offer says so', { status: 'redeemed' }, 'استفاده شد'],
    [
      'an expired one says so',
      { status: 'expired', expires_at: EXPIRES },
      'اعتبار تا 1405/09/30 00:00 • منقضی شد',
    ],
    ['any other status is expired', { status: 'paused' }, 'منقضی شد'],
  ])('%s', (_case, json, expected) => {
    expect(offerInfoLine(offer(json))).toBe(expected);
  });
});

it('splits usable offers from past ones, each in the list’s order', () => {
  // Each entry is "status:code"; the code serves only to recognise the offer after the split.
  const list = ['redeemed:a', 'granted:b', 'expired:c', 'granted:d', 'other:e'].map((entry) => {
    const [status, code] = entry.split(':');
    return offer({ status, code });
  });
  const { live, past } = splitOffers(list);
  expect(live.map((each) => each.code)).toEqual(['b', 'd']);
  // 'e' has a status the app does not know and still lands here, because everything but 'granted'
  // is past.
  expect(past.map((each) => each.code)).toEqual(['a', 'c', 'e']);
});
