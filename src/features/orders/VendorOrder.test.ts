/*
 * Pins down how `VendorOrder.fromJson` reads an order and what it derives from it. `line` and
 * `order` build small valid JSON, and each table row overrides just the fields its rule depends
 * on. The own-line rule comes first because status, amount, item count and ship deadline are all
 * worked out over those lines. Further groups cover the fallbacks for texts and numbers, the kinds
 * that make the whole read throw, and the receiver and address.
 */
import { MalformedReplyError, type JsonMap } from '@/core/network/json';

import { VendorOrder } from './VendorOrder';

/**
 * `fields` is spread last, so a row can replace the id or title too; giving undefined there stands
 * for a missing value.
 */
const line = (fields: JsonMap = {}): JsonMap => ({ id: 1, product_title: 'پیراهن', ...fields });
/**
 * The default status "paid" is what later rows expect wherever a value falls back to the order's
 * own status.
 */
const order = (fields: JsonMap = {}): VendorOrder =>
  VendorOrder.fromJson({ id: 7, order_number: 'ZS-7', status: 'paid', ...fields });
const ownIds = (items: JsonMap[]) => order({ items }).own.map((item) => item.id);

describe('the own-line rule', () => {
  // Together the rows say: if a line is marked true, only lines marked true are own; otherwise all
  // but those marked false are. So an unmarked line B is left out beside a true A, yet is own
  // beside a false A. Null counts as unmarked.
  test.each<[string, JsonMap[], string[]]>([
    ['no marks: every line', [line({ id: 'A' }), line({ id: 'B' })], ['A', 'B']],
    ['one true: only it', [line({ id: 'A', editable: true }), line({ id: 'B' })], ['A']],
    [
      'a false and none: the unmarked',
      [line({ id: 'A', editable: false }), line({ id: 'B' })],
      ['B'],
    ],
    [
      'null is no mark',
      [line({ id: 'A', editable: null }), line({ id: 'B', editable: false })],
      ['A'],
    ],
    ['all false: none', [line({ id: 'A', editable: false })], []],
    ['no lines', [], []],
  ])('%s', (_, items, own) => {
    expect(ownIds(items)).toEqual(own);
  });

  test('lines keep their order, own or not', () => {
    // `items` holds the other store's line as well, in the order sent; only `own` leaves it out.
    const read = order({
      items: [line({ id: 'A', editable: false }), line({ id: 'B', editable: true })],
    });
    expect(read.items.map((item) => [item.id, item.editable])).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });
});

describe('derived values over the own lines', () => {
  // Each line brings an amount of 100 and a quantity of 2, so two lines make 200 and 4. The amount
  // is for the whole line and is not multiplied by the quantity, which would give 400.
  const lines = (...statuses: string[]) =>
    statuses.map((status, index) =>
      line({ id: index, status, editable: true, vendor_amount: 100, quantity: 2 }),
    );

  // Expected columns: status, amount, item count. A status shared by all own lines wins over the
  // order's; with mixed statuses or no own line, the order's "paid" is used. Another store's line
  // adds nothing to the three.
  test.each<[string, JsonMap[], string, number, number]>([
    ['one status', lines('shipped', 'shipped'), 'shipped', 200, 4],
    ['mixed statuses: the order status', lines('paid', 'processing'), 'paid', 200, 4],
    [
      'no own line',
      [line({ status: 'shipped', editable: false, vendor_amount: 500 })],
      'paid',
      0,
      0,
    ],
    [
      'other stores do not count',
      [...lines('processing'), line({ id: 9, status: 'paid', editable: false, vendor_amount: 9 })],
      'processing',
      100,
      2,
    ],
  ])('%s', (_, items, status, amount, count) => {
    const read = order({ items });
    expect([read.vendorStatus, read.vendorAmount, read.itemCount]).toEqual([status, amount, count]);
  });

  // An hour and a half apart, so the expected time shows which of the two the 48 hours were
  // counted from: 08:00 for the creation, 09:30 for the payment.
  const created = '2026-03-01T08:00:00Z';
  const paid = '2026-03-01T09:30:00Z';
  // One own line in paid, confirmed or processing is enough for a deadline. Shipped and delivered
  // lines give none, and neither does a line of another store, whatever its status.
  test.each<[string, JsonMap, string | null]>([
    [
      'paid: from payment',
      { paid_at: paid, items: lines('confirmed') },
      '2026-03-03T09:30:00.000Z',
    ],
    ['no "paid_at": from the order', { items: lines('confirmed') }, '2026-03-03T08:00:00.000Z'],
    [
      '"paid_at" unreadable: from the order',
      { paid_at: 'soon', items: lines('paid') },
      '2026-03-03T08:00:00.000Z',
    ],
    ['every own line shipped', { paid_at: paid, items: lines('shipped', 'delivered') }, null],
    [
      'one own line still shippable',
      { paid_at: paid, items: lines('shipped', 'processing') },
      '2026-03-03T09:30:00.000Z',
    ],
    [
      'only another store can ship',
      { paid_at: paid, items: [line({ status: 'paid', editable: false })] },
      null,
    ],
  ])('ship deadline, %s', (_, fields, deadline) => {
    // `created_at` is given in every row, so a null result comes from the lines and not from a
    // missing start time.
    expect(order({ created_at: created, ...fields }).shipDeadline?.toISOString() ?? null).toBe(
      deadline,
    );
  });

  test('a missing or unreadable creation time reads as the moment of reading', () => {
    // Taken before the read, so a fallback to the current time cannot be earlier. An invalid date
    // would fail as well, since its time is NaN and no comparison with NaN holds.
    const before = Date.now();
    for (const created_at of [undefined, 'yesterday']) {
      expect(order({ created_at }).createdAt.getTime()).toBeGreaterThanOrEqual(before);
    }
  });
});

