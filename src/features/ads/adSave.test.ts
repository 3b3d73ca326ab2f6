/**
 * @jest-environment ./src/core/util/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tehran"}
 */
import { Listing } from '@/features/products/data';

import { AdCampaign } from './AdCampaign';
import { planAdSave, adSaveTexts, type AdDraft } from './adSave';
import { AdSlot } from './AdSlot';
import { campaignSummary } from './adVocabulary';

// 10:00 on 21 March 2026 in Tehran.
const NOW = new Date(2026, 2, 21, 10, 0);
/**
 * Seven days on, the same distance the sheet uses for its untouched dates.
 */
const WEEK_LATER = new Date(NOW.getTime() + 604_800_000);
const BANNER_SLOT = AdSlot.fromJson({ id: 11, name: 'بنر اصلی', kind: 'banner' });
/**
 * The listing's id and product id differ on purpose: the body must carry the product's `3`, not
 * the listing's `501`.
 */
const SHAWL = Listing.fromJson({ id: '501', product_id: '3', product_title: 'شال' });
const BANNER = 'http://fake.test/uploads/vendor/1.jpg';

/**
 * A banner draft that passes every check, so each case states only what it changes. The spaces
 * around the title make each body test cover the trimming too.
 */
const draft = (over: Partial<AdDraft> = {}): AdDraft => ({
  title: ' حراج ',
  kind: 'banner',
  slot: BANNER_SLOT,
  start: NOW,
  end: WEEK_LATER,
  bannerUrl: BANNER,
  listing: null,
  link: '',
  budget: '',
  notes: '',
  ...over,
});

/**
 * Throws the check's message when the draft is refused, so a broken case names the check that
 * stopped it.
 */
function bodyOf(over: Partial<AdDraft>) {
  const plan = planAdSave(draft(over));
  if (plan.kind !== 'send') throw new Error(plan.message);
  return plan.body;
}

describe('the checks, in order', () => {
  // Midnight for both ends: equal instants are refused, since the end must be strictly later.
  const sameDay = new Date(2026, 2, 25);
  // Several cases break later checks as well, and so pin the order: the first lacks title, slot
  // and picture, yet only the title is reported. The banner case has a product and the product
  // case a picture, so what belongs to the other kind doesn't count.
  it.each<[string, Partial<AdDraft>, string]>([
    ['a title of spaces', { title: '  ', slot: null, bannerUrl: null }, adSaveTexts.title],
    ['no slot', { slot: null, end: NOW, bannerUrl: null }, adSaveTexts.slot],
    [
      'the same day picked twice',
      { start: sameDay, end: sameDay, bannerUrl: null },
      adSaveTexts.dates,
    ],
    ['an end before the start', { end: new Date(2026, 2, 20) }, adSaveTexts.dates],
    ['a banner without a picture', { bannerUrl: null, listing: SHAWL }, adSaveTexts.banner],
    ['a sponsored product without a product', { kind: 'sponsored_product' }, adSaveTexts.product],
  ])('%s', (_, over, message) => {
    expect(planAdSave(draft(over))).toEqual({ kind: 'invalid', message });
  });

  it('the untouched dates, now and a week later, pass', () => {
    expect(planAdSave(draft()).kind).toBe('send');
  });
});

