// Gifts sent through share links: the switches, a product's options, the ready-made questions,
// making a gift, the sender's list and detail, and what an opened link shows. The rest of the
// gift's road (paying, claiming, choosing) is in giftRoad.ts.
import { fail, failField, ok, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import { seedQuizSuggestions, type FakeQuizSuggestion } from '../seed/giftQuizSuggestions';
import type { FakeProduct, FakeVariant } from '../seed/catalogue';
import { shopOf, type FakeOrder, type FakeShop } from '../shop/state';
import type { FakeState } from '../state';
import { jsonBody } from './auth';

/**
 * The switches and limits, sent whole to the client by "/gifts/config". They are read at each
 * request, so a change by a test applies from the next call on; dates already written to a gift
 * stay as they are.
 */
export interface FakeGiftConfig {
  gifting_enabled: boolean;
  quiz_enabled: boolean;
  reward_enabled: boolean;
  sms_enabled: boolean;
  link_expiry_days: number;
  /**
   * Counted from the receiver's first choice, not from the making of the gift.
   */
  pay_window_hours: number;
  registry_reserve_minutes: number;
  /**
   * The largest quantity still accepted; the smallest is 1.
   */
  max_quantity: number;
}

/** The question attached to a gift, as the receiver answers it. */
export interface FakeGiftQuiz {
  question: string;
  /** "choice": the answer is an option's position ("0", "1", ...); "text": typed. */
  kind: 'choice' | 'text';
  /**
   * Empty for a question of kind "text".
   */
  options: string[];
  /** The right answer; a typed answer to a question without one counts as right. */
  answer: string | null;
  /**
   * Moves from "pending" to one of the other two and stays there. While it is "pending",
   * completing the gift needs an explicit skip.
   */
  status: 'pending' | 'answered' | 'skipped';
}

/**
 * One mutable record shared by the sender's, the receiver's and the link's routes, which change it
 * in place. Ids of models are kept as text, the product's and the address's as numbers.
 */
export interface FakeGift {
  id: string;
  /**
   * Opens the gift through its link and can be renewed, while the id serves the signed-in routes
   * and does not change.
   */
  token: string;
  /** People are known by their mobile number: each sign-in makes a new user id. */
  sender_mobile: string;
  /**
   * Runs from "awaiting_recipient" to "awaiting_payment" to "paid", or ends in "expired",
   * "declined" or "cancelled". The stored value can be out of date, so read it through giftStatus,
   * which brings it up to date first.
   */
  status: string;
  product_id: number;
  /**
   * Null stands for the product's own seller when the models are looked up.
   */
  vendor_id: string | null;
  quantity: number;
  message: string;
  from_name: string;
  recipient_label: string;
  /**
   * When set, no other mobile can claim the gift. Null leaves the link open to anyone but the
   * sender.
   */
  recipient_mobile: string | null;
  /**
   * Null means no limit: the receiver may choose among all of the seller's models.
   */
  allowed_variant_ids: string[] | null;
  quiz_bank_id: string | null;
  created_at: string;
  expires_at: string;
  /**
   * Null until someone claims the gift; from then on this mobile decides who may see and complete
   * it.
   */
  receiver_mobile: string | null;
  quiz: FakeGiftQuiz | null;
  chosen_variant_id: string | null;
  /**
   * An address from the receiver's own list. The sender's view does not include it.
   */
  address_id: number | null;
  /**
   * Set by the first completion, and cleared when a checkout finds the model sold out.
   */
  pay_deadline_at: string | null;
  /** Made by the sender's checkout; the same object as in the sender's order list. */
  order: FakeOrder | null;
}

/** One fake back end's gifts; tests switch the configuration and read what was made. */
export class FakeGifts {
  config: FakeGiftConfig = {
    gifting_enabled: true,
    quiz_enabled: true,
    reward_enabled: true,
    sms_enabled: true,
    link_expiry_days: 14,
    pay_window_hours: 48,
    registry_reserve_minutes: 60,
    max_quantity: 10,
  };
  suggestions: FakeQuizSuggestion[] = seedQuizSuggestions();
  /** Newest first. */
  readonly gifts: FakeGift[] = [];
  /** The bodies of POST "/gifts" as they came, in order. */
  readonly created: JsonObject[] = [];
  /** Answer a whole address in "link" instead of "link_path". */
  absoluteLinks = false;
  /** The next checkout finds the chosen model sold out. */
  stockOutOnCheckout = false;
  /** The bodies of the quote, checkout and complete requests, and the quiz answers, in order. */
  readonly quotes: JsonObject[] = [];
  /**
   * Like the quotes, these are recorded before the gift's status is checked, so refused requests
   * are included.
   */
  readonly checkouts: JsonObject[] = [];
  readonly completions: JsonObject[] = [];
  /**
   * Trimmed, and without the empty ones, which are refused before they get here.
   */
  readonly answers: string[] = [];
  /**
   * Raised before use, so the first gift gets the id "7001".
   */
  private lastId = 7_000;

  /** A gift as POST "/gifts" makes one, with `fields` over it: for tests and the demo. */
  add(fields: Partial<FakeGift> & Pick<FakeGift, 'sender_mobile' | 'product_id'>): FakeGift {
    // One reading of the clock serves both dates, so they lie exactly the configured number of
    // days apart.
    const now = Date.now();
    // The given fields come last and win over the defaults. None of the checks of POST "/gifts"
    // run here, and a bank id alone does not attach a question.
    const gift: FakeGift = {
      id: this.nextId(),
      token: giftToken(),
      status: 'awaiting_recipient',
      vendor_id: null,
      quantity: 1,
      message: '',
      from_name: '',
      recipient_label: '',
      recipient_mobile: null,
      allowed_variant_ids: null,
      quiz_bank_id: null,
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + this.config.link_expiry_days * DAY_MS).toISOString(),
      receiver_mobile: null,
      quiz: null,
      chosen_variant_id: null,
      address_id: null,
      pay_deadline_at: null,
      order: null,
      ...fields,
    };
    this.gifts.unshift(gift);
    return gift;
  }

  byId(id: string): FakeGift | undefined {
    return this.gifts.find((gift) => gift.id === id);
  }

  /** The gift's order has shipped. */
  ship(id: string, trackingCode: string, carrier: string): void {
    // Does nothing for an unknown gift or one without an order. The order is the one in the
    // sender's list, so shipping shows there too.
    const order = this.byId(id)?.order;
    if (order === null || order === undefined) return;
    order.status = 'shipped';
    for (const line of order.items) {
      line.status = 'shipped';
      line.tracking_code = trackingCode;
      line.shipping_carrier = carrier;
    }
  }

  nextId(): string {
    this.lastId += 1;
    return String(this.lastId);
  }
}

