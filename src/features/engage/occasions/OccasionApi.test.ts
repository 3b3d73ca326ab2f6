/*
 * Covers occasions and local delivery from three sides. The paging arithmetic is tested directly
 * on the static `_paged`, the models' readers on small JSON objects, and the requests through an
 * `OccasionApi` whose client talks to a fake back end. That back end logs each request, so the
 * tests can check the path and query sent as well as the result.
 */
import type { JsonMap } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';

import { DEFAULT_LD_TITLE, LdRow, LocalDeliveryConfig, Occasion } from './models';
import { OccasionApi } from './OccasionApi';

/**
 * The id goes in as a number; the product read from it carries it as text, hence '4' and '5'
 * below.
 */
const item = (id: number): JsonMap => ({ id, title: `کالا ${id}`, slug: `p-${id}`, price: 1000 });

describe('OccasionApi._paged', () => {
  // Pages are total / per page, rounded up: 50 / 24 gives 3, 48 / 24 exactly 2, and 25 / 10 gives
  // 3 with "10" read from text. A total of 0 or none makes the page asked for the last one, so
  // page 2 gives 2 pages.
  it.each([
    ['50 of 24 a page', { total: 50, per_page: 24 }, 1, { totalPages: 3, perPage: 24, total: 50 }],
    ['48 of 24 a page', { total: 48, per_page: 24 }, 1, { totalPages: 2, perPage: 24, total: 48 }],
    ['no total on page 1', { per_page: 24 }, 1, { totalPages: 1, perPage: 24, total: 0 }],
    ['total 0 on page 2', { total: 0 }, 2, { totalPages: 2, perPage: 24, total: 0 }],
    ['per_page 0', { total: 50, per_page: 0 }, 1, { totalPages: 3, perPage: 24, total: 50 }],
    ['per_page missing', { total: 25 }, 1, { totalPages: 2, perPage: 24, total: 25 }],
    [
      'per_page as text',
      { total: 25, per_page: '10' },
      1,
      { totalPages: 3, perPage: 10, total: 25 },
    ],
  ])('%s', (_, data, page, expected) => {
    const paged = OccasionApi._paged({ ...data, items: [item(1)] }, page);
    expect({ totalPages: paged.totalPages, perPage: paged.perPage, total: paged.total }).toEqual(
      expected,
    );
    expect(paged.page).toBe(page);
    // Page 1 of 3 has more; page 2 of 2 does not, which is what stops a list without a total.
    expect(paged.hasMore).toBe(page < expected.totalPages);
  });

  it('takes the page asked for, never the reply\'s, and keeps only the objects of "items"', () => {
    // The reply claims page 9 although 2 was asked for. The text and the null among the items are
    // dropped rather than failing the page.
    const paged = OccasionApi._paged(
      { page: 9, total: 30, items: [item(4), 'x', null, item(5)] },
      2,
    );
    expect(paged.page).toBe(2);
    expect(paged.items.map((product) => product.id)).toEqual(['4', '5']);
  });
});

