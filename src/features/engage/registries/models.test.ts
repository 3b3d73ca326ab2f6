/*
 * Pins how the registry models read replies and how their values turn into Persian text. Most
 * cases are tables that feed raw JSON to a fromJson method and compare the result. They cover the
 * defaults for missing, empty and mistyped values as well as the label, date, progress and item
 * lines built on the models.
 */
import type { JsonMap } from '@/core/network/json';

import {
  Registry,
  RegistryActivity,
  RegistryItem,
  RegistrySearchHit,
  RegistryTotals,
} from './models';
import { registryDateText, registryKindLabel, registryStatusLabel } from './registryLabels';
import { itemDetailLine, itemPriceLine, progressLine, progressShare } from './registryLines';

describe('Registry.fromJson', () => {
  // Missing and empty are separate cases because both must lead to the same defaults.
  it.each<[string, JsonMap, string, string, string]>([
    ['missing', {}, 'wedding', 'link', 'active'],
    ['empty', { kind: '', visibility: '', status: '' }, 'wedding', 'link', 'active'],
    [
      'given',
      { kind: 'baby', visibility: 'password', status: 'closed' },
      'baby',
      'password',
      'closed',
    ],
  ])('reads kind, visibility and status when %s', (_, json, kind, visibility, status) => {
    const registry = Registry.fromJson(json);
    expect([registry.kind, registry.visibility, registry.status]).toEqual([
      kind,
      visibility,
      status,
    ]);
  });

  // The two flags default in opposite ways: show_buyers is off only for the boolean false,
  // has_address is on only for the boolean true. The text case proves that neither 'false' nor
  // 'true' as a string counts.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['missing', {}, true, false],
    ['null', { show_buyers: null, has_address: null }, true, false],
    ['false', { show_buyers: false, has_address: false }, false, false],
    ['text', { show_buyers: 'false', has_address: 'true' }, true, false],
    ['true', { show_buyers: true, has_address: true }, true, true],
  ])('show_buyers and has_address %s', (_, json, showBuyers, hasAddress) => {
    const registry = Registry.fromJson(json);
    expect([registry.showBuyers, registry.hasAddress]).toEqual([showBuyers, hasAddress]);
  });

  // The first case has a path, which is used as it stands; the second has none, so the link is
  // built from the token.
  it.each([
    ['/registry/abc', 'abc', 'https://shop.test/registry/abc'],
    ['', 'tok', 'https://shop.test/registry/tok'],
  ])('share path %j and token %j link to %s', (sharePath, token, link) => {
    const registry = Registry.fromJson({ share_path: sharePath, share_token: token });
    expect(registry.shareLink('https://shop.test')).toBe(link);
  });

  it('keeps only object items and reads their defaults', () => {
    // The number and the string in the list are dropped, leaving one item. Its numeric id comes
    // out as text, and a null in_stock counts as in stock.
    const registry = Registry.fromJson({
      items: [{ id: 7, priority: '', in_stock: null }, 3, 'x'],
    });
    expect(registry.items).toHaveLength(1);
    const [item] = registry.items;
    expect([item!.id, item!.priority, item!.inStock, item!.status]).toEqual([
      '7',
      'must',
      true,
      'open',
    ]);
  });
});

describe('RegistrySearchHit.token', () => {
  // Leading, trailing and repeated slashes leave no segment behind, so '///' gives the same empty
  // token as ''.
  it.each([
    ['/registry/abc/', 'abc'],
    ['/registry/abc', 'abc'],
    ['', ''],
    ['///', ''],
  ])('%j gives %j', (sharePath, token) => {
    expect(RegistrySearchHit.fromJson({ share_path: sharePath }).token).toBe(token);
  });
});

