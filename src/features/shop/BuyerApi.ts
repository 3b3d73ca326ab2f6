/*
 * Turns each action of the buyer into HTTP requests on the shared client and the replies into
 * models. Reads go through the strict readers, which fail on data of the wrong shape, and then
 * through the fromJson of a model; most writes hand the raw reply back. The class keeps no state
 * besides the client, so calls don't depend on one another here, and an error from the client or a
 * reader goes straight to the caller. Bodies are built key by key, because optional values are
 * left out and the tests fix the order of the keys.
 */
import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import { MalformedReplyError, jsonText, type Json, type JsonMap } from '@/core/network/json';
import type { Paged } from '@/core/network/Paged';
import { dataList, dataMap } from '@/core/network/strictReaders';
import { provider } from '@/core/provider';
import { roundHalfAwayFromZero } from '@/core/util/rounding';

import { BuyerAddress, type AddressBody, type GeoItem } from './models/addresses';
import { ShopProduct } from './models/catalog';
import { CouponPreview, PaymentGateway, ShippingMethod } from './models/checkout';
import { CheckoutQuote } from './models/checkoutQuote';
import { BuyerVariant, VendorOffer } from './models/offers';
import { BuyerOrder } from './models/orders';
import { lenientInt, text } from './models/readers';
import { ShopQuestion, ShopReview } from './models/reviews';
import { Ticket } from './models/tickets';
import { LoyaltyInfo, WalletInfo, WalletTx } from './models/wallet';
import { DEFAULT_GATEWAY } from './payment/paymentGateways';

/** Identifiers per "/products?ids=" request. */
const IDS_PER_REQUEST = 40;
/**
 * Upper limit of the amount in initiatePayment. At 1099511627776 it is far below the largest
 * integer a number holds exactly, so no digits are lost.
 */
const LARGEST_PAYMENT = 2 ** 40;

/**
 * What a price preview depends on. For the optional fields null and undefined mean the same: the
 * key is left out of the body.
 */
export interface QuoteRequest {
  readonly addressId: string;
  /**
   * An empty text counts as no coupon too, so the value of an input field can be passed as it is.
   */
  readonly couponCode?: string | null;
  /** A `DeliveryDay.date` of the quote, sent back as it came. */
  readonly deliveryDate?: string | null;
  readonly paymentMethod: string;
  readonly shippingMethodId?: number | null;
  /**
   * Required and sent even when false, unlike the optional fields.
   */
  readonly useWallet: boolean;
}

export interface CheckoutRequest extends QuoteRequest {
  /**
   * An empty note is allowed and left out of the body.
   */
  readonly note: string;
}

/** The buyer side's one API class: one request per call, answered in the buyer models. */
export class BuyerApi {
  constructor(private readonly api: ApiClient) {}

  // Cart and product extras

  async addToCart(
    productId: string,
    { variantId, vendorId }: { variantId?: string | null; vendorId?: string | null } = {},
  ): Promise<Json> {
    const body: JsonMap = { product_id: productId, quantity: 1 };
    // Tests for null and undefined alone, so both ways of saying "none" leave the key out. An
    // empty text would still be sent.
    if (variantId !== undefined && variantId !== null) body.variant_id = variantId;
    if (vendorId !== undefined && vendorId !== null) body.vendor_id = vendorId;
    return this.api.post('/cart/items', { body });
  }

  /** Active variants only; a variant without "is_active" is active. */
  async variants(productId: string): Promise<BuyerVariant[]> {
    const data = await this.api.get(apiPath`/products/${productId}/variants`);
    // Compares with the boolean false strictly, so null or the text 'false' keeps a variant in the
    // list.
    return dataList(data)
      .filter((variant) => variant.is_active !== false)
      .map(BuyerVariant.fromJson);
  }

  async offers(productId: string): Promise<VendorOffer[]> {
    const data = await this.api.get(apiPath`/products/${productId}/vendors`);
    return dataList(data).map(VendorOffer.fromJson);
  }

