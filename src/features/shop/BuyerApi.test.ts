/*
 * Runs the buyer API against a fake back end and checks both directions: the request that goes out
 * and the model that comes back. Each test makes its own signed-in buyer through setup and reads
 * the seeded records from there. A table compares method, path, query and body call by call; the
 * later groups follow answers through sequences of calls. Replies queued with control.fail replace
 * the fake's normal answer for the next matching call. Recorded requests share one array, emptied
 * before a test acts, so its indexes count from the test's first call.
 */
import { ApiException } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/json';

import type { Json } from '../../../dev/fake-api/envelope';
import { shopOf } from '../../../dev/fake-api/shop/state';
import { BuyerApi } from './BuyerApi';
import { BuyerAddress } from './models/addresses';
import { BUYER_MOBILE, failureOf, shopBackend, type SentRequest } from './testing/shopBackend';

/** A signed-in buyer with the seeded data of the fake, and the requests sent from here on. */
async function setup() {
  // The order of these steps matters: sign in, make one buyer call so that the fake seeds the
  // account, look the seeded record up, and then forget the requests made so far.
  const backend = shopBackend();
  await backend.signIn();
  const buyer = new BuyerApi(backend.client);
  await buyer.addresses();
  const seeded = shopOf(backend.api.state).buyers.get(BUYER_MOBILE);
  // Besides failing early with a clear reason, the throw narrows the type, so tests can use seeded
  // without checking for undefined.
  if (seeded === undefined) throw new Error('the fake seeds every account on first use');
  // Truncates the array in place instead of replacing it: the fake goes on recording into this
  // same array, and the spread below hands the same reference to the test.
  backend.sent.length = 0;
  return { ...backend, buyer, seeded };
}

/**
 * Derived from what setup returns, so the case table stays typed correctly when a field is added
 * there.
 */
type Setup = Awaited<ReturnType<typeof setup>>;

/**
 * Picks the four compared fields, so that anything else a recorded request carries can't make the
 * comparison with a literal fail.
 */
const sentAs = ({ method, path, query, body }: SentRequest) => ({ method, path, query, body });

/**
 * The id, the two names and the null fields are here to be dropped: addressBody below is what
 * toBody must make of this value. The city name deliberately doesn't have to match cityId 802,
 * since the name isn't sent.
 */
const address = new BuyerAddress({
  id: 'ignored',
  title: null,
  recipientName: 'علی کریمی',
  recipientMobile: '09122222221',
  province: 'تهران',
  city: 'تهران',
  provinceId: 8,
  cityId: 802,
  district: null,
  street: 'خیابان آزادی',
  alley: null,
  houseNumber: '7',
  unit: null,
  postalCode: null,
  isDefault: false,
});

/**
 * Ids go out in place of province and city names, and the optional fields that are null above have
 * no key. is_default is sent even when false.
 */
const addressBody = {
  recipient_name: 'علی کریمی',
  recipient_mobile: '09122222221',
  province_id: 8,
  city_id: 802,
  street: 'خیابان آزادی',
  house_number: '7',
  is_default: false,
};