/**
 * One set of gifts for each fake back end, so back ends running side by side do not mix. The weak
 * keys let the gifts go together with their state.
 */
const giftsByState = new WeakMap<FakeState, FakeGifts>();

/**
 * Made on first use. Both route registrations and the tests call this and get the same instance,
 * whichever comes first.
 */
export function giftsOf(state: FakeState): FakeGifts {
  let gifts = giftsByState.get(state);
  if (gifts === undefined) {
    gifts = new FakeGifts();
    giftsByState.set(state, gifts);
  }
  return gifts;
}

const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const TOKEN_LENGTH = 24;
/**
 * Declared below the class that uses it, which works because it is read when a gift is made, after
 * the module has loaded.
 */
const DAY_MS = 86_400_000;

/** 24 characters of A-Z, a-z, 0-9, "_" and "-". */
export function giftToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(TOKEN_LENGTH));
  // The alphabet has 64 characters and a byte has 256 values, so each character is equally likely
  // (256 / 64 = 4 bytes each). Byte 200 gives 200 % 64 = 8, the letter "I". An alphabet of another
  // length could upset that balance.
  return Array.from(bytes, (byte) => TOKEN_ALPHABET[byte % TOKEN_ALPHABET.length]).join('');
}

export function productJson(product: FakeProduct | undefined): JsonObject {
  // A gift whose product cannot be found is still shown, with blank product fields.
  if (product === undefined) return { id: '', title: '', slug: '', image_url: null };
  return {
    id: String(product.id),
    title: product.title,
    slug: product.slug,
    image_url: product.image_url,
  };
}

export function variantJson(variant: FakeVariant): JsonObject {
  // The attributes are copied, so a change to the answer does not reach the catalogue.
  return {
    id: String(variant.id),
    attributes: { ...variant.attributes },
    stock_quantity: variant.stock_quantity,
    is_active: variant.is_active,
    price: variant.price,
    sale_price: variant.sale_price,
  };
}

/**
 * Both conditions count: an inactive model is unavailable even with stock left.
 */
