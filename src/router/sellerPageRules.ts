// Which session may open a seller page from a link or a start location: the rule of the tab or
// entry that offers the page. Pages without a rule open for everyone, as before.
import { SellerAccess } from '@/core/auth/models';
import { AuthStatus, type SessionState } from '@/core/auth/SessionState';
import { parseLocation } from '@/core/navigation/location';

import { routePaths as paths } from './locations';
import { matchLocation } from './routeTable';

/** Whether the session may open the page. */
export type SellerPageRule = (session: SessionState) => boolean;

const productWrites = new Set<string>([
  paths.sellerNewProduct,
  paths.sellerEditProduct,
  paths.sellerAddExisting,
]);

/** More-menu pages offered to members who may read an area. */
const moreEntryAreas: Readonly<Record<string, string>> = {
  [paths.sellerCoupons]: 'coupons',
  [paths.sellerReviews]: 'orders',
  [paths.sellerQuestions]: 'orders',
};

const trading = (session: SessionState): boolean =>
  session.sellerAccess === SellerAccess.active || session.sellerAccess === SellerAccess.restricted;

/** The rule of the page at `location`, or null for a page that checks nothing. */
export function sellerPageRule(location: string): SellerPageRule | null {
  const entry = matchLocation(parseLocation(location).path)?.entry;
  if (entry === undefined) return null;
  if (entry.nestedUnder === paths.sellerProducts) {
    const action = productWrites.has(entry.path) ? 'write' : 'read';
    return (session) =>
      session.sellerAccess === SellerAccess.active && session.permissions.can('products', action);
  }
  if (entry.nestedUnder === paths.sellerOrders) {
    return (session) => trading(session) && session.permissions.can('orders');
  }
  const area = moreEntryAreas[entry.path];
  if (area !== undefined) return (session) => trading(session) && session.permissions.can(area);
  if (entry.path === paths.sellerProfile) return trading;
  if (entry.path === paths.sellerPenalties) {
    return (session) => trading(session) && session.permissions.can('finance');
  }
  if (entry.path === paths.sellerStories || entry.path === paths.sellerAds) {
    return (session) => trading(session) && session.permissions.can('products');
  }
  if (entry.path === paths.sellerForecast) {
    return (session) => trading(session) && session.permissions.can('products');
  }
  if (entry.path === paths.sellerMembers) {
    return (session) => trading(session) && session.permissions.isFull;
  }
  if (entry.path === paths.sellerRegister) {
    return (session) =>
      session.status === AuthStatus.active && session.sellerAccess === SellerAccess.none;
  }
  return null;
}
