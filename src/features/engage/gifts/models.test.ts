/*
 * Covers the gift readers from JSON to model, together with the values derived from them: rule
 * lines, labels, prices and the share link. The first groups pin exact results for chosen inputs,
 * mostly at the edges where a default takes over. The last group feeds random JSON to the readers
 * and asks only that nothing throws, so a wrong but harmless value has to be caught by the groups
 * before it.
 */
import * as fc from 'fast-check';

import type { JsonMap } from '@/core/network/json';

import { GiftConfig, DEFAULT_GIFT_CONFIG } from './GiftConfig';
import { GiftCreated } from './GiftCreated';
import { GiftQuote, GiftQuoteMethod } from './GiftQuote';
import { giftRules } from './giftRules';
import {
  GiftOptions,
  GiftOrderInfo,
  GiftProduct,
  GiftQuiz,
  GiftVariant,
  PublicGift,
  QuizSuggestion,
  ReceivedGift,
  SentGift,
} from './models';

describe('GiftConfig', () => {
  // Zero counts as missing, also when it comes as text, but a negative number is kept: -3 stays -3
  // and does not become 14.
  it.each([
    ['missing', undefined, 14],
    ['0', 0, 14],
    ['a text of 0', '0', 14],
    ['-3', -3, -3],
    ['7', 7, 7],
  ])('"link_expiry_days" %s reads as %s', (_, value, expected) => {
    expect(GiftConfig.fromJson({ link_expiry_days: value }).linkExpiryDays).toBe(expected);
  });

  it('has every switch off and the four defaults when built in', () => {
    // `toEqual` lists the whole set of fields, so a new setting with a default fails here until it
    // is added.
    expect({ ...DEFAULT_GIFT_CONFIG }).toEqual({
      giftingEnabled: false,
      quizEnabled: false,
      rewardEnabled: false,
      smsEnabled: false,
      linkExpiryDays: 14,
      payWindowHours: 48,
      registryReserveMinutes: 60,
      maxQuantity: 10,
    });
  });

  it('turns a switch on only for the JSON value true', () => {
    const config = GiftConfig.fromJson({
      gifting_enabled: true,
      quiz_enabled: 'true',
      sms_enabled: 1,
    });
    expect([config.giftingEnabled, config.quizEnabled, config.smsEnabled]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('writes its numbers into the rule lines', () => {
    const rules = giftRules(GiftConfig.fromJson({ link_expiry_days: 7, pay_window_hours: 24 }));
    // The lines are found by position, so adding or reordering rules in `giftRules` has to be
    // matched here.
    expect(rules).toHaveLength(5);
    expect(rules[1]).toBe('لینک تا 7 روز معتبر است.');
    expect(rules[2]).toBe('پس از انتخاب گیرنده، 24 ساعت برای پرداخت فرصت دارید.');
  });
});

describe('GiftVariant', () => {
  // The last two columns are `isActive` and `available`. The reader compares with false strictly,
  // so `is_active: 0` still leaves the variant active, and availability then depends on a stock
  // above 0.
  it.each([
    ['without "is_active"', { stock_quantity: 3 }, true, true],
    ['with "is_active" false', { stock_quantity: 3, is_active: false }, false, false],
    ['with "is_active" of another kind', { stock_quantity: 3, is_active: 0 }, true, true],
    ['with stock 0', { stock_quantity: 0 }, true, false],
    ['without stock', {}, true, false],
  ])('%s', (_, json, active, available) => {
    const variant = GiftVariant.fromJson(json);
    expect([variant.isActive, variant.available]).toEqual([active, available]);
  });

  // A sale price wins only when it is above 0 and strictly below the price, so 90000 beats 100000
  // but an equal 100000 changes nothing. A missing price reads as null, and then any positive sale
  // price stands alone.
  it.each([
    ['a sale price of 0', { price: 100000, sale_price: 0 }, 100000],
    ['a sale price equal to the price', { price: 100000, sale_price: 100000 }, 100000],
    ['a sale price above the price', { price: 100000, sale_price: 120000 }, 100000],
    ['a sale price below the price', { price: 100000, sale_price: 90000 }, 90000],
    ['no price but a sale price', { sale_price: 90000 }, 90000],
    ['no prices at all', {}, null],
  ])('has the right effective price with %s', (_, json, expected) => {
    expect(GiftVariant.fromJson(json).effectivePrice).toBe(expected);
  });

  // A null value keeps its name and becomes an empty text, hence the bare "رنگ: " before the
  // separator. The order relies on JavaScript keeping non-numeric keys as they were inserted.
  it.each([
    ['no attributes', {}, 'مدل پیش‌فرض'],
    ['attributes that are not an object', { attributes: ['قرمز'] }, 'مدل پیش‌فرض'],
    [
      'two attributes, in object order',
      { attributes: { رنگ: 'قرمز', سایز: 'L' } },
      'رنگ: قرمز، سایز: L',
    ],
    ['a null and a number', { attributes: { رنگ: null, سایز: 42 } }, 'رنگ: ، سایز: 42'],
  ])('is labelled for %s', (_, json, label) => {
    expect(GiftVariant.fromJson(json).label).toBe(label);
  });
});

describe('gift models', () => {
  it.each([
    ['0', 0, 1],
    ['missing', undefined, 1],
    ['3', 3, 3],
  ])('read a quantity %s as the third column', (_, quantity, expected) => {
    // The sender's, receiver's and visitor's models are checked side by side because they must
    // agree on how many pieces one gift has.
    expect(SentGift.fromJson({ quantity }).quantity).toBe(expected);
    expect(ReceivedGift.fromJson({ quantity }).quantity).toBe(expected);
    expect(PublicGift.fromJson({ quantity }).quantity).toBe(expected);
  });

  it('read nested models only from objects', () => {
    // An array is an object to `typeof`, yet as `order` it must read as null; in `variants` the
    // bare 1 is dropped and the object after it is kept.
    const sent = SentGift.fromJson({ chosen_variant: 'A', order: [{ order_number: 'X' }] });
    expect([sent.chosenVariant, sent.order]).toEqual([null, null]);
    const received = ReceivedGift.fromJson({
      quiz: 'pending',
      order: null,
      variants: [1, { id: 'B' }],
    });
    expect([received.quiz, received.order]).toEqual([null, null]);
    expect(received.variants.map((variant) => variant.id)).toEqual(['B']);

    // Amounts may arrive as text, so "250000" becomes a number, and an empty tracking code becomes
    // null. A product of the wrong kind is not null but a product with empty fields, so pages can
    // read `product.title` without a check.
    const full = SentGift.fromJson({
      chosen_variant: { id: 7, attributes: { رنگ: 'آبی' } },
      order: { order_number: 'G-1', total_amount: '250000', tracking_code: '' },
      product: 'not an object',
    });
    expect(full.chosenVariant?.label).toBe('رنگ: آبی');
    expect(full.order).toEqual(
      new GiftOrderInfo({
        orderNumber: 'G-1',
        totalAmount: 250000,
        trackingCode: null,
        shippingCarrier: null,
      }),
    );
    expect({ ...full.product }).toEqual({ id: '', title: '', slug: '', imageUrl: null });
  });

  it('reads an empty quiz status as "none"', () => {
    expect(GiftQuiz.fromJson({}).status).toBe('none');
    expect(GiftQuiz.fromJson({ status: 'pending' }).status).toBe('pending');
  });

  // `shownPrice` looks only at whether the sale price is above 0, while `effectivePrice` of a
  // variant also compares it with the price.
  it('shows the options sale price only when it is above 0', () => {
    expect(GiftOptions.fromJson({ price: 500, sale_price: 400 }).shownPrice).toBe(400);
    expect(GiftOptions.fromJson({ price: 500, sale_price: 0 }).shownPrice).toBe(500);
    expect(GiftOptions.fromJson({ price: 500 }).shownPrice).toBe(500);
  });
});

describe('the share link of a created gift', () => {
  const origin = 'https://zarvel.example';

  // The first row gives both keys with different paths, which proves that "link" wins; the origin
  // is put in front of "link_path" only when "link" is empty or absent.
  it.each([
    [
      'a whole address',
      { link: 'https://x.ir/gift/abc', link_path: '/gift/zzz' },
      'https://x.ir/gift/abc',
    ],
    ['an empty "link"', { link: '', link_path: '/gift/abc' }, `${origin}/gift/abc`],
    ['only "link_path"', { link_path: '/gift/abc' }, `${origin}/gift/abc`],
  ])('is built from %s', (_, json, expected) => {
    expect(GiftCreated.fromJson({ gift: { id: 5 }, ...json }, origin).link).toBe(expected);
  });

  it('carries the gift and the SMS flag', () => {
    const created = GiftCreated.fromJson(
      { gift: { id: 5 }, link_path: '/g', sms_sent: true },
      origin,
    );
    // The numeric id 5 comes out as the text "5".
    expect([created.gift.id, created.smsSent]).toEqual(['5', true]);
  });
});

describe('every reader', () => {
  // The static methods are stored detached from their classes, so a reader that used `this` would
  // fail here; `variantsOf` passes `GiftVariant.fromJson` the same way. `GiftCreated` is wrapped
  // because it also needs an origin.
  const readers: [string, (json: JsonMap) => unknown][] = [
    ['GiftConfig', GiftConfig.fromJson],
    ['GiftProduct', GiftProduct.fromJson],
    ['GiftVariant', GiftVariant.fromJson],
    ['GiftOptions', GiftOptions.fromJson],
    ['QuizSuggestion', QuizSuggestion.fromJson],
    ['GiftQuiz', GiftQuiz.fromJson],
    ['GiftOrderInfo', GiftOrderInfo.fromJson],
    ['SentGift', SentGift.fromJson],
    ['ReceivedGift', ReceivedGift.fromJson],
    ['PublicGift', PublicGift.fromJson],
    ['GiftQuote', GiftQuote.fromJson],
    ['GiftQuoteMethod', GiftQuoteMethod.fromJson],
    ['GiftCreated', (json) => GiftCreated.fromJson(json, 'https://x')],
  ];

  // Random values under the keys the readers look at, as well as random keys.
  const keys = [
    'id',
    'title',
    'image_url',
    'attributes',
    'stock_quantity',
    'is_active',
    'price',
    'sale_price',
    'product',
    'variants',
    'quantity',
    'quiz',
    'order',
    'chosen_variant',
    'options',
    'status',
    'created_at',
    'expires_at',
    'link_expiry_days',
    'shipping_methods',
    'gift',
    'link',
    'link_path',
  ];
  // At most 12 of the 23 keys appear in one object, so absent keys are exercised along with values
  // of the wrong kind.
  const json = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 }), {
    maxKeys: 12,
  });

  it.each(readers)('%s reads any JSON without an error', (_, read) => {
    fc.assert(
      fc.property(json, (value) => {
        // Nothing is asserted on the model: the property fails only if the reader, or a getter
        // read below, throws. Getters run only when accessed, which is why they are read and
        // discarded with `void`.
        const model = read(value as JsonMap);
        // The derived values too.
        if (model instanceof GiftVariant) void [model.label, model.effectivePrice, model.available];
        if (model instanceof GiftOptions) void model.shownPrice;
      }),
      { numRuns: 150 },
    );
  });
});