describe('RegistryActivity.text', () => {
  // A quantity of 1 is left unsaid, while 3 is written out. A kind that isn't "purchased", even an
  // empty one, reads as an added item and names no actor.
  it.each([
    [{ kind: 'purchased', actor: 'سارا', item_title: 'کتری', quantity: 1 }, 'سارا «کتری» را خرید'],
    [
      { kind: 'purchased', actor: 'سارا', item_title: 'کتری', quantity: 3 },
      'سارا 3 عدد «کتری» را خرید',
    ],
    [{ kind: 'added', actor: 'سارا', item_title: 'کتری', quantity: 3 }, '«کتری» به لیست اضافه شد'],
    [{ kind: '', item_title: 'کتری' }, '«کتری» به لیست اضافه شد'],
  ])('%j reads %j', (json, text) => {
    expect(RegistryActivity.fromJson(json).text).toBe(text);
  });
});

describe('labels', () => {
  // An unknown kind falls back to the general label. 'constructor' is a name plain objects
  // inherit, so it guards against a lookup that finds inherited members.
  it.each([
    ['wedding', 'جهیزیه و عروسی'],
    ['housewarming', 'خانهٔ جدید'],
    ['party', 'لیست هدیه'],
    ['constructor', 'لیست هدیه'],
  ])('kind %s is %s', (kind, label) => expect(registryKindLabel(kind)).toBe(label));

  // Unlike a kind, an unknown status is shown as it is.
  it.each([
    ['suspended', 'مسدود'],
    ['draft', 'پیش‌نویس'],
    ['archived', 'archived'],
  ])('status %s is %s', (status, label) => expect(registryStatusLabel(status)).toBe(label));
});

describe('registryDateText', () => {
  // Noon, so no time zone moves the day.
  const now = new Date(2026, 2, 21, 12, 0, 0);
  // Month 13 yields no text rather than rolling over into the next year. Counted from 21 March, 31
  // March is 10 days ahead; 20 March is past and gets the date without a remark.
  it.each<[string | null, string]>([
    [null, ''],
    ['', ''],
    ['2026-13-01', ''],
    ['2026-03-21', '1 فروردین 1405 • امروز'],
    ['2026-03-31', '11 فروردین 1405 • 10 روز مانده'],
    ['2026-03-20', '29 اسفند 1404'],
  ])('%j reads %j', (date, text) => {
    expect(registryDateText(date, now)).toBe(text);
  });
});

describe('the progress line and bar', () => {
  // The text keeps the given percentage even at 120, while the bar's share stops at 1. Reserved
  // pieces are mentioned only when there are some.
  it.each<[JsonMap, string, number]>([
    [{ bought: 2, needed: 5, percent: 40, reserved: 0 }, '2 از 5 هدیه خریده شده (40٪)', 0.4],
    [
      { bought: 2, needed: 5, percent: 40, reserved: 1 },
      '2 از 5 هدیه خریده شده (40٪) • 1 در حال پرداخت',
      0.4,
    ],
    [{ bought: 6, needed: 5, percent: 120 }, '6 از 5 هدیه خریده شده (120٪)', 1],
    [{}, '0 از 0 هدیه خریده شده (0٪)', 0],
  ])('%j', (json, line, share) => {
    const totals = RegistryTotals.fromJson(json);
    expect(progressLine(totals)).toBe(line);
    // The share is the percentage scaled to the bar's range from 0 to 1, so 40 becomes 0.4.
    expect(progressShare(totals.percent)).toBe(share);
  });
});

describe('the item tile lines', () => {
  // Attribute values lead the line without their names, and a priority other than "must" reads as
  // optional. An item without a price gives null and not a line with zero.
  it.each<[JsonMap, string, string | null]>([
    [{ bought: 1, needed: 3, priority: 'must' }, '1 از 3 • ضروری', null],
    [
      { bought: 0, needed: 1, priority: 'nice', price: 120000 },
      '0 از 1 • اختیاری',
      '120,000 تومان',
    ],
    [
      { needed: 2, priority: 'other', attributes: { رنگ: 'آبی', سایز: 'L' } },
      'آبی، L • 0 از 2 • اختیاری',
      null,
    ],
  ])('%j', (json, detail, price) => {
    const item = RegistryItem.fromJson(json);
    expect(itemDetailLine(item)).toBe(detail);
    expect(itemPriceLine(item)).toBe(price);
  });
});
