// The one place where the app's locations are spelt. The route table declares its routes with
// these paths, and every page opens another through these builders, so a path is written once.
import { formatLocation } from '@/core/navigation/location';

import type { SearchModeName } from './searchModes';

/** Path patterns of every route: literal segments and ":name" parameters, in table order. */
export const routePaths = {
  splash: '/splash',
  login: '/login',
  home: '/home',
  categories: '/categories',
  cart: '/cart',
  account: '/account',
  sellerRegister: '/seller/register',
  sellerAmendment: '/seller/amendment',
  sellerHome: '/seller/home',
  sellerOrders: '/seller/orders',
  sellerOrder: '/seller/orders/:id',
  sellerProducts: '/seller/products',
  sellerAddExisting: '/seller/products/add-existing',
  sellerNewProduct: '/seller/products/new',
  sellerEditProduct: '/seller/products/edit/:id',
  sellerVariants: '/seller/products/variants/:id',
  sellerTiers: '/seller/products/tiers/:id',
  sellerFinance: '/seller/finance',
  sellerMore: '/seller/more',
  sellerReviews: '/seller/more/reviews',
  sellerQuestions: '/seller/more/questions',
  sellerForecast: '/seller/more/forecast',
  sellerStories: '/seller/more/stories',
  sellerAds: '/seller/more/ads',
  sellerMembers: '/seller/more/members',
  sellerProfile: '/seller/more/profile',
  sellerNotifications: '/seller/more/notifications',
  sellerCoupons: '/seller/more/coupons',
  sellerPenalties: '/seller/more/penalties',
  search: '/search',
  category: '/categories/:slug',
  product: '/product/:slug',
  checkout: '/checkout',
  orders: '/orders',
  order: '/orders/:id',
  orderResult: '/checkout/result',
  pay: '/pay',
  addresses: '/addresses',
  addressPicker: '/addresses/pick',
  addressForm: '/addresses/edit',
  profile: '/profile',
  settings: '/settings',
  wishlist: '/wishlist',
  recent: '/recent',
  wallet: '/wallet',
  tickets: '/tickets',
  newTicket: '/tickets/new',
  ticket: '/tickets/:id',
  faq: '/faq',
  store: '/stores/:slug',
  occasions: '/occasions',
  occasion: '/occasions/:slug',
  localDelivery: '/local-delivery',
  chats: '/chats',
  chat: '/chats/:id',
  supportChat: '/support-chat',
  gifts: '/gifts',
  giftNew: '/gifts/new',
  sentGift: '/gifts/sent/:id',
  receivedGift: '/gifts/received/:id',
  giftLink: '/gift/:token',
  registries: '/registries',
  registrySearch: '/registries/search',
  registry: '/registries/:id',
  registryPublic: '/registry/:token',
  wheel: '/wheel',
  alerts: '/alerts',
  personalOffers: '/personal-offers',
  notifications: '/notifications',
  storyViewer: '/story',
} as const;

export type RouteName = keyof typeof routePaths;

/** The ":name" parameters of a path pattern, as a union of their names. */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The pattern with each parameter's value as one percent-encoded segment. */
function fill<P extends string>(pattern: P, params: Record<ParamNames<P>, string>): string {
  const values: Record<string, string> = params;
  return pattern.replace(/:([^/]+)/g, (_, name: string) => encodeURIComponent(values[name]));
}

type QueryValue = string | number | null | undefined;

/** The path with the given query values, leaving out those not given. */
function withQuery(path: string, query: Readonly<Record<string, QueryValue>>): string {
  const given: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) given[key] = String(value);
  }
  return formatLocation(path, given);
}

/**
 * A location for every route: a route that takes nothing is its path; one that takes path or
 * query values is a function of them. Path values are single segments, query values are
 * percent-encoded whatever they hold.
 */