export const available = (variant: FakeVariant): boolean =>
  variant.is_active && variant.stock_quantity > 0;

/** The seller's models of the product; a product's variants are its own seller's. */
function variantsFrom(product: FakeProduct, vendorId: string): FakeVariant[] {
  return product.variants.filter((variant) => variant.vendor_id === vendorId);
}

function maskMobile(mobile: string | null): string | null {
  // Keeps the first and last four digits: "09125550001" becomes "0912***0001".
  return mobile === null ? null : `${mobile.slice(0, 4)}***${mobile.slice(-4)}`;
}

/** The gift's status now: a paid order pays it, and an unclaimed link runs out. */
export function giftStatus(gift: FakeGift): string {
  // The status is updated when it is read, as no timer runs. Requiring "awaiting_payment" keeps a
  // cancelled gift cancelled even if its order is paid.
  if (gift.order?.payment_status === 'paid' && gift.status === 'awaiting_payment') {
    gift.status = 'paid';
  }
  // Expiry applies before the receiver has chosen; a gift waiting for payment does not run out
  // through this date.
  if (gift.status === 'awaiting_recipient' && Date.parse(gift.expires_at) < Date.now()) {
    gift.status = 'expired';
  }
  return gift.status;
}

/** A gateway payment was started for the gift's order and has not paid it yet. */
export function paymentInProcess(shop: FakeShop, gift: FakeGift): boolean {
  const order = gift.order;
  if (order === null || order.payment_status === 'paid') return false;
  // Looks at the current order alone. A new checkout gives the gift another order, so payments
  // started for the earlier one no longer count.
  return shop.payments.some((payment) => payment.order_id === order.id);
}

/** The receiver's choice may still change: chosen, not paid, no payment under way. */
export function choiceEditable(shop: FakeShop, gift: FakeGift): boolean {
  // The status is asked for first, so an order paid a moment ago already closes the choice.
  return giftStatus(gift) === 'awaiting_payment' && !paymentInProcess(shop, gift);
}

export function giftOrderJson(order: FakeOrder | null, withAmount: boolean): JsonObject | null {
  // An unpaid order is hidden from both sides, so its number does not appear until the money is
  // in.
  if (order === null || order.payment_status !== 'paid') return null;
  const shipped = order.items.find((line) => line.tracking_code !== null);
  // The order's total is what was left after the wallet, so the wallet's share is added back to
  // show the whole cost: 230000 + 120000 = 350000. Without the amount it is a plain 0. The
  // tracking fields come from the first item that has a code.
  return {
    order_number: order.order_number,
    total_amount: withAmount ? order.total_amount + order.wallet_used : 0,
    tracking_code: shipped?.tracking_code ?? null,
    shipping_carrier: shipped?.shipping_carrier ?? null,
  };
}

/** The models the receiver may choose from: those the sender allowed, else all of them. */
export function giftVariants(gift: FakeGift, product: FakeProduct | undefined): FakeVariant[] {
  if (product === undefined) return [];
  // A gift without a seller of its own falls back to the product's seller.
  const own = variantsFrom(product, gift.vendor_id ?? product.seller.id);
  const allowed = gift.allowed_variant_ids;
  // The allowed ids filter the seller's present models, so an id that has left the catalogue drops
  // out. Sold-out models stay in; callers that care check availability themselves.
  return allowed === null ? own : own.filter((variant) => allowed.includes(String(variant.id)));
}

/**
 * The sender's view, used for the list, the detail and a new gift. The cancel and renew routes
 * also read their permission from it, so a change to the flags below changes what those routes
 * accept.
 */
export function sentJson(shop: FakeShop, gift: FakeGift): JsonObject {
  const product = shop.product(gift.product_id);
  // Read once, so the status shown and the flags derived from it agree within one answer.
  const status = giftStatus(gift);
  const inProcess = paymentInProcess(shop, gift);
  const chosen = giftVariants(gift, product).find(
    (variant) => String(variant.id) === gift.chosen_variant_id,
  );
  // The recipient's mobile goes out masked, and the delivery address is not included. Renewing the
  // link ends with the claim, while cancelling stays possible until a payment is started.
  return {
    id: gift.id,
    kind: 'direct',
    status,
    product: productJson(product),
    quantity: gift.quantity,
    message: gift.message,
    recipient_label: gift.recipient_label,
    recipient_mobile_mask: maskMobile(gift.recipient_mobile),
    expires_at: gift.expires_at,
    pay_deadline_at: gift.pay_deadline_at,
    created_at: gift.created_at,
    chosen_variant: chosen === undefined ? null : variantJson(chosen),
    order: giftOrderJson(gift.order, true),
    registry_title: null,
    can_pay: status === 'awaiting_payment',
    can_cancel: (status === 'awaiting_recipient' || status === 'awaiting_payment') && !inProcess,
    can_rotate: status === 'awaiting_recipient' && gift.receiver_mobile === null,
    payment_in_process: inProcess,
  };
}

