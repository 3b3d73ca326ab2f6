/*
 * Checks the path from a quote reply to what the checkout shows: `fromJson` reads the JSON,
 * `needsMethodChoice` decides whether a method must be picked, and `methodRowView` turns one
 * method into its row texts. Cases give only the keys they need and rely on the readers' defaults
 * of 0, false and empty text for the rest. Expected amounts go through `formatToman` as well, so
 * these tests do not pin its format.
 */
import { formatToman } from '@/core/util/numberFormat';

import { CheckoutQuote, DeliveryDay, QuoteMethod, methodRowView } from './checkoutQuote';

const quote = (json: Record<string, unknown>) => CheckoutQuote.fromJson(json);

describe('CheckoutQuote', () => {
  it('reads every member', () => {
    // The stray 'x' and 5 are not objects and are dropped from their lists, leaving two days and
    // one method. The second day has no label and reads as ''.
    const read = quote({
      discount: '20000',
      tax: 9000,
      wallet_used: 5000,
      total: 314000,
      shipping: { total: 30000, state: 'pending', method_id: '2' },
      gift_wrap: { total: 15000 },
      methods_configured: true,
      method_invalid: true,
      free_promise_enabled: true,
      delivery: {
        enabled: true,
        days: [{ date: '2024-05-09', label: 'پنجشنبه' }, 'x', { date: '2024-05-10' }],
      },
      methods: [{ id: 2, name: 'پیک' }, 5],
    });
    expect({ ...read, methods: read.methods.length, deliveryDays: read.deliveryDays }).toEqual({
      discount: 20000,
      shippingFee: 30000,
      tax: 9000,
      walletUsed: 5000,
      total: 314000,
      giftWrapTotal: 15000,
      shippingPending: true,
      methodsConfigured: true,
      methodInvalid: true,
      freePromiseEnabled: true,
      deliveryDayChoice: true,
      methodId: 2,
      methods: 1,
      deliveryDays: [new DeliveryDay('2024-05-09', 'پنجشنبه'), new DeliveryDay('2024-05-10', '')],
    });
  });

  it('reads a quote without "shipping" as a fee of 0, not pending, with no chosen method', () => {
    // Members of the wrong kind read as empty: a text for "methods" gives no methods, and a list
    // for "delivery" gives no settings.
    const read = quote({ methods: 'x', delivery: [] });
    expect([read.shippingFee, read.shippingPending, read.methodId, read.methods]).toEqual([
      0,
      false,
      null,
      [],
    ]);
    // A missing id reads as 0 too, so 0 becomes null to mean that no method was chosen.
    expect(quote({ shipping: { method_id: 0 } }).methodId).toBeNull();
    expect(quote({ shipping: 'pending' }).shippingPending).toBe(false);
  });

  // Only a literal false in "method_allowed" withholds the day choice; null or a missing key
  // leaves it on. "enabled" is stricter and must be the boolean true, so the text 'true' does not
  // count.
  it.each([
    ['enabled without "method_allowed"', { enabled: true }, true],
    ['enabled with "method_allowed" false', { enabled: true, method_allowed: false }, false],
    ['enabled with "method_allowed" null', { enabled: true, method_allowed: null }, true],
    ['"enabled" missing', { method_allowed: true }, false],
    ['"enabled" as a text', { enabled: 'true' }, false],
  ])('delivery %s: day choice %j', (_, delivery, choice) => {
    expect(quote({ delivery }).deliveryDayChoice).toBe(choice);
  });

  describe('needsMethodChoice', () => {
    const offered = { methods_configured: true, methods: [{ id: 2 }, { id: 3 }] };
    // The check for configured, non-empty methods comes before the one for a null choice, so a
    // buyer with nothing to pick from is not held up. An id that has left the list, such as 9
    // against 2 and 3, counts as no choice.
    it.each<[string, Record<string, unknown>, number | null, boolean]>([
      ['no method chosen', offered, null, true],
      ['a listed method', offered, 3, false],
      ['a method no longer listed', offered, 9, true],
      ['methods not configured', { ...offered, methods_configured: false }, null, false],
      ['no methods offered', { methods_configured: true, methods: [] }, null, false],
    ])('%s: %j', (_, json, chosen, needed) => {
      expect(quote(json).needsMethodChoice(chosen)).toBe(needed);
    });
  });
});

