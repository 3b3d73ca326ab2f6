/*
 * Fixes the contract of the route table: which entries it holds, which page each location opens,
 * and which arguments that page receives. Most cases go through the `open` helper, which runs
 * `matchLocation` and keeps only the page name and arguments, so path matching, decoding and the
 * readers in `routeArgs` are tested together. The remaining tests look at the structure of the
 * table itself or at locations that must match nothing.
 */
import { defaultSearchFilters } from './searchModes';
import {
  buyerBranches,
  matchLocation,
  routeTable,
  sellerBranches,
  topLevelRoutes,
} from './routeTable';

function open(location: string, extra?: unknown): { page: string; args: object } {
  const match = matchLocation(location, extra);
  // Throwing here names the location in the failure and lets the callers use the result without a
  // null check; tests that expect no match call `matchLocation` directly.
  if (match === null) throw new Error(`${location} matched no route`);
  return { page: match.entry.page, args: match.args };
}

test('the table holds 45 plain routes and the two shells, buyer with 4 branches, seller with 5', () => {
  // The shells stand in this list as plain strings and the routes as objects, so 47 entries less
  // 45 objects leaves the two shells.
  expect(topLevelRoutes).toHaveLength(47);
  expect(topLevelRoutes.filter((entry) => typeof entry !== 'string')).toHaveLength(45);
  // The tab numbers must follow the order of the branches, starting at 0.
  expect(buyerBranches.map((entry) => [entry.path, entry.branch?.tab])).toEqual([
    ['/home', 0],
    ['/categories', 1],
    ['/cart', 2],
    ['/account', 3],
  ]);
  // `sellerBranches` also holds the nested pages, which have no `branch`; the filter leaves the
  // five tab roots in their order.
  expect(sellerBranches.filter((entry) => entry.branch).map((entry) => entry.path)).toEqual([
    '/seller/home',
    '/seller/orders',
    '/seller/products',
    '/seller/finance',
    '/seller/more',
  ]);
  const paths = routeTable.map((entry) => entry.path);
  // Paths serve as keys elsewhere: the transition map in the root screen options is built from
  // them, and a repeated path would let the later entry replace the earlier one.
  expect(new Set(paths).size).toBe(paths.length);
});

