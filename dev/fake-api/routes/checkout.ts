// Checkout: ways to pay and to ship, coupon checks, the quote of a purchase, placing the order
// and starting a gateway payment.
import { fail, failField, ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  CASH_ON_DELIVERY,
  COUPONS,
  GATEWAYS,
  PAYMENT_OPTIONS,
  SHIPPING_METHODS,
  type FakeAddress,
  type FakeCoupon,
} from '../seed/buyer';
import { addressLine, effective, lineStock, linePrices, orderJson } from '../shop/json';
import {
  shopOf,
  type FakeBuyer,
  type FakeCartLine,
  type FakeOrder,
  type FakePayment,
  type FakeShop,
} from '../shop/state';
import { buyerOf, viewerOf } from '../shop/viewer';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { cartLinesOf, insufficientStock } from './cart';

/**
 * Counted from the order's created_at in the payment start route: an order made at 10:00:00 can
 * start a payment until 10:45:00, that moment included.
 */
const PAYMENT_WINDOW_MS = 45 * 60_000;
/** Cookware sets and the like cost extra to ship by post. */
const BULKY_CATEGORIES = new Set([211]);
/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the list has to begin with Sunday even though
 * the Persian week begins on Saturday.
 */
const WEEKDAYS = ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'];
/** Collected at the warehouse: no delivery day to choose. */
const PICKUP_METHOD_ID = 3;

/** Records a payment to make and answers the gateway page's address. */
export function startPayment(shop: FakeShop, url: URL, payment: Omit<FakePayment, 'id'>): string {
  // The one id goes into both the stored payment and the address, which is what ties the gateway
  // page to its record.
  const id = shop.nextId();
  shop.payments.push({ id, ...payment });
  return `${url.origin}/fake-gateway/pay/${id}?gateway=${encodeURIComponent(payment.gateway)}`;
}

/**
 * Returns the coupon or a ready refusal, so callers test for Response before using it. The minimum
 * is inclusive: an amount equal to min_order passes.
 */
function couponFor(code: string, amount: number): FakeCoupon | Response {
  // Only the typed code is trimmed and upper-cased, so " off10 " finds "OFF10", while a seeded
  // code with lower-case letters could not be found.
  const coupon = COUPONS.find((candidate) => candidate.code === code.trim().toUpperCase());
  if (coupon === undefined) return failField('code', 'کد تخفیف معتبر نیست.', 'INVALID_COUPON');
  if (coupon.expired === true) {
    return failField('code', 'مهلت استفاده از این کد تخفیف به پایان رسیده است.', 'COUPON_EXPIRED');
  }
  if (amount < coupon.min_order) {
    return failField(
      'code',
      `این کد برای خرید از ${coupon.min_order.toLocaleString('en-US')} تومان است.`,
      'COUPON_MIN_ORDER',
    );
  }
  return coupon;
}

/**
 * The money a coupon takes off the goods. A percent coupon stops at 500,000: 10 percent of
 * 8,000,000 would be 800,000 and gives 500,000. A fixed one never exceeds the amount. Other types
 * give 0 here: price() applies free shipping to the fee, and the validate route reports cashback
 * itself.
 */
function couponDiscount(coupon: FakeCoupon | null, amount: number): number {
  if (coupon === null) return 0;
  if (coupon.type === 'percent')
    return Math.min(Math.round((amount * coupon.value) / 100), 500_000);
  if (coupon.type === 'fixed') return Math.min(coupon.value, amount);
  return 0;
}

/** A way to pay may carry its own discount, such as snapppay's 5 percent. */
function gatewayDiscount(paymentMethod: unknown, amount: number): number {
  // A gateway's own code that is not also in PAYMENT_OPTIONS is accepted by price() but finds no
  // option here, so it earns no discount.
  const option = PAYMENT_OPTIONS.find((candidate) => candidate.code === paymentMethod);
  if (option === undefined || option.discount_value <= 0) return 0;
  if (option.discount_type === 'percentage')
    return Math.round((amount * option.discount_value) / 100);
  // Any type other than "percentage" and "none" counts as a flat sum. It is not limited to the
  // amount here; price() caps the combined discount.
  return option.discount_type === 'none' ? 0 : option.discount_value;
}

