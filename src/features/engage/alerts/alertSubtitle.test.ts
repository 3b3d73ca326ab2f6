/*
 * Runs alert JSON through `MyAlert.fromJson` and then `alertSubtitle`, so the reader's defaults
 * are covered along with the joined text.
 */
import type { JsonMap } from '@/core/network/json';

import { alertSubtitle } from './alertSubtitle';
import { MyAlert } from './models';

describe('alertSubtitle', () => {
  it.each<[string, JsonMap, string]>([
    ['a waiting restock alert', { kind: 'restock', status: 'active' }, 'موجود شدن • در انتظار'],
    ['a waiting discount alert', { kind: 'discount', status: '' }, 'تخفیف • در انتظار'],
    ['any other kind reads as discount', { kind: 'price', status: 'active' }, 'تخفیف • در انتظار'],
    [
      'a notified restock alert from the favourites',
      {
        kind: 'restock',
        status: 'notified',
        source: 'wishlist',
        notified_at: '2026-03-02T09:30:00Z',
      },
      'موجود شدن • خبر داده شد 1404/12/11 • از علاقه‌مندی‌ها',
    ],
    ['notified without a date', { kind: 'discount', status: 'notified' }, 'تخفیف • خبر داده شد —'],
    [
      'waiting, from the favourites',
      { kind: 'discount', status: 'active', source: 'wishlist' },
      'تخفیف • در انتظار • از علاقه‌مندی‌ها',
    ],
  ])('%s', (_case, json, expected) => {
    // The dated row is 09:30 UTC, 13:00 in Tehran, so both agree on the day: 2 March 2026 is
    // 1404/12/11. A missing date gives a dash, and an empty status counts as waiting.
    expect(alertSubtitle(MyAlert.fromJson(json))).toBe(expected);
  });
});
