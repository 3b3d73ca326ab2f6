/*
 * Checks how orders and their lines are read and how their time limits behave at the edges. Times
 * are built relative to a fixed `NOW`, which is then passed to `canPay`, `expired` and
 * `canReturn`, because those methods use the real clock when called without one. The tables put
 * cases just before, exactly at and just after the 45-minute payment window and the 7-day return
 * period, next to statuses and payment methods that switch those rights off.
 */
import { MalformedReplyError } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';

import { BuyerOrder, BuyerOrderItem } from './orders';

const NOW = new Date('2024-05-07T12:00:00Z');
/**
 * Gives ISO text in UTC, as the readers expect: 45 minutes ago is 11:15Z.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();
/**
 * A negative count lies in the future: -5 gives 17:00Z on the same day.
 */
const hoursAgo = (hours: number) => minutesAgo(hours * 60);

/**
 * An order that passes every condition for online payment except a creation time. Each case
 * spreads it first and then overrides members, so the overrides win.
 */
const unpaid = {
  status: 'pending',
  payment_status: 'unpaid',
  payment_method: 'zarinpal',
  total_amount: 250000,
};

describe('BuyerOrder', () => {
  it('reads every member', () => {
    const order = BuyerOrder.fromJson({
      id: 51,
      order_number: 'ZS-1051',
      status: 'delivered',
      payment_status: 'paid',
      payment_method: 'zarinpal',
      subtotal: '300000',
      discount_amount: 20000,
      shipping_amount: 30000,
      tax_amount: 0,
      wallet_used: 10000,
      total_amount: 300000,
      items: [
        { id: 1, quantity: 2 },
        { id: 2, quantity: 3 },
      ],
      shipping_address: {
        full_name: 'مریم رضایی',
        phone: '09121111111',
        address: 'تهران',
        floor: 2,
      },
      created_at: '2024-05-01T08:00:00Z',
      paid_at: '2024-05-01T08:05:00Z',
      coupon_code: 'NOWRUZ',
    });
    // The lines are checked by id alone, which also shows that their order is kept; the
    // whole-order comparison below blanks them out.
    expect(order.items.map((item) => item.id)).toEqual(['1', '2']);
    // Lines and dates are set to undefined on both sides so that the rest can be compared in one
    // go. The unknown address member `floor` survives, as the text "2", because the address is
    // kept as a map of texts.
    expect({ ...order, items: undefined, createdAt: undefined, paidAt: undefined }).toEqual({
      id: '51',
      orderNumber: 'ZS-1051',
      status: 'delivered',
      paymentStatus: 'paid',
      paymentMethod: 'zarinpal',
      subtotal: 300000,
      discountAmount: 20000,
      shippingAmount: 30000,
      taxAmount: 0,
      walletUsed: 10000,
      totalAmount: 300000,
      items: undefined,
      shippingAddress: {
        full_name: 'مریم رضایی',
        phone: '09121111111',
        address: 'تهران',
        floor: '2',
      },
      createdAt: undefined,
      paidAt: undefined,
      couponCode: 'NOWRUZ',
    });
    expect(order.createdAt.toISOString()).toBe('2024-05-01T08:00:00.000Z');
    expect(order.paidAt?.toISOString()).toBe('2024-05-01T08:05:00.000Z');
    // The item count adds up quantities, 2 + 3 = 5, and is not the number of lines.
    expect([order.isPaid, order.isCancelled, order.itemCount]).toEqual([true, false, 5]);
    expect([order.receiver, order.receiverMobile, order.addressText]).toEqual([
      'مریم رضایی',
      '09121111111',
      'تهران',
    ]);
  });

  it('defaults missing members, taking the moment of reading as its creation', () => {
    // Passing `NOW` replaces the real clock as the fallback creation time, which makes the payment
    // deadline predictable.
    const order = BuyerOrder.fromJson({}, NOW);
    expect([order.id, order.orderNumber, order.totalAmount, order.items, order.couponCode]).toEqual(
      ['null', '', 0, [], null],
    );
    // `toBe` holds because the given `Date` object itself is stored, not a copy. A caller that
    // changed it afterwards would move the order's deadline.
    expect(order.createdAt).toBe(NOW);
    expect(order.payBefore.toISOString()).toBe('2024-05-07T12:45:00.000Z');
    expect([order.receiver, order.receiverMobile, order.addressText, order.itemCount]).toEqual([
      '',
      '',
      '',
      0,
    ]);
  });

  // Keys are tried in order and the first one present wins. A null `full_name` has already become
  // the text "null" by then, so it still hides the usable `recipient_name`.
  it.each([
    [{ recipient_name: 'علی', recipient: 'رضا' }, 'علی'],
    [{ recipient: 'رضا' }, 'رضا'],
    [{ full_name: null, recipient_name: 'علی' }, 'null'],
  ])('names the receiver of %j as %j', (address, receiver) => {
    expect(BuyerOrder.fromJson({ shipping_address: address }).receiver).toBe(receiver);
  });

  it('takes the mobile from "phone", else "recipient_mobile"', () => {
    const address = { recipient_mobile: '09120000000' };
    expect(BuyerOrder.fromJson({ shipping_address: address }).receiverMobile).toBe('09120000000');
  });

  // One bad line rejects the whole order instead of being dropped, so a buyer is never shown an
  // order with lines silently left out.
  it.each([
    ['"items" is not a list', { items: { id: 1 } }],
    ['a line is not an object', { items: [{ id: 1 }, 2] }],
  ])('fails the reply when %s', (_, json) => {
    expect(() => BuyerOrder.fromJson(json)).toThrow(MalformedReplyError);
  });

  // Both limits are strict, so at exactly 45 minutes the order is neither payable nor expired. The
  // two answers are not opposites elsewhere either: a total of 0 blocks paying, yet such an order
  // still expires after 50 minutes. Cash on delivery, a paid or cancelled order, and statuses past
  // the pending ones are neither, whatever their age.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['unpaid online, 44 minutes old', { ...unpaid, created_at: minutesAgo(44) }, true, false],
    ['unpaid online, 46 minutes old', { ...unpaid, created_at: minutesAgo(46) }, false, true],
    ['exactly at the end of its window', { ...unpaid, created_at: minutesAgo(45) }, false, false],
    [
      'awaiting payment, 10 minutes old',
      { ...unpaid, status: 'pending_payment', created_at: minutesAgo(10) },
      true,
      false,
    ],
    [
      'fully paid from the wallet',
      { ...unpaid, total_amount: 0, created_at: minutesAgo(10) },
      false,
      false,
    ],
    [
      'fully paid from the wallet, late',
      { ...unpaid, total_amount: 0, created_at: minutesAgo(50) },
      false,
      true,
    ],
    [
      'confirmed but unpaid',
      { ...unpaid, status: 'confirmed', created_at: minutesAgo(50) },
      false,
      false,
    ],
    [
      'processing but unpaid',
      { ...unpaid, status: 'processing', created_at: minutesAgo(5) },
      false,
      false,
    ],
    [
      'cash on delivery',
      { ...unpaid, payment_method: 'cod', created_at: minutesAgo(600) },
      false,
      false,
    ],
    [
      'cash on delivery, new',
      { ...unpaid, payment_method: 'cod', created_at: minutesAgo(1) },
      false,
      false,
    ],
    ['paid', { ...unpaid, payment_status: 'paid', created_at: minutesAgo(5) }, false, false],
    ['cancelled', { ...unpaid, status: 'cancelled', created_at: minutesAgo(50) }, false, false],
  ])('%s: payable %j, expired %j', (_, json, payable, expired) => {
    const order = BuyerOrder.fromJson(json);
    expect(order.canPay(NOW)).toBe(payable);
    expect(order.expired(NOW)).toBe(expired);
  });

  // 15:00 at +03:30 is 11:30Z, so the window ends at 12:15Z: 12:00Z is inside it and 12:16Z is
  // outside. Comparing the clock digits without the offset would put the order in the future.
  it('compares instants whatever the zones', () => {
    const order = BuyerOrder.fromJson({ ...unpaid, created_at: '2024-05-07T15:00:00+03:30' });
    expect(order.canPay(NOW)).toBe(true);
    expect(order.canPay(new Date('2024-05-07T12:16:00Z'))).toBe(false);
  });
});

