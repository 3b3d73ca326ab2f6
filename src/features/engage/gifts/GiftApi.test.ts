/*
 * Tests the gift requests in two ways. The first group runs `GiftApi` against the fake back end,
 * where a gift made by one call must be found by the next ones. The second uses a recording
 * transport that answers with fixed data, to pin the exact method, path and body of a call and the
 * reading of an answer. The last test covers the fallback of the gift configuration.
 */
import { giftsOf } from '../../../../dev/fake-api/routes/gifts';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ApiPathError } from '@/core/network/apiPath';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';
import { clientOnFakeBackend, requestsTo } from '@/core/network/testing/fakeBackend';
import { createQueryClient } from '@/core/query/queryClientProvider';

import { buildGiftBody } from './buildGiftBody';
import { GiftApi, giftApiProvider } from './GiftApi';
import { DEFAULT_GIFT_CONFIG } from './GiftConfig';
import { giftConfigProvider } from './giftQueries';
import { giftTokenFrom } from './giftTokenFrom';

// The configuration test overrides the provider, which outlives a test unless it is reset.
afterEach(() => giftApiProvider.reset());

/**
 * Signs in by saving the fake back end's tokens straight into the client, without a login request.
 * The result keeps `api`, so a test can look at the state and the request log behind the calls.
 */
async function signedIn() {
  const backend = clientOnFakeBackend();
  await backend.client.saveTokens(backend.api.state.auth.signIn());
  return { ...backend, gifts: new GiftApi(backend.client) };
}

describe('GiftApi on the fake back end', () => {
  it('makes a gift of a product and finds it in the sent list and behind its link', async () => {
    const { gifts, api } = await signedIn();
    const config = await gifts.config();
    expect(config.giftingEnabled).toBe(true);
    const options = await gifts.productOptions('1', null);
    // The third model cannot be had; the gift below takes the second, `variants[1]`.
    expect(options.variants.map((variant) => variant.available)).toEqual([true, true, false]);
    expect(await gifts.quizSuggestions('1')).toHaveLength(10);

    const created = await gifts.create(
      buildGiftBody({
        variants: options.variants,
        selected: [options.variants[1].id],
        productId: options.product.id,
        vendorId: options.vendorId,
        quantity: 2,
        suggestionId: 'q2',
        message: 'تولدت مبارک',
        fromName: 'سارا',
        recipientLabel: 'تولد مریم',
        recipientMobile: '',
      }),
    );
    // `recipientMobile` was empty, so no SMS went out; the next test gives a mobile and gets
    // `true`.
    expect(created.smsSent).toBe(false);
    const token = giftTokenFrom(created.link);
    // The token is 24 characters that need no escaping in a path, so the link can carry it as it
    // stands.
    expect(token).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(created.link).toBe(`https://zarvel.ir/gift/${token}`);
    // Looks into the back end's own state, which shows that the selected model arrived and not
    // just that the answer looked right.
    expect(giftsOf(api.state).created[0].allowed_variant_ids).toEqual([options.variants[1].id]);

    const sent = await gifts.sent();
    expect(sent.map((gift) => [gift.id, gift.quantity, gift.recipientLabel])).toEqual([
      [created.gift.id, 2, 'تولد مریم'],
    ]);
    expect(requestsTo(api, 'GET', '/gifts/sent')[0].query).toBe('?limit=50');
    expect((await gifts.sentOne(created.gift.id)).status).toBe('awaiting_recipient');
    // The token cut from the link must lead back to the same gift. With one model allowed there is
    // nothing to choose, and suggestion `q2` gives it a quiz.
    const shown = await gifts.publicGift(token!);
    expect([shown.fromName, shown.needsChoice, shown.hasQuiz]).toEqual(['سارا', false, true]);
  });

  it('is refused a gift whose rules were not accepted, and sends SMS only with a mobile', async () => {
    const { gifts } = await signedIn();
    // Written by hand instead of through `buildGiftBody`, so the acceptance of the rules is
    // missing and the back end answers with an error.
    const refused = gifts.create({ product_id: '2', quantity: 1 });
    await expect(refused).rejects.toBeInstanceOf(ApiException);
    const withMobile = await gifts.create(
      buildGiftBody({
        variants: [],
        selected: [],
        productId: '2',
        vendorId: null,
        quantity: 1,
        suggestionId: null,
        message: '',
        fromName: '',
        recipientLabel: '',
        recipientMobile: '09121234567',
      }),
    );
    expect(withMobile.smsSent).toBe(true);
  });

  it('refuses an id or token that would leave its path, before any request', async () => {
    const { gifts, api } = await signedIn();
    // Counted after the sign-in, so an equal count at the end means that none of the three calls
    // reached the back end.
    const before = api.state.log.length;
    await expect(gifts.sentOne('..')).rejects.toBeInstanceOf(ApiPathError);
    await expect(gifts.publicGift('')).rejects.toBeInstanceOf(ApiPathError);
    // A URL parser reads `%2e%2e` as `..`, so the encoded form has to be refused like the plain
    // one.
    await expect(gifts.claim('%2e%2e')).rejects.toBeInstanceOf(ApiPathError);
    expect(api.state.log.length).toBe(before);
  });
});

