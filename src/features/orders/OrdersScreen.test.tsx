/*
 * Drives the orders tab through the real app routes against a fake API, and checks both what is
 * drawn and which requests went out. `openTab` signs a store owner in, lets a test script replies,
 * then renders the route; after that the tests press, type and wait, and read the fake's request
 * log. Scripted replies have to be in place before the render, because the counts and the first
 * list page load as soon as the screen opens. The waits given to `settle` are picked around the
 * 400 ms search delay, so changing that delay means changing them too.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import type { Json } from '../../../dev/fake-api/envelope';
import { toneColors } from '@/core/ui/widgets/StatusChip';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { lineJson, orderJson, OWNER } from './testing/orderFixtures';

/**
 * `prepare` runs between sign-in and render, so the replies it scripts already meet the screen's
 * first requests. The settle afterwards lets those requests finish, so a test starts with one list
 * request in the log.
 */
async function openTab(prepare?: (world: AppWorld) => void): Promise<AppWorld> {
  const world = appWorld();
  await world.storeSignIn(OWNER);
  prepare?.(world);
  renderRouter('src/app', { initialUrl: '/seller/orders' });
  await settle(500);
  return world;
}

/** The queries of the list requests the fake saw, in order. */
function listQueries(world: AppWorld): URLSearchParams[] {
  // The path is compared whole, so requests to "/vendor/orders/counts" or for a single order stay
  // out. The log's order is kept: index 0 is the load on opening.
  return world.fake.state.log
    .filter((entry) => entry.method === 'GET' && entry.path === '/vendor/orders')
    .map((entry) => new URLSearchParams(entry.query));
}

/**
 * The index is the place in ORDER_TABS: 0 is "جدید", 4 is "لغو / مرجوعی" and 5 is "همه".
 */
const chip = (index: number) => screen.getByTestId(`orders.tab.${index}`);
/** The label as drawn, its two spaces before the count included. */
const chipLabel = (index: number): unknown =>
  screen.getByTestId(`orders.tab.${index}.label`).props.children;
const total = () => screen.getByTestId('orders.total.count');

describe('counts', () => {
  // Columns: name, counts sent, one label per tab in tab order, total. In the first row paid 2 +
  // confirmed 1 gives "جدید  3", and with processing 4 the total is 7. Adding pending 5 changes no
  // label but lifts the total to 12. "همه" shows no number even then.
  test.each<[string, Json, string[], string]>([
    [
      'summed per tab',
      { paid: 2, confirmed: 1, processing: 4 },
      ['جدید  3', 'آماده‌سازی  4', 'ارسال‌شده', 'تحویل‌شده', 'لغو / مرجوعی', 'همه'],
      '7',
    ],
    [
      'a key of no tab counts in the total only',
      { paid: 2, confirmed: 1, processing: 4, pending: 5 },
      ['جدید  3', 'آماده‌سازی  4', 'ارسال‌شده', 'تحویل‌شده', 'لغو / مرجوعی', 'همه'],
      '12',
    ],
    [
      'zeros show bare labels',
      { paid: 0, returned: 1, refunded: 2 },
      ['جدید', 'آماده‌سازی', 'ارسال‌شده', 'تحویل‌شده', 'لغو / مرجوعی  3', 'همه'],
      '3',
    ],
  ])('%s', async (_, data, labels, sum) => {
    // With a `json` body and no status, `fail` swaps the fake's own answer for this one, and the
    // screen reads it as a normal reply.
    await openTab((world) =>
      world.fake.control.fail({ path: '/vendor/orders/counts', json: { data } }),
    );
    expect(labels.map((_, index) => chipLabel(index))).toEqual(labels);
    expect(total()).toHaveTextContent(sum);
  });

  test('failed counts: bare labels, a total of 0, no message, the list still there', async () => {
    // Only the counts path is made to fail; the list request still gets the fake's usual orders,
    // which is why card 5001 can be expected below.
    await openTab((world) =>
      world.fake.control.fail({ path: '/vendor/orders/counts', status: 500 }),
    );
    expect(chipLabel(0)).toBe('جدید');
    expect(total()).toHaveTextContent('0');
    expect(screen.queryByTestId('snack.error')).toBeNull();
    expect(screen.getByTestId('orders.card.5001')).toBeOnTheScreen();
  });
});