function quizFrom(suggestions: FakeQuizSuggestion[], bankId: string): FakeGiftQuiz | null {
  const suggestion = suggestions.find((one) => one.id === bankId);
  // An unknown id does not stop the gift; it is made without a question.
  if (suggestion === undefined) return null;
  // These questions have no right answer stored, so any typed text will count as right.
  return {
    question: suggestion.question,
    kind: 'text',
    options: [],
    answer: null,
    status: 'pending',
  };
}

/**
 * Turns anything that is not text, including a missing field, into an empty string, so callers
 * have one case to test. Text of spaces alone also ends up empty.
 */
export function textOf(value: Json | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function registerGiftRoutes(router: Router, state: FakeState): void {
  const gifts = giftsOf(state);
  const shop = shopOf(state);

  router.on('GET', '/gifts/config', () => ok({ ...gifts.config }));

  router.on('GET', '/gifts/product-options', ({ url }: RouteContext) => {
    const product = shop.product(url.searchParams.get('product_id') ?? '');
    if (product === undefined) return fail(404, 'NOT_FOUND', 'کالا یافت نشد.');
    // An empty "vendor_id" in the address counts as missing and falls back to the product's
    // seller.
    const vendorId = url.searchParams.get('vendor_id') || product.seller.id;
    const offer = product.offers.find((candidate) => candidate.vendor_id === vendorId);
    if (offer === undefined) return fail(404, 'NOT_FOUND', 'این فروشنده این کالا را ندارد.');
    const variants = variantsFrom(product, vendorId);
    // With models, one available model puts the product in stock and the offer's own count is
    // ignored. Without models, the offer's count decides.
    return ok({
      product: productJson(product),
      vendor_id: vendorId,
      price: offer.price,
      sale_price: offer.sale_price,
      in_stock: variants.length > 0 ? variants.some(available) : offer.stock_quantity > 0,
      variants: variants.map(variantJson),
    });
  });

  router.on('GET', '/gifts/quiz-suggestions', () =>
    ok(gifts.suggestions.map((suggestion) => ({ ...suggestion }))),
  );

  router.on('POST', '/gifts', async ({ request, url }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const body = (await jsonBody(request)) ?? {};
    // Needs a literal true; the text "true" or the number 1 is refused.
    if (body.accept_terms !== true) {
      return failField('accept_terms', 'برای ساخت هدیه باید قوانین ارسال هدیه را بپذیرید.');
    }
    if (!gifts.config.gifting_enabled) {
      return fail(403, 'GIFTING_DISABLED', 'ارسال هدیه فعلاً غیرفعال است.');
    }
    // The id may come as text or as a number. A number reads as empty through textOf, so the
    // second half turns it into text: 5 becomes "5".
    const product = shop.product(textOf(body.product_id) || String(body.product_id ?? ''));
    if (product === undefined) return fail(404, 'NOT_FOUND', 'کالا یافت نشد.');
    const quantity = body.quantity;
    // Text such as "2" and fractions such as 1.5 are refused, not converted.
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > gifts.config.max_quantity
    ) {
      return failField('quantity', 'تعداد هدیه معتبر نیست.');
    }
    const vendorId = textOf(body.vendor_id) || product.seller.id;
    // Narrower than what the receiver sees later: the sender may allow just models that are
    // available now.
    const offered = new Set(
      variantsFrom(product, vendorId)
        .filter(available)
        .map((v) => String(v.id)),
    );
    let allowed: string[] | null = null;
    // Leaving the field out allows every model. An empty list is refused, since it would leave the
    // receiver nothing to choose, and one unknown or sold-out id refuses the whole list.
    if (body.allowed_variant_ids !== undefined) {
      const ids = body.allowed_variant_ids;
      if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => !offered.has(String(id)))) {
        return failField('allowed_variant_ids', 'مدل انتخاب‌شده معتبر نیست.');
      }
      allowed = ids.map(String);
    }
    const message = textOf(body.message);
    // Measured after trimming, so spaces around the text do not count; exactly 500 passes.
    if (message.length > 500) return failField('message', 'پیام طولانی است.');
    const mobile = textOf(body.recipient_mobile);
    const quiz = body.quiz;
    // Null and arrays are objects to typeof as well, so both are ruled out before the bank id is
    // read.
    const bankId =
      typeof quiz === 'object' && quiz !== null && !Array.isArray(quiz) ? textOf(quiz.bank_id) : '';
    // Recorded after all checks, unlike the quotes and checkouts, so this list holds just the
    // requests that made a gift.
    gifts.created.push(structuredClone(body));
    const now = Date.now();
    const gift: FakeGift = {
      id: gifts.nextId(),
      token: giftToken(),
      sender_mobile: user.mobile,
      status: 'awaiting_recipient',
      product_id: product.id,
      vendor_id: vendorId,
      quantity,
      message,
      from_name: textOf(body.from_name),
      recipient_label: textOf(body.recipient_label),
      recipient_mobile: mobile === '' ? null : mobile,
      allowed_variant_ids: allowed,
      quiz_bank_id: bankId === '' ? null : bankId,
      quiz: quizFrom(gifts.suggestions, bankId),
      chosen_variant_id: null,
      address_id: null,
      pay_deadline_at: null,
      order: null,
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + gifts.config.link_expiry_days * DAY_MS).toISOString(),
      receiver_mobile: null,
    };
    // Put at the front, which gives the lists of sent and received gifts their order, newest
    // first.
    gifts.gifts.unshift(gift);
    const path = `/gift/${gift.token}`;
    // "sms_sent" is worked out from the recipient's mobile and the switch; no message is sent from
    // here.
    return ok(
      {
        gift: sentJson(shop, gift),
        ...(gifts.absoluteLinks ? { link: `${url.origin}${path}` } : { link_path: path }),
        sms_sent: gift.recipient_mobile !== null && gifts.config.sms_enabled,
      },
      undefined,
      201,
    );
  });

  router.on('GET', '/gifts/sent', ({ request, url }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    // Missing, unreadable and 0 all become 20, because 0 and NaN fall through to the default. A
    // negative number becomes 1, so "-5" gives one gift.
    const limit = Math.max(1, Number(url.searchParams.get('limit') ?? '20') || 20);
    const own = gifts.gifts.filter((gift) => gift.sender_mobile === user.mobile).slice(0, limit);
    return ok({ items: own.map((gift) => sentJson(shop, gift)) });
  });

  router.on('GET', '/gifts/sent/:id', ({ request, params }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    // The sender is part of the search, so another person's gift answers 404 just like an unknown
    // id.
    const gift = gifts.gifts.find(
      (one) => one.id === params.id && one.sender_mobile === user.mobile,
    );
    if (gift === undefined) return fail(404, 'NOT_FOUND', 'هدیه یافت نشد.');
    return ok(sentJson(shop, gift));
  });

  router.on('GET', '/gifts/link/:token', ({ request, params }: RouteContext) => {
    const gift = gifts.gifts.find((one) => one.token === params.token);
    if (gift === undefined) return fail(404, 'NOT_FOUND', 'لینک هدیه معتبر نیست.');
    const product = shop.product(gift.product_id);
    // Signing in is optional here: a refusal just means an unknown viewer and is not passed on.
    const viewer = state.auth.authenticate(request);
    const viewerMobile = viewer instanceof Response ? null : viewer.mobile;
    // Sold-out models do not count, so a gift with two models of which one is left needs no
    // choice.
    const choices = giftVariants(gift, product).filter(available).length;
    // A gift counts as taken when someone else has claimed it. An unclaimed gift gives false for
    // everyone, a claimed one gives false to its receiver and true to other viewers, signed in or
    // not.
    return ok({
      status: giftStatus(gift),
      product: productJson(product),
      from_name: gift.from_name,
      message: gift.message,
      quantity: gift.quantity,
      needs_choice: choices > 1,
      has_quiz: gift.quiz !== null,
      expires_at: gift.expires_at,
      mobile_locked: gift.recipient_mobile !== null,
      taken: gift.receiver_mobile !== null && gift.receiver_mobile !== viewerMobile,
    });
  });
}