export const locations = {
  /** `next`: where to go once the session is known. */
  splash: ({ next }: { next?: string } = {}) => withQuery(routePaths.splash, { next }),
  /** `from`: the location to return to after sign-in. */
  login: ({ from }: { from?: string } = {}) => withQuery(routePaths.login, { from }),
  home: routePaths.home,
  categories: routePaths.categories,
  cart: routePaths.cart,
  account: routePaths.account,
  sellerRegister: routePaths.sellerRegister,
  sellerAmendment: routePaths.sellerAmendment,
  sellerHome: routePaths.sellerHome,
  sellerOrders: routePaths.sellerOrders,
  sellerOrder: (id: string) => fill(routePaths.sellerOrder, { id }),
  sellerProducts: routePaths.sellerProducts,
  sellerAddExisting: routePaths.sellerAddExisting,
  sellerNewProduct: routePaths.sellerNewProduct,
  sellerEditProduct: (id: string) => fill(routePaths.sellerEditProduct, { id }),
  sellerVariants: (id: string) => fill(routePaths.sellerVariants, { id }),
  sellerTiers: (id: string) => fill(routePaths.sellerTiers, { id }),
  sellerFinance: routePaths.sellerFinance,
  sellerMore: routePaths.sellerMore,
  sellerReviews: routePaths.sellerReviews,
  sellerQuestions: routePaths.sellerQuestions,
  sellerForecast: routePaths.sellerForecast,
  sellerStories: routePaths.sellerStories,
  sellerAds: routePaths.sellerAds,
  sellerMembers: routePaths.sellerMembers,
  sellerProfile: routePaths.sellerProfile,
  sellerNotifications: routePaths.sellerNotifications,
  sellerCoupons: routePaths.sellerCoupons,
  sellerPenalties: routePaths.sellerPenalties,
  /** A named `mode` sets the page's start and ignores `q`. */
  search: ({ mode, q }: { mode?: SearchModeName; q?: string } = {}) =>
    withQuery(routePaths.search, { mode, q }),
  category: (slug: string) => fill(routePaths.category, { slug }),
  product: (slug: string) => fill(routePaths.product, { slug }),
  checkout: routePaths.checkout,
  /** `tab`: the status filter to start with. */
  orders: ({ tab }: { tab?: number } = {}) => withQuery(routePaths.orders, { tab }),
  order: (id: string) => fill(routePaths.order, { id }),
  orderResult: ({ status, orderId }: { status: string; orderId?: string }) =>
    withQuery(routePaths.orderResult, { status, order_id: orderId }),
  pay: routePaths.pay,
  addresses: routePaths.addresses,
  addressPicker: routePaths.addressPicker,
  addressForm: routePaths.addressForm,
  profile: routePaths.profile,
  settings: routePaths.settings,
  wishlist: routePaths.wishlist,
  recent: routePaths.recent,
  wallet: routePaths.wallet,
  tickets: routePaths.tickets,
  newTicket: ({ orderId }: { orderId?: string } = {}) =>
    withQuery(routePaths.newTicket, { order_id: orderId }),
  ticket: (id: string) => fill(routePaths.ticket, { id }),
  faq: routePaths.faq,
  store: (slug: string) => fill(routePaths.store, { slug }),
  occasions: routePaths.occasions,
  occasion: (slug: string) => fill(routePaths.occasion, { slug }),
  localDelivery: routePaths.localDelivery,
  chats: routePaths.chats,
  chat: (id: string) => fill(routePaths.chat, { id }),
  supportChat: routePaths.supportChat,
  /** `tab`: 0 sent, 1 received. */
  gifts: ({ tab }: { tab?: number } = {}) => withQuery(routePaths.gifts, { tab }),
  giftNew: ({ product, vendor }: { product: string; vendor?: string }) =>
    withQuery(routePaths.giftNew, { product, vendor }),
  sentGift: (id: string) => fill(routePaths.sentGift, { id }),
  receivedGift: (id: string) => fill(routePaths.receivedGift, { id }),
  giftLink: (token: string) => fill(routePaths.giftLink, { token }),
  registries: routePaths.registries,
  registrySearch: routePaths.registrySearch,
  registry: (id: string) => fill(routePaths.registry, { id }),
  registryPublic: (token: string) => fill(routePaths.registryPublic, { token }),
  wheel: routePaths.wheel,
  alerts: routePaths.alerts,
  personalOffers: routePaths.personalOffers,
  notifications: routePaths.notifications,
  /** The stories to play go with the navigation, never in the location. */
  storyViewer: routePaths.storyViewer,
} as const satisfies Record<RouteName, string | ((...args: never[]) => string)>;