// The call and the expected request are both functions of the setup, because seeded ids exist only
// once a test has its own back end. Body undefined stands for a request without a body.
describe('BuyerApi requests', () => {
  // Each call with the one request it must send: method, path, query pairs and body.
  const cases: [string, (s: Setup) => Promise<unknown>, (s: Setup) => ReturnType<typeof sentAs>][] =
    [
      [
        'addToCart with a product only',
        (s) => s.buyer.addToCart('2'),
        () => ({
          method: 'POST',
          path: '/cart/items',
          query: [],
          body: { product_id: '2', quantity: 1 },
        }),
      ],
      [
        'addToCart with a variant and a seller',
        (s) =>
          s.buyer.addToCart('1', {
            variantId: '101',
            vendorId: s.api.state.products[0].offers[0].vendor_id,
          }),
        (s) => ({
          method: 'POST',
          path: '/cart/items',
          query: [],
          body: {
            product_id: '1',
            quantity: 1,
            variant_id: '101',
            vendor_id: s.api.state.products[0].offers[0].vendor_id,
          },
        }),
      ],
      [
        'variants',
        (s) => s.buyer.variants('1'),
        () => ({ method: 'GET', path: '/products/1/variants', query: [], body: undefined }),
      ],
      [
        'offers',
        (s) => s.buyer.offers('1'),
        () => ({ method: 'GET', path: '/products/1/vendors', query: [], body: undefined }),
      ],
      [
        'reviews',
        (s) => s.buyer.reviews('1', { page: 2 }),
        () => ({
          method: 'GET',
          path: '/products/1/reviews',
          query: [
            ['page', '2'],
            ['limit', '10'],
            ['sort', 'created_at'],
          ],
          body: undefined,
        }),
      ],
      [
        'reviews without a page',
        (s) => s.buyer.reviews('1'),
        () => ({
          method: 'GET',
          path: '/products/1/reviews',
          query: [
            ['page', '1'],
            ['limit', '10'],
            ['sort', 'created_at'],
          ],
          body: undefined,
        }),
      ],
      [
        'addReview',
        (s) =>
          s.buyer.addReview('1', {
            rating: 5,
            title: 'عالی',
            body: 'خوب بود',
            pros: ['سبک'],
            cons: [],
          }),
        () => ({
          method: 'POST',
          path: '/products/1/reviews',
          query: [],
          body: { rating: 5, title: 'عالی', body: 'خوب بود', pros: ['سبک'], cons: [] },
        }),
      ],
      [
        'markHelpful',
        (s) => s.buyer.markHelpful(String(s.api.state.products[1].reviews[0].id)),
        (s) => ({
          method: 'POST',
          path: `/reviews/${s.api.state.products[1].reviews[0].id}/helpful`,
          query: [],
          body: undefined,
        }),
      ],
      [
        'questions',
        (s) => s.buyer.questions('2'),
        () => ({
          method: 'GET',
          path: '/products/2/questions',
          query: [
            ['page', '1'],
            ['limit', '10'],
          ],
          body: undefined,
        }),
      ],
      [
        'askQuestion',
        (s) => s.buyer.askQuestion('2', 'ضمانت دارد؟'),
        () => ({
          method: 'POST',
          path: '/products/2/questions',
          query: [],
          body: { question: 'ضمانت دارد؟' },
        }),
      ],
      [
        'favoriteIds',
        (s) => s.buyer.favoriteIds(),
        () => ({ method: 'GET', path: '/me/favorites', query: [], body: undefined }),
      ],
      [
        'addFavorite',
        (s) => s.buyer.addFavorite('7'),
        () => ({ method: 'PUT', path: '/me/favorites/7', query: [], body: undefined }),
      ],
      [
        'removeFavorite',
        (s) => s.buyer.removeFavorite('1'),
        () => ({ method: 'DELETE', path: '/me/favorites/1', query: [], body: undefined }),
      ],
      [
        'addresses',
        (s) => s.buyer.addresses(),
        () => ({ method: 'GET', path: '/me/addresses', query: [], body: undefined }),
      ],
      [
        'createAddress',
        (s) => s.buyer.createAddress(address.toBody()),
        () => ({ method: 'POST', path: '/me/addresses', query: [], body: addressBody }),
      ],
      [
        'updateAddress',
        (s) => s.buyer.updateAddress(String(s.seeded.addresses[1].id), address.toBody()),
        (s) => ({
          method: 'PUT',
          path: `/me/addresses/${s.seeded.addresses[1].id}`,
          query: [],
          body: addressBody,
        }),
      ],
      [
        'deleteAddress',
        (s) => s.buyer.deleteAddress(String(s.seeded.addresses[1].id)),
        (s) => ({
          method: 'DELETE',
          path: `/me/addresses/${s.seeded.addresses[1].id}`,
          query: [],
          body: undefined,
        }),
      ],
      [
        'setDefaultAddress',
        (s) => s.buyer.setDefaultAddress(String(s.seeded.addresses[1].id)),
        (s) => ({
          method: 'PUT',
          path: `/me/addresses/${s.seeded.addresses[1].id}/default`,
          query: [],
          body: undefined,
        }),
      ],
      [
        'provinces',
        (s) => s.buyer.provinces(),
        () => ({ method: 'GET', path: '/provinces', query: [], body: undefined }),
      ],
      [
        'cities',
        (s) => s.buyer.cities(8),
        () => ({ method: 'GET', path: '/provinces/8/cities', query: [], body: undefined }),
      ],
      [
        'paymentGateways',
        (s) => s.buyer.paymentGateways(),
        () => ({ method: 'GET', path: '/payment-gateways', query: [], body: undefined }),
      ],
      [
        'shippingMethods',
        (s) => s.buyer.shippingMethods(),
        () => ({ method: 'GET', path: '/shipping-methods', query: [], body: undefined }),
      ],
      [
        'validateCoupon rounds the amount half away from zero',
        (s) => s.buyer.validateCoupon('WELCOME', 599999.5),
        () => ({
          method: 'POST',
          path: '/coupons/validate',
          query: [],
          body: { code: 'WELCOME', order_amount: 600000 },
        }),
      ],
      [
        'orders without a page',
        (s) => s.buyer.orders(),
        () => ({
          method: 'GET',
          path: '/me/orders',
          query: [
            ['page', '1'],
            ['limit', '20'],
          ],
          body: undefined,
        }),
      ],
      [
        'orders of a page',
        (s) => s.buyer.orders({ page: 2 }),
        () => ({
          method: 'GET',
          path: '/me/orders',
          query: [
            ['page', '2'],
            ['limit', '20'],
          ],
          body: undefined,
        }),
      ],
      [
        'order',
        (s) => s.buyer.order(String(s.seeded.orders[0].id)),
        (s) => ({
          method: 'GET',
          path: `/me/orders/${s.seeded.orders[0].id}`,
          query: [],
          body: undefined,
        }),
      ],
      [
        'orderNotes',
        (s) => s.buyer.orderNotes(String(s.seeded.orders[4].id)),
        (s) => ({
          method: 'GET',
          path: `/me/orders/${s.seeded.orders[4].id}/notes`,
          query: [],
          body: undefined,
        }),
      ],
      [
        'restoreCart',
        (s) => s.buyer.restoreCart(String(s.seeded.orders[0].id)),
        (s) => ({
          method: 'POST',
          path: `/me/orders/${s.seeded.orders[0].id}/restore-cart`,
          query: [],
          body: undefined,
        }),
      ],
      [
        'requestReturn',
        (s) => s.buyer.requestReturn(String(s.seeded.orders[6].items[0].id), 'damaged', ''),
        (s) => ({
          method: 'POST',
          path: `/me/orders/items/${s.seeded.orders[6].items[0].id}/return`,
          query: [],
          body: { reason: 'damaged', description: '' },
        }),
      ],
      [
        'wallet',
        (s) => s.buyer.wallet(),
        () => ({ method: 'GET', path: '/me/wallet', query: [], body: undefined }),
      ],
      [
        'walletTransactions',
        (s) => s.buyer.walletTransactions(2),
        () => ({
          method: 'GET',
          path: '/me/wallet/transactions',
          query: [
            ['page', '2'],
            ['limit', '20'],
          ],
          body: undefined,
        }),
      ],
      [
        'chargeWallet',
        (s) => s.buyer.chargeWallet(50000),
        () => ({
          method: 'POST',
          path: '/me/wallet/charge',
          query: [],
          body: { amount: 50000, gateway: 'zarinpal' },
        }),
      ],
      [
        'convertPoints',
        (s) => s.buyer.convertPoints(500),
        () => ({
          method: 'POST',
          path: '/me/wallet/convert-points',
          query: [],
          body: { points: 500 },
        }),
      ],
      [
        'loyalty',
        (s) => s.buyer.loyalty(),
        () => ({ method: 'GET', path: '/me/loyalty', query: [], body: undefined }),
      ],
      [
        'me',
        (s) => s.buyer.me(),
        () => ({ method: 'GET', path: '/me', query: [], body: undefined }),
      ],
      [
        'updateProfile',
        (s) =>
          s.buyer.updateProfile({
            first_name: 'مریم',
            last_name: 'رضایی',
            email: 'maryam@example.com',
          }),
        () => ({
          method: 'PUT',
          path: '/me',
          query: [],
          body: { first_name: 'مریم', last_name: 'رضایی', email: 'maryam@example.com' },
        }),
      ],
      [
        'changePassword with the current one',
        (s) => s.buyer.changePassword('zarvel1234', 'تازه-و-بلند'),
        () => ({
          method: 'PUT',
          path: '/me/password',
          query: [],
          body: { current_password: 'zarvel1234', new_password: 'تازه-و-بلند' },
        }),
      ],
      [
        'tickets',
        (s) => s.buyer.tickets(1),
        () => ({
          method: 'GET',
          path: '/tickets',
          query: [
            ['page', '1'],
            ['limit', '20'],
          ],
          body: undefined,
        }),
      ],
      [
        'ticket',
        (s) => s.buyer.ticket(String(s.seeded.tickets[0].id)),
        (s) => ({
          method: 'GET',
          path: `/tickets/${s.seeded.tickets[0].id}`,
          query: [],
          body: undefined,
        }),
      ],
      [
        'createTicket',
        (s) =>
          s.buyer.createTicket({
            category: 'order',
            priority: 'normal',
            subject: 'پیگیری',
            message: 'سلام',
            order_id: s.seeded.orders[0].id,
          }),
        (s) => ({
          method: 'POST',
          path: '/tickets',
          query: [],
          body: {
            category: 'order',
            priority: 'normal',
            subject: 'پیگیری',
            message: 'سلام',
            order_id: s.seeded.orders[0].id,
          },
        }),
      ],
      [
        'replyTicket',
        (s) => s.buyer.replyTicket(String(s.seeded.tickets[0].id), 'ممنون'),
        (s) => ({
          method: 'POST',
          path: `/tickets/${s.seeded.tickets[0].id}/messages`,
          query: [],
          body: { message: 'ممنون' },
        }),
      ],
      [
        'rateTicket',
        (s) => s.buyer.rateTicket(String(s.seeded.tickets[1].id), 5),
        (s) => ({
          method: 'POST',
          path: `/tickets/${s.seeded.tickets[1].id}/rating`,
          query: [],
          body: { rating: 5 },
        }),
      ],
    ];

  // One test per row. Comparing the whole list of sent requests with a list of one also proves
  // that the call makes no extra request before or after the expected one.
  it.each(cases)('%s', async (_, call, expected) => {
    const s = await setup();
    // Worked out before the call runs: a call such as deleteAddress changes the buyer's records,
    // and reading addresses[1].id afterwards could then give another id or none.
    const request = expected(s);
    await call(s);
    expect(s.sent.map(sentAs)).toEqual([request]);
  });
});

