/*
 * Feeds random JSON objects to the shop models' `fromJson` readers and checks that reading either
 * succeeds or throws `MalformedReplyError`. Generated objects draw on a list of known member
 * names, so values of the wrong kind often land under names the readers look up. `READERS` pairs a
 * label with a function that reads one object and, for many models, also calls its getters, since
 * a getter can throw on a value that was read without complaint. The values themselves go
 * unchecked here; a separate property covers `decodeGoJsonList`, which may not throw at all.
 */
import * as fc from 'fast-check';

import { MalformedReplyError, type JsonMap } from '@/core/network/json';

import { BuyerAddress } from './addresses';
import { ShopCart, ShopCartItem } from './cart';
import { ShopBrand, ShopCategory, ShopProduct, ShopProductDetail, ShopSpec } from './catalog';
import { CouponPreview, PaymentGateway, ShippingMethod } from './checkout';
import { CheckoutQuote, DeliveryDay, QuoteMethod, methodRowView } from './checkoutQuote';
import { CustomerOrder } from './CustomerOrder';
import { BuyerVariant, VendorOffer } from './offers';
import { BuyerOrder, BuyerOrderItem } from './orders';
import { ShopQuestion, ShopReview, decodeGoJsonList } from './reviews';
import { Ticket, TicketMessage } from './tickets';
import { LoyaltyInfo, WalletInfo, WalletTx } from './wallet';

// The members the models read, so random objects hit them often and nest them anywhere.
const KEYS = [
  'id',
  'title',
  'slug',
  'price',
  'sale_price',
  'min_price',
  'min_sale_price',
  'variant_price',
  'variant_sale_price',
  'has_variants',
  'price_varies',
  'image_url',
  'brand_name',
  'category_name',
  'vendor_name',
  'rating_avg',
  'rating_count',
  'in_stock',
  'discount_percent',
  'short_description',
  'description',
  'images',
  'url',
  'attributes',
  '_specs',
  'items',
  'key',
  'value',
  'related_products',
  'vendor_id',
  'vendor_slug',
  'name',
  'image',
  'icon',
  'children',
  'subtotal',
  'discount_amount',
  'product_slug',
  'product_title',
  'quantity',
  'current_price',
  'product_image_url',
  'order_number',
  'number',
  'status',
  'total',
  'total_amount',
  'created_at',
  'recipient_name',
  'recipient_mobile',
  'province',
  'city',
  'province_id',
  'city_id',
  'district',
  'street',
  'alley',
  'house_number',
  'unit',
  'postal_code',
  'is_default',
  'balance',
  'points',
  'min_redeem_points',
  'value_toman',
  'enabled',
  'wallet_conversion_enabled',
  'type',
  'amount',
  'ticket_number',
  'subject',
  'category',
  'updated_at',
  'messages',
  'can_rate',
  'rating',
  'message',
  'sender_role',
  'stock_quantity',
  'seller_rating',
  'available_quantity',
  'body',
  'helpful_count',
  'is_verified_purchase',
  'pros',
  'cons',
  'vendor_reply',
  'question',
  'answer',
  'payment_status',
  'payment_method',
  'shipping_amount',
  'tax_amount',
  'wallet_used',
  'shipping_address',
  'paid_at',
  'coupon_code',
  'product_id',
  'unit_price',
  'tracking_code',
  'shipping_carrier',
  'variant_attributes',
  'delivered_at',
  'product_snapshot',
  'gift',
  'code',
  'display_name',
  'discount_type',
  'discount_value',
  'free_shipping_threshold',
  'estimated_days',
  'discount',
  'shipping',
  'state',
  'method_id',
  'tax',
  'gift_wrap',
  'methods_configured',
  'method_invalid',
  'free_promise_enabled',
  'delivery',
  'method_allowed',
  'days',
  'date',
  'label',
  'methods',
  'waiver',
  'remaining_for_free',
  'courier_list_fee',
  'courier_fee',
  'class_cost',
  'note',
  'pickup_address',
  'address',
  'hours',
  'pickup_hours',
  'full_name',
  'phone',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * Beside plain random scalars, the fixed texts sit on the borders of parsing: blank, numeric,
 * hexadecimal, "NaN", a date-time and a nil UUID. Random strings would hardly ever produce them.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom('', '  ', '0', '12.5', '0x1A', 'NaN', 'Infinity', '2024-05-07T10:00:00Z'),
  fc.constantFrom('WyJhIiwiYiJd', '00000000-0000-0000-0000-000000000000', '/uploads/a.jpg'),
);

/**
 * Values and objects refer to each other, so nesting can reach some depth. The scalar branch has
 * to stay first: `depthSize` steers deeper levels toward the first branch, and cross-shrinking
 * reduces a failing nested value to it. `Object.fromEntries` lets the last of two equal keys win
 * and stores "__proto__" as an ordinary own member instead of changing the prototype.
 */