/**
 * One request as the tests compare it: `path` has lost the `/api/v1` prefix but keeps its query,
 * and `body` is the parsed JSON, or undefined when nothing was sent.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** A client whose every call is answered with `data` and recorded. */
function recording(data: unknown): { gifts: GiftApi; sent: Sent[] } {
  const sent: Sent[] = [];
  const client = new ApiClient({
    tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
    baseUrl: 'http://fake.test/api/v1',
    // Stands in for the network. The body is read as text first because a GET or a bare POST has
    // none, and `JSON.parse` throws on an empty text.
    transport: async (request) => {
      const text = await request.text();
      const url = new URL(request.url);
      sent.push({
        method: request.method,
        path: url.pathname.replace('/api/v1', '') + url.search,
        body: text === '' ? undefined : JSON.parse(text),
      });
      // The answer is wrapped in `data`, which the client takes off before `GiftApi` reads it: for
      // `{ order: … }` the method finds `order` at the top.
      return new Response(JSON.stringify({ data }), {
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return { gifts: new GiftApi(client), sent };
}

describe('GiftApi requests', () => {
  // The rows fix which optional fields are left out. A quote without a method has no
  // `shipping_method_id` at all, while `use_wallet` is sent even when false; `skip_quiz` appears
  // only when true.
  it.each<[string, (gifts: GiftApi) => Promise<unknown>, Sent]>([
    [
      'options without a seller',
      (g) => g.productOptions('12', null),
      { method: 'GET', path: '/gifts/product-options?product_id=12', body: undefined },
    ],
    [
      'a quote without a method',
      (g) => g.quote('7', { shippingMethodId: null, useWallet: true }),
      {
        method: 'POST',
        path: '/gifts/sent/7/quote',
        body: { use_wallet: true, payment_method: 'online' },
      },
    ],
    [
      'a checkout with a method',
      (g) => g.checkout('7', { shippingMethodId: 3, useWallet: false }),
      {
        method: 'POST',
        path: '/gifts/sent/7/checkout',
        body: { shipping_method_id: 3, use_wallet: false, payment_method: 'online' },
      },
    ],
    [
      'a completion without a model or a skip',
      (g) => g.complete('9', { addressId: '4', skipQuiz: false, variantId: null }),
      { method: 'POST', path: '/gifts/received/9/complete', body: { address_id: '4' } },
    ],
    [
      'a skipped completion with a model',
      (g) => g.complete('9', { addressId: '4', skipQuiz: true, variantId: 'B' }),
      {
        method: 'POST',
        path: '/gifts/received/9/complete',
        body: { variant_id: 'B', address_id: '4', skip_quiz: true },
      },
    ],
    [
      'an answer',
      (g) => g.answerQuiz('9', '1'),
      { method: 'POST', path: '/gifts/received/9/quiz', body: { answer: '1' } },
    ],
    [
      'a cancel',
      (g) => g.cancel('7'),
      { method: 'POST', path: '/gifts/sent/7/cancel', body: undefined },
    ],
    [
      'a token with characters a path would read',
      (g) => g.claim('a/b?c'),
      { method: 'POST', path: '/gifts/link/a%2Fb%3Fc/claim', body: undefined },
    ],
  ])('%s', async (_, call, expected) => {
    // The empty map is also what the call parses as its result, so the models must accept an
    // answer with no fields.
    const { gifts, sent } = recording({});
    await call(gifts);
    // Comparing the whole list also proves that the call made exactly one request.
    expect(sent).toEqual([expected]);
  });

  it('reads the checkout, the answer and a new link', async () => {
    // The id comes as a number and the total as a text, and they must leave as '31' and 120000.
    const checkout = recording({ order: { id: 31, total: '120000', paid: false } });
    expect(
      await checkout.gifts.checkout('7', { shippingMethodId: null, useWallet: false }),
    ).toEqual({ orderId: '31', amount: 120000, paid: false });
    const verdict = recording({ correct: true, message: '' });
    expect(await verdict.gifts.answerQuiz('9', 'x')).toEqual({ correct: true, message: '' });
    // With `link` empty, the share link is built from `link_path` behind the site's address.
    const rotated = recording({ link: '', link_path: '/gift/new-token-of-twenty' });
    expect(await rotated.gifts.rotate('7')).toBe('https://zarvel.ir/gift/new-token-of-twenty');
  });
});

describe('giftConfigProvider', () => {
  it('gives the built-in configuration when the load fails, never an error', async () => {
    const { client, api } = clientOnFakeBackend();
    giftApiProvider.override(new GiftApi(client));
    api.control.fail({ method: 'GET', path: '/gifts/config', status: 500 });
    const queries = createQueryClient();
    // `toBe` asks for the very same object, so a configuration parsed from some answer with equal
    // values would not pass. A load that threw would reject here.
    expect(await queries.fetchQuery(giftConfigProvider)).toBe(DEFAULT_GIFT_CONFIG);
  });
});
