// The rest of a gift's road: the sender quotes, checks out (the gift's order then pays at the
// fake gateway), cancels or renews the link; the receiver claims it through its link, answers
// the question, chooses or declines, and follows the shipping.
import { fail, failField, ok, type JsonObject } from '../envelope';
import type { FakeUser } from '../FakeAuth';
import type { RouteContext, Router } from '../router';
import { SHIPPING_METHODS, type FakeShippingMethod } from '../seed/buyer';
import type { FakeProduct } from '../seed/catalogue';
import { shopOf, type FakeBuyer, type FakeOrder, type FakeShop } from '../shop/state';
import { buyerOf } from '../shop/viewer';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import {
  available,
  choiceEditable,
  giftOrderJson,
  giftStatus,
  giftToken,
  giftVariants,
  giftsOf,
  productJson,
  sentJson,
  textOf,
  variantJson,
  type FakeGift,
  type FakeGifts,
} from './gifts';

const HOUR_MS = 3_600_000;
/**
 * Used both for a gift that does not exist and for one that belongs to someone else, so the two
 * answers look the same.
 */
const NOT_FOUND = 'هدیه یافت نشد.';

/** The piece price the sender pays: the chosen model's, else the seller's offer. */
function unitPrice(shop: FakeShop, gift: FakeGift): { price: number; sale: number } {
  const product = shop.product(gift.product_id);
  // Ids are compared as strings because the gift keeps the chosen model's id as text.
  const variant = giftVariants(gift, product).find(
    (one) => String(one.id) === gift.chosen_variant_id,
  );
  const offer = product?.offers.find((one) => one.vendor_id === gift.vendor_id);
  const price = variant?.price ?? offer?.price ?? product?.price ?? 0;
  const sale = variant?.sale_price ?? offer?.sale_price ?? null;
  // A sale price counts when it is above 0 and below the price; otherwise the full price stands in
  // for it. With price 200000, a sale of 150000 is used, while 0 or 250000 gives 200000. The
  // discount worked out from the two therefore cannot be negative.
  return { price, sale: sale !== null && sale > 0 && sale < price ? sale : price };
}

/**
 * A threshold of 0 means the method has no free shipping. Reaching the threshold exactly is
 * enough: at 500000, goods worth 500000 ship free and goods worth 499999 do not. Callers pass the
 * goods' amount after the discount.
 */
function methodPrice(method: FakeShippingMethod, subtotal: number): number {
  const free = method.free_shipping_threshold > 0 && subtotal >= method.free_shipping_threshold;
  return free ? 0 : (method.sale_price ?? method.price);
}

/**
 * The figures of one quote or checkout. The subtotal is before the discount and the total is after
 * the wallet, so total + walletUsed equals subtotal - discount + shipping. The method is null when
 * the request named none.
 */
interface Priced {
  subtotal: number;
  discount: number;
  shipping: number;
  method: FakeShippingMethod | null;
  walletUsed: number;
  total: number;
}

/**
 * Works out the figures for both the quote and the checkout, so the same body gives the same
 * result in each. It changes nothing: the wallet is charged in orderFor. Example: price 200000,
 * sale 150000, quantity 2 gives subtotal 400000 and discount 100000; shipping of 50000 makes
 * 350000 due; a wallet of 120000 leaves a total of 230000.
 */
function priceOf(
  shop: FakeShop,
  gift: FakeGift,
  buyer: FakeBuyer,
  body: JsonObject,
): Priced | Response {
  const { price, sale } = unitPrice(shop, gift);
  const subtotal = price * gift.quantity;
  const discount = (price - sale) * gift.quantity;
  let method: FakeShippingMethod | null = null;
  if (body.shipping_method_id !== undefined) {
    // The comparison is strict, so an id sent as text or as null matches no method and is refused.
    // Leaving the field out is different: it means not chosen yet.
    method = SHIPPING_METHODS.find((one) => one.id === body.shipping_method_id) ?? null;
    if (method === null) return failField('shipping_method_id', 'روش ارسال معتبر نیست.');
  }
  const shipping = method === null ? 0 : methodPrice(method, subtotal - discount);
  const due = subtotal - discount + shipping;
  // Taking the smaller of balance and amount due keeps both the balance and the total from going
  // below 0. Anything but a literal true leaves the wallet alone.
  const walletUsed = body.use_wallet === true ? Math.min(buyer.wallet.balance, due) : 0;
  return { subtotal, discount, shipping, method, walletUsed, total: due - walletUsed };
}