describe('each location opens its page with its arguments', () => {
  // The rows also show the fallbacks of the argument readers. `tab=abc` and `tab=2.5` are not
  // whole numbers, so `tabArg` gives 0, while 9 and -1 pass unchanged because no range is applied
  // at this stage; the page has to cope with them. A missing `status` becomes `pending`, and a
  // missing `order_id` becomes null. The `from` of the login location is not among the page's
  // arguments, so they stay empty.
  it.each<[string, string, object]>([
    ['/splash', 'SplashScreen', {}],
    ['/login?from=%2Fcart', 'LoginScreen', {}],
    ['/home', 'ShopHomeScreen', {}],
    ['/categories', 'ShopCategoriesScreen', {}],
    ['/cart', 'ShopCartScreen', {}],
    ['/account', 'ShopAccountScreen', {}],
    ['/categories/mobile', 'ShopProductListScreen', { title: 'محصولات', slug: 'mobile' }],
    ['/product/%DA%AF%D9%88%D8%B4%DB%8C', 'ShopProductDetailScreen', { slug: 'گوشی' }],
    ['/product/a%2Fb', 'ShopProductDetailScreen', { slug: 'a/b' }],
    ['/checkout', 'ShopCheckoutScreen', {}],
    ['/orders', 'ShopOrdersScreen', { initialTab: 0 }],
    ['/orders?tab=abc', 'ShopOrdersScreen', { initialTab: 0 }],
    ['/orders?tab=3', 'ShopOrdersScreen', { initialTab: 3 }],
    ['/orders?tab=9', 'ShopOrdersScreen', { initialTab: 9 }],
    ['/orders?tab=-1', 'ShopOrdersScreen', { initialTab: -1 }],
    ['/orders?tab=2.5', 'ShopOrdersScreen', { initialTab: 0 }],
    ['/orders/17', 'ShopOrderDetailScreen', { id: '17' }],
    ['/checkout/result?order_id=7', 'OrderResultScreen', { status: 'pending', orderId: '7' }],
    ['/checkout/result?status=success', 'OrderResultScreen', { status: 'success', orderId: null }],
    ['/pay', 'PaymentWebViewScreen', { url: '' }],
    ['/addresses', 'AddressesScreen', { pickMode: false }],
    ['/addresses/pick', 'AddressesScreen', { pickMode: true }],
    ['/addresses/edit', 'AddressFormScreen', { address: null }],
    ['/profile', 'ProfileEditScreen', {}],
    ['/settings', 'SettingsScreen', {}],
    ['/wishlist', 'WishlistScreen', {}],
    ['/recent', 'RecentViewsScreen', {}],
    ['/wallet', 'WalletScreen', {}],
    ['/tickets', 'TicketsScreen', {}],
    ['/tickets/new', 'NewTicketScreen', { orderId: null }],
    ['/tickets/new?order_id=5', 'NewTicketScreen', { orderId: '5' }],
    ['/tickets/41', 'TicketDetailScreen', { id: '41' }],
    ['/faq', 'FaqScreen', {}],
    ['/stores/zar', 'StoreScreen', { slug: 'zar' }],
    ['/occasions', 'OccasionsScreen', {}],
    ['/occasions/yalda', 'OccasionDetailScreen', { slug: 'yalda' }],
    ['/local-delivery', 'LocalDeliveryScreen', {}],
    ['/chats', 'ChatsScreen', {}],
    ['/chats/8', 'ChatThreadScreen', { id: '8' }],
    ['/support-chat', 'SupportChatScreen', {}],
    ['/gifts', 'GiftsScreen', { initialTab: 0 }],
    ['/gifts?tab=1', 'GiftsScreen', { initialTab: 1 }],
    ['/gifts/new', 'GiftNewScreen', { productId: '', vendorId: null }],
    ['/gifts/new?product=12&vendor=3', 'GiftNewScreen', { productId: '12', vendorId: '3' }],
    ['/gifts/sent/4', 'SentGiftScreen', { id: '4' }],
    ['/gifts/received/5', 'ReceivedGiftScreen', { id: '5' }],
    ['/gift/tok-1', 'GiftLinkScreen', { token: 'tok-1' }],
    ['/registries', 'RegistriesScreen', {}],
    ['/registries/search', 'RegistrySearchScreen', {}],
    ['/registries/22', 'RegistryEditScreen', { id: '22' }],
    ['/registry/tok-2', 'RegistryPublicScreen', { token: 'tok-2' }],
    ['/wheel', 'WheelScreen', {}],
    ['/alerts', 'AlertsScreen', {}],
    ['/personal-offers', 'PersonalOffersScreen', {}],
    ['/notifications', 'NotificationsScreen', { seller: false }],
    ['/seller/register', 'RegisterScreen', {}],
    ['/seller/amendment', 'AmendmentScreen', {}],
  ])('%s opens %s', (location, page, args) => {
    expect(open(location)).toEqual({ page, args });
  });
});

describe('the seller shell', () => {
  // One page can serve several routes with different arguments: `ProductFormScreen` gets a null
  // `productId` for a new product and `12` for an edit. `slug` and `title` are null here because
  // they come from the extra object, which these locations are opened without.
  // `NotificationsScreen` is shared with the buyer side and told apart by `seller: true`.
  it.each<[string, string, object]>([
    ['/seller/home', 'DashboardScreen', {}],
    ['/seller/orders', 'OrdersScreen', {}],
    ['/seller/orders/31', 'OrderDetailScreen', { id: '31' }],
    ['/seller/products', 'ProductsScreen', {}],
    ['/seller/products/add-existing', 'AddExistingScreen', {}],
    ['/seller/products/new', 'ProductFormScreen', { productId: null, slug: null }],
    ['/seller/products/edit/12', 'ProductFormScreen', { productId: '12', slug: null }],
    ['/seller/products/variants/12', 'VariantsScreen', { productId: '12', title: null }],
    ['/seller/products/tiers/12', 'TiersScreen', { productId: '12', title: null }],
    ['/seller/finance', 'FinanceScreen', {}],
    ['/seller/more', 'MoreScreen', {}],
    ['/seller/more/reviews', 'ReviewsScreen', {}],
    ['/seller/more/questions', 'QuestionsScreen', {}],
    ['/seller/more/forecast', 'ForecastScreen', {}],
    ['/seller/more/stories', 'StoriesScreen', {}],
    ['/seller/more/ads', 'AdsScreen', {}],
    ['/seller/more/members', 'MembersScreen', {}],
    ['/seller/more/profile', 'ProfileScreen', {}],
    ['/seller/more/notifications', 'NotificationsScreen', { seller: true }],
    ['/seller/more/coupons', 'CouponsScreen', {}],
    ['/seller/more/penalties', 'PenaltiesScreen', {}],
  ])('%s opens %s', (location, page, args) => {
    expect(open(location)).toEqual({ page, args });
  });

  test('nested pages open on the root navigator with the standard page, branch roots in the shell', () => {
    for (const entry of sellerBranches) {
      expect(entry.transition).toBe('default');
      // An entry without a branch is a nested page and must name the path it belongs under.
      if (entry.branch === undefined) {
        expect(entry.nestedUnder).toBeDefined();
        // The added slash makes this a test of whole segments: `/seller/more/ads` lies under
        // `/seller/more`, but a path such as `/seller/moreover` would not. It also rules out a
        // page nested under itself.
        expect(entry.path.startsWith(`${entry.nestedUnder}/`)).toBe(true);
      }
    }
  });
});