describe('QuoteMethod', () => {
  // The order comes from `INFO_KEYS`, not from the reply: "hours" is sent first here yet ends up
  // last. The number 12 is read as text, while null and the blank note trim down to nothing and
  // are left out.
  it('collects trimmed, non-empty notes in their fixed order', () => {
    const method = QuoteMethod.fromJson({
      hours: '  ۹ تا ۱۷  ',
      note: '   ',
      pickup_hours: null,
      address: 'خیابان آزادی',
      description: 12,
    });
    expect(method.infoLines).toEqual(['12', 'خیابان آزادی', '۹ تا ۱۷']);
  });

  it('reads its amounts leniently', () => {
    const method = QuoteMethod.fromJson({
      id: '4',
      total: '45000',
      free_shipping_threshold: 500000,
      remaining_for_free: 'x',
      courier_list_fee: 60000,
      courier_fee: 45000,
      class_cost: 1000,
    });
    expect([method.id, method.total, method.remainingForFree, method.classCost]).toEqual([
      4, 45000, 0, 1000,
    ]);
    // The waiver must default to '', since `methodRowView` offers the free-shipping promise only
    // for an empty one.
    expect([method.name, method.estimatedDays, method.waiver]).toEqual(['', '', '']);
  });
});

describe('methodRowView', () => {
  // The default total is above 0 so that a row counts as paid unless a case overrides it.
  const method = (json: Record<string, unknown>) => QuoteMethod.fromJson({ total: 30000, ...json });

  it('lists delivery time, notes, the bulky surcharge and the waiver, in order', () => {
    const row = methodRowView(
      method({
        estimated_days: '۲ روز',
        note: 'تحویل درب منزل',
        class_cost: 20000,
        waiver: 'coupon',
      }),
      null,
      false,
    );
    expect(row.lines).toEqual([
      'تحویل: ۲ روز',
      'تحویل درب منزل',
      `هزینهٔ کالای حجیم: ${formatToman(20000)}`,
      'ارسال رایگان با کد تخفیف ارسال رایگان',
    ]);
  });

  // The promise is switched on here, yet a single line is expected, because these methods carry a
  // waiver and no threshold amount. A null and an empty city both give the general wording.
  it.each([
    ['local without a city', 'local', null, 'ارسال رایگان از فروشندهٔ شهر شما'],
    ['local with an empty city', 'local', '', 'ارسال رایگان از فروشندهٔ شهر شما'],
    ['local with a city', 'local', 'اصفهان', 'ارسال رایگان به اصفهان'],
    ['threshold', 'threshold', null, 'ارسال رایگان: خرید شما از حد ارسال رایگان این روش بیشتر است'],
  ])('the waiver line for %s', (_, waiver, city, line) => {
    expect(methodRowView(method({ waiver }), city, true).lines).toEqual([line]);
  });

  // Starting from a row that shows the promise, each later expectation breaks one condition. With
  // the "threshold" waiver one line remains, and it is the waiver's own text.
  it('promises free shipping only without a waiver, with the promise on and an amount left', () => {
    const promising = { free_shipping_threshold: 500000, remaining_for_free: 120000 };
    const line = `با ${formatToman(120000)} خرید بیشتر، ارسال این روش رایگان می‌شود`;
    expect(methodRowView(method(promising), null, true).lines).toEqual([line]);
    expect(methodRowView(method(promising), null, false).lines).toEqual([]);
    expect(
      methodRowView(method({ ...promising, waiver: 'threshold' }), null, true).lines,
    ).toHaveLength(1);
    expect(
      methodRowView(method({ ...promising, remaining_for_free: 0 }), null, true).lines,
    ).toEqual([]);
    expect(
      methodRowView(method({ ...promising, free_shipping_threshold: 0 }), null, true).lines,
    ).toEqual([]);
  });

  // The price label follows the total, while the struck-through label depends on the two courier
  // fees. It needs a list fee above 0, a courier fee below it and a total above 0: 45000 under
  // 60000 shows it, an equal 60000 does not, and a free method hides it although 0 is below 60000.
  it.each([
    ['free', { total: 0, courier_list_fee: 60000, courier_fee: 0 }, 'رایگان', null],
    [
      'below its list fee',
      { total: 45000, courier_fee: 45000, courier_list_fee: 60000 },
      formatToman(45000),
      formatToman(60000),
    ],
    [
      'at its list fee',
      { total: 45000, courier_fee: 60000, courier_list_fee: 60000 },
      formatToman(45000),
      null,
    ],
    ['without a list fee', { total: 45000 }, formatToman(45000), null],
  ])('prices a method %s', (_, json, price, listPrice) => {
    const row = methodRowView(method(json), null, false);
    expect([row.priceLabel, row.listPriceLabel]).toEqual([price, listPrice]);
  });

  // The city matters only to the "local" waiver, and the promise needs amounts above 0, so neither
  // argument adds a line here.
  it('has no lines for a bare method', () => {
    expect(methodRowView(method({}), 'تهران', true).lines).toEqual([]);
  });
});