/** The next five days from tomorrow, as "YYYY-MM-DD" with a Persian label. */
function deliveryDays(now: Date): JsonObject[] {
  return Array.from({ length: 5 }, (_, index) => {
    // The Date constructor carries days past the end of a month, so 30 January plus 3 becomes 2
    // February.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + index + 1);
    // Built from the local date parts because toISOString() converts to UTC, and local midnight
    // east of Greenwich would then print as the day before.
    const date = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    return { date, label: index === 0 ? 'فردا' : WEEKDAYS[day.getDay()] };
  });
}

/**
 * What price() hands to quoteJson() and placeOrder(), so that the quote and the order rest on the
 * same sums.
 */
interface Priced {
  address: FakeAddress;
  lines: FakeCartLine[];
  subtotal: number;
  coupon: FakeCoupon | null;
  discount: number;
  methods: JsonObject[];
  /**
   * Null both when no method was sent and when the one sent is not offered; methodInvalid tells
   * the two apart.
   */
  method: JsonObject | null;
  methodInvalid: boolean;
  shipping: number;
  walletUsed: number;
  /**
   * What is left to pay once the discount, shipping and wallet are counted.
   */
  total: number;
  days: JsonObject[];
  deliveryDate: string | null;
}

/**
 * Everything a quote and an order are computed from; a reply when the request is refused. A
 * quote passes over a delivery day it does not offer, so the page can drop its choice; an order
 * is refused for one.
 */