// `/tickets/new` fits both its own pattern and `/tickets/:id`, so the literal route has to win.
// Otherwise the detail page would open with the id `new`.
test('"/new" and "/search" are not taken for identifiers', () => {
  expect(open('/tickets/new').page).toBe('NewTicketScreen');
  expect(open('/registries/search').page).toBe('RegistrySearchScreen');
  // A further segment matches neither pattern, as a parameter stands for exactly one segment and a
  // literal route doesn't match by prefix.
  expect(matchLocation('/tickets/new/x')).toBeNull();
});

test('the extra object reaches the pages that take one, and a value of another type counts as none', () => {
  expect(open('/categories/mobile', 'گوشی موبایل').args).toEqual({
    title: 'گوشی موبایل',
    slug: 'mobile',
  });
  // The number 12 is not a string, so `textExtra` returns null and the default title is used, just
  // as when nothing is passed.
  expect(open('/categories/mobile', 12).args).toEqual({ title: 'محصولات', slug: 'mobile' });
  expect(open('/pay', 'https://gateway.example/pay/1').args).toEqual({
    url: 'https://gateway.example/pay/1',
  });
  const address = { id: '3', title: 'خانه' };
  // Here the extra is an object, which `objectExtra` passes on without checking its fields.
  expect(open('/addresses/edit', address).args).toEqual({ address });
  // The id comes from the path and the slug from the extra, so after opening the bare location the
  // page has only the id and a null slug.
  expect(open('/seller/products/edit/12', 'gooshi').args).toEqual({
    productId: '12',
    slug: 'gooshi',
  });
  expect(open('/seller/products/variants/12', 'گوشی').args).toEqual({
    productId: '12',
    title: 'گوشی',
  });
});

describe('"/search" by its "mode"', () => {
  const plain = { ...defaultSearchFilters };
  // A known mode sets the title and the start of the page, and `q` is then ignored:
  // `mode=offers&q=x` starts with an empty query, and `mode=gift&q=x` with the mode's own search
  // text. An unknown mode counts as none, so `q` applies again. Names are case-sensitive, which
  // makes `Offers` unknown, and `toString` checks that a property inherited by ordinary objects is
  // not taken for a mode.
  it.each<[string, object]>([
    ['/search', { title: null, initialQuery: '', filters: plain }],
    ['/search?q=%DA%A9%D9%81%D8%B4', { title: null, initialQuery: 'کفش', filters: plain }],
    [
      '/search?mode=offers&q=x',
      { title: 'پیشنهاد‌های ویژه', initialQuery: '', filters: { ...plain, onSale: true } },
    ],
    [
      '/search?mode=popular',
      { title: 'پرفروش‌ترین‌ها', initialQuery: '', filters: { ...plain, sort: 'popular' } },
    ],
    ['/search?mode=gift&q=x', { title: 'هدیه‌ها', initialQuery: 'هدیه', filters: plain }],
    [
      '/search?mode=instock',
      { title: 'آمادهٔ ارسال', initialQuery: '', filters: { ...plain, inStock: true } },
    ],
    ['/search?mode=Offers&q=x', { title: null, initialQuery: 'x', filters: plain }],
    ['/search?mode=toString&q=x', { title: null, initialQuery: 'x', filters: plain }],
  ])('%s', (location, args) => {
    expect(open(location)).toEqual({ page: 'ShopSearchScreen', args });
  });
});

// These cover an unknown first segment, one segment too many, and `/seller`, which is only the
// common start of other paths and has no entry of its own.
test('a location that matches no route opens nothing', () => {
  expect(matchLocation('/nowhere')).toBeNull();
  expect(matchLocation('/orders/1/2')).toBeNull();
  expect(matchLocation('/seller')).toBeNull();
});