describe('BuyerApi answers', () => {
  // Covers the strict comparison in the filter: a variant is dropped for the boolean false and for
  // nothing else.
  it('leaves out withdrawn variants and keeps those without the flag', async () => {
    const s = await setup();
    const variants = await s.buyer.variants('4');
    expect(variants.map((v) => v.id)).toEqual(['401', '403']);
    // Despite its name, control.fail with json and no status delivers a successful reply with this
    // content. With times 1 it serves a single request, after which the path answers normally
    // again.
    s.api.control.fail({
      path: '/products/9/variants',
      times: 1,
      json: {
        data: [
          { id: 1, is_active: null },
          { id: 2 },
          { id: 3, is_active: false },
          { id: 4, is_active: 'false' },
        ],
      },
    });
    // Null, a missing flag and the text 'false' are all kept; id 3, with a real false, is the one
    // left out. The numeric ids arrive as texts.
    expect((await s.buyer.variants('9')).map((v) => v.id)).toEqual(['1', '2', '4']);
    s.api.control.fail({
      path: '/products/9/variants',
      times: 1,
      json: { data: [{ id: 1, is_active: false }] },
    });
    // When the filter removes everything the answer is an empty list, not an error.
    expect(await s.buyer.variants('9')).toEqual([]);
  });

  // The API class does no sorting of its own, so the default seller being first is a property of
  // the reply that callers can read at index 0.
  it('reads the sellers of a product with the default first', async () => {
    const s = await setup();
    const offers = await s.buyer.offers('3');
    expect(offers.length).toBeGreaterThan(1);
    expect(offers[0].isDefault).toBe(true);
    expect(offers[0].effectivePrice).toBe(1_590_000);
  });

  // The product ids are chosen for their seeded content: 2 has a single entry, 5 has entries with
  // pros, and 4 has both answered and unanswered questions.
  it('reads reviews with pros and cons in both forms, and the first page of questions', async () => {
    const s = await setup();
    const reviews = await s.buyer.reviews('2');
    expect(reviews.items.length).toBe(1);
    const all = [...(await s.buyer.reviews('5')).items];
    // Comparing the filtered count with the full count means that one entry whose pros were lost
    // in reading would fail the test.
    expect(all.filter((review) => review.pros.length > 0).length).toBe(all.length);
    const questions = await s.buyer.questions('4');
    // An unanswered question must come back with answer null, which is how the third one is told
    // from the first two.
    expect(questions.items.map((q) => q.answer === null)).toEqual([false, false, true]);
  });

  // Three replies, three outcomes: a list is read as texts, a missing list means no favourites,
  // and a value of another type is an error and not silently empty.
  it('reads favourites as texts; none without the list; a list of another kind fails', async () => {
    const s = await setup();
    expect(await s.buyer.favoriteIds()).toEqual(['1', '4', '9']);
    s.api.control.fail({ path: '/me/favorites', times: 1, json: { data: {} } });
    expect(await s.buyer.favoriteIds()).toEqual([]);
    // A text of comma-separated ids looks usable but isn't a list, so it has to be refused as
    // malformed.
    s.api.control.fail({ path: '/me/favorites', times: 1, json: { data: { product_ids: '1,2' } } });
    expect(await failureOf(s.buyer.favoriteIds())).toBeInstanceOf(MalformedReplyError);
  });

  // Walks one address through its whole life. The buyer starts with two, so the new one is third
  // in the list and the count returns to two after the deletion.
  it('creates, changes and deletes an address, and reads provinces and cities', async () => {
    const s = await setup();
    await s.buyer.createAddress(address.toBody());
    const addresses = await s.buyer.addresses();
    expect(addresses).toHaveLength(3);
    const created = addresses[2];
    // The sample address says 'تهران' for the city but sends city id 802, and the reply names the
    // city of that id. This shows that the stored names come from the ids, not from the form.
    expect([created.province, created.city, created.street]).toEqual([
      'تهران',
      'شهریار',
      'خیابان آزادی',
    ]);
    await s.buyer.setDefaultAddress(created.id);
    // Collecting the ids of all default addresses checks two things at once: the new address
    // became the default, and the earlier default lost its mark.
    expect((await s.buyer.addresses()).filter((a) => a.isDefault).map((a) => a.id)).toEqual([
      created.id,
    ]);
    // The address deleted here is the current default, so the count below also covers removing a
    // default one.
    await s.buyer.deleteAddress(created.id);
    expect(await s.buyer.addresses()).toHaveLength(2);
    expect((await s.buyer.provinces()).find((p) => p.id === 8)).toEqual({ id: 8, name: 'تهران' });
    expect((await s.buyer.cities(8))[0]).toEqual({ id: 801, name: 'تهران' });
  });

  // The second row matters most: one bad element among good ones fails the whole list, so a caller
  // can't mistake a shortened list for a complete one.
  it.each([
    ['data that is no list', { data: {} }],
    ['an element that is no object', { data: [{ id: 1 }, 2] }],
  ])('fails addresses on %s', async (_, json) => {
    const s = await setup();
    s.api.control.fail({ path: '/me/addresses', times: 1, json });
    expect(await failureOf(s.buyer.addresses())).toBeInstanceOf(MalformedReplyError);
  });

  // Null data counts as an empty list, in contrast to the empty object above, which is refused.
  it('reads an answer of none as the empty list', async () => {
    const s = await setup();
    s.api.control.fail({ path: '/provinces', times: 1, json: { data: null } });
    expect(await s.buyer.provinces()).toEqual([]);
  });
});