test('starts on "جدید"; a chip sends its statuses, "همه" none', async () => {
  const world = await openTab();
  fireEvent.press(chip(5));
  // Lets this chip's request go out before the next press, so the log holds one entry per chip.
  await settle(300);
  fireEvent.press(chip(4));
  await settle(300);
  // `get` gives null for a parameter that is not in the query, so null here means `status` was
  // left out rather than sent empty. The first entry is the load on opening, and each chip starts
  // at page 1 again.
  expect(listQueries(world).map((query) => [query.get('page'), query.get('status')])).toEqual([
    ['1', 'paid,confirmed'],
    ['1', null],
    ['1', 'cancelled,return_requested,returned,refunded'],
  ]);
  // The new tab's orders replace the old ones: 5007 is drawn, while 5001 from the opening tab has
  // gone.
  expect(screen.getByTestId('orders.card.5007')).toBeOnTheScreen();
  expect(screen.queryByTestId('orders.card.5001')).toBeNull();
});

describe('search', () => {
  // `changeText` hands over the field's whole value, so a second call replaces the text instead of
  // adding to it.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('orders.search'), text);

  test('only spaces send nothing and show no clear button', async () => {
    const world = await openTab();
    // Three spaces trim to an empty search, which is what is applied already, so nothing changes
    // for the list even long after the 400 ms have passed.
    type('   ');
    await settle(1000);
    expect(listQueries(world)).toHaveLength(1);
    expect(screen.queryByTestId('orders.search.clear')).toBeNull();
  });

  test('one request 400 ms after the last change, trimmed; none before', async () => {
    const world = await openTab();
    type('Z');
    await settle(300);
    // Typed at 300 ms, this has to restart the wait. At 690 ms a timer left from "Z" would have
    // fired at 400, but the log still holds one request; at 720 ms, 420 after the last change, the
    // trimmed text has gone out.
    type(' ZS-24003 ');
    await settle(390);
    expect(listQueries(world)).toHaveLength(1);
    await settle(30);
    expect(listQueries(world).map((query) => query.get('search'))).toEqual([null, 'ZS-24003']);
    expect(screen.getByTestId('orders.card.5003')).toBeOnTheScreen();
    expect(screen.queryByTestId('orders.card.5001')).toBeNull();
  });

  test('the clear button empties the search at once', async () => {
    const world = await openTab();
    type('سارا');
    // 450 ms is past the delay, so the search is applied and the clear button is there to press.
    await settle(450);
    fireEvent.press(screen.getByTestId('orders.search.clear'));
    // Far shorter than the 400 ms delay, so the third request can only come from clearing
    // directly, not through the timer.
    await settle(50);
    expect(listQueries(world).map((query) => query.get('search'))).toEqual([null, 'سارا', null]);
    expect(screen.getByTestId('orders.search').props.value).toBe('');
  });
});

