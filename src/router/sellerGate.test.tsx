import './testing/appMocks';

import { act, renderRouter, screen } from 'expo-router/testing-library';

import { sessionProvider } from '@/core/auth/providers';

import { routeTable } from './routeTable';
import { appWorld } from './testing/appWorld';
import { settle } from './testing/settle';

// Every seller page opened by its address, by each seeded kind of account: it opens for those
// its tab or menu entry is offered to, and for anyone else it lands on their first tab (or the
// gate's page) without asking the back end for anything of its own.

const accounts = {
  visitor: null,
  buyer: '09121111111',
  owner: '09122222221',
  ordersWrite: '09122222226', // "orders.write", "products.read"
  productsRead: '09122222229',
  ordersRead: '09122222230',
  noRights: '09122222232',
  restrictedOwner: '09122222223',
  restrictedFinance: '09122222240', // "finance.read"
  underReview: '09122222222',
  suspended: '09122222224',
  noStore: '09122222227',
} as const;
type Who = keyof typeof accounts;

/** Where each account with a workspace lands: its first tab. */
const firstTab: Partial<Record<Who, string>> = {
  owner: '/seller/home',
  ordersWrite: '/seller/home',
  productsRead: '/seller/home',
  ordersRead: '/seller/home',
  noRights: '/seller/home',
  restrictedOwner: '/seller/orders',
  restrictedFinance: '/seller/finance',
};

/** The page the gate shows in place of the tabs to an account without a workspace. */
const gatePage: Partial<Record<Who, string>> = {
  visitor: 'seller.intro',
  buyer: 'seller.intro',
  underReview: 'contract.page',
  suspended: 'seller.blocked',
  noStore: 'seller.unavailable',
};

const aftab: Who[] = ['owner', 'ordersWrite', 'productsRead', 'ordersRead', 'noRights'];
const trading: Who[] = [...aftab, 'restrictedOwner', 'restrictedFinance'];
const orders: Who[] = ['owner', 'ordersWrite', 'ordersRead', 'restrictedOwner'];
const productsTab: Who[] = ['owner', 'ordersWrite', 'productsRead'];
const productTools: Who[] = [...productsTab, 'restrictedOwner'];
const finance: Who[] = ['owner', 'restrictedOwner', 'restrictedFinance'];
const full: Who[] = ['owner', 'restrictedOwner'];

/** Who may open each seller location. */
const opensFor: Record<string, Who[]> = {
  '/seller/register': ['buyer'],
  '/seller/amendment': trading,
  '/seller/home': aftab,
  '/seller/orders': orders,
  '/seller/orders/17': orders,
  '/seller/products': productsTab,
  '/seller/products/add-existing': ['owner'],
  '/seller/products/new': ['owner'],
  '/seller/products/edit/17': ['owner'],
  '/seller/products/variants/17': productsTab,
  '/seller/products/tiers/17': productsTab,
  '/seller/finance': finance,
  '/seller/more': trading,
  '/seller/more/reviews': orders,
  '/seller/more/questions': orders,
  '/seller/more/forecast': productTools,
  '/seller/more/stories': productTools,
  '/seller/more/ads': productTools,
  '/seller/more/members': full,
  '/seller/more/profile': trading,
  '/seller/more/notifications': trading,
  '/seller/more/coupons': full,
  '/seller/more/penalties': finance,
};

const tabRoots = new Map(
  routeTable.flatMap((entry) =>
    entry.branch?.shell === 'seller' ? [[entry.path, entry.branch.tab] as const] : [],
  ),
);

it('covers every seller location', () => {
  const sellerPaths = routeTable
    .map((entry) => entry.path.replace(/:\w+/g, '17'))
    .filter((path) => path.startsWith('/seller/'));
  expect(Object.keys(opensFor).sort()).toEqual([...sellerPaths].sort());
});

/** The requests of opening `location` as `who`, each as "METHOD path". */
async function requestsOf(location: string, who: Who): Promise<Set<string>> {
  const world = appWorld();
  const mobile = accounts[who];
  if (mobile !== null) await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: location });
  await settle(500);
  const asked = new Set(world.fake.state.log.map((entry) => `${entry.method} ${entry.path}`));
  // The sign-in the test did before the app started is no part of the page.
  asked.delete('POST /auth/otp/send');
  asked.delete('POST /auth/otp/verify');
  return asked;
}

/** What landing on a page alone asks for, by account and page. */
const landingRequests = new Map<string, Set<string>>();

async function landingAlone(location: string, who: Who): Promise<Set<string>> {
  const key = `${who} ${location}`;
  let asked = landingRequests.get(key);
  if (asked === undefined) {
    screen.unmount();
    asked = await requestsOf(location, who);
    landingRequests.set(key, asked);
  }
  return asked;
}

const cases = Object.entries(opensFor).flatMap(([location, opens]) =>
  (Object.keys(accounts) as Who[]).map((who) => [location, who, opens.includes(who)] as const),
);

it.each(cases)('%s as %s (opens: %s)', async (location, who, opens) => {
  const asked = await requestsOf(location, who);
  const tab = tabRoots.get(location);
  if (opens) {
    expect(screen).toHavePathname(location);
    if (tab !== undefined) expect(screen.getByTestId(`shell.seller.tab.${tab}`)).toBeSelected();
    return;
  }
  const gate = gatePage[who];
  // Without a workspace the gate's page stands at a tab's own address, else at the home tab's.
  const landing =
    gate !== undefined ? (tab !== undefined ? location : '/seller/home') : firstTab[who];
  if (landing === undefined) throw new Error(`${who} lands nowhere`);
  expect(screen).toHavePathname(landing);
  if (gate !== undefined) expect(screen.getByTestId(gate)).toBeOnTheScreen();
  else expect(screen.getByTestId(`shell.seller.tab.${tabRoots.get(landing)}`)).toBeSelected();
  const alone = await landingAlone(gate !== undefined ? '/seller/home' : landing, who);
  expect([...asked].filter((request) => !alone.has(request))).toEqual([]);
});

it('a tab whose right a reload takes away is no longer drawn: its member moves to the first tab', async () => {
  const world = appWorld();
  await world.storeSignIn(accounts.ordersRead);
  renderRouter('src/app', { initialUrl: '/seller/orders' });
  await settle(800);
  expect(screen.getByTestId('shell.branch.1')).toBeOnTheScreen();
  world.fake.state.accounts.byMobile.get(accounts.ordersRead)!.membership.permissions = [];
  await act(() => sessionProvider.read().reload());
  await settle(800);
  expect(screen).toHavePathname('/seller/home');
  expect(screen.queryByTestId('shell.branch.1')).toBeNull();
  expect(screen.queryByTestId('shell.seller.tab.1')).toBeNull();
});