describe('line readers', () => {
  // Takes the line from `items` rather than `own`, so it is found whether or not it counts as own.
  const item = (fields: JsonMap) => order({ items: [line(fields)] }).items[0];

  // The order of choice is the product title, the snapshot's title, the snapshot's name, then
  // "کالا". Spaces alone count as blank, but a title with other text keeps the spaces around it.
  test.each<[string, JsonMap, string]>([
    ['as sent, untrimmed', { product_title: ' پیراهن ' }, ' پیراهن '],
    [
      'blank: the snapshot title',
      { product_title: '  ', product_snapshot: { title: 'کت', name: 'ن' } },
      'کت',
    ],
    [
      'blank: the snapshot name',
      { product_title: '', product_snapshot: { name: 'شلوار' } },
      'شلوار',
    ],
    ['missing, no snapshot', { product_title: undefined }, 'کالا'],
    ['null, a snapshot that is no object', { product_title: null, product_snapshot: 'x' }, 'کالا'],
  ])('title %s', (_, fields, title) => {
    expect(item(fields).productTitle).toBe(title);
  });

  // Numbers are quantity, unit price, total, vendor amount and commission. A missing quantity is 1
  // and a missing amount 0. The total is not worked out from the others: 2 pieces at 1999 with no
  // total sent still read as 0.
  test.each<[string, JsonMap, [number, number, number, number, number]]>([
    ['fractions truncated', { quantity: 2.7, unit_price: 1999.9 }, [2, 1999, 0, 0, 0]],
    ['missing: 1 and zeros', {}, [1, 0, 0, 0, 0]],
    ['null as missing', { quantity: null, total_price: null }, [1, 0, 0, 0, 0]],
    [
      'all given',
      { quantity: 3, unit_price: 10, total_price: 30, vendor_amount: 27, commission_amount: 3 },
      [3, 10, 30, 27, 3],
    ],
  ])('numbers: %s', (_, fields, numbers) => {
    const read = item(fields);
    expect([
      read.quantity,
      read.unitPrice,
      read.totalPrice,
      read.vendorAmount,
      read.commissionAmount,
    ]).toEqual(numbers);
  });

  test('attributes keep their non-null entries as text; an empty image is none', () => {
    // 42 becomes the text "42", while the null entry is dropped and does not turn into the text
    // "null".
    const read = item({
      variant_attributes: { رنگ: 'آبی', سایز: 42, جنس: null },
      product_image_url: '',
    });
    expect(read.variantAttributes).toEqual({ رنگ: 'آبی', سایز: '42' });
    expect(read.imageUrl).toBeNull();
  });
});