  /**
   * The products in the order of `ids`, fetched 40 identifiers at a time, one request after the
   * other; unknown ids are left out and an id given twice yields its product twice.
   */
  async productsByIds(ids: readonly string[]): Promise<ShopProduct[]> {
    // Keyed by product id as text. The ids asked for must be written the same way, or the lookup
    // at the end finds nothing.
    const found = new Map<string, ShopProduct>();
    // For 41 ids the loop runs with start 0 and 40; for 80 it stops before an empty third slice.
    // The await inside sends slices one by one, so a failed slice rejects the whole call and later
    // ones aren't sent.
    for (let start = 0; start < ids.length; start += IDS_PER_REQUEST) {
      const slice = ids.slice(start, start + IDS_PER_REQUEST);
      // The limit has to stay at or above IDS_PER_REQUEST: just one page per slice is read, and
      // with a lower limit the rest of the slice would look like unknown ids.
      const page = await this.api.getPaged('/products', ShopProduct.fromJson, {
        query: { ids: slice.join(','), limit: 100 },
      });
      for (const product of page.items) found.set(product.id, product);
    }
    // Walks the ids and not the replies. That restores the order asked for, repeats repeated ids,
    // skips unknown ones and ignores products nobody asked for.
    return ids.flatMap((id) => {
      const product = found.get(id);
      return product === undefined ? [] : [product];
    });
  }

  async reviews(
    productId: string,
    { page = 1 }: { page?: number } = {},
  ): Promise<Paged<ShopReview>> {
    return this.api.getPaged(apiPath`/products/${productId}/reviews`, ShopReview.fromJson, {
      query: { page, limit: 10, sort: 'created_at' },
    });
  }

  async addReview(productId: string, body: JsonMap): Promise<Json> {
    return this.api.post(apiPath`/products/${productId}/reviews`, { body });
  }

  async markHelpful(reviewId: string): Promise<Json> {
    return this.api.post(apiPath`/reviews/${reviewId}/helpful`);
  }

  /** Only the first ten questions are ever asked for. */
  async questions(productId: string): Promise<Paged<ShopQuestion>> {
    return this.api.getPaged(apiPath`/products/${productId}/questions`, ShopQuestion.fromJson, {
      query: { page: 1, limit: 10 },
    });
  }

  async askQuestion(productId: string, question: string): Promise<Json> {
    return this.api.post(apiPath`/products/${productId}/questions`, { body: { question } });
  }

  // Favourites

  async favoriteIds(): Promise<string[]> {
    const ids = dataMap(await this.api.get('/me/favorites')).product_ids;
    // A missing list means no favourites, while another type is refused below. Without that check
    // a text would fail on map with a TypeError instead of a malformed-reply error.
    if (ids === undefined || ids === null) return [];
    if (!Array.isArray(ids)) throw new MalformedReplyError('"product_ids" is not a list');
    // Ids become texts so that they can be compared with product ids, which are texts in the
    // models.
    return ids.map(jsonText);
  }

  async addFavorite(productId: string): Promise<Json> {
    return this.api.put(apiPath`/me/favorites/${productId}`);
  }

  async removeFavorite(productId: string): Promise<Json> {
    return this.api.delete(apiPath`/me/favorites/${productId}`);
  }

  // Addresses, provinces and cities

  async addresses(): Promise<BuyerAddress[]> {
    return dataList(await this.api.get('/me/addresses')).map(BuyerAddress.fromJson);
  }

  async createAddress(body: AddressBody): Promise<Json> {
    return this.api.post('/me/addresses', { body });
  }

  async updateAddress(addressId: string, body: AddressBody): Promise<Json> {
    return this.api.put(apiPath`/me/addresses/${addressId}`, { body });
  }

  async deleteAddress(addressId: string): Promise<Json> {
    return this.api.delete(apiPath`/me/addresses/${addressId}`);
  }

  async setDefaultAddress(addressId: string): Promise<Json> {
    return this.api.put(apiPath`/me/addresses/${addressId}/default`);
  }

  async provinces(): Promise<GeoItem[]> {
    return dataList(await this.api.get('/provinces')).map(geoItem);
  }