/**
 * Lists each shipping method with its price for these goods, so the sender can compare them before
 * choosing one.
 */
function quoteJson(priced: Priced): JsonObject {
  return {
    subtotal: priced.subtotal,
    discount: priced.discount,
    shipping: priced.shipping,
    shipping_pending: priced.method === null,
    total: priced.total,
    wallet_used: priced.walletUsed,
    shipping_methods: SHIPPING_METHODS.map((method) => ({
      id: method.id,
      name: method.name,
      price: methodPrice(method, priced.subtotal - priced.discount),
      free: method.free_shipping_threshold > 0 && priced.subtotal >= method.free_shipping_threshold,
      note: method.estimated_days,
    })),
  };
}

/** The order that pays for the gift, kept in the sender's own list as any order is. */
function orderFor(shop: FakeShop, gift: FakeGift, buyer: FakeBuyer, priced: Priced): FakeOrder {
  const product = shop.product(gift.product_id);
  const id = shop.nextId();
  // A total of 0 leaves nothing for the gateway, so the order is made as paid and confirmed, with
  // its payment time set to now.
  const paid = priced.total === 0;
  const now = new Date().toISOString();
  const variant = giftVariants(gift, product).find(
    (one) => String(one.id) === gift.chosen_variant_id,
  );
  // The item's unit price is the price before the discount, found by dividing the subtotal back:
  // 400000 for 2 pieces gives 200000. This needs a quantity of at least 1, which POST "/gifts"
  // enforces. The attributes are copied, so the order does not share the model's object.
  const order: FakeOrder = {
    id,
    order_number: `ZS-${id}`,
    status: paid ? 'confirmed' : 'pending',
    payment_status: paid ? 'paid' : 'unpaid',
    payment_method: 'zarinpal',
    subtotal: priced.subtotal,
    discount_amount: priced.discount,
    shipping_amount: priced.shipping,
    tax_amount: 0,
    wallet_used: priced.walletUsed,
    total_amount: priced.total,
    items: [
      {
        id: shop.nextId(),
        product_id: gift.product_id,
        variant_id: variant?.id ?? null,
        title: product?.title ?? '',
        slug: product?.slug ?? '',
        image_url: product?.image_url ?? '',
        attributes: { ...(variant?.attributes ?? {}) },
        quantity: gift.quantity,
        unit_price: priced.subtotal / gift.quantity,
        status: paid ? 'confirmed' : 'pending',
        tracking_code: null,
        shipping_carrier: null,
        delivered_at: null,
      },
    ],
    // The sender never sees where the gift goes.
    shipping_address: { full_name: 'گیرندهٔ هدیه', phone: '', address: '' },
    created_at: now,
    paid_at: paid ? now : null,
    coupon_code: null,
    note: null,
    notes: [],
  };
  buyer.orders.unshift(order);
  // The wallet's share leaves the balance here, at checkout, even when the rest still waits for
  // the gateway. It is listed as a negative amount; a share of 0 adds no entry.
  if (priced.walletUsed > 0) {
    buyer.wallet.balance -= priced.walletUsed;
    buyer.wallet.transactions.unshift({
      type: 'purchase',
      status: 'completed',
      amount: -priced.walletUsed,
      created_at: now,
    });
  }
  return order;
}

/**
 * The right answer is left out on purpose of the fields below, so the receiver's view does not
 * give it away.
 */
function quizJson(gifts: FakeGifts, gift: FakeGift): JsonObject | null {
  const quiz = gift.quiz;
  if (quiz === null) return null;
  return {
    question: quiz.question,
    kind: quiz.kind,
    options: [...quiz.options],
    status: quiz.status,
    reward_eligible: gifts.config.reward_enabled,
  };
}

/**
 * The receiver's view of a gift, shared by the list, the detail, the claim and the completion. The
 * order is asked for without its amount, which makes its total 0, in line with the hidden model
 * prices.
 */