describe('strict readers fail the whole order', () => {
  // A value of the wrong kind in one line rejects the whole order, even text that looks like a
  // number, such as "2". Null is different: for a title, a quantity or the `editable` mark it
  // reads as missing, as the rows further up show.
  test.each<[string, JsonMap]>([
    ['"items" not a list', { items: { a: 1 } }],
    ['an item not an object', { items: [1] }],
    ['"note" a number', { note: 5 }],
    ['"product_title" a number', { items: [line({ product_title: 3 })] }],
    ['"product_image_url" a list', { items: [line({ product_image_url: [] })] }],
    ['"vendor_name" a flag', { items: [line({ vendor_name: true })] }],
    ['"tracking_code" a number', { items: [line({ tracking_code: 123 })] }],
    ['"shipping_carrier" an object', { items: [line({ shipping_carrier: {} })] }],
    ['"quantity" a text', { items: [line({ quantity: '2' })] }],
    ['"vendor_amount" a text', { items: [line({ vendor_amount: '100' })] }],
    ['"commission_amount" a flag', { items: [line({ commission_amount: false })] }],
    ['"editable" a text', { items: [line({ editable: 'true' })] }],
  ])('%s', (_, fields) => {
    // Wrapped in a function because reading itself throws; called directly, the error would leave
    // the test before `expect` saw it.
    expect(() => order(fields)).toThrow(MalformedReplyError);
  });

  test('lenient elsewhere: odd kinds take their defaults', () => {
    // Numbers become text for the id and order number, and "yes" is no true flag. For `items`,
    // null reads as an empty list, although an object there makes the read throw.
    const read = order({
      id: 12,
      order_number: 345,
      status: null,
      is_shared_order: 'yes',
      buyer: 'x',
      shipping_address: [],
      items: null,
    });
    expect([read.id, read.orderNumber, read.status, read.isSharedOrder, read.buyer]).toEqual([
      '12',
      '345',
      '',
      false,
      null,
    ]);
    expect(read.shippingAddress).toEqual({});
    expect(read.items).toEqual([]);
  });
});

describe('receiver and address', () => {
  const base = { province: 'تهران', city: 'تهران', address: 'ولیعصر ۱۲' };
  // Parts that are missing, null or empty are skipped together with their separator, so "کرج،
  // گلشهر" has no leading comma. The postal code's label appears only along with a code.
  test.each<[string, JsonMap, string]>([
    [
      'with a postal code',
      { ...base, postal_code: '1434567890' },
      'تهران، تهران، ولیعصر ۱۲، کد پستی: 1434567890',
    ],
    ['empty postal code', { ...base, postal_code: '' }, 'تهران، تهران، ولیعصر ۱۲'],
    ['null postal code', { ...base, postal_code: null }, 'تهران، تهران، ولیعصر ۱۲'],
    ['missing province', { city: 'کرج', address: 'گلشهر' }, 'کرج، گلشهر'],
    ['nothing', {}, ''],
  ])('address line, %s', (_, shipping_address, text) => {
    expect(order({ shipping_address }).addressLine).toBe(text);
  });

  // Passed in the first two rows as well, to show that the address wins while it has a name and a
  // number.
  const buyer = { full_name: 'علی خریدار', mobile: '09350000000' };
  // The name is looked for in `receiver_name`, the address's `full_name`, then the buyer's; the
  // number in `mobile`, `phone`, then the buyer's `mobile`. An empty text counts as missing, and
  // with nothing found both are empty texts, not null.
  test.each<[string, JsonMap, string, string]>([
    [
      'the receiver',
      {
        shipping_address: { receiver_name: 'سارا', full_name: 'س', mobile: '0912', phone: '021' },
        buyer,
      },
      'سارا',
      '0912',
    ],
    [
      'the address full name and phone',
      { shipping_address: { full_name: 'نیما', phone: '021' }, buyer },
      'نیما',
      '021',
    ],
    [
      'empty texts: the buyer',
      { shipping_address: { receiver_name: '', mobile: '' }, buyer },
      'علی خریدار',
      '09350000000',
    ],
    ['no buyer', { shipping_address: {} }, '', ''],
  ])('receiver, %s', (_, fields, name, mobile) => {
    const read = order(fields);
    expect([read.receiverName, read.receiverMobile]).toEqual([name, mobile]);
  });
});