function price(
  buyer: FakeBuyer,
  lines: FakeCartLine[],
  shop: FakeShop,
  body: JsonObject,
  { strictDay }: { strictDay: boolean },
): Priced | Response {
  // Ids are compared as text, so 7 and "7" both match. Only the buyer's own addresses are
  // searched, so another buyer's id is refused like an unknown one.
  const address = buyer.addresses.find(
    (candidate) => String(candidate.id) === String(body.address_id),
  );
  if (address === undefined) return failField('address_id', 'نشانی تحویل را انتخاب کنید.');
  const paymentMethod = body.payment_method;
  // Orders may also name a gateway itself.
  if (
    paymentMethod !== CASH_ON_DELIVERY &&
    ![...PAYMENT_OPTIONS, ...GATEWAYS].some((gateway) => gateway.code === paymentMethod)
  ) {
    return failField('payment_method', 'روش پرداخت را انتخاب کنید.');
  }
  if (lines.length === 0) return fail(422, 'CART_EMPTY', 'سبد خرید شما خالی است.');

  let subtotal = 0;
  let bulky = 0;
  for (const line of lines) {
    const product = shop.product(line.product_id);
    // A line whose product is gone adds nothing to a quote; the order route refuses such a cart in
    // its stock check.
    if (product === undefined) continue;
    subtotal += linePrices(product, line).current * line.quantity;
    // Counts cart lines, not units: three pieces of one bulky product on a single line add 1.
    if (BULKY_CATEGORIES.has(product.category_id)) bulky += 1;
  }

  let coupon: FakeCoupon | null = null;
  if (typeof body.coupon_code === 'string' && body.coupon_code !== '') {
    const found = couponFor(body.coupon_code, subtotal);
    if (found instanceof Response) return found;
    coupon = found;
  }
  // Both discounts are worked out on the full subtotal, not one on top of the other. With
  // 1,000,000, a 10 percent coupon and a 5 percent payment option give 150,000. The cap keeps
  // their sum from going past the price of the goods.
  const discount = Math.min(
    subtotal,
    couponDiscount(coupon, subtotal) + gatewayDiscount(paymentMethod, subtotal),
  );

  // An empty province list means the method serves every province.
  const methods = SHIPPING_METHODS.filter(
    (method) => method.provinces.length === 0 || method.provinces.includes(address.province_id),
  ).map((method): JsonObject => {
    const fee = effective(method.price, method.sale_price);
    // The threshold is held against the subtotal before discounts, so a coupon cannot cost the
    // buyer free shipping. A threshold of 0 means the method has none.
    const overThreshold =
      method.free_shipping_threshold > 0 && subtotal >= method.free_shipping_threshold;
    const waiver = coupon?.type === 'free_shipping' ? 'coupon' : overThreshold ? 'threshold' : '';
    // A waiver drops this surcharge along with the fee. With a fee of 60,000 and two bulky lines
    // at 40,000 each, the total is 140,000, or 0 when waived; courier_fee and class_cost still
    // show the full sums.
    const classCost = bulky * method.bulky_cost;
    return {
      id: method.id,
      name: method.name,
      estimated_days: method.estimated_days,
      waiver,
      total: waiver === '' ? fee + classCost : 0,
      free_shipping_threshold: method.free_shipping_threshold,
      remaining_for_free:
        method.free_shipping_threshold > 0
          ? Math.max(0, method.free_shipping_threshold - subtotal)
          : 0,
      courier_list_fee: method.price,
      courier_fee: fee,
      class_cost: classCost,
      pickup_address: method.pickup_address,
      hours: method.hours,
    };
  });
  const chosenId = body.shipping_method_id;
  // Strict comparison, unlike the address lookup: an id sent as text matches no method and is
  // reported as invalid.
  const method = methods.find((candidate) => candidate.id === chosenId) ?? null;
  const methodInvalid = chosenId !== undefined && chosenId !== null && method === null;
  const shipping = method === null ? 0 : (method.total as number);

  // With no method chosen yet the days are still offered; only pickup empties the list.
  const days = method?.id === PICKUP_METHOD_ID ? [] : deliveryDays(new Date());
  const asked = typeof body.delivery_date === 'string' ? body.delivery_date : null;
  const offered = days.some((day) => day.date === asked);
  // The check for offered days lets a pickup order through when it still carries a date picked for
  // an earlier method; the date is simply dropped.
  if (asked !== null && !offered && strictDay && days.length > 0) {
    return failField('delivery_date', 'روز تحویل را دوباره انتخاب کنید.');
  }
  const deliveryDate = offered ? asked : null;

  const due = Math.max(0, subtotal - discount + shipping);
  // Only worked out here, so a quote spends nothing; placeOrder() takes it off the balance. A
  // balance of 300,000 against 250,000 due uses 250,000 and leaves a total of 0.
  const walletUsed = body.use_wallet === true ? Math.min(buyer.wallet.balance, due) : 0;
  return {
    address,
    lines,
    subtotal,
    coupon,
    discount,
    methods,
    method,
    methodInvalid,
    shipping,
    walletUsed,
    total: due - walletUsed,
    days,
    deliveryDate,
  };
}

/**
 * Shipping of 0 can mean free or not chosen yet, so state says which, and a method_id of 0 stands
 * for no choice.
 */
function quoteJson(priced: Priced): JsonObject {
  const pickup = priced.method?.id === PICKUP_METHOD_ID;
  return {
    subtotal: priced.subtotal,
    discount: priced.discount,
    shipping: {
      total: priced.shipping,
      state: priced.method === null ? 'pending' : 'ready',
      method_id: (priced.method?.id as number | undefined) ?? 0,
    },
    tax: 0,
    wallet_used: priced.walletUsed,
    total: priced.total,
    gift_wrap: { total: 0 },
    methods_configured: true,
    method_invalid: priced.methodInvalid,
    free_promise_enabled: true,
    delivery: { enabled: true, method_allowed: !pickup, days: priced.days },
    methods: priced.methods,
  };
}