function receivedJson(state: FakeState, gift: FakeGift): JsonObject {
  const shop = shopOf(state);
  const product = shop.product(gift.product_id);
  return {
    id: gift.id,
    status: giftStatus(gift),
    from_name: gift.from_name,
    message: gift.message,
    product: productJson(product),
    quantity: gift.quantity,
    // The receiver never sees a price.
    variants: giftVariants(gift, product).map((variant) => ({
      ...variantJson(variant),
      price: null,
      sale_price: null,
    })),
    chosen_variant_id: gift.chosen_variant_id,
    address_id: gift.address_id === null ? null : String(gift.address_id),
    quiz: quizJson(giftsOf(state), gift),
    pay_deadline_at: gift.pay_deadline_at,
    created_at: gift.created_at,
    order: giftOrderJson(gift.order, false),
    can_edit: choiceEditable(shop, gift),
  };
}

/**
 * A result of 0 means there is no model to pick, and completing then skips that step.
 */
function variantsToChoose(gift: FakeGift, product: FakeProduct | undefined): number {
  return giftVariants(gift, product).length;
}

export function registerGiftRoadRoutes(router: Router, state: FakeState): void {
  // Both objects are looked up once and kept by all handlers below. They belong to the state, so
  // the routes in gifts.ts and the tests work on the same ones.
  const gifts = giftsOf(state);
  const shop = shopOf(state);

  /** The signed-in sender's gift, or the refusal. */
  const sentGift = (
    context: RouteContext,
  ): { gift: FakeGift; buyer: FakeBuyer; user: FakeUser } | Response => {
    const signedIn = buyerOf(context.request, state);
    if (signedIn instanceof Response) return signedIn;
    const gift = gifts.byId(context.params.id);
    // Ownership is checked by mobile number, since a user's id changes with each sign-in.
    if (gift === undefined || gift.sender_mobile !== signedIn.user.mobile) {
      return fail(404, 'NOT_FOUND', NOT_FOUND);
    }
    return { gift, buyer: signedIn.buyer, user: signedIn.user };
  };

  // The same check for the receiver's side. Before a claim the receiver's mobile is null, so the
  // gift is not found here for anyone, even the person it was meant for.
  const receivedGift = (context: RouteContext): { gift: FakeGift; buyer: FakeBuyer } | Response => {
    const signedIn = buyerOf(context.request, state);
    if (signedIn instanceof Response) return signedIn;
    const gift = gifts.byId(context.params.id);
    if (gift === undefined || gift.receiver_mobile !== signedIn.user.mobile) {
      return fail(404, 'NOT_FOUND', NOT_FOUND);
    }
    return { gift, buyer: signedIn.buyer };
  };

  // Null means the gift can be paid. Asking through giftStatus matters: an order that the gateway
  // has just paid turns the gift to "paid" here, and a second payment is refused.
  const payable = (gift: FakeGift): Response | null =>
    giftStatus(gift) === 'awaiting_payment'
      ? null
      : fail(422, 'GIFT_NOT_PAYABLE', 'این هدیه آمادهٔ پرداخت نیست.');

  router.on('POST', '/gifts/sent/:id/quote', async (context) => {
    const found = sentGift(context);
    if (found instanceof Response) return found;
    const body = (await jsonBody(context.request)) ?? {};
    // The body is recorded before the checks, so refused quotes are in the list as well. The clone
    // keeps the record as it was sent.
    gifts.quotes.push(structuredClone(body));
    const refused = payable(found.gift);
    if (refused !== null) return refused;
    const priced = priceOf(shop, found.gift, found.buyer, body);
    return priced instanceof Response ? priced : ok(quoteJson(priced));
  });

  router.on('POST', '/gifts/sent/:id/checkout', async (context) => {
    const found = sentGift(context);
    if (found instanceof Response) return found;
    const { gift, buyer } = found;
    const body = (await jsonBody(context.request)) ?? {};
    gifts.checkouts.push(structuredClone(body));
    const refused = payable(gift);
    if (refused !== null) return refused;
    // Checked after the status, so a checkout refused as not payable does not use up the switch.
    if (gifts.stockOutOnCheckout) {
      gifts.stockOutOnCheckout = false;
      // The receiver chooses again; nothing was charged.
      gift.status = 'awaiting_recipient';
      // The old choice and its deadline go together with the status; completing the gift again
      // sets all three anew.
      gift.chosen_variant_id = null;
      gift.pay_deadline_at = null;
      return fail(409, 'INSUFFICIENT_STOCK', 'موجودی این مدل تمام شده است.');
    }
    // A quote may leave the method open, but an order needs one for its shipping price.
    if (body.shipping_method_id === undefined) {
      return failField('shipping_method_id', 'روش ارسال را انتخاب کنید.');
    }
    // Pricing comes before the old order is touched, so an invalid method leaves the gift and its
    // order as they were.
    const priced = priceOf(shop, gift, buyer, body);
    if (priced instanceof Response) return priced;
    // An earlier unpaid order is cancelled before the new one takes its place. The gateway does
    // not mark a cancelled order as paid, so a payment page still open for it cannot pay this
    // gift.
    if (gift.order !== null && gift.order.payment_status !== 'paid') {
      gift.order.status = 'cancelled';
    }
    const order = orderFor(shop, gift, buyer, priced);
    // The gift holds the very object in the sender's order list. When the gateway marks that order
    // as paid, the gift sees it without any message between them.
    gift.order = order;
    // Called for its effect: if the wallet covered everything, the gift turns to "paid" now.
    // Otherwise the status stays "awaiting_payment".
    giftStatus(gift);
    return ok({
      order: {
        id: String(order.id),
        total: order.total_amount,
        paid: order.payment_status === 'paid',
      },
    });
  });

  router.on('POST', '/gifts/sent/:id/cancel', (context) => {
    const found = sentGift(context);
    if (found instanceof Response) return found;
    // The rule comes from the sender's own view, so what the page offers and what this route
    // accepts cannot drift apart. A started payment makes it false.
    if (!(sentJson(shop, found.gift).can_cancel as boolean)) {
      return fail(422, 'GIFT_NOT_CANCELLABLE', 'این هدیه دیگر لغوشدنی نیست.');
    }
    // Nothing moves a gift out of "cancelled": claiming, completing, declining and paying all ask
    // for another status.
    found.gift.status = 'cancelled';
    return ok(null);
  });

  router.on('POST', '/gifts/sent/:id/rotate-link', (context) => {
    const found = sentGift(context);
    if (found instanceof Response) return found;
    if (!(sentJson(shop, found.gift).can_rotate as boolean)) {
      return fail(422, 'GIFT_NOT_ROTATABLE', 'برای این هدیه لینک تازه ساخته نمیشود.');
    }
    // Links are looked up by the gift's current token, so replacing it is enough to make the old
    // link answer 404. The gift's id stays the same.
    found.gift.token = giftToken();
    const path = `/gift/${found.gift.token}`;
    return ok(gifts.absoluteLinks ? { link: `${context.url.origin}${path}` } : { link_path: path });
  });

  router.on('GET', '/gifts/received', ({ request }) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    // Keeps the order of the full list, newest first, and includes gifts in every status, also
    // declined and paid ones.
    const own = gifts.gifts.filter((gift) => gift.receiver_mobile === user.mobile);
    return ok(own.map((gift) => receivedJson(state, gift)));
  });

  router.on('GET', '/gifts/received/:id', (context) => {
    const found = receivedGift(context);
    return found instanceof Response ? found : ok(receivedJson(state, found.gift));
  });

  router.on('POST', '/gifts/received/:id/quiz', async (context) => {
    const found = receivedGift(context);
    if (found instanceof Response) return found;
    const quiz = found.gift.quiz;
    // A question is closed by an answer or by skipping it, and neither can be undone.
    if (quiz === null || quiz.status !== 'pending') {
      return fail(422, 'QUIZ_CLOSED', 'به این سؤال قبلاً پاسخ داده شده است.');
    }
    const body = (await jsonBody(context.request)) ?? {};
    const answer = textOf(body.answer);
    // An empty answer is refused before anything is written, so the question stays open. For a
    // "choice" question the position must come as text: "1" is taken, the number 1 reads as empty.
    if (answer === '') return failField('answer', 'پاسخ را بنویسید.');
    gifts.answers.push(answer);
    quiz.status = 'answered';
    // The comparison is exact after trimming. A question without a right answer accepts whatever
    // was typed.
    return ok({ correct: quiz.answer === null || quiz.answer === answer, message: '' });
  });

  router.on('POST', '/gifts/received/:id/decline', (context) => {
    const found = receivedGift(context);
    if (found instanceof Response) return found;
    // Declining is possible until the receiver has completed the gift; after that the status has
    // moved on.
    if (giftStatus(found.gift) !== 'awaiting_recipient') {
      return fail(422, 'GIFT_CLOSED', 'این هدیه دیگر ردشدنی نیست.');
    }
    found.gift.status = 'declined';
    return ok(null);
  });

  // Serves both the first choice and a later change of it. All checks come before the first write,
  // so a refused request leaves the gift as it was, apart from being recorded in the completions.
  router.on('POST', '/gifts/received/:id/complete', async (context) => {
    const found = receivedGift(context);
    if (found instanceof Response) return found;
    const { gift, buyer } = found;
    const body = (await jsonBody(context.request)) ?? {};
    gifts.completions.push(structuredClone(body));
    const status = giftStatus(gift);
    // A gift waiting for its receiver is open; a completed one is open just while no payment has
    // been started or made.
    if (status !== 'awaiting_recipient' && !choiceEditable(shop, gift)) {
      return fail(422, 'GIFT_CLOSED', 'انتخاب این هدیه دیگر تغییر نمیکند.');
    }
    const product = shop.product(gift.product_id);
    let variantId: string | null = null;
    // Without models the sent "variant_id" is ignored and the choice stays null.
    if (variantsToChoose(gift, product) > 0) {
      const chosen = giftVariants(gift, product).find(
        (one) => String(one.id) === textOf(body.variant_id),
      );
      if (chosen === undefined) return failField('variant_id', 'مدل موردنظر را انتخاب کنید.');
      // The list of allowed models includes sold-out and inactive ones, so stock has to be checked
      // here as well.
      if (!available(chosen)) return failField('variant_id', 'این مدل ناموجود است.');
      variantId = String(chosen.id);
    }
    // Comparing as strings accepts the id as a number or as text. Searching the receiver's own
    // addresses keeps out anyone else's.
    const address = buyer.addresses.find((one) => String(one.id) === String(body.address_id));
    if (address === undefined) return failField('address_id', 'آدرس تحویل را انتخاب کنید.');
    // This has to stay the last check, because it writes: placed earlier, a request refused for
    // its model or address would still close the question.
    if (gift.quiz?.status === 'pending') {
      if (body.skip_quiz !== true) return failField('quiz', 'ابتدا به سؤال پاسخ دهید.');
      gift.quiz.status = 'skipped';
    }
    gift.chosen_variant_id = variantId;
    gift.address_id = address.id;
    // The time to pay starts with the first choice, and later changes keep the same deadline. With
    // 48 hours that is 48 × 3,600,000 = 172,800,000 ms from now.
    if (status === 'awaiting_recipient') {
      gift.status = 'awaiting_payment';
      gift.pay_deadline_at = new Date(
        Date.now() + gifts.config.pay_window_hours * HOUR_MS,
      ).toISOString();
    }
    return ok(receivedJson(state, gift));
  });

  router.on('POST', '/gifts/link/:token/claim', (context) => {
    const signedIn = buyerOf(context.request, state);
    if (signedIn instanceof Response) return signedIn;
    const { user } = signedIn;
    const gift = gifts.gifts.find((one) => one.token === context.params.token);
    if (gift === undefined) return fail(404, 'NOT_FOUND', 'لینک هدیه معتبر نیست.');
    // Comes before the status check so that the receiver can open their link again at any time,
    // even after the gift was paid.
    if (gift.receiver_mobile === user.mobile) return ok(receivedJson(state, gift));
    if (giftStatus(gift) !== 'awaiting_recipient') {
      return fail(422, 'GIFT_CLOSED', 'این هدیه دیگر در دسترس نیست.');
    }
    if (gift.receiver_mobile !== null) {
      return fail(409, 'GIFT_TAKEN', 'این هدیه را کس دیگری پذیرفته است.');
    }
    if (gift.sender_mobile === user.mobile) {
      return fail(422, 'OWN_GIFT', 'هدیهای را که خودتان فرستادهاید نمیتوانید بپذیرید.');
    }
    if (gift.recipient_mobile !== null && gift.recipient_mobile !== user.mobile) {
      return fail(
        403,
        'GIFT_MOBILE_LOCKED',
        'این هدیه فقط با شمارهٔ موبایلی که فرستنده وارد کرده قابل دریافت است.',
      );
    }
    // Claiming ties the gift to this mobile and nothing more. The status stays
    // "awaiting_recipient" until the receiver completes the gift.
    gift.receiver_mobile = user.mobile;
    return ok(receivedJson(state, gift));
  });
}