describe('BuyerOrderItem', () => {
  // A blank title counts as missing and gives way to the snapshot's. The status, quantity and unit
  // price come from the line alone, and the gift flag from the snapshot alone.
  it('reads the line, falling back on its product snapshot', () => {
    const item = BuyerOrderItem.fromJson({
      id: 1,
      product_id: 9,
      product_title: '   ',
      status: 'shipped',
      quantity: '2',
      unit_price: 150000,
      tracking_code: 'TR-1',
      shipping_carrier: 'پست',
      product_snapshot: {
        title: 'کتری برقی',
        slug: 'ketri',
        image_url: '/uploads/p/9.webp',
        variant_attributes: { رنگ: 'نقره‌ای' },
        gift: true,
      },
    });
    expect({ ...item }).toEqual({
      id: '1',
      productId: '9',
      title: 'کتری برقی',
      slug: 'ketri',
      status: 'shipped',
      quantity: 2,
      unitPrice: 150000,
      imageUrl: resolveMediaUrl('/uploads/p/9.webp'),
      trackingCode: 'TR-1',
      shippingCarrier: 'پست',
      attributes: { رنگ: 'نقره‌ای' },
      deliveredAt: null,
      gift: true,
    });
  });

  // The line's attributes replace the snapshot's as a whole; the two maps are not merged, so the
  // snapshot's colour is gone. The gift flag needs a real true, and the text "true" does not
  // count.
  it('prefers the line own values and defaults what neither has', () => {
    const own = BuyerOrderItem.fromJson({
      product_title: 'قوری',
      product_slug: 'ghoori',
      product_image_url: 'https://cdn.test/x.png',
      variant_attributes: { size: 2 },
      product_snapshot: {
        title: 'کتری',
        slug: 'k',
        variant_attributes: { رنگ: 'سفید' },
        gift: 'true',
      },
    });
    expect([own.title, own.slug, own.imageUrl, own.attributes, own.gift]).toEqual([
      'قوری',
      'ghoori',
      'https://cdn.test/x.png',
      { size: '2' },
      false,
    ]);
    // A snapshot that is not an object is treated as an empty one, so reading goes on to the
    // defaults instead of failing.
    const bare = BuyerOrderItem.fromJson({ product_snapshot: 'x' });
    expect([bare.id, bare.title, bare.slug, bare.imageUrl, bare.attributes]).toEqual([
      'null',
      'کالا',
      '',
      null,
      {},
    ]);
  });

  const now = new Date('2024-05-07T12:00:00Z');
  // 167 hours is 6 days and 23 hours, and 168 is exactly 7 days, which is already too late because
  // the comparison is strict. A delivery 5 hours ahead gives a negative age and so counts as
  // within the period. Reviewing looks only at the status, which is why it stays open after a year
  // or without a delivery time.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    [
      'delivered 6 days 23 hours ago',
      { status: 'delivered', delivered_at: hoursAgo(167) },
      true,
      true,
    ],
    [
      'delivered exactly 7 days ago',
      { status: 'delivered', delivered_at: hoursAgo(168) },
      false,
      true,
    ],
    ['delivered a year ago', { status: 'delivered', delivered_at: hoursAgo(8760) }, false, true],
    ['delivered in the future', { status: 'delivered', delivered_at: hoursAgo(-5) }, true, true],
    ['delivered without a time', { status: 'delivered' }, false, true],
    ['shipped', { status: 'shipped', delivered_at: hoursAgo(1) }, false, false],
  ])('%s: returnable %j, reviewable %j', (_, json, returnable, reviewable) => {
    const item = BuyerOrderItem.fromJson(json);
    expect(item.canReturn(now)).toBe(returnable);
    expect(item.canReview).toBe(reviewable);
  });
});