const { value } = fc.letrec<{ value: unknown; object: JsonMap }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    tie('object'),
  ),
  object: fc
    .array(fc.tuple(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value')), {
      maxLength: 8,
    })
    .map((entries) => Object.fromEntries(entries) as JsonMap),
}));
/**
 * `typeof` answers "object" for null and for arrays too, so both are ruled out by hand; what is
 * left matches what `fromJson` accepts.
 */
const object = value.filter(
  (json): json is JsonMap => typeof json === 'object' && json !== null && !Array.isArray(json),
);

/**
 * A fixed clock for the calls that compare times, so a failing object fails again when replayed.
 */
const NOW = new Date('2024-05-07T12:00:00Z');

/** Every reader, with the getters and helpers a screen would call on what it read. */
const READERS: [string, (json: JsonMap) => unknown][] = [
  [
    'BuyerAddress',
    (json) => {
      const a = BuyerAddress.fromJson(json);
      return [a.fullText, a.toBody()];
    },
  ],
  ['WalletInfo', WalletInfo.fromJson],
  ['LoyaltyInfo', LoyaltyInfo.fromJson],
  ['WalletTx', (json) => WalletTx.fromJson(json).isCredit],
  ['Ticket', (json) => Ticket.fromJson(json).isFinal],
  ['TicketMessage', TicketMessage.fromJson],
  [
    'ShopProduct',
    (json) => {
      const p = ShopProduct.fromJson(json);
      return [p.effectivePrice, p.hasDiscount, p.priceUnknown, p.withImageUrl(null)];
    },
  ],
  ['ShopProductDetail', ShopProductDetail.fromJson],
  ['ShopSpec', ShopSpec.fromJson],
  ['ShopCategory', ShopCategory.fromJson],
  ['ShopBrand', ShopBrand.fromJson],
  [
    'ShopCart',
    (json) => {
      const c = ShopCart.fromJson(json);
      return [c.payable, c.itemCount];
    },
  ],
  ['ShopCartItem', ShopCartItem.fromJson],
  ['CustomerOrder', CustomerOrder.fromJson],
  ['VendorOffer', (json) => VendorOffer.fromJson(json).effectivePrice],
  ['BuyerVariant', (json) => BuyerVariant.fromJson(json).effectivePrice],
  ['ShopReview', ShopReview.fromJson],
  ['ShopQuestion', ShopQuestion.fromJson],
  [
    'BuyerOrder',
    (json) => {
      // No `now` is passed to `fromJson`, so an order without a readable creation time takes the
      // real clock. That does no harm here because only exceptions count, not the answers.
      const o = BuyerOrder.fromJson(json);
      return [
        o.canPay(NOW),
        o.expired(NOW),
        o.payBefore,
        o.itemCount,
        o.receiver,
        o.receiverMobile,
        o.addressText,
        o.items.map((i) => i.canReturn(NOW)),
      ];
    },
  ],
  ['BuyerOrderItem', (json) => BuyerOrderItem.fromJson(json).canReturn(NOW)],
  ['CouponPreview', CouponPreview.fromJson],
  ['PaymentGateway', PaymentGateway.fromJson],
  ['ShippingMethod', (json) => ShippingMethod.fromJson(json).fee(100000)],
  [
    'CheckoutQuote',
    (json) => {
      // The quote's own method id goes back into `needsMethodChoice`, and every method it read is
      // turned into a row, so lists of odd methods are covered as well as single ones.
      const q = CheckoutQuote.fromJson(json);
      return [
        q.needsMethodChoice(q.methodId),
        q.methods.map((m) => methodRowView(m, 'تهران', true)),
      ];
    },
  ],
  ['QuoteMethod', (json) => methodRowView(QuoteMethod.fromJson(json), null, true)],
  ['DeliveryDay', DeliveryDay.fromJson],
];

describe('model readers on random JSON', () => {
  it.each(READERS)('%s fails only with the malformed-reply failure', (_, read) => {
    fc.assert(
      fc.property(object, (json) => {
        // Both a normal return and a `MalformedReplyError` satisfy the property.
        try {
          // Some readers are listed as bare static methods and run without their class as `this`;
          // a `fromJson` that relied on `this` would throw a `TypeError` here and fail.
          read(json);
        } catch (error) {
          // Rethrowing anything else, such as a `TypeError` from reading a member of null, lets
          // fast-check shrink the object and report the smallest one that fails.
          if (!(error instanceof MalformedReplyError)) throw error;
        }
      }),
      { numRuns: 400 },
    );
  });

  // Base64 texts are mixed in because plain random strings would seldom get past the decoding
  // step. The result must be an array even for input that cannot be decoded.
  it('decodeGoJsonList never fails', () => {
    fc.assert(
      fc.property(fc.oneof(value, fc.base64String(), fc.string()), (json) => {
        expect(Array.isArray(decodeGoJsonList(json))).toBe(true);
      }),
    );
  });
});
