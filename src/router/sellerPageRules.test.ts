/*
 * Runs named sessions through the seller page rules and checks who stays on a page, who is turned
 * away, and where a refused session lands. One shared map of sessions feeds two tables: the first
 * goes through `sellerPageRule`, the second through `sellerLanding`. Between them, the route table
 * itself is walked so that a seller path without a rule fails here. The sessions are built once
 * and only read, so the cases do not depend on their order.
 */
import { AppUser, Permissions, VendorProfile } from '@/core/auth/models';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';

import { routeTable } from './routeTable';
import { sellerLanding, sellerMemberRule, sellerPageRule } from './sellerPageRules';

const seller = new AppUser('09122222221', '', '', 'vendor', 'active');
const buyer = new AppUser('09121111111', '', '', 'customer', 'active');
/**
 * Only the store's status and its contract state vary between the stores here; a store is signed
 * unless the caller says otherwise.
 */
const storeIn = (status: string, contract = 'signed') =>
  new VendorProfile('', status, contract, null, false);

/**
 * The key 'owner' is a marker of this helper, not a permission: it yields full rights with an
 * empty key set. Other keys go into the set as they are, so calling it without keys gives a member
 * of the store who holds no permission.
 */
function session(vendor: VendorProfile | null, ...keys: string[]): SessionState {
  const permissions =
    keys[0] === 'owner' ? new Permissions(true, new Set()) : new Permissions(false, new Set(keys));
  return new SessionState({ status: AuthStatus.active, user: seller, vendor, permissions });
}

const active = storeIn('active');
/**
 * Restriction comes from the contract state while the status stays 'active', so this store still
 * trades but loses the pages wrapped in `unrestricted`.
 */
const restricted = storeIn('active', 'restricted');
/**
 * The names serve as row entries below and appear in failure output. `unavailable` is a seller
 * account with no store profile, and `blocked` pairs full rights with a suspended store, which
 * shows that rights alone open nothing.
 */
const sessions = {
  visitor: SessionState.signedOut,
  booting: SessionState.initial,
  buyer: new SessionState({ status: AuthStatus.active, user: buyer }),
  owner: session(active, 'owner'),
  productsRead: session(active, 'products.read'),
  productsWrite: session(active, 'products.write'),
  ordersRead: session(active, 'orders.read'),
  couponsRead: session(active, 'coupons.read'),
  restrictedOwner: session(restricted, 'owner'),
  restrictedOrders: session(restricted, 'orders.read'),
  restrictedFinance: session(restricted, 'finance.read'),
  star: session(active, '*'),
  restrictedNone: session(restricted),
  onboarding: session(storeIn('approved', 'awaiting_digital')),
  unavailable: session(null),
  blocked: session(storeIn('suspended'), 'owner'),
};
type Who = keyof typeof sessions;

it.each<[string, Who[], Who[]]>([
  // page, sessions that stay, sessions that leave
  [
    '/seller/products/new',
    ['owner', 'productsWrite'],
    ['productsRead', 'ordersRead', 'restrictedOwner', 'onboarding', 'visitor', 'buyer'],
  ],
  ['/seller/products/edit/5', ['owner', 'productsWrite'], ['productsRead', 'unavailable']],
  ['/seller/products/add-existing', ['productsWrite'], ['productsRead']],
  ['/seller/products/variants/5', ['productsRead', 'productsWrite'], ['ordersRead', 'visitor']],
  ['/seller/products/tiers/5', ['owner', 'productsRead'], ['restrictedOwner']],
  [
    '/seller/orders/9',
    ['owner', 'ordersRead', 'restrictedOrders', 'restrictedOwner'],
    ['productsWrite', 'restrictedNone', 'onboarding', 'unavailable', 'blocked', 'visitor'],
  ],
  [
    '/seller/more/profile',
    ['owner', 'productsRead', 'restrictedNone'],
    ['onboarding', 'unavailable', 'blocked', 'buyer'],
  ],
  ['/seller/more/coupons', ['owner', 'couponsRead'], ['ordersRead', 'onboarding', 'visitor']],
  ['/seller/more/reviews', ['ordersRead', 'restrictedOrders'], ['couponsRead', 'productsWrite']],
  ['/seller/more/questions', ['owner', 'ordersRead'], ['couponsRead', 'buyer']],
  [
    '/seller/more/stories',
    ['owner', 'productsRead', 'restrictedOwner'],
    ['ordersRead', 'restrictedNone', 'onboarding', 'visitor', 'buyer'],
  ],
  ['/seller/more/ads', ['productsWrite', 'productsRead'], ['ordersRead', 'blocked']],
  [
    '/seller/more/forecast',
    ['owner', 'productsRead', 'restrictedOwner'],
    ['ordersRead', 'onboarding', 'visitor'],
  ],
  [
    '/seller/more/members',
    ['owner', 'star', 'restrictedOwner'],
    ['productsWrite', 'ordersRead', 'buyer'],
  ],
  ['/seller/register', ['buyer'], ['visitor', 'booting', 'owner', 'onboarding']],
  [
    '/seller/amendment',
    ['owner', 'ordersRead', 'restrictedNone'],
    ['visitor', 'booting', 'buyer', 'onboarding', 'unavailable', 'blocked'],
  ],
  ['/seller/home', ['owner', 'productsRead'], ['restrictedOwner', 'visitor']],
  ['/seller/products', ['productsRead'], ['restrictedOwner', 'ordersRead']],
  ['/seller/more/coupons', ['star', 'restrictedOwner'], ['productsWrite', 'buyer']],
])('%s', (page, stay, leave) => {
  const rule = sellerPageRule(page);
  if (rule === null) throw new Error(`${page} has no rule`);
  // Filtering for the sessions that break the expectation makes a failure print their names
  // instead of a bare true or false.
  expect(stay.filter((who) => !rule(sessions[who]))).toEqual([]);
  expect(leave.filter((who) => rule(sessions[who]))).toEqual([]);
});

it.each(['/home', '/nowhere', '/chats/3'])('%s checks nothing of its own', (page) => {
  expect(sellerPageRule(page)).toBeNull();
});

it('every seller page has a line of its own, and every line is a seller page', () => {
  const sellerPages = routeTable.filter((entry) => entry.path.startsWith('/seller/'));
  // Path patterns are passed as if they were locations. '/seller/register' gets its rule from a
  // branch of its own in `sellerPageRule`, not from `memberRules`.
  for (const entry of sellerPages) expect(sellerPageRule(entry.path)).not.toBeNull();
  expect(() => sellerMemberRule('/seller/orders/5')).not.toThrow();
  expect(() => sellerMemberRule('/home')).toThrow();
});

// The landing is the first tab in branch order that the session may open. For `restrictedFinance`,
// home and products are closed by the restriction and orders by the missing right, so finance
// wins. `visitor` and `onboarding` pass no tab's rule and fall back to home.
it.each<[Who, string]>([
  ['owner', '/seller/home'],
  ['ordersRead', '/seller/home'],
  ['restrictedOwner', '/seller/orders'],
  ['restrictedFinance', '/seller/finance'],
  ['restrictedNone', '/seller/more'],
  ['visitor', '/seller/home'],
  ['onboarding', '/seller/home'],
])('%s lands on %s', (who, landing) => {
  expect(sellerLanding(sessions[who])).toBe(landing);
});
