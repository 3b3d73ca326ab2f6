// Every location of the app and the page it opens, in match order. The expo-router files under
// src/app are the same table in file form; a test keeps the two in step.
import { parseLocation, type QueryParams } from '@/core/navigation/location';
import { routePaths as paths } from './locations';
import { routeArgs, type RouteArgsReader, type RouteInput } from './routeArgs';

/**
 * `shop`: the app's fade-and-slide page; `story`: the story viewer's fade-and-grow; `default`:
 * the platform's standard one.
 */
export type Transition = 'shop' | 'story' | 'default';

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

/** A page declared under the branch root `root`; `path` is its full path below that root. */
function nested(
  root: string,
  path: string,
  name: string,
  args: RouteArgsReader = routeArgs.none,
): RouteEntry {
  if (!path.startsWith(`${root}/`)) throw new Error(`${path} is not below ${root}`);
  return { path, page: name, args, transition: 'default', nestedUnder: root };
}

/** The buyer shell: four branches, one page each. */
export const buyerBranches: readonly RouteEntry[] = [
  branch('buyer', 0, paths.home, 'ShopHomeScreen'),
  branch('buyer', 1, paths.categories, 'ShopCategoriesScreen'),
  branch('buyer', 2, paths.cart, 'ShopCartScreen'),
  branch('buyer', 3, paths.account, 'ShopAccountScreen'),
];

/** The seller shell: five branch roots, each followed by the pages declared under it. */
export const sellerBranches: readonly RouteEntry[] = [
  branch('seller', 0, paths.sellerHome, 'DashboardScreen'),
  branch('seller', 1, paths.sellerOrders, 'OrdersScreen'),
  nested(paths.sellerOrders, paths.sellerOrder, 'OrderDetailScreen', routeArgs.id),
  branch('seller', 2, paths.sellerProducts, 'ProductsScreen'),
  nested(paths.sellerProducts, paths.sellerAddExisting, 'AddExistingScreen'),
  nested(
    paths.sellerProducts,
    paths.sellerNewProduct,
    'ProductFormScreen',
    routeArgs.productCreate,
  ),
  nested(paths.sellerProducts, paths.sellerEditProduct, 'ProductFormScreen', routeArgs.productEdit),
  nested(paths.sellerProducts, paths.sellerVariants, 'VariantsScreen', routeArgs.productPart),
  nested(paths.sellerProducts, paths.sellerTiers, 'TiersScreen', routeArgs.productPart),
  branch('seller', 3, paths.sellerFinance, 'FinanceScreen'),
  branch('seller', 4, paths.sellerMore, 'MoreScreen'),
  nested(paths.sellerMore, paths.sellerReviews, 'ReviewsScreen'),
  nested(paths.sellerMore, paths.sellerQuestions, 'QuestionsScreen'),
  nested(paths.sellerMore, paths.sellerForecast, 'ForecastScreen'),
  nested(paths.sellerMore, paths.sellerStories, 'StoriesScreen'),
  nested(paths.sellerMore, paths.sellerAds, 'AdsScreen'),
  nested(paths.sellerMore, paths.sellerMembers, 'MembersScreen'),
  nested(paths.sellerMore, paths.sellerProfile, 'ProfileScreen'),
  nested(paths.sellerMore, paths.sellerNotifications, 'NotificationsScreen', routeArgs.sellerInbox),
  nested(paths.sellerMore, paths.sellerCoupons, 'CouponsScreen'),
  nested(paths.sellerMore, paths.sellerPenalties, 'PenaltiesScreen'),
];

/** The 47 top-level entries: plain routes, and the two shells where they stand in the table. */
export const topLevelRoutes: readonly (RouteEntry | ShellKind)[] = [
  { ...page(paths.splash, 'SplashScreen'), transition: 'default' },
  page(paths.login, 'LoginScreen'),
  'buyer',
  page(paths.sellerRegister, 'RegisterScreen'),
  page(paths.sellerAmendment, 'AmendmentScreen'),
  'seller',
  page(paths.search, 'ShopSearchScreen', routeArgs.search),
  page(paths.category, 'ShopProductListScreen', routeArgs.productList),
  page(paths.product, 'ShopProductDetailScreen', routeArgs.slug),
  page(paths.checkout, 'ShopCheckoutScreen'),
  page(paths.orders, 'ShopOrdersScreen', routeArgs.tab),
  page(paths.order, 'ShopOrderDetailScreen', routeArgs.id),
  page(paths.orderResult, 'OrderResultScreen', routeArgs.orderResult),
  page(paths.pay, 'PaymentWebViewScreen', routeArgs.payment),
  page(paths.addresses, 'AddressesScreen', routeArgs.addresses),
  page(paths.addressPicker, 'AddressesScreen', routeArgs.addressPicker),
  page(paths.addressForm, 'AddressFormScreen', routeArgs.addressForm),
  page(paths.profile, 'ProfileEditScreen'),
  page(paths.settings, 'SettingsScreen'),
  page(paths.wishlist, 'WishlistScreen'),
  page(paths.recent, 'RecentViewsScreen'),
  page(paths.wallet, 'WalletScreen'),
  page(paths.tickets, 'TicketsScreen'),
  page(paths.newTicket, 'NewTicketScreen', routeArgs.newTicket),
  page(paths.ticket, 'TicketDetailScreen', routeArgs.id),
  page(paths.faq, 'FaqScreen'),
  page(paths.store, 'StoreScreen', routeArgs.slug),
  page(paths.occasions, 'OccasionsScreen'),
  page(paths.occasion, 'OccasionDetailScreen', routeArgs.slug),
  page(paths.localDelivery, 'LocalDeliveryScreen'),
  page(paths.chats, 'ChatsScreen'),
  page(paths.chat, 'ChatThreadScreen', routeArgs.id),
  page(paths.supportChat, 'SupportChatScreen'),
  page(paths.gifts, 'GiftsScreen', routeArgs.tab),
  page(paths.giftNew, 'GiftNewScreen', routeArgs.giftNew),
  page(paths.sentGift, 'SentGiftScreen', routeArgs.id),
  page(paths.receivedGift, 'ReceivedGiftScreen', routeArgs.id),
  page(paths.giftLink, 'GiftLinkScreen', routeArgs.token),
  page(paths.registries, 'RegistriesScreen'),
  page(paths.registrySearch, 'RegistrySearchScreen'),
  page(paths.registry, 'RegistryEditScreen', routeArgs.id),
  page(paths.registryPublic, 'RegistryPublicScreen', routeArgs.token),
  page(paths.wheel, 'WheelScreen'),
  page(paths.alerts, 'AlertsScreen'),
  page(paths.personalOffers, 'PersonalOffersScreen'),
  page(paths.notifications, 'NotificationsScreen', routeArgs.buyerInbox),
  { ...page(paths.storyViewer, 'StoryViewerScreen', routeArgs.storyViewer), transition: 'story' },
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