describe('cards', () => {
  const now = Date.now();
  // The half hour in 1.5 is slack: 48 - 1.5 leaves 46.5 hours, still shown as 1 day and 22 hours
  // if the test itself takes a while.
  const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();

  test('own lines, figures, status and chips', async () => {
    // Order 1 is a plain paid one. Order 3 has three own shipped lines beside another store's paid
    // line. Order 0 has no own line at all, and order "late" was paid longer ago than the 48 hours
    // allowed for shipping.
    const orders = [
      orderJson('1', {
        items: [lineJson({ product_title: 'پیراهن', quantity: 2, vendor_amount: 150_000 })],
        paid_at: hoursAgo(1.5),
      }),
      orderJson('3', {
        is_shared_order: true,
        items: [
          lineJson({ product_title: 'کت', status: 'shipped' }),
          lineJson({ product_title: 'شال', status: 'shipped' }),
          lineJson({ product_title: 'کلاه', status: 'shipped' }),
          lineJson({ product_title: 'کتاب', status: 'paid', editable: false }),
        ],
      }),
      orderJson('0', {
        status: 'processing',
        items: [lineJson({ editable: false, status: 'paid' })],
      }),
      orderJson('late', { paid_at: hoursAgo(50), items: [lineJson({ status: 'processing' })] }),
    ];
    await openTab((world) =>
      world.fake.control.fail({
        path: '/vendor/orders',
        json: { data: orders, meta: { page: 1, per_page: 20, total: 4, total_pages: 1 } },
      }),
    );
    expect(screen.getByTestId('orders.card.1.title')).toHaveTextContent('پیراهن');
    expect(screen.getByTestId('orders.card.1.count')).toHaveTextContent('2 عدد کالا');
    expect(screen.getByTestId('orders.card.1.amount')).toHaveTextContent('150,000 تومان');
    expect(screen.getByTestId('orders.card.1.deadline')).toHaveTextContent(
      'مهلت ارسال: 1 روز و 22 ساعت مانده',
    );
    expect(screen.getByTestId('orders.card.1.deadline')).toHaveStyle({
      backgroundColor: toneColors.warning.background,
    });

    // The first own line's title and the number of other own lines: three are own, so "2" more.
    // The fourth, not editable, is not counted.
    expect(screen.getByTestId('orders.card.3.title')).toHaveTextContent('کت و 2 قلم دیگر');
    expect(screen.getByTestId('orders.card.3.status')).toHaveTextContent('ارسال‌شده');
    expect(screen.getByTestId('orders.card.3.shared')).toHaveTextContent('سفارش مشترک');
    // Its own lines are all shipped, so no deadline is left; the other store's paid line does not
    // bring one back.
    expect(screen.queryByTestId('orders.card.3.deadline')).toBeNull();

    // Without an own line there is no title and the figures are 0, while the status falls back to
    // the order's own "processing".
    expect(screen.queryByTestId('orders.card.0.title')).toBeNull();
    expect(screen.getByTestId('orders.card.0.count')).toHaveTextContent('0 عدد کالا');
    expect(screen.getByTestId('orders.card.0.amount')).toHaveTextContent('0 تومان');
    expect(screen.getByTestId('orders.card.0.status')).toHaveTextContent('در حال آماده‌سازی');

    // 50 hours since payment against 48 allowed: 2 hours late, drawn in the error tone instead of
    // the warning one.
    expect(screen.getByTestId('orders.card.late.deadline')).toHaveTextContent(
      'مهلت ارسال: با 2 ساعت تأخیر',
    );
    expect(screen.getByTestId('orders.card.late.deadline')).toHaveStyle({
      backgroundColor: toneColors.error.background,
    });
  });
});

test('back from an order, counts and page 1 load again, unchanged or not', async () => {
  const world = await openTab();
  const counts = () =>
    world.fake.state.log.filter((entry) => entry.path === '/vendor/orders/counts').length;
  expect([counts(), listQueries(world).length]).toEqual([1, 1]);
  fireEvent.press(screen.getByTestId('orders.card.5001'));
  await settle(500);
  expect(screen).toHavePathname('/seller/orders/5001');
  // `router.back` changes state outside any `fireEvent`, so it needs its own `act`.
  act(() => router.back());
  await settle(500);
  expect(screen).toHavePathname('/seller/orders');
  // Exactly one more of each: coming back reloads both even though nothing was changed on the
  // order's page.
  expect([counts(), listQueries(world).length]).toEqual([2, 2]);
  expect(listQueries(world)[1].get('page')).toBe('1');
});