  async cities(provinceId: number): Promise<GeoItem[]> {
    return dataList(await this.api.get(apiPath`/provinces/${provinceId}/cities`)).map(geoItem);
  }

  // Checkout

  async paymentGateways(): Promise<PaymentGateway[]> {
    return dataList(await this.api.get('/payment-gateways')).map(PaymentGateway.fromJson);
  }

  async shippingMethods(): Promise<ShippingMethod[]> {
    return dataList(await this.api.get('/shipping-methods')).map(ShippingMethod.fromJson);
  }

  /**
   * The amount is rounded because the body carries whole amounts: 599999.5 goes out as 600000. A
   * refused coupon rejects with the back end's error; it doesn't give an empty preview.
   */
  async validateCoupon(code: string, orderAmount: number): Promise<CouponPreview> {
    const data = await this.api.post('/coupons/validate', {
      body: { code, order_amount: roundHalfAwayFromZero(orderAmount) },
    });
    return CouponPreview.fromJson(dataMap(data));
  }

  async checkoutQuote(request: QuoteRequest): Promise<CheckoutQuote> {
    const body: JsonMap = { address_id: request.addressId };
    // Tested with given and not by truthiness, so a method with id 0 would still be sent.
    if (given(request.shippingMethodId)) body.shipping_method_id = request.shippingMethodId;
    body.use_wallet = request.useWallet;
    if (given(request.couponCode) && request.couponCode !== '') {
      body.coupon_code = request.couponCode;
    }
    body.payment_method = request.paymentMethod;
    if (given(request.deliveryDate)) body.delivery_date = request.deliveryDate;
    return CheckoutQuote.fromJson(dataMap(await this.api.post('/checkout/quote', { body })));
  }

  /** Places the order; the checkout page reports a failure such as "INSUFFICIENT_STOCK". */
  async checkout(request: CheckoutRequest): Promise<BuyerOrder> {
    // Built separately from the quote's body because the keys come in another order and a note is
    // added; a new field of QuoteRequest has to be added in both places.
    const body: JsonMap = { address_id: request.addressId, payment_method: request.paymentMethod };
    if (given(request.couponCode) && request.couponCode !== '') {
      body.coupon_code = request.couponCode;
    }
    body.use_wallet = request.useWallet;
    if (request.note !== '') body.note = request.note;
    if (given(request.shippingMethodId)) body.shipping_method_id = request.shippingMethodId;
    if (given(request.deliveryDate)) body.delivery_date = request.deliveryDate;
    return BuyerOrder.fromJson(dataMap(await this.api.post('/checkout', { body })));
  }

  /**
   * The gateway page that pays the order. The amount is sent whole, within 1 and 2^40, whatever
   * the order's total.
   */
  async initiatePayment(orderId: string, paymentMethod: string, amount: number): Promise<string> {
    // Rounds first and limits afterwards, so 0.4 becomes 0 and then 1. The other way round,
    // limiting would see the fraction. 10^13 is cut to 2^40.
    const whole = Math.min(Math.max(roundHalfAwayFromZero(amount), 1), LARGEST_PAYMENT);
    const data = await this.api.post('/payments/initiate', {
      body: { order_id: orderId, amount: whole, payment_method: paymentMethod },
    });
    return paymentUrl(data);
  }

  // Orders

  async orders({ page = 1 }: { page?: number } = {}): Promise<Paged<BuyerOrder>> {
    // The arrow passes the JSON alone, so fromJson gets no further argument even if its caller
    // supplies one.
    return this.api.getPaged('/me/orders', (json) => BuyerOrder.fromJson(json), {
      query: { page, limit: 20 },
    });
  }

  async order(orderId: string): Promise<BuyerOrder> {
    return BuyerOrder.fromJson(dataMap(await this.api.get(apiPath`/me/orders/${orderId}`)));
  }

  /** The support notes of an order, for the caller to read. */
  async orderNotes(orderId: string): Promise<JsonMap[]> {
    return dataList(await this.api.get(apiPath`/me/orders/${orderId}/notes`));
  }