describe('the body', () => {
  // The time of day in the draft is dropped: 21 March 10:00 becomes 21 March 00:00 in Tehran,
  // which is 20:30 UTC on the 20th. The end, 28 March 10:00, becomes 23:59 that day, or 20:29 UTC.
  const dates = {
    // Local midnight of the start's day and 23:59 of the end's, in UTC (Tehran is UTC+03:30).
    starts_at: '2026-03-20T20:30:00.000Z',
    ends_at: '2026-03-28T20:29:00.000Z',
  };
  // In the first case a budget without digits and notes of spaces leave no keys behind, rather
  // than null or empty ones. The last case keeps the draft's banner address and adds a link, and
  // neither may reach the placement.
  it.each<[string, Partial<AdDraft>, Record<string, unknown>]>([
    [
      'a banner without a link sends no target',
      { budget: 'abc', notes: '  ' },
      {
        title: 'حراج',
        kind: 'banner',
        ...dates,
        placements: [{ slot_id: 11, banner_image_url: BANNER, weight: 1 }],
      },
    ],
    [
      'a banner with a link, a budget in Persian digits and notes',
      { link: ' https://aftab.example/sale ', budget: '۲٬۵۰۰٬۰۰۰', notes: ' لطفاً سریع ' },
      {
        title: 'حراج',
        kind: 'banner',
        ...dates,
        budget: 2_500_000,
        notes: 'لطفاً سریع',
        placements: [
          {
            slot_id: 11,
            banner_image_url: BANNER,
            target_url: 'https://aftab.example/sale',
            weight: 1,
          },
        ],
      },
    ],
    [
      'a sponsored product never sends banner keys, even after an upload',
      { kind: 'sponsored_product', listing: SHAWL, link: 'https://x.example', budget: '900' },
      {
        title: 'حراج',
        kind: 'sponsored_product',
        ...dates,
        budget: 900,
        placements: [{ slot_id: 11, product_id: '3', weight: 1 }],
      },
    ],
  ])('%s', (_, over, body) => {
    const sent = bodyOf(over);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys; comparing the JSON text pins that too.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });
});

describe('AdSlot', () => {
  // The id 3.9 becomes 3; a name that is null or absent falls back to `code`, while a present one
  // wins over it. A missing kind reads as an empty text, which suits both kinds of ad.
  it.each([
    [
      { id: 3.9, name: 'بنر', code: 'hero', kind: 'banner' },
      { id: 3, name: 'بنر', kind: 'banner' },
    ],
    [
      { id: 4, name: null, code: 'search_top' },
      { id: 4, name: 'search_top', kind: '' },
    ],
    [
      { id: 5, code: 'side', kind: 'sponsored_product' },
      { id: 5, name: 'side', kind: 'sponsored_product' },
    ],
  ])('%j reads as %j', (json, fields) => {
    expect({ ...AdSlot.fromJson(json) }).toEqual(fields);
  });

  // A text of digits isn't converted, so a slot with such an id is refused instead of being
  // offered.
  it('an id that is not a number fails', () => {
    expect(() => AdSlot.fromJson({ id: '7', name: 'x' })).toThrow();
  });

  it.each([
    ['banner', 'banner', true],
    ['banner', 'sponsored_product', false],
    ['sponsored_product', 'sponsored_product', true],
    ['sponsored_product', 'banner', false],
    ['', 'banner', true],
    ['', 'sponsored_product', true],
  ])('a slot of kind %j is offered for %s: %s', (slotKind, kind, offered) => {
    expect(AdSlot.fromJson({ id: 1, kind: slotKind }).suits(kind)).toBe(offered);
  });
});

describe('AdCampaign', () => {
  // Fractions are cut off, and a null budget and a missing one both read as null.
  it.each([
    [{ budget: 1500.7 }, 1500],
    [{ budget: null }, null],
    [{}, null],
  ])('%j has the budget %j', (json, budget) => {
    expect(AdCampaign.fromJson(json).budget).toBe(budget);
  });

  // The same strictness as for the slot id: a number sent as text is an error, not a missing
  // value.
  it('a budget sent as text fails', () => {
    expect(() => AdCampaign.fromJson({ budget: '1500' })).toThrow();
  });

  // The first row's UTC times fall on 1405/01/01 and 1405/01/08 only when read in Tehran time,
  // which the environment at the top sets. An unreadable date shows as a dash, like a missing one,
  // and an unknown kind reads as a sponsored product.
  it.each([
    [
      {
        kind: 'banner',
        starts_at: '2026-03-20T20:30:00Z',
        ends_at: '2026-03-28T20:29:00Z',
        budget: 2500000,
      },
      'بنر • 1405/01/01 تا 1405/01/08 • 2,500,000 تومان',
    ],
    [{ kind: 'sponsored_product' }, 'محصول ویژه • — تا —'],
    [{ kind: 'other', starts_at: 'never' }, 'محصول ویژه • — تا —'],
  ])('%j reads %j', (json, summary) => {
    expect(campaignSummary(AdCampaign.fromJson(json))).toBe(summary);
  });
});
