/*
 * Turns the gift back end's requests into typed calls, for the sender, the receiver and the holder
 * of a share link. A method builds its path and body, sends them through the shared `ApiClient`,
 * and passes the answer through the lenient `j…` readers into a model. The sender's and receiver's
 * calls go by a gift id, the link calls by the token. Nothing is cached and no error is caught
 * here, so a failed request rejects to the caller.
 */
import { apiClientProvider } from '@/core/auth/providers';
import type { ApiClient } from '@/core/network/ApiClient';
import { apiPath } from '@/core/network/apiPath';
import { jBool, jList, jMap, jNum, jStr, type JsonMap } from '@/core/network/json';
import { provider } from '@/core/provider';

import { GiftConfig } from './GiftConfig';
import { GiftCreated, giftShareLink } from './GiftCreated';
import { GiftQuote } from './GiftQuote';
import { GiftOptions, PublicGift, QuizSuggestion, ReceivedGift, SentGift } from './models';

const SENT_LIMIT = 50;

/**
 * The order that a checkout made for the gift. The id is text even when the back end sends a
 * number: 31 becomes '31'.
 */
export interface GiftCheckout {
  readonly orderId: string;
  /** Left to pay through the gateway. */
  readonly amount: number;
  readonly paid: boolean;
}

export interface QuizVerdict {
  readonly correct: boolean;
  readonly message: string;
}

export interface GiftPayment {
  readonly shippingMethodId: number | null;
  readonly useWallet: boolean;
}

/**
 * Shared by `quote` and `checkout`, so the same choice is priced and then ordered. A null method
 * leaves its key out instead of sending null: null with the wallet on gives `use_wallet: true` and
 * `payment_method: 'online'`.
 */
function paymentBody({ shippingMethodId, useWallet }: GiftPayment): JsonMap {
  const body: JsonMap = {};
  if (shippingMethodId !== null) body.shipping_method_id = shippingMethodId;
  body.use_wallet = useWallet;
  body.payment_method = 'online';
  return body;
}

/**
 * Gifts sent through share links. Ids and tokens come from links and pasted text, so they reach
 * the path only through `apiPath`.
 */
export class GiftApi {
  constructor(private readonly api: ApiClient) {}

  async config(): Promise<GiftConfig> {
    return GiftConfig.fromJson(jMap(await this.api.get('/gifts/config')));
  }

  /**
   * A null `vendorId` does not reach the address: product '12' without a seller asks for
   * `?product_id=12`.
   */
  async productOptions(productId: string, vendorId: string | null): Promise<GiftOptions> {
    const data = await this.api.get('/gifts/product-options', {
      query: { product_id: productId, vendor_id: vendorId },
    });
    return GiftOptions.fromJson(jMap(data));
  }

  async quizSuggestions(productId: string): Promise<QuizSuggestion[]> {
    const data = await this.api.get('/gifts/quiz-suggestions', {
      query: { product_id: productId },
    });
    // `fromJson` is handed over without its class, so it must not rely on `this`; `map` also
    // passes it the index.
    return jList(data).map(QuizSuggestion.fromJson);
  }

  /** `body` is `buildGiftBody`'s. */
  async create(body: JsonMap): Promise<GiftCreated> {
    return GiftCreated.fromJson(jMap(await this.api.post('/gifts', { body })));
  }

  /** One request of up to 50, without further pages. */
  async sent(): Promise<SentGift[]> {
    const data = await this.api.get('/gifts/sent', { query: { limit: SENT_LIMIT } });
    // The sent gifts lie under `items`, unlike the received ones, which are the answer itself.
    return jList(jMap(data).items).map(SentGift.fromJson);
  }

  async sentOne(id: string): Promise<SentGift> {
    // `apiPath` escapes the id, and throws for one such as `..` or an empty text. As the method is
    // async, the caller sees that as a rejection, and no request is made.
    return SentGift.fromJson(jMap(await this.api.get(apiPath`/gifts/sent/${id}`)));
  }

  async quote(id: string, payment: GiftPayment): Promise<GiftQuote> {
    const data = await this.api.post(apiPath`/gifts/sent/${id}/quote`, {
      body: paymentBody(payment),
    });
    return GiftQuote.fromJson(jMap(data));
  }

  async checkout(id: string, payment: GiftPayment): Promise<GiftCheckout> {
    const data = await this.api.post(apiPath`/gifts/sent/${id}/checkout`, {
      body: paymentBody(payment),
    });
    // The order lies one level down in the answer. `jNum` also takes a total sent as text, so
    // '120000' becomes 120000.
    const order = jMap(jMap(data).order);
    return { orderId: jStr(order.id), amount: jNum(order.total), paid: jBool(order.paid) };
  }

  async cancel(id: string): Promise<void> {
    await this.api.post(apiPath`/gifts/sent/${id}/cancel`);
  }

  /** A new share link; the old one stops working. */
  async rotate(id: string): Promise<string> {
    return giftShareLink(jMap(await this.api.post(apiPath`/gifts/sent/${id}/rotate-link`)));
  }

  async received(): Promise<ReceivedGift[]> {
    return jList(await this.api.get('/gifts/received')).map(ReceivedGift.fromJson);
  }

  async receivedOne(id: string): Promise<ReceivedGift> {
    return ReceivedGift.fromJson(jMap(await this.api.get(apiPath`/gifts/received/${id}`)));
  }

  async answerQuiz(id: string, answer: string): Promise<QuizVerdict> {
    const data = jMap(
      await this.api.post(apiPath`/gifts/received/${id}/quiz`, { body: { answer } }),
    );
    // A wrong answer is a normal result with `correct` false, not an error; a rejection means the
    // request itself failed.
    return { correct: jBool(data.correct), message: jStr(data.message) };
  }

  async decline(id: string): Promise<void> {
    await this.api.post(apiPath`/gifts/received/${id}/decline`);
  }

  /**
   * Settles the gift with the receiver's address. `variant_id` is sent only when a model was
   * chosen and `skip_quiz` only when the quiz is skipped, so address '4' alone gives `{
   * address_id: '4' }`.
   */
  async complete(
    id: string,
    choice: { addressId: string; skipQuiz: boolean; variantId: string | null },
  ): Promise<ReceivedGift> {
    const body: JsonMap = {};
    if (choice.variantId !== null) body.variant_id = choice.variantId;
    body.address_id = choice.addressId;
    if (choice.skipQuiz) body.skip_quiz = true;
    const data = await this.api.post(apiPath`/gifts/received/${id}/complete`, { body });
    return ReceivedGift.fromJson(jMap(data));
  }

  async publicGift(token: string): Promise<PublicGift> {
    return PublicGift.fromJson(jMap(await this.api.get(apiPath`/gifts/link/${token}`)));
  }

  /**
   * Exchanges the link's token for a received gift. The receiver's later steps, `answerQuiz`,
   * `decline` and `complete`, take an id and not the token.
   */
  async claim(token: string): Promise<ReceivedGift> {
    return ReceivedGift.fromJson(jMap(await this.api.post(apiPath`/gifts/link/${token}/claim`)));
  }
}

/**
 * Tests put their own `GiftApi` in here with `override`, which reaches only callers that read the
 * provider instead of building an instance.
 */
export const giftApiProvider = provider(() => new GiftApi(apiClientProvider.read()));
