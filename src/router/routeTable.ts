// Every location of the app and the page it opens, in match order. The expo-router files under
// src/app are the same table in file form; a test keeps the two in step.
import { parseLocation, type QueryParams } from '@/core/navigation/location';
import { routeArgs, type RouteArgsReader, type RouteInput } from './routeArgs';

/** `shop`: the app's fade-and-slide page; `default`: the platform's standard one. */
export type Transition = 'shop' | 'default';

export type ShellKind = 'buyer' | 'seller';

export interface RouteEntry {
  /** Segments are literal or ":name" parameters. */
  readonly path: string;
  readonly page: string;
  readonly args: RouteArgsReader;
  readonly transition: Transition;
  /** Set on the roots of a tab shell's branches: which shell and which tab. */
  readonly branch?: { readonly shell: ShellKind; readonly tab: number };
  /** Set on the seller pages declared under a branch root; they open on the root navigator. */
  readonly nestedUnder?: string;
}

function page(path: string, name: string, args: RouteArgsReader = routeArgs.none): RouteEntry {
  return { path, page: name, args, transition: 'shop' };
}

function branch(shell: ShellKind, tab: number, path: string, name: string): RouteEntry {
  return { path, page: name, args: routeArgs.none, transition: 'default', branch: { shell, tab } };
}

function nested(
  root: string,
  relative: string,
  name: string,
  args: RouteArgsReader = routeArgs.none,
): RouteEntry {
  return {
    path: `${root}/${relative}`,
    page: name,
    args,
    transition: 'default',
    nestedUnder: root,
  };
}

const SELLER_ORDERS = '/seller/orders';
const SELLER_PRODUCTS = '/seller/products';
const SELLER_MORE = '/seller/more';

/** The buyer shell: four branches, one page each. */
export const buyerBranches: readonly RouteEntry[] = [
  branch('buyer', 0, '/home', 'ShopHomeScreen'),
  branch('buyer', 1, '/categories', 'ShopCategoriesScreen'),
  branch('buyer', 2, '/cart', 'ShopCartScreen'),
  branch('buyer', 3, '/account', 'ShopAccountScreen'),
];

/** The seller shell: five branch roots, each followed by the pages declared under it. */
export const sellerBranches: readonly RouteEntry[] = [
  branch('seller', 0, '/seller/home', 'DashboardScreen'),
  branch('seller', 1, SELLER_ORDERS, 'OrdersScreen'),
  nested(SELLER_ORDERS, ':id', 'OrderDetailScreen', routeArgs.id),
  branch('seller', 2, SELLER_PRODUCTS, 'ProductsScreen'),
  nested(SELLER_PRODUCTS, 'add-existing', 'AddExistingScreen'),
  nested(SELLER_PRODUCTS, 'new', 'ProductFormScreen', routeArgs.productCreate),
  nested(SELLER_PRODUCTS, 'edit/:id', 'ProductFormScreen', routeArgs.productEdit),
  nested(SELLER_PRODUCTS, 'variants/:id', 'VariantsScreen', routeArgs.productPart),
  nested(SELLER_PRODUCTS, 'tiers/:id', 'TiersScreen', routeArgs.productPart),
  branch('seller', 3, '/seller/finance', 'FinanceScreen'),
  branch('seller', 4, SELLER_MORE, 'MoreScreen'),
  nested(SELLER_MORE, 'reviews', 'ReviewsScreen'),
  nested(SELLER_MORE, 'questions', 'QuestionsScreen'),
  nested(SELLER_MORE, 'forecast', 'ForecastScreen'),
  nested(SELLER_MORE, 'stories', 'StoriesScreen'),
  nested(SELLER_MORE, 'ads', 'AdsScreen'),
  nested(SELLER_MORE, 'members', 'MembersScreen'),
  nested(SELLER_MORE, 'profile', 'ProfileScreen'),
  nested(SELLER_MORE, 'notifications', 'NotificationsScreen', routeArgs.sellerInbox),
  nested(SELLER_MORE, 'coupons', 'CouponsScreen'),
  nested(SELLER_MORE, 'penalties', 'PenaltiesScreen'),
];

