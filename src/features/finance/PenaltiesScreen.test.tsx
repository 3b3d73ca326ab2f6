/*
 * Runs the penalties page inside the whole app against the fake API. Each case signs a member in,
 * prepares the fake's penalties or its next reply, opens the route and reads the screen by test
 * ID. Together the cases pin where the total comes from, what an empty or failed load shows, who
 * may open the page, and how the cards vary. The signed-in world is returned to the test, so it
 * can change the same penalties later and see them in the next request.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { financeOf } from '../../../dev/fake-api/routes/finance';
import type { FakePenalty } from '../../../dev/fake-api/seed/finance';
import { ORDERS_READER, ORDERS_STORE } from '../../../dev/fake-api/seed/vendorOrders';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

const OWNER = '09122222221';

/**
 * A locked late shipment with nothing waived, so the gross and the net amount are equal. The
 * changes are spread last and win over any default.
 */
function penalty(id: number, net: number, change: Partial<FakePenalty> = {}): FakePenalty {
  return {
    id,
    order_number: `ZS-${id}`,
    type: 'late_shipment',
    reason: '',
    amount: net,
    waived_amount: 0,
    net_amount: net,
    days_late: 1,
    is_locked: true,
    penalty_date: '2026-12-20T08:00:00Z',
    created_at: '2026-12-20T08:00:00Z',
    ...change,
  };
}

/**
 * The penalties are replaced before the router renders, since the first load starts with the page.
 * Left out, the fake's own seed stays; an empty list is a real choice and clears it.
 */
async function openPenalties(penalties?: FakePenalty[]): Promise<AppWorld> {
  const world = appWorld();
  await world.storeSignIn(OWNER);
  if (penalties !== undefined) financeOf(world.fake.state).of(ORDERS_STORE).penalties = penalties;
  renderRouter('src/app', { initialUrl: '/seller/more/penalties' });
  await settle(500);
  return world;
}

/**
 * A function, not a stored element, so that each check queries the screen as it is then.
 */
const total = () => screen.getByTestId('penalties.total');
const penaltiesOf = (world: AppWorld) => financeOf(world.fake.state).of(ORDERS_STORE).penalties;

/**
 * Calls the refresh handler directly in place of a gesture, then lets the reload finish.
 */
async function pull(): Promise<void> {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle(300);
}

describe('the total', () => {
  it('comes from page 1 only: a further page keeps it, a pull replaces it, a failed pull keeps it', async () => {
    // 25 of 1,000 each: two pages, a sum of 25,000.
    const world = await openPenalties(Array.from({ length: 25 }, (_, i) => penalty(i + 1, 1_000)));
    expect(total()).toHaveTextContent('25,000 تومان', { exact: false });

    // Added before page 2 is asked for, so the sum on the server is now 29,000 while page 1
    // reported 25,000. If the second reply touched the total, the check below would see it.
    penaltiesOf(world).push(penalty(99, 4_000));
    act(() => fireEvent(screen.getByTestId('penalties.list'), 'onEndReached'));
    await settle(300);
    // Proves that the end of the list really asked for page 2, and that page 1 was not loaded
    // again; without it the unchanged total would prove little.
    expect(
      world.fake.state.log.filter((e) => e.path === '/vendor/penalties').map((e) => e.query),
    ).toEqual(['?page=1&limit=20', '?page=2&limit=20']);
    expect(total()).toHaveTextContent('25,000 تومان', { exact: false });

    // A pull loads page 1 again, and its reply carries 25 × 1,000 + 4,000 = 29,000.
    await pull();
    expect(total()).toHaveTextContent('29,000 تومان', { exact: false });

    // The sum would now be 30,000, but the single failed reply never delivers it: the total stays
    // at 29,000 and the rows stay on screen.
    penaltiesOf(world).push(penalty(100, 1_000));
    world.fake.control.fail({ path: '/vendor/penalties', status: 500, times: 1 });
    await pull();
    expect(total()).toHaveTextContent('29,000 تومان', { exact: false });
    expect(screen.getByTestId('penalties.item.0')).toBeOnTheScreen();
  });

  it('is the reply’s own sum, whatever the rows add up to', async () => {
    const world = appWorld();
    await world.storeSignIn(OWNER);
    // The one row is worth 1,000 and the reply claims 77,000, so a total added up from the rows
    // would fail here.
    world.fake.control.fail({
      path: '/vendor/penalties',
      json: { data: [penalty(1, 1_000)], meta: { page: 1, total_pages: 1 }, total_amount: 77_000 },
    });
    renderRouter('src/app', { initialUrl: '/seller/more/penalties' });
    await settle(500);
    expect(total()).toHaveTextContent('77,000 تومان', { exact: false });
  });

  it('with no penalties: the banner, a total of 0 and the empty view below them', async () => {
    await openPenalties([]);
    expect(screen.getByTestId('penalties.banner')).toHaveTextContent(
      'کد رهگیری را حداکثر ۴۸ ساعت پس از پرداخت ثبت و سفارش را «ارسال‌شده» کنید تا جریمهٔ تأخیر ثبت نشود.',
      { exact: false },
    );
    expect(total()).toHaveTextContent('0 تومان', { exact: false });
    expect(screen.getByTestId('penalties.empty')).toHaveTextContent('جریمه‌ای ثبت نشده — عالی!', {
      exact: false,
    });
  });

  it('a failed first load shows the error in place of header and rows', async () => {
    const world = appWorld();
    await world.storeSignIn(OWNER);
    // With no earlier page to keep, the error takes the whole place, unlike a failed pull over
    // loaded rows.
    world.fake.control.fail({ path: '/vendor/penalties', status: 500 });
    renderRouter('src/app', { initialUrl: '/seller/more/penalties' });
    await settle(500);
    expect(screen.queryByTestId('penalties.total')).toBeNull();
    expect(screen.getByText('مشکلی پیش آمد')).toBeOnTheScreen();
  });
});

it('a member without finance rights who opens it by address lands home, asking nothing', async () => {
  const world = appWorld();
  await world.storeSignIn(ORDERS_READER);
  renderRouter('src/app', { initialUrl: '/seller/more/penalties' });
  await settle(800);
  expect(screen).toHavePathname('/seller/home');
  // The redirect alone is not enough: the log shows that the page never sent its request before
  // the member was moved away.
  expect(world.fake.state.log.some((e) => e.path === '/vendor/penalties')).toBe(false);
});

describe('the cards', () => {
  it('draw the fake’s penalties: growing late shipment, locked ones, waiver and the manual charge', async () => {
    await openPenalties();
    const cards = screen.getAllByTestId(/^penalties\.item\.\d+$/);
    // The seed's five cards split into one open and four locked, and two of the five show a waiver
    // line.
    expect(cards.length).toBe(5);
    const growing = screen.getByTestId('penalties.item.0.growing');
    expect(growing).toHaveTextContent('در حال افزایش');
    expect(screen.getByTestId('penalties.item.0.icon.open')).toBeOnTheScreen();
    expect(screen.getByTestId('penalties.item.0.title')).toHaveTextContent('سفارش ZS-24002');
    expect(screen.getByTestId('penalties.item.0.when')).toHaveTextContent('1 روز تأخیر', {
      exact: false,
    });
    expect(screen.getAllByTestId(/^penalties\.item\.\d+\.waived$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^penalties\.item\.\d+\.icon\.locked$/)).toHaveLength(4);
    // The manual charge has no order: its title is its type, as is its chip.
    expect(screen.getAllByText('دستی')).toHaveLength(2);
  });
});