describe('BuyerApi.productsByIds', () => {
  it('asks nothing for no ids', async () => {
    const s = await setup();
    // With no ids the slicing loop doesn't run once, so the empty answer costs no request.
    expect(await s.buyer.productsByIds([])).toEqual([]);
    expect(s.sent).toEqual([]);
  });

  // 41 ids is the smallest number that needs a second request, which makes the slice boundary
  // visible.
  it('sends 40 ids a request, one after the other, and answers in the order asked', async () => {
    const s = await setup();
    // Counts down from '41' to '1'. A descending list can't be matched by accident if the result
    // came back in ascending or in reply order.
    const ids = Array.from({ length: 41 }, (_, i) => String(41 - i));
    const products = await s.buyer.productsByIds(ids);
    // The first request carries '41' down to '2' and the second the one id left over, '1'. The
    // recorded order also shows that slices go out from the front of the list.
    expect(s.sent.map((request) => request.query)).toEqual([
      [
        ['ids', ids.slice(0, 40).join(',')],
        ['limit', '100'],
      ],
      [
        ['ids', '1'],
        ['limit', '100'],
      ],
    ]);
    // Products of both slices are joined and still follow the order of ids.
    expect(products.map((p) => p.id)).toEqual(ids);
  });

  // An exact multiple of the slice size: the loop starts at 0 and 40 and stops at 80, so no third
  // request with an empty id list is sent.
  it('sends 80 ids in two requests of 40', async () => {
    const s = await setup();
    const ids = Array.from({ length: 80 }, (_, i) => String(i + 1));
    await s.buyer.productsByIds(ids);
    // The ids travel as one comma-separated query value, so their number is found by splitting it.
    // The recorded query is a list of pairs, which URLSearchParams accepts directly.
    expect(
      s.sent.map((request) => new URLSearchParams(request.query).get('ids')?.split(',').length),
    ).toEqual([40, 40]);
  });

  // The result is driven by the ids asked for, not by what the reply happens to contain.
  it('leaves out unknown ids, repeats a repeated one, and ignores products not asked for', async () => {
    const s = await setup();
    expect(await s.buyer.productsByIds(['999', '998'])).toEqual([]);
    // The reply is out of order (7 before 3) and includes 8, which isn't asked for below.
    s.api.control.fail({
      path: '/products',
      times: 1,
      json: { data: [{ id: 7, title: 'هفت' }, { id: 3 }, { id: 8 }] },
    });
    const products = await s.buyer.productsByIds(['3', '404', '7', '3']);
    // Traced for 3, 404, 7, 3: product 3 is found, 404 has no product and is skipped, 7 is found,
    // and 3 is found again. Product 8 has no place in the result.
    expect(products.map((p) => p.id)).toEqual(['3', '7', '3']);
    expect(products[1].title).toBe('هفت');
  });

  // 45 ids make slices of 40 and 5. The first succeeds and the second gets a 503, and the caller
  // sees the error instead of the products already fetched.
  it('fails as a whole when a slice fails', async () => {
    const s = await setup();
    const ids = Array.from({ length: 45 }, (_, i) => String(i + 1));
    // Two rules for the same path are used up in the order they were added, so the good reply has
    // to be queued before the 503.
    const rule = { path: '/products', times: 1 };
    s.api.control.fail({ ...rule, json: { data: [{ id: 1 }] } });
    s.api.control.fail({ ...rule, status: 503 });
    expect(await failureOf(s.buyer.productsByIds(ids))).toBeInstanceOf(ApiException);
    // Two requests prove that the failure came from the second slice; had the first one failed,
    // the second wouldn't have been sent.
    expect(s.sent).toHaveLength(2);
  });
});

