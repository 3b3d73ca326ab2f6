/*
 * Checks how a notification is read from loosely typed JSON and which page it opens. Reading fills
 * gaps with defaults instead of failing, while routeFor is strict and gives null for an order
 * identifier it does not accept.
 */
import { AppNotification } from './AppNotification';

describe('AppNotification.fromJson', () => {
  it('reads every field, numbers as text', () => {
    const notification = AppNotification.fromJson({
      id: 12,
      title: 'سفارش ارسال شد',
      body: 'مرسوله تحویل پست شد.',
      is_read: true,
      created_at: '2026-12-20T09:30:00Z',
      payload: { order_id: 17 },
    });
    expect(notification).toMatchObject({
      id: '12',
      title: 'سفارش ارسال شد',
      body: 'مرسوله تحویل پست شد.',
      isRead: true,
      payload: { order_id: 17 },
    });
    expect(notification.createdAt.toISOString()).toBe('2026-12-20T09:30:00.000Z');
  });

  // Only the boolean true counts as read; 1 and 'true' do not.
  it.each([1, 'true', null, undefined])('counts is_read %p as unread', (value) => {
    expect(AppNotification.fromJson({ id: 1, is_read: value }).isRead).toBe(false);
  });

  it('fills what is missing: empty texts, an empty payload, the time of reading', () => {
    // Taken before the reading, so a time filled in from the clock cannot be earlier. An
    // unreadable date such as 'yesterday' falls back the same way as a missing one.
    const before = Date.now();
    const notification = AppNotification.fromJson({ id: 'a', title: null, payload: [1, 2] });
    expect(notification).toMatchObject({ id: 'a', title: '', body: '', payload: {} });
    expect(notification.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(
      AppNotification.fromJson({ id: 1, created_at: 'yesterday' }).createdAt.getTime(),
    ).toBeGreaterThanOrEqual(before);
  });
});

describe('AppNotification.routeFor', () => {
  const about = (payload: unknown) => AppNotification.fromJson({ id: 1, payload });

  it('opens the order on the side of the inbox', () => {
    expect(about({ order_id: 17 }).routeFor(true)).toBe('/seller/orders/17');
    expect(about({ order_id: 17 }).routeFor(false)).toBe('/orders/17');
    // Letters, an underscore and a hyphen are accepted besides digits.
    expect(about({ order_id: 'ord_17-b' }).routeFor(false)).toBe('/orders/ord_17-b');
  });

  // The identifier becomes part of a path, so one with a slash, a query or a percent sign must
  // give no route at all, on either side of the inbox.
  it.each([
    ['no order', {}],
    ['a null order', { order_id: null }],
    ['a payload that is not an object', 'order 17'],
    ['a path in the identifier', { order_id: '17/../../wallet' }],
    ['a query in the identifier', { order_id: '17?tab=2' }],
    ['an encoded slash', { order_id: '17%2F..' }],
    ['an empty identifier', { order_id: '' }],
    ['an object', { order_id: { id: 17 } }],
  ])('opens nothing for %s', (_, payload) => {
    expect(about(payload).routeFor(false)).toBeNull();
    expect(about(payload).routeFor(true)).toBeNull();
  });
});