export function registerCheckoutRoutes(router: Router, state: FakeState): void {
  const shop = () => shopOf(state);

  router.on('GET', '/payment-gateways', () =>
    ok(PAYMENT_OPTIONS.map((gateway) => ({ ...gateway }))),
  );

  router.on('GET', '/shipping-methods', () =>
    ok(
      SHIPPING_METHODS.map(
        ({ id, name, price, sale_price, free_shipping_threshold, estimated_days }) => ({
          id,
          name,
          price,
          sale_price,
          free_shipping_threshold,
          estimated_days,
        }),
      ),
    ),
  );

  router.on('POST', '/coupons/validate', async ({ request }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const body = (await jsonBody(request)) ?? {};
    const amount = body.order_amount;
    if (typeof body.code !== 'string' || typeof amount !== 'number' || !Number.isInteger(amount)) {
      return failField('code', 'کد تخفیف را وارد کنید.');
    }
    const coupon = couponFor(body.code, amount);
    if (coupon instanceof Response) return coupon;
    // couponDiscount() gives 0 for cashback, so its value is reported directly. In price() the
    // same coupon takes nothing off the total.
    const discount = coupon.type === 'cashback' ? coupon.value : couponDiscount(coupon, amount);
    return ok({ code: coupon.code, type: coupon.type, discount_amount: discount });
  });

  router.on('POST', '/checkout/quote', async ({ request }: RouteContext) => {
    // The cart is found through the viewer, the addresses and wallet through the signed-in buyer,
    // so both are needed.
    const viewer = viewerOf(request, state);
    const signedIn = buyerOf(request, state);
    if (viewer instanceof Response) return viewer;
    if (signedIn instanceof Response) return signedIn;
    const priced = price(
      signedIn.buyer,
      cartLinesOf(viewer, shop()),
      shop(),
      (await jsonBody(request)) ?? {},
      { strictDay: false },
    );
    return priced instanceof Response ? priced : ok(quoteJson(priced));
  });

  // Everything is checked before anything is changed. After the body is read there is no further
  // await, so no other request can run between the stock check and the stock being lowered; an
  // await added there would open that gap.
  router.on('POST', '/checkout', async ({ request }: RouteContext) => {
    const viewer = viewerOf(request, state);
    const signedIn = buyerOf(request, state);
    if (viewer instanceof Response) return viewer;
    if (signedIn instanceof Response) return signedIn;
    const body = (await jsonBody(request)) ?? {};
    const lines = cartLinesOf(viewer, shop());
    const priced = price(signedIn.buyer, lines, shop(), body, { strictDay: true });
    if (priced instanceof Response) return priced;
    // A quote may go without a method, an order may not. A method that does not serve the address
    // ends up here too.
    if (priced.method === null) {
      return failField(
        'shipping_method_id',
        'لطفاً یک روش ارسال را انتخاب کنید.',
        'SHIPPING_METHOD_REQUIRED',
      );
    }
    // All lines are checked before placeOrder() lowers any stock, so a refusal cannot leave part
    // of the cart taken.
    for (const line of lines) {
      const product = shop().product(line.product_id);
      if (product === undefined || line.quantity > lineStock(product, line))
        return insufficientStock();
    }
    const order = placeOrder(shop(), signedIn.buyer, priced, body, signedIn.user.mobile);
    // Emptied in place, and only now: priced.lines is this same array, so clearing it earlier
    // would give an order without items.
    lines.splice(0);
    return ok(orderJson(order), undefined, 201);
  });

  router.on('POST', '/payments/initiate', async ({ request, url }: RouteContext) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const body = (await jsonBody(request)) ?? {};
    const order = signedIn.buyer.orders.find(
      (candidate) => String(candidate.id) === String(body.order_id),
    );
    if (order === undefined) return fail(404, 'NOT_FOUND', 'سفارش یافت نشد.');
    // Tested before the time window, so an old paid order is reported as paid and not as expired.
    if (order.payment_status === 'paid')
      return fail(422, 'ORDER_ALREADY_PAID', 'این سفارش پرداخت شده است.');
    if (
      Date.now() > Date.parse(order.created_at) + PAYMENT_WINDOW_MS ||
      order.status === 'cancelled'
    ) {
      return fail(422, 'ORDER_EXPIRED', 'مهلت پرداخت این سفارش به پایان رسیده است.');
    }
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) {
      return failField('amount', 'مبلغ نامعتبر است.');
    }
    const gateway = typeof body.payment_method === 'string' ? body.payment_method : '';
    // Checked against GATEWAYS alone, whereas price() also takes the codes in PAYMENT_OPTIONS.
    if (!GATEWAYS.some((candidate) => candidate.code === gateway)) {
      return failField('payment_method', 'درگاه پرداخت نامعتبر است.');
    }
    return ok({
      payment_url: startPayment(shop(), url, {
        order_id: order.id,
        amount,
        gateway,
        purpose: 'order',
      }),
    });
  });
}

