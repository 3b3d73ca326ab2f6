/*
 * Opens the order list through the app's real routes and checks which tab is selected, which cards
 * are shown and which pages are asked for. The seeded orders are edited before the render, so the
 * first page already carries the edits. Tab switches are then judged by the fake's request log:
 * filtering happens on loaded orders, and a further page is fetched only when it is needed.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { FakeApi } from '../../../dev/fake-api';
import { shopOf, type FakeOrder } from '../../../dev/fake-api/shop/state';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from './testing/shopAppWorld';
import { press } from './testing/shopSteps';

/**
 * Returns the fake's own orders, so edits made before the render reach the responses.
 */
function seeded(fake: FakeApi): FakeOrder[] {
  return shopOf(fake.state).buyerOf(BUYER_MOBILE, 'سارا محمدی').orders;
}

async function openOrders(location: string, prepare?: (orders: FakeOrder[]) => void) {
  const world = shopAppWorld();
  await world.storeSignIn();
  prepare?.(seeded(world.fake));
  renderRouter('src/app', { initialUrl: location });
  await settle(800);
  return world.fake;
}

/**
 * Gives the selected chip's index, or -1 when none is selected.
 */
const selectedTab = () =>
  screen
    .getAllByTestId(/^orders\.tab\.\d$/)
    .findIndex((chip) => chip.props.accessibilityState?.selected === true);
/**
 * Matches the cards but not their inner parts; `orders.card.57` yields `57`.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^orders\.card\.[^.]+$/)
    .map((card) => (card.props.testID as string).split('.')[2]);
/**
 * The exact path leaves out requests for a single order.
 */
const pagesAsked = (fake: FakeApi) =>
  fake.state.log
    .filter((entry) => entry.method === 'GET' && entry.path === '/me/orders')
    .map((entry) => new URLSearchParams(entry.query).get('page'));

describe('the order list', () => {
  // A number out of range goes to the nearest tab (9 to 5, -1 to 0); text or no value gives 0.
  it.each([
    ['/orders?tab=9', 5],
    ['/orders?tab=-1', 0],
    ['/orders?tab=x', 0],
    ['/orders', 0],
    ['/orders?tab=2', 2],
  ])('%s opens on tab %i', async (location, tab) => {
    await openOrders(location);
    expect(selectedTab()).toBe(tab);
  });

  it('filters the loaded orders on the device, loading more only while too few pass', async () => {
    // 45 delivered orders over three pages, of which only the 43rd is shipped.
    const fake = await openOrders('/orders', (orders) => {
      orders.forEach((order, index) => {
        order.status = index === 42 ? 'shipped' : 'delivered';
        order.payment_status = 'paid';
      });
    });
    const shipped = String(seeded(fake)[42].id);
    expect(pagesAsked(fake)).toEqual(['1']);

    // Enough delivered orders on page 1: no request.
    await press('orders.tab.4');
    expect(pagesAsked(fake)).toEqual(['1']);
    expect(cardIds().length).toBeGreaterThanOrEqual(6);

    // Nothing shipped yet: the empty state while the pages come, one after the other.
    fake.control.fail({ path: '/me/orders', delayMs: 3000, times: 1 });
    fireEvent.press(screen.getByTestId('orders.tab.3'));
    // Page 2 is held for 3 seconds, so after 1 second it has been asked for but not answered, and
    // page 3 must not have been requested yet.
    await settle(1000);
    expect(screen.getByTestId('orders.empty')).toHaveTextContent(/^سفارشی پیدا نشد/);
    expect(pagesAsked(fake)).toEqual(['1', '2']);
    await settle(4000);
    expect(pagesAsked(fake)).toEqual(['1', '2', '3']);
    expect(cardIds()).toEqual([shipped]);

    // Every page is in: switching sends nothing.
    await press('orders.tab.0');
    await press('orders.tab.5');
    expect(pagesAsked(fake)).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('orders.empty')).toBeOnTheScreen();
  });

  it('opens an order and reloads from page 1 on the way back, keeping the tab', async () => {
    const fake = await openOrders('/orders?tab=4', (orders) => {
      for (const order of orders) order.status = 'delivered';
    });
    const [first] = cardIds();
    await press(`orders.card.${first}`, 800);
    expect(screen).toHavePathname(`/orders/${first}`);
    await act(async () => router.back());
    await settle(800);
    // The second '1' is the reload on coming back.
    expect(pagesAsked(fake)).toEqual(['1', '1']);
    expect(selectedTab()).toBe(4);
  });
});