describe('the readers', () => {
  // Only a missing or empty value gets the default. Other texts pass through unchanged, even in
  // their case, so code using them must cope with values it does not know.
  it.each([
    ['missing', {}, 'rose', 'live'],
    ['empty', { theme: '', phase: '' }, 'rose', 'live'],
    ['set', { theme: 'amber', phase: 'upcoming' }, 'amber', 'upcoming'],
    ['anything else kept', { theme: 'Amber', phase: 'ended' }, 'Amber', 'ended'],
  ])('an occasion whose theme and phase are %s', (_, json, theme, phase) => {
    const occasion = Occasion.fromJson(json);
    expect([occasion.theme, occasion.phase]).toEqual([theme, phase]);
  });

  it.each([
    [
      'the mobile picture first',
      { mobile_hero_image: '/m.webp', hero_image: '/h.webp' },
      '/m.webp',
    ],
    [
      'an empty mobile picture falls back',
      { mobile_hero_image: '', hero_image: '/h.webp' },
      '/h.webp',
    ],
    ['a missing one too', { hero_image: '/h.webp' }, '/h.webp'],
    ['both empty give none', { mobile_hero_image: '', hero_image: '' }, null],
  ])('hero image: %s', (_, json, path) => {
    // The expected path goes through `resolveMediaUrl` as well, so the test holds whatever base
    // address that adds.
    expect(Occasion.fromJson(json).heroImage).toBe(resolveMediaUrl(path));
  });

  it('reads an occasion leniently: numbers from texts, an unparsable end, only object items', () => {
    const occasion = Occasion.fromJson({
      slug: 12,
      product_count: '120',
      max_discount_percent: 40.9,
      ends_at: 'soon',
      items: [item(1), 7],
    });
    expect(occasion.slug).toBe('12');
    // 40.9 loses its fraction instead of being rounded to 41.
    expect([occasion.productCount, occasion.maxDiscountPercent]).toEqual([120, 40]);
    expect(occasion.endsAt).toBeNull();
    expect(occasion.items).toHaveLength(1);
    expect(Occasion.fromJson({ ends_at: '2030-01-02T03:04:05Z' }).endsAt?.toISOString()).toBe(
      '2030-01-02T03:04:05.000Z',
    );
  });

  it('gives local delivery its default title and its row a city only from an object', () => {
    const config = LocalDeliveryConfig.fromJson({ enabled: 'true', has_products: true, title: '' });
    // The text "true" does not count as true: `enabled` needs a real boolean.
    expect([config.enabled, config.hasProducts, config.title]).toEqual([
      false,
      true,
      DEFAULT_LD_TITLE,
    ]);
    expect(LdRow.fromJson({ preview: true, city: 'تهران' }).city).toBeNull();
    expect(LdRow.fromJson({ city: { id: '801', name: 'تهران' } }).city).toMatchObject({
      id: 801,
      name: 'تهران',
      provinceName: '',
    });
  });
});

describe('OccasionApi over the fake back end', () => {
  function setUp() {
    const { api, client } = clientOnFakeBackend();
    // Queries sent to one path, in order. The values are texts, as they travel in the address, so
    // the limit 12 shows up as '12'.
    const sent = (path: string) =>
      api.state.log
        .filter((entry) => entry.path === path)
        .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
    return { api, occasions: new OccasionApi(client), sent };
  }

  it('asks for each list with its own query', async () => {
    const { occasions, sent } = setUp();
    const home = await occasions.home();
    await occasions.list();
    const page = await occasions.products('yalda-festival', 2);
    await occasions.ldAll(801, 1);
    // Comparing the whole array also proves that each call made exactly one request.
    expect(sent('/occasions/home')).toEqual([{ limit: '12' }]);
    expect(sent('/occasions')).toEqual([{}]);
    expect(sent('/occasions/yalda-festival/products')).toEqual([{ page: '2', per_page: '24' }]);
    expect(sent('/local-delivery/all')).toEqual([{ city_id: '801', page: '1', per_page: '24' }]);
    expect(home.map((occasion) => occasion.slug)).toEqual([
      'yalda-festival',
      'nowruz-sale',
      'school-season',
      'winter-soon',
      'autumn-clearance',
    ]);
    expect(page.page).toBe(2);
  });

  it('sends no "city_id" at all without a city, and gets the preview', async () => {
    const { occasions, sent } = setUp();
    const preview = await occasions.ldProducts(null);
    const tehran = await occasions.ldProducts(801);
    // The null city leaves the query entirely; the first entry would fail if it were sent as an
    // empty or "null" value.
    expect(sent('/local-delivery/products')).toEqual([
      { limit: '12' },
      { city_id: '801', limit: '12' },
    ]);
    expect(preview.preview).toBe(true);
    expect([tehran.preview, tehran.city?.name]).toEqual([false, 'تهران']);
  });

  it('puts a slug into the path as one segment, and refuses one that would leave it', async () => {
    const { occasions, sent } = setUp();
    await expect(occasions.get('a/b c')).rejects.toMatchObject({ statusCode: 404 });
    // The slash is encoded as %2F, so the slug stays one segment; the request does go out, and the
    // 404 is the back end's answer.
    expect(sent('/occasions/a%2Fb%20c')).toHaveLength(1);
    // `get` is async, so the refusal arrives as a rejected promise, not as a throw at the call.
    await expect(occasions.get('..')).rejects.toThrow(/Refused path segment/);
  });
});