/** The 46 top-level entries: plain routes, and the two shells where they stand in the table. */
export const topLevelRoutes: readonly (RouteEntry | ShellKind)[] = [
  { ...page('/splash', 'SplashScreen'), transition: 'default' },
  page('/login', 'LoginScreen'),
  'buyer',
  page('/seller/register', 'RegisterScreen'),
  page('/seller/amendment', 'AmendmentScreen'),
  'seller',
  page('/search', 'ShopSearchScreen', routeArgs.search),
  page('/categories/:slug', 'ShopProductListScreen', routeArgs.productList),
  page('/product/:slug', 'ShopProductDetailScreen', routeArgs.slug),
  page('/checkout', 'ShopCheckoutScreen'),
  page('/orders', 'ShopOrdersScreen', routeArgs.tab),
  page('/orders/:id', 'ShopOrderDetailScreen', routeArgs.id),
  page('/checkout/result', 'OrderResultScreen', routeArgs.orderResult),
  page('/pay', 'PaymentWebViewScreen', routeArgs.payment),
  page('/addresses', 'AddressesScreen', routeArgs.addresses),
  page('/addresses/pick', 'AddressesScreen', routeArgs.addressPicker),
  page('/addresses/edit', 'AddressFormScreen', routeArgs.addressForm),
  page('/profile', 'ProfileEditScreen'),
  page('/settings', 'SettingsScreen'),
  page('/wishlist', 'WishlistScreen'),
  page('/recent', 'RecentViewsScreen'),
  page('/wallet', 'WalletScreen'),
  page('/tickets', 'TicketsScreen'),
  page('/tickets/new', 'NewTicketScreen', routeArgs.newTicket),
  page('/tickets/:id', 'TicketDetailScreen', routeArgs.id),
  page('/faq', 'FaqScreen'),
  page('/stores/:slug', 'StoreScreen', routeArgs.slug),
  page('/occasions', 'OccasionsScreen'),
  page('/occasions/:slug', 'OccasionDetailScreen', routeArgs.slug),
  page('/local-delivery', 'LocalDeliveryScreen'),
  page('/chats', 'ChatsScreen'),
  page('/chats/:id', 'ChatThreadScreen', routeArgs.id),
  page('/support-chat', 'SupportChatScreen'),
  page('/gifts', 'GiftsScreen', routeArgs.tab),
  page('/gifts/new', 'GiftNewScreen', routeArgs.giftNew),
  page('/gifts/sent/:id', 'SentGiftScreen', routeArgs.id),
  page('/gifts/received/:id', 'ReceivedGiftScreen', routeArgs.id),
  page('/gift/:token', 'GiftLinkScreen', routeArgs.token),
  page('/registries', 'RegistriesScreen'),
  page('/registries/search', 'RegistrySearchScreen'),
  page('/registries/:id', 'RegistryEditScreen', routeArgs.id),
  page('/registry/:token', 'RegistryPublicScreen', routeArgs.token),
  page('/wheel', 'WheelScreen'),
  page('/alerts', 'AlertsScreen'),
  page('/personal-offers', 'PersonalOffersScreen'),
  page('/notifications', 'NotificationsScreen', routeArgs.buyerInbox),
];

/** Every route in match order, the shells' branches in their table place. */
export const routeTable: readonly RouteEntry[] = topLevelRoutes.flatMap((entry) => {
  if (entry === 'buyer') return buyerBranches;
  if (entry === 'seller') return sellerBranches;
  return [entry];
});

export interface RouteMatch {
  readonly entry: RouteEntry;
  readonly params: Readonly<Record<string, string>>;
  readonly query: QueryParams;
  /** What the page is built with. */
  readonly args: object;
}

/** The path parameters when `pattern` matches the whole of `segments`, else null. */
export function matchPattern(
  pattern: string,
  segments: readonly string[],
): Record<string, string> | null {
  const parts = pattern.split('/').filter((part) => part !== '');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < parts.length; index += 1) {
    const part = parts[index];
    const segment = segments[index];
    if (part.startsWith(':')) {
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

/** The first route in table order that matches the location's whole path, or null. */
export function matchLocation(location: string, extra?: unknown): RouteMatch | null {
  const { segments, query } = parseLocation(location);
  for (const entry of routeTable) {
    const params = matchPattern(entry.path, segments);
    if (params === null) continue;
    const input: RouteInput = { params, query, extra };
    return { entry, params, query, args: entry.args(input) };
  }
  return null;
}

/** The table entry declared with exactly this path pattern. */
export function routeEntry(path: string): RouteEntry {
  const entry = routeTable.find((candidate) => candidate.path === path);
  if (entry === undefined) throw new Error(`No route declared as ${path}`);
  return entry;
}
