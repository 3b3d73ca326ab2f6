/*
 * Checks the two choices behind the gifts list: the opening tab and a tile's bold line. The tab
 * cases pass through the route reader before `initialGiftsTab`, and the title cases start from
 * JSON, so the models' defaults take part in each result.
 */
import { routeArgs } from '@/router/routeArgs';

import { GiftsTab, initialGiftsTab, receivedTileTitle, sentTileTitle } from './giftTileTitles';
import { ReceivedGift, SentGift } from './models';

describe('the tab the gifts list opens on', () => {
  it.each([
    ['missing', undefined, GiftsTab.sent],
    ['1', '1', GiftsTab.received],
    ['not a number', 'x', GiftsTab.sent],
    ['out of range', '7', GiftsTab.sent],
    ['0', '0', GiftsTab.sent],
  ])('"tab" %s', (_, tab, opened) => {
    // The missing case leaves the key out of `query` instead of storing undefined under it.
    const { initialTab } = routeArgs.tab({
      params: {},
      query: tab === undefined ? {} : { tab },
      extra: undefined,
    });
    expect(initialGiftsTab(initialTab)).toBe(opened);
  });
});

describe('a tile’s title', () => {
  const product = { id: '1', title: 'ماگ سرامیکی' };

  it.each([
    [
      'a registry purchase',
      { kind: 'registry', registry_title: 'عروسی سارا' },
      'خرید از عروسی سارا',
    ],
    ['a registry without a title', { kind: 'registry' }, 'خرید از لیست هدیه'],
    ['an own note', { kind: 'direct', recipient_label: 'تولد مریم' }, 'تولد مریم'],
    ['an empty note', { kind: 'direct', recipient_label: '' }, 'ماگ سرامیکی'],
  ])('sent: %s', (_, json, title) => {
    // An empty note falls through to the product's title, so each row needs the product merged in.
    expect(sentTileTitle(SentGift.fromJson({ ...json, product }))).toBe(title);
  });

  it.each([
    ['سارا', 'از طرف سارا'],
    ['', 'از طرف یک دوست'],
  ])('received from "%s"', (fromName, title) => {
    expect(receivedTileTitle(ReceivedGift.fromJson({ from_name: fromName }))).toBe(title);
  });
});
