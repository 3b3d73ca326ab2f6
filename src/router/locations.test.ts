/*
 * Checks the location builders from two sides: literal strings fix the exact spelling, and
 * `matchLocation` then has to read a built location back as the same route with the same values.
 * The sample record is typed by `RouteName`, so a new key in `routePaths` fails type checking
 * until it has a sample, and the loop over the samples then covers it without further work.
 * Everything here is string work on the route table; no page is rendered.
 */
import { locations, routePaths, type RouteName } from './locations';
import { matchLocation, routeTable } from './routeTable';

describe('locations are spelt as the router reads them', () => {
  // Each row pairs a built location with its expected spelling. Values that are undefined drop out
  // of the query, so `login()` ends without a `?` and a gift without a vendor has no `vendor` key.
  // A path value stays one segment because its separators are encoded: `a/b?c` becomes
  // `a%2Fb%3Fc`. Spaces in a query are spelt `%20`, not `+`, and `orderId` is written as
  // `order_id`, the key the route's argument reader looks up.
  it.each<[string, string]>([
    [locations.home, '/home'],
    [locations.splash(), '/splash'],
    [locations.splash({ next: '/orders?tab=2' }), '/splash?next=%2Forders%3Ftab%3D2'],
    [locations.login(), '/login'],
    [locations.login({ from: locations.account }), '/login?from=%2Faccount'],
    [locations.search(), '/search'],
    [locations.search({ mode: 'offers' }), '/search?mode=offers'],
    [
      locations.search({ q: 'گوشی & قاب' }),
      '/search?q=%DA%AF%D9%88%D8%B4%DB%8C%20%26%20%D9%82%D8%A7%D8%A8',
    ],
    [locations.category('mobile'), '/categories/mobile'],
    [locations.category('a/b?c'), '/categories/a%2Fb%3Fc'],
    [locations.product('گوشی'), '/product/%DA%AF%D9%88%D8%B4%DB%8C'],
    [locations.product('a/b'), '/product/a%2Fb'],
    [locations.orders(), '/orders'],
    [locations.orders({ tab: 3 }), '/orders?tab=3'],
    [locations.order('17'), '/orders/17'],
    [
      locations.orderResult({ status: 'success', orderId: '7' }),
      '/checkout/result?status=success&order_id=7',
    ],
    [locations.orderResult({ status: 'pending' }), '/checkout/result?status=pending'],
    [locations.newTicket({ orderId: '9' }), '/tickets/new?order_id=9'],
    [locations.giftNew({ product: '5', vendor: '2' }), '/gifts/new?product=5&vendor=2'],
    [locations.giftNew({ product: '5' }), '/gifts/new?product=5'],
    [locations.sellerOrder('1'), '/seller/orders/1'],
    [locations.sellerEditProduct('12'), '/seller/products/edit/12'],
    [locations.registryPublic('t/k'), '/registry/t%2Fk'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

// One sample location per route, so each builder is checked against the table's matcher.
const samples: Record<RouteName, string> = {
  splash: locations.splash({ next: '/cart' }),
  login: locations.login({ from: '/cart' }),
  home: locations.home,
  categories: locations.categories,
  cart: locations.cart,
  account: locations.account,
  sellerRegister: locations.sellerRegister,
  sellerAmendment: locations.sellerAmendment,
  sellerHome: locations.sellerHome,
  sellerOrders: locations.sellerOrders,
  sellerOrder: locations.sellerOrder('new'),
  sellerProducts: locations.sellerProducts,
  sellerAddExisting: locations.sellerAddExisting,
  sellerNewProduct: locations.sellerNewProduct,
  sellerEditProduct: locations.sellerEditProduct('12'),
  sellerVariants: locations.sellerVariants('12'),
  sellerTiers: locations.sellerTiers('12'),
  sellerFinance: locations.sellerFinance,
  sellerMore: locations.sellerMore,
  sellerReviews: locations.sellerReviews,
  sellerQuestions: locations.sellerQuestions,
  sellerForecast: locations.sellerForecast,
  sellerStories: locations.sellerStories,
  sellerAds: locations.sellerAds,
  sellerMembers: locations.sellerMembers,
  sellerProfile: locations.sellerProfile,
  sellerNotifications: locations.sellerNotifications,
  sellerCoupons: locations.sellerCoupons,
  sellerPenalties: locations.sellerPenalties,
  search: locations.search({ mode: 'gift', q: 'x' }),
  category: locations.category('a/b'),
  product: locations.product('a/b'),
  checkout: locations.checkout,
  orders: locations.orders({ tab: 2 }),
  order: locations.order('a b'),
  orderResult: locations.orderResult({ status: 'failed', orderId: '3' }),
  pay: locations.pay,
  addresses: locations.addresses,
  addressPicker: locations.addressPicker,
  addressForm: locations.addressForm,
  profile: locations.profile,
  settings: locations.settings,
  wishlist: locations.wishlist,
  recent: locations.recent,
  wallet: locations.wallet,
  tickets: locations.tickets,
  newTicket: locations.newTicket(),
  ticket: locations.ticket('new?'),
  faq: locations.faq,
  store: locations.store('shop'),
  occasions: locations.occasions,
  occasion: locations.occasion('yalda'),
  localDelivery: locations.localDelivery,
  chats: locations.chats,
  chat: locations.chat('4'),
  supportChat: locations.supportChat,
  gifts: locations.gifts({ tab: 1 }),
  giftNew: locations.giftNew({ product: '5' }),
  sentGift: locations.sentGift('6'),
  receivedGift: locations.receivedGift('6'),
  giftLink: locations.giftLink('tok'),
  registries: locations.registries,
  registrySearch: locations.registrySearch,
  registry: locations.registry('search?'),
  registryPublic: locations.registryPublic('tok'),
  wheel: locations.wheel,
  alerts: locations.alerts,
  personalOffers: locations.personalOffers,
  notifications: locations.notifications,
  storyViewer: locations.storyViewer,
};

// Several samples are awkward on purpose. Unencoded, `ticket('new?')` would give `/tickets/new?`,
// which reads as the literal route `/tickets/new` with an empty query; encoded as
// `/tickets/new%3F` it has to land on `/tickets/:id`. The registry id `search?` tests the same
// clash with `/registries/search`.
test('every route of the table has a location, and each location opens its own route', () => {
  // Sorting makes the comparison independent of declaration order, while a path that is missing or
  // repeated on one side still fails. `Object.values` and `map` both return new arrays, so the
  // in-place sort leaves the table as it was.
  expect(Object.values(routePaths).sort()).toEqual(routeTable.map((entry) => entry.path).sort());
  for (const [name, location] of Object.entries(samples) as [RouteName, string][]) {
    // The name stands on both sides only so that a failure shows which route broke. A location
    // without a match yields undefined here and fails the comparison instead of throwing.
    expect([name, matchLocation(location)?.entry.path]).toEqual([name, routePaths[name]]);
  }
});

test('path values come back whole, whatever they hold', () => {
  // The id travels as `new%3F` and has to arrive decoded, question mark included.
  expect(matchLocation(locations.ticket('new?'))?.params).toEqual({ id: 'new?' });
  expect(matchLocation(locations.product('a/b'))?.params).toEqual({ slug: 'a/b' });
  // The nested location brings its own `?`, `=` and `&`. Encoded, it is
  // `%2Forders%3Ftab%3D2%26x%3D1`, so the outer query has the single key `from`; a raw `&` would
  // split off `x` as a second key.
  expect(matchLocation(locations.login({ from: '/orders?tab=2&x=1' }))?.query).toEqual({
    from: '/orders?tab=2&x=1',
  });
});