  /** Puts the items of an unpaid order back into the cart. */
  async restoreCart(orderId: string): Promise<Json> {
    return this.api.post(apiPath`/me/orders/${orderId}/restore-cart`);
  }

  /**
   * Takes the id of a line in the order, not of the order itself. The description is sent even
   * when empty, unlike the note of a checkout.
   */
  async requestReturn(orderLineId: string, reason: string, description: string): Promise<Json> {
    return this.api.post(apiPath`/me/orders/items/${orderLineId}/return`, {
      body: { reason, description },
    });
  }

  // Wallet and loyalty points

  async wallet(): Promise<WalletInfo> {
    return WalletInfo.fromJson(dataMap(await this.api.get('/me/wallet')));
  }

  async walletTransactions(page: number): Promise<Paged<WalletTx>> {
    return this.api.getPaged('/me/wallet/transactions', WalletTx.fromJson, {
      query: { page, limit: 20 },
    });
  }

  /** The gateway page that charges the wallet. */
  async chargeWallet(amount: number): Promise<string> {
    // The amount goes out as given, without the rounding and limits of initiatePayment, so the
    // caller has to pass the value it means to charge.
    const data = await this.api.post('/me/wallet/charge', {
      body: { amount, gateway: DEFAULT_GATEWAY },
    });
    return paymentUrl(data);
  }

  async convertPoints(points: number): Promise<Json> {
    return this.api.post('/me/wallet/convert-points', { body: { points } });
  }

  async loyalty(): Promise<LoyaltyInfo> {
    return LoyaltyInfo.fromJson(dataMap(await this.api.get('/me/loyalty')));
  }

  // Account

  /** The profile as the back end sends it, for the profile editor. */
  async me(): Promise<JsonMap> {
    return dataMap(await this.api.get('/me'));
  }

  async updateProfile(body: JsonMap): Promise<Json> {
    return this.api.put('/me', { body });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<Json> {
    const body: JsonMap = {};
    // An empty current password is left out, so the back end sees that none was given instead of
    // an empty one to compare.
    if (currentPassword !== '') body.current_password = currentPassword;
    body.new_password = newPassword;
    return this.api.put('/me/password', { body });
  }

  // Tickets

  async tickets(page: number): Promise<Paged<Ticket>> {
    return this.api.getPaged('/tickets', Ticket.fromJson, { query: { page, limit: 20 } });
  }

  async ticket(ticketId: string): Promise<Ticket> {
    return Ticket.fromJson(dataMap(await this.api.get(apiPath`/tickets/${ticketId}`)));
  }

  async createTicket(body: JsonMap): Promise<Json> {
    return this.api.post('/tickets', { body });
  }

  async replyTicket(ticketId: string, message: string): Promise<Json> {
    return this.api.post(apiPath`/tickets/${ticketId}/messages`, { body: { message } });
  }

  async rateTicket(ticketId: string, rating: number): Promise<Json> {
    return this.api.post(apiPath`/tickets/${ticketId}/rating`, { body: { rating } });
  }
}

/**
 * Rules out null and undefined and lets 0, false and the empty text through, which is why coupon
 * codes need a second test for ''. As a type guard it also lets the value be used as T afterwards.
 */
function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * Shared by provinces and cities, whose entries have the same two fields.
 */
function geoItem(json: JsonMap): GeoItem {
  return { id: lenientInt(json.id), name: text(json.name) };
}

/**
 * A gateway address to open. A reply without one is malformed: read as text it would be
 * "null", which the payment page would then open as an address.
 */
function paymentUrl(data: Json): string {
  const url = dataMap(data).payment_url;
  // One test covers a missing address, null, a number and an empty text, so callers get a
  // non-empty text or an error.
  if (typeof url !== 'string' || url === '') {
    throw new MalformedReplyError('"payment_url" is not a non-empty text');
  }
  return url;
}

/**
 * The client is read inside the callback, when the API is built, and not while this module is
 * being loaded.
 */
export const buyerApiProvider = provider(() => new BuyerApi(apiClientProvider.read()));