/**
 * Stores the order and makes its side effects: stock, sales count and wallet. It checks nothing
 * itself, so the caller must already have settled the method and the stock.
 */
function placeOrder(
  shop: FakeShop,
  buyer: FakeBuyer,
  priced: Priced,
  body: JsonObject,
  mobile: string,
): FakeOrder {
  const now = new Date().toISOString();
  const items = priced.lines.flatMap((line) => {
    const product = shop.product(line.product_id);
    if (product === undefined) return [];
    const variant = product.variants.find((candidate) => candidate.id === line.variant_id);
    // Stock is taken from the variant when the line has one, otherwise from the product;
    // sold_count is kept on the product in both cases.
    if (variant !== undefined) variant.stock_quantity -= line.quantity;
    else product.stock_quantity -= line.quantity;
    product.sold_count += line.quantity;
    // The title and unit price are copied into the item, so later changes to the product leave the
    // order as it was.
    return [
      {
        id: shop.nextId(),
        product_id: product.id,
        variant_id: line.variant_id,
        title: product.title,
        slug: product.slug,
        image_url: product.image_url,
        attributes: variant?.attributes ?? {},
        quantity: line.quantity,
        unit_price: linePrices(product, line).current,
        status: 'pending',
        tracking_code: null,
        shipping_carrier: null,
        delivered_at: null,
      },
    ];
  });
  if (priced.walletUsed > 0) {
    buyer.wallet.balance -= priced.walletUsed;
    buyer.wallet.transactions.unshift({
      type: 'payment',
      status: 'completed',
      amount: priced.walletUsed,
      created_at: now,
    });
  }
  // Nothing left to pay means paid at once, as when the wallet covers it all; such an order never
  // goes through a gateway.
  const paid = priced.total === 0;
  // Cash on delivery is confirmed straight away but stays unpaid: with 200,000 still due, status
  // is "confirmed" and payment_status "unpaid".
  const cod = body.payment_method === CASH_ON_DELIVERY;
  const id = shop.nextId();
  // An empty recipient mobile falls back to the account's own number.
  const order: FakeOrder = {
    id,
    order_number: `ZS-${id}`,
    status: paid || cod ? 'confirmed' : 'pending',
    payment_status: paid ? 'paid' : 'unpaid',
    payment_method: String(body.payment_method),
    subtotal: priced.subtotal,
    discount_amount: priced.discount,
    shipping_amount: priced.shipping,
    tax_amount: 0,
    wallet_used: priced.walletUsed,
    total_amount: priced.total,
    items,
    shipping_address: {
      full_name: priced.address.recipient_name,
      phone: priced.address.recipient_mobile || mobile,
      address: addressLine(priced.address),
    },
    created_at: now,
    paid_at: paid ? now : null,
    coupon_code: priced.coupon?.code ?? null,
    note: typeof body.note === 'string' ? body.note : null,
    notes: [],
  };
  // Put at the front, so the newest order comes first.
  buyer.orders.unshift(order);
  return order;
}
