import { AppUser, Permissions, VendorProfile } from '@/core/auth/models';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';

import { sellerPageRule } from './sellerPageRules';

const seller = new AppUser('09122222221', '', '', 'vendor', 'active');
const buyer = new AppUser('09121111111', '', '', 'customer', 'active');
const storeIn = (status: string, contract = 'signed') =>
  new VendorProfile('', status, contract, null, false);

function session(vendor: VendorProfile | null, ...keys: string[]): SessionState {
  const permissions =
    keys[0] === 'owner' ? new Permissions(true, new Set()) : new Permissions(false, new Set(keys));
  return new SessionState({ status: AuthStatus.active, user: seller, vendor, permissions });
}

const active = storeIn('active');
const restricted = storeIn('active', 'restricted');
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
  ['/seller/more/members', ['owner', 'restrictedOwner'], ['productsWrite', 'ordersRead', 'buyer']],
  ['/seller/register', ['buyer'], ['visitor', 'booting', 'owner', 'onboarding']],
])('%s', (page, stay, leave) => {
  const rule = sellerPageRule(page);
  if (rule === null) throw new Error(`${page} has no rule`);
  expect(stay.filter((who) => !rule(sessions[who]))).toEqual([]);
  expect(leave.filter((who) => rule(sessions[who]))).toEqual([]);
});

it.each(['/seller/amendment', '/seller/home', '/seller/more/notifications', '/home', '/nowhere'])(
  '%s checks nothing of its own',
  (page) => {
    expect(sellerPageRule(page)).toBeNull();
  },
);