describe('BuyerApi checkout', () => {
  // A quote or an order needs something in the cart, so two different products are added first.
  // Tests below rely on this, for example on an item count of 2.
  async function withCart() {
    const s = await setup();
    await s.buyer.addToCart('2');
    await s.buyer.addToCart('3');
    // Forgets the two cart requests, so that sent[0] is the first request of the test itself.
    s.sent.length = 0;
    return s;
  }

  // Fills in every field but the delivery date, which is null and has to stay out of the body.
  it('sends the full quote body in its order and reads the quote', async () => {
    const s = await withCart();
    const address = String(s.seeded.addresses[0].id);
    const quote = await s.buyer.checkoutQuote({
      addressId: address,
      couponCode: 'NOWRUZ',
      deliveryDate: null,
      paymentMethod: 'zarinpal',
      shippingMethodId: 2,
      useWallet: true,
    });
    expect(s.sent[0].body).toEqual({
      address_id: address,
      shipping_method_id: 2,
      use_wallet: true,
      coupon_code: 'NOWRUZ',
      payment_method: 'zarinpal',
    });
    // toEqual ignores the order of keys, so the order of the body is checked separately through
    // the list of its keys.
    expect(Object.keys(s.sent[0].body as object)).toEqual([
      'address_id',
      'shipping_method_id',
      'use_wallet',
      'coupon_code',
      'payment_method',
    ]);
    // The reply repeats the chosen method and its fee, and lists the three methods to choose from.
    expect([
      quote.methodId,
      quote.shippingFee,
      quote.methodsConfigured,
      quote.methods.length,
    ]).toEqual([2, 50000, true, 3]);
    expect(quote.discount).toBe(394000);
    // Equal to the seeded wallet balance: with useWallet on, the whole balance goes towards this
    // order.
    expect(quote.walletUsed).toBe(350000);
    expect(quote.deliveryDayChoice).toBe(true);
    // A method has already been chosen, so the buyer needn't be asked for one.
    expect(quote.needsMethodChoice(quote.methodId)).toBe(false);
  });

  // The discount can depend on the way to pay, which is why the quote sends payment_method before
  // an order is placed.
  it('counts the discount of the way to pay in the quote', async () => {
    const s = await withCart();
    const quoteFor = (paymentMethod: string) =>
      s.buyer.checkoutQuote({
        addressId: String(s.seeded.addresses[0].id),
        paymentMethod,
        shippingMethodId: 2,
        useWallet: false,
      });
    // Both quotes share cart, address and shipping method and leave the wallet alone, so the way
    // to pay is the sole difference between them.
    const online = await quoteFor('online');
    const snapppay = await quoteFor('snapppay');
    expect(online.discount).toBe(0);
    expect(snapppay.discount).toBeGreaterThan(0);
    // The online quote has no discount, so the gap between the totals must be exactly the discount
    // of the other quote.
    expect(online.total - snapppay.total).toBe(snapppay.discount);
  });

  // False is a real choice and has to be sent, while an empty coupon means that none was entered
  // and has to be left out.
  it('sends use_wallet false, and leaves out an empty coupon and what is not given', async () => {
    const s = await withCart();
    const address = String(s.seeded.addresses[0].id);
    const quote = await s.buyer.checkoutQuote({
      addressId: address,
      couponCode: '',
      paymentMethod: 'zarinpal',
      useWallet: false,
    });
    expect(s.sent[0].body).toEqual({
      address_id: address,
      use_wallet: false,
      payment_method: 'zarinpal',
    });
    // Without a shipping method the quote still comes back, marked as pending and asking for a
    // choice, and the order can't be priced in full yet.
    expect([quote.shippingPending, quote.methodId, quote.needsMethodChoice(null)]).toEqual([
      true,
      null,
      true,
    ]);
    // The date is taken from the quote and sent back unchanged; this client neither parses nor
    // formats it.
    const day = quote.deliveryDays[0].date;
    await s.buyer.checkoutQuote({
      addressId: address,
      paymentMethod: 'cod',
      useWallet: false,
      deliveryDate: day,
      shippingMethodId: 1,
    });
    // sent[1] is the second quote. Its delivery date comes last, and the coupon key is missing
    // because none was given.
    expect(Object.keys(s.sent[1].body as object)).toEqual([
      'address_id',
      'shipping_method_id',
      'use_wallet',
      'payment_method',
      'delivery_date',
    ]);
  });

  // Runs the path a buyer takes: place the order, see that it is still unpaid, and ask for the
  // gateway page with the order's own id and total.
  it('places the order with its body in order, empties the cart and starts its payment', async () => {
    const s = await withCart();
    const address = String(s.seeded.addresses[0].id);
    const order = await s.buyer.checkout({
      addressId: address,
      couponCode: 'WELCOME',
      deliveryDate: null,
      note: 'زنگ نزنید',
      paymentMethod: 'zarinpal',
      shippingMethodId: 1,
      useWallet: false,
    });
    // The key order differs from that of a quote: here payment_method comes second and the
    // shipping method last. The null delivery date has no key.
    expect(Object.keys(s.sent[0].body as object)).toEqual([
      'address_id',
      'payment_method',
      'coupon_code',
      'use_wallet',
      'note',
      'shipping_method_id',
    ]);
    expect(s.sent[0].body).toMatchObject({
      note: 'زنگ نزنید',
      use_wallet: false,
      shipping_method_id: 1,
    });
    // The new order is pending and unpaid and remembers its coupon. The item count of 2 matches
    // the two products withCart added.
    expect([order.status, order.isPaid, order.couponCode, order.itemCount]).toEqual([
      'pending',
      false,
      'WELCOME',
      2,
    ]);
    expect(order.canPay()).toBe(true);
    const url = await s.buyer.initiatePayment(order.id, 'zarinpal', order.totalAmount);
    expect(url).toMatch(/^http:\/\/fake\.test\/fake-gateway\/pay\//);
    // The total reaches the gateway request unchanged, because it is already a whole number
    // between 1 and 2^40.
    expect(s.sent[1].body).toEqual({
      order_id: order.id,
      amount: order.totalAmount,
      payment_method: 'zarinpal',
    });
    // The path is compared as a whole, so requests to '/cart/items' don't count here.
    expect(s.api.state.log.filter((entry) => entry.path === '/cart').length).toBe(0);
  });

  // The counterpart of the full order: the smallest body that checkout sends, followed by the
  // refusal it gets.
  it('sends neither an empty note nor an empty coupon, nor a method or day not given', async () => {
    const s = await withCart();
    const address = String(s.seeded.addresses[0].id);
    const failure = await failureOf(
      s.buyer.checkout({
        addressId: address,
        couponCode: '',
        note: '',
        paymentMethod: 'cod',
        useWallet: true,
      }),
    );
    // The body can be examined although the call failed, because a request is recorded even when
    // its answer is an error.
    expect(s.sent[0].body).toEqual({
      address_id: address,
      payment_method: 'cod',
      use_wallet: true,
    });
    // Leaving out the shipping method isn't stopped by the client; the back end refuses it, and
    // its code reaches the caller.
    expect(failure).toMatchObject({ code: 'SHIPPING_METHOD_REQUIRED' });
  });

  it('fails an order whose stock ran out with "INSUFFICIENT_STOCK"', async () => {
    const s = await withCart();
    // Changed after the cart is filled, so that the shortage comes up when the order is placed and
    // not when the product is added.
    s.api.state.products[1].stock_quantity = 0;
    const failure = await failureOf(
      s.buyer.checkout({
        addressId: String(s.seeded.addresses[0].id),
        note: '',
        paymentMethod: 'zarinpal',
        shippingMethodId: 1,
        useWallet: false,
      }),
    );
    expect(failure).toBeInstanceOf(ApiException);
    // Both the code, which pages can branch on, and the readable message have to survive the trip
    // through the client.
    expect(failure).toMatchObject({
      code: 'INSUFFICIENT_STOCK',
      message: 'موجودی این کالا کافی نیست.',
    });
  });

  // Rounding comes before the limits: 0.4 rounds to 0 and is raised to 1, -50 is raised to 1,
  // 1234.5 rounds up to 1235, and 10^13 is cut to 2^40, which is 1099511627776.
  it.each([
    [0, 1],
    [0.4, 1],
    [-50, 1],
    [1234.5, 1235],
    [10 ** 13, 1099511627776],
  ])('starts a payment of %j as %j', async (amount, sent) => {
    const s = await setup();
    await s.buyer.initiatePayment(String(s.seeded.orders[0].id), 'zarinpal', amount);
    // Just the amount sent is of interest here, not whether the gateway would take it for this
    // order.
    expect((s.sent[0].body as { amount: number }).amount).toBe(sent);
  });

  // Both ways of paying read the address through the same check, so both are held to the same four
  // bad replies.
  it.each([
    [
      'initiatePayment',
      (s: Setup) => s.buyer.initiatePayment(String(s.seeded.orders[0].id), 'zarinpal', 1000),
      '/payments/initiate',
    ],
    ['chargeWallet', (s: Setup) => s.buyer.chargeWallet(50000), '/me/wallet/charge'],
  ])('%s fails as malformed without a gateway address', async (_, call, path) => {
    const s = await setup();
    // A missing address, an empty one, null and a number. Turned into text, the last two would
    // look like addresses.
    const replies: Json[] = [{}, { payment_url: '' }, { payment_url: null }, { payment_url: 5 }];
    for (const data of replies) {
      // One reply is queued for one call, so nothing is left over when the loop ends.
      s.api.control.fail({ path, times: 1, json: { data } });
      expect(await failureOf(call(s))).toBeInstanceOf(MalformedReplyError);
    }
    // With the queued replies used up the same call succeeds, which shows that the errors came
    // from the replies and not from the request.
    expect(await call(s)).toMatch(/^http:\/\/fake\.test\//);
  });

  it('checks a coupon, passing its refusal on', async () => {
    const s = await setup();
    // Typed in lower case and answered in upper case: the preview carries the code as the back end
    // spells it.
    const coupon = await s.buyer.validateCoupon('freeship', 1000);
    expect([coupon.code, coupon.isFreeShipping]).toEqual(['FREESHIP', true]);
    // What counts here is the amount sent: 99999.5 goes out as 100000. failureOf takes up the
    // rejection so that the test can go on to the recorded body.
    await failureOf(s.buyer.validateCoupon('CASHBACK', 99999.5));
    expect(s.sent[1].body).toEqual({ code: 'CASHBACK', order_amount: 100000 });
    expect(await failureOf(s.buyer.validateCoupon('NOPE', 1))).toMatchObject({
      code: 'INVALID_COUPON',
    });
  });
});

describe('BuyerApi orders, wallet, account and tickets', () => {
  // Expects one order or more in each status listed, so that screens built on the fake can show
  // them all.
  it('reads the orders in every status with their lines', async () => {
    const s = await setup();
    const page = await s.buyer.orders();
    const statuses = new Set(page.items.map((order) => order.status));
    for (const status of [
      'pending',
      'pending_payment',
      'confirmed',
      'processing',
      'shipped',
      'delivered',
      'cancelled',
      'returned',
    ]) {
      expect(statuses).toContain(status);
    }
    // The positions are part of the seed: the first order can still be paid, while the second has
    // passed its time for payment.
    expect(page.items[0].canPay()).toBe(true);
    expect(page.items[1].expired()).toBe(true);
    // The order is fetched again on its own by the id from the list, to read its lines from the
    // single-order answer too.
    const order = await s.buyer.order(page.items[6].id);
    expect(order.items[0].canReturn()).toBe(true);
    expect((await s.buyer.orderNotes(page.items[4].id)).length).toBe(1);
  });

  // Covers two ways back, an unpaid order into the cart and a delivered line to the seller, each
  // with its limit.
  it('returns an unpaid order to the cart, and a delivered line within its period', async () => {
    const s = await setup();
    const [pending] = s.seeded.orders;
    await s.buyer.restoreCart(String(pending.id));
    // Read through the plain client because the buyer API has no call that fetches the cart.
    const cart = await s.client.get('/cart');
    expect((cart as { items: unknown[] }).items).toHaveLength(2);
    // Once its items are back in the cart the order can't be paid any more, so the same goods
    // aren't paid for twice.
    expect((await s.buyer.order(String(pending.id))).canPay()).toBe(false);
    await s.buyer.requestReturn(String(s.seeded.orders[6].items[0].id), 'damaged', 'شکسته بود');
    // A line from a different order, whose return is refused with a code of its own, unlike the
    // line accepted just above.
    const late = await failureOf(
      s.buyer.requestReturn(String(s.seeded.orders[7].items[0].id), 'damaged', ''),
    );
    expect(late).toMatchObject({ code: 'RETURN_NOT_ALLOWED' });
  });

  it('reads the wallet, its transactions and the points, and converts points', async () => {
    const s = await setup();
    expect((await s.buyer.wallet()).balance).toBe(350000);
    const txs = await s.buyer.walletTransactions(1);
    // One flag per transaction, in the order of the reply; the third is the single debit among
    // eight.
    expect(txs.items.map((tx) => tx.isCredit)).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    const loyalty = await s.buyer.loyalty();
    // 1200 points are worth 12000, so a point is worth 10. The conversion below relies on this
    // rate.
    expect([loyalty.points, loyalty.minRedeemPoints, loyalty.valueToman, loyalty.enabled]).toEqual([
      1200,
      500,
      12000,
      true,
    ]);
    // 500 is exactly the minimum, so the limit itself is allowed. It adds 500 × 10 = 5000 to the
    // balance of 350000 and leaves 1200 - 500 = 700 points.
    await s.buyer.convertPoints(500);
    expect((await s.buyer.wallet()).balance).toBe(355000);
    expect((await s.buyer.loyalty()).points).toBe(700);
  });

  it('changes the profile and the password', async () => {
    const s = await setup();
    await s.buyer.updateProfile({ first_name: 'مریم', last_name: 'احمدی', email: 'm@example.com' });
    const me = await s.buyer.me();
    // The mobile number wasn't in the update, and it must still be there afterwards.
    expect([me.first_name, me.last_name, me.email, me.mobile]).toEqual([
      'مریم',
      'احمدی',
      'm@example.com',
      BUYER_MOBILE,
    ]);
    // A wrong current password is refused with 422 and changes nothing, so the seeded password
    // still works in the next call.
    expect(await failureOf(s.buyer.changePassword('wrong', 'a-new-password'))).toMatchObject({
      statusCode: 422,
    });
    await s.buyer.changePassword('zarvel1234', 'a-new-password');
    // Succeeds only if the change before it took effect, because it gives that new password as the
    // current one.
    await s.buyer.changePassword('a-new-password', 'another-password');
  });

  // An empty current password is left out of the body instead of being sent as an empty text. The
  // call is refused here, but the body is what the test looks at.
  it('sends only the new password when the current one is empty', async () => {
    const s = await setup();
    await failureOf(s.buyer.changePassword('', 'a-new-password'));
    expect(s.sent[0].body).toEqual({ new_password: 'a-new-password' });
  });

  // Uses two seeded tickets in different states: a waiting one to answer and a resolved one to
  // rate.
  it('lists, opens, answers and rates tickets', async () => {
    const s = await setup();
    const page = await s.buyer.tickets(1);
    expect(page.items.map((ticket) => ticket.status)).toEqual(['waiting', 'resolved']);
    const open = await s.buyer.ticket(page.items[0].id);
    // The buyer's message comes first and the staff's reply second; the buyer's new answer makes
    // it three.
    expect(open.messages.map((m) => m.fromStaff)).toEqual([false, true]);
    await s.buyer.replyTicket(open.id, 'بله لطفاً');
    expect((await s.buyer.ticket(open.id)).messages).toHaveLength(3);
    const resolved = page.items[1];
    // A final ticket can be rated while it has no rating yet, which is what null means here.
    expect([resolved.isFinal, resolved.canRate, resolved.rating]).toEqual([true, true, null]);
    await s.buyer.rateTicket(resolved.id, 4);
    const rated = await s.buyer.ticket(resolved.id);
    // The ticket is read again after rating. It now holds the 4 and takes no second rating.
    expect([rated.canRate, rated.rating]).toEqual([false, 4]);
    // Written without an order_id, unlike the request case above: a ticket needn't belong to an
    // order.
    await s.buyer.createTicket({
      category: 'other',
      priority: 'low',
      subject: 'پرسش',
      message: 'سلام',
    });
    expect((await s.buyer.tickets(1)).items).toHaveLength(3);
  });
});
