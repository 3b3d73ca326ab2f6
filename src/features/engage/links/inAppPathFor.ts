// Where a marketplace web link leads inside the app. Links come from content the back end
// serves (stories and their buttons), written by sellers, so the result is always one of our
// own locations, built by the location builders.
import { marketplaceWebHosts } from '@/core/network/config';
import { decodedSegments, parseUriReference, queryValue } from '@/core/network/uriReference';
import { locations } from '@/router/locations';

/** The website's account pages under "/dashboard/" that have a page of their own here. */
const dashboardPages: Readonly<Record<string, string>> = {
  wheel: locations.wheel,
  gifts: locations.gifts(),
  registries: locations.registries,
  chats: locations.chats,
  wallet: locations.wallet,
  orders: locations.orders(),
  alerts: locations.alerts,
  personal: locations.personalOffers,
  coupons: locations.personalOffers,
};

/** Pages taking the second segment as their one value; none when there is no second. */
const pagesOf: Readonly<Record<string, (value: string) => string>> = {
  product: locations.product,
  categories: locations.category,
  gift: locations.giftLink,
  registry: locations.registryPublic,
  occasion: locations.occasion,
  stores: locations.store,
  vendors: locations.store,
};

/** Pages for the first segment alone, and for it followed by more when not in `pagesOf`. */
const firstOnly: Readonly<Record<string, string>> = {
  categories: locations.categories,
  registry: locations.registries,
  occasions: locations.occasions,
  'local-delivery': locations.localDelivery,
  cart: locations.cart,
  wishlist: locations.wishlist,
  dashboard: locations.account,
};

/**
 * The in-app location of a link on the marketplace (a path, or an address on one of
 * `webHosts`), or null when it has none. Never throws.
 */
export function inAppPathFor(
  link: string,
  webHosts: readonly string[] = marketplaceWebHosts,
): string | null {
  try {
    return locationOf(link, webHosts);
  } catch {
    // Encoding refuses a lone surrogate ("\uD800"): such a link names no page.
    return null;
  }
}

function locationOf(link: string, webHosts: readonly string[]): string | null {
  const text = link.trim();
  const reference = parseUriReference(text);
  if (reference === null) return null;
  const onSite = reference.scheme === null && text.startsWith('/');
  if (!onSite && !webHosts.includes(reference.host)) return null;
  const segments = decodedSegments(reference.path);
  if (segments === null) return null;
  const [first, second] = segments;
  if (first === undefined) return locations.home;
  if (first === 'search') return searchLocation(reference.query);
  if (second === undefined) return firstOnly[first] ?? null;
  if (first === 'dashboard') return dashboardPages[second] ?? locations.account;
  const page = pagesOf[first];
  if (page === undefined) return firstOnly[first] ?? null;
  // "." and ".." would name another page once the router reads the path.
  if (second === '.' || second === '..') return null;
  if (first === 'gift' && second === 'new') return null;
  return page(second);
}

/** "/search", with "q" written back as a form value ("+" for a space) when the link has one. */
function searchLocation(query: string | null): string | null {
  const q = query === null ? undefined : queryValue(query, 'q');
  if (q === null) return null;
  if (q === undefined) return locations.search();
  return `${locations.search()}?q=${encodeURIComponent(q).replace(/%20/g, '+')}`;
}
