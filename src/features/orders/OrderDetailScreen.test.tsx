/*
 * Runs the order detail page inside the whole app against a fake API and checks both what the
 * screen shows and what the server received. A test opens an order by its route, presses buttons
 * by testID, then reads the request log, the server's stored lines and the snack messages. Changes
 * to the fake API go in before the page is rendered, or before the press they should affect. The
 * app mocks are imported first, so that they are in place before the other modules load.
 */
import '@/router/testing/appMocks';

import * as Clipboard from 'expo-clipboard';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import type { JsonObject } from '../../../dev/fake-api/envelope';
import { vendorOrdersOf } from '../../../dev/fake-api/routes/vendorOrders';
import { ORDERS_READER } from '../../../dev/fake-api/seed/vendorOrders';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { palette } from '@/core/ui/theme';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { OTHER_STORE_CARD } from './OrderItemTile';
import { orderKeys } from './orderQueries';
import { lineJson, orderJson, OWNER } from './testing/orderFixtures';

/**
 * Signs in, prepares the fake API and then renders, in this order: the page loads its order on
 * rendering, so a reply set up later would miss the first request. Sign-in comes before prepare,
 * so a prepared failure cannot disturb it. Without options the member is OWNER and the seeded data
 * is served.
 */
async function openOrder(
  id: string,
  { mobile = OWNER, prepare }: { mobile?: string; prepare?: (world: AppWorld) => void } = {},
): Promise<AppWorld> {
  const world = appWorld();
  await world.storeSignIn(mobile);
  prepare?.(world);
  renderRouter('src/app', { initialUrl: `/seller/orders/${id}` });
  await settle(500);
  return world;
}

/** Answers the order's page with this order, every time. */
const serving = (order: JsonObject) => (world: AppWorld) =>
  world.fake.control.fail({
    method: 'GET',
    path: `/vendor/orders/${String(order.id)}`,
    json: { data: order },
  });

/**
 * Keeps the order of sending, which the confirm-all tests rely on. Refused requests are in the log
 * too, so a path here means sent, not accepted.
 */
function writePaths(world: AppWorld): string[] {
  return world.fake.state.log.filter((entry) => entry.method === 'PUT').map((entry) => entry.path);
}

/**
 * Counts from the start of the world, the first load included. Tests on reloading therefore take a
 * baseline first and compare with it.
 */
function detailLoads(world: AppWorld, id: string): number {
  return world.fake.state.log.filter((entry) => entry.path === `/vendor/orders/${id}`).length;
}

/**
 * Reads the server's own record, not the screen; the two differ when an action fails halfway. An
 * unknown id gives undefined.
 */
const lineStatus = (world: AppWorld, id: number) =>
  vendorOrdersOf(world.fake.state).line(String(id))?.line.status;

/**
 * The wait lets the request, the reload and any sheet or dialog finish before the next check. A
 * test that must look while a request is still running uses fireEvent directly.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(400);
}

/**
 * The filter keeps this order, so expected lists must name the buttons as confirm, ship, cancel.
 */
const BUTTONS = ['confirm', 'ship', 'cancel'] as const;
const buttonsOf = (lineId: string) =>
  BUTTONS.filter((name) => screen.queryByTestId(`order.line.${lineId}.${name}`) !== null);

describe('line buttons', () => {
  // Each pair is a line's status and the buttons expected for it.
  const statuses: [string, string[]][] = [
    ['pending', ['cancel']],
    ['paid', ['confirm', 'ship', 'cancel']],
    ['confirmed', ['confirm', 'ship', 'cancel']],
    ['processing', ['ship', 'cancel']],
    ['shipped', []],
    ['delivered', []],
    ['cancelled', []],
    ['return_requested', []],
  ];
  // The status doubles as the line's id, so buttonsOf('paid') reads the buttons of the paid line.
  const order = orderJson('77', {
    items: statuses.map(([status]) => lineJson({ id: status, status })),
  });

  test('by status, for a member who may write', async () => {
    await openOrder('77', { prepare: serving(order) });
    // Rebuilds the whole table from the screen, so a failure shows every status that differs at
    // once.
    expect(statuses.map(([status]) => [status, buttonsOf(status)])).toEqual(statuses);
    // Two lines, paid and confirmed, offer confirm here, which is enough for the button that
    // confirms all.
    expect(screen.getByTestId('order.confirmAll')).toBeOnTheScreen();
  });

  test("each line's buttons carry the line's product in their names, for screen readers", async () => {
    // Two lines with the same status have the same visible buttons; just the product in the
    // accessibility label tells them apart.
    const twins = orderJson('78', {
      items: [
        lineJson({ id: 'a', status: 'paid', product_title: 'کتری برقی' }),
        lineJson({ id: 'b', status: 'paid', product_title: 'چای سبز' }),
      ],
    });
    await openOrder('78', { prepare: serving(twins) });
    const names = (lineId: string) =>
      BUTTONS.map(
        (name) => screen.getByTestId(`order.line.${lineId}.${name}`).props.accessibilityLabel,
      );
    expect([names('a'), names('b')]).toEqual([
      ['تأیید و آماده‌سازی، کتری برقی', 'ثبت رهگیری و ارسال، کتری برقی', 'لغو قلم، کتری برقی'],
      ['تأیید و آماده‌سازی، چای سبز', 'ثبت رهگیری و ارسال، چای سبز', 'لغو قلم، چای سبز'],
    ]);
  });

  test('none, and no confirm-all, for a member who may only read', async () => {
    await openOrder('77', { mobile: ORDERS_READER, prepare: serving(order) });
    expect(statuses.map(([status]) => buttonsOf(status)).flat()).toEqual([]);
    expect(screen.queryByTestId('order.confirmAll')).toBeNull();
    // Shows that the order did load, so the missing buttons above come from the member's rights
    // and not from an empty page.
    expect(screen.getByTestId('order.line.paid.status')).toHaveTextContent('جدید (پرداخت‌شده)');
  });

  test('none while an action runs; back once it failed', async () => {
    const world = await openOrder('77', { prepare: serving(order) });
    // The reply is held back for 1000 ms, which leaves time to look at the page while the action
    // runs.
    world.fake.control.fail({
      method: 'PUT',
      path: '/vendor/orders/items/*',
      delayMs: 1000,
      status: 422,
    });
    fireEvent.press(screen.getByTestId('order.line.paid.confirm'));
    // At 100 ms the reply is still pending. The 1200 ms below bring the total to 1300, past the
    // delay, so the failure has arrived by then.
    await settle(100);
    expect(statuses.map(([status]) => buttonsOf(status)).flat()).toEqual([]);
    // Unlike the line buttons, this one stays on the page and is disabled.
    expect(screen.getByTestId('order.confirmAll')).toBeDisabled();
    await settle(1200);
    expect(buttonsOf('paid')).toEqual(['confirm', 'ship', 'cancel']);
    expect(screen.getByTestId('snack.error')).toHaveTextContent('خطای آزمایشی');
  });

  // Of the two lines just the paid one can be confirmed; processing offers no confirm, so the
  // count is one and the button is absent.
  test('confirm-all needs two confirmable own lines', async () => {
    await openOrder('78', {
      prepare: serving(
        orderJson('78', {
          items: [lineJson({ status: 'paid' }), lineJson({ status: 'processing' })],
        }),
      ),
    });
    expect(screen.queryByTestId('order.confirmAll')).toBeNull();
  });
});

test('a shared order: the other store’s line on grey, without buttons, outside the totals', async () => {
  await openOrder('5002');
  expect(screen.getByTestId('order.header.shared')).toHaveTextContent('سفارش مشترک');
  const other = screen.getByTestId('order.line.90005');
  expect(other).toHaveStyle({ backgroundColor: OTHER_STORE_CARD });
  expect(screen.getByTestId('order.line.90005.seller')).toHaveTextContent(
    'فروشنده: کتابسرای نیلوفر',
  );
  expect(buttonsOf('90005')).toEqual([]);
  expect(buttonsOf('90004')).toEqual(['confirm', 'ship', 'cancel']);
  // The three figures must agree: 1,100,000 in sales less 110,000 commission leaves 990,000 net.
  expect(screen.getByTestId('order.totals.sales')).toHaveTextContent('1,100,000 تومان');
  expect(screen.getByTestId('order.totals.commission')).toHaveTextContent('110,000 تومان');
  expect(screen.getByTestId('order.totals.net')).toHaveTextContent('990,000 تومان');
  // Paid more than 48 hours ago: late.
  expect(screen.getByTestId('order.deadline.late.text')).toHaveTextContent(
    /^مهلت ثبت رهگیری: با \d+ ساعت تأخیر\. پس از آن جریمهٔ تأخیر ارسال محاسبه می‌شود\.$/,
  );
  expect(screen.getByTestId('order.deadline.late.text')).toHaveStyle({ color: palette.red });
});

// editable: false is what makes line x another store's here; with no seller name given, the page
// falls back to the general wording.
test('a line of another store without a name reads "سایر فروشندگان"', async () => {
  await openOrder('79', {
    prepare: serving(
      orderJson('79', {
        items: [lineJson({ id: 'mine', editable: true }), lineJson({ id: 'x', editable: false })],
      }),
    ),
  });
  expect(screen.getByTestId('order.line.x.seller')).toHaveTextContent('فروشنده: سایر فروشندگان');
});

describe('actions', () => {
  test('confirm one line: the toast, then the order and the counts reload', async () => {
    const world = await openOrder('5001');
    // Spied on after the page has opened, so the calls recorded come from the action and not from
    // the first load.
    const invalidate = jest.spyOn(queryClientProvider.read(), 'invalidateQueries');
    const loads = detailLoads(world, '5001');
    await press('order.line.90001.confirm');
    expect(writePaths(world)).toEqual(['/vendor/orders/items/90001/status']);
    expect(screen.getByTestId('snack.message')).toHaveTextContent('قلم برای آماده‌سازی تأیید شد.');
    expect(detailLoads(world, '5001')).toBe(loads + 1);
    // Nobody shows the counts here: marked stale, they load when the tab shows them.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: orderKeys.counts() });
    expect(screen.getByTestId('order.line.90001.status')).toHaveTextContent('در حال آماده‌سازی');
  });

  test('confirm-all sends the confirmable own lines one after the other', async () => {
    const world = await openOrder('5003');
    await press('order.confirmAll');
    // The log keeps the order of sending, so this checks the sequence as well as the two paths.
    expect(writePaths(world)).toEqual([
      '/vendor/orders/items/90006/status',
      '/vendor/orders/items/90007/status',
    ]);
    expect([lineStatus(world, 90006), lineStatus(world, 90007)]).toEqual([
      'processing',
      'processing',
    ]);
    expect(screen.getByTestId('snack.message')).toHaveTextContent(
      'اقلام برای آماده‌سازی تأیید شد.',
    );
    // Both lines are processing now, so nothing is left to confirm and the button goes away.
    expect(screen.queryByTestId('order.confirmAll')).toBeNull();
  });

  test('confirm-all stops at the first refusal: one error, nothing reloaded', async () => {
    const world = await openOrder('5001');
    // Makes the second status change fail: 90001 is accepted, 90002 is refused and 90003 is not
    // sent at all.
    vendorOrdersOf(world.fake.state).failNthStatusChange(2);
    const loads = detailLoads(world, '5001');
    await press('order.confirmAll');
    expect(writePaths(world)).toEqual([
      '/vendor/orders/items/90001/status',
      '/vendor/orders/items/90002/status',
    ]);
    // The accepted change is not rolled back, so the server ends with one line processing and two
    // still paid.
    expect([90001, 90002, 90003].map((id) => lineStatus(world, id))).toEqual([
      'processing',
      'paid',
      'paid',
    ]);
    expect(screen.getAllByTestId('snack.error')).toHaveLength(1);
    expect(screen.getByTestId('snack.error')).toHaveTextContent('ثبت وضعیت این قلم ممکن نشد.');
    expect(screen.queryByTestId('snack.message')).toBeNull();
    // No reload follows the failure, which is why the page still shows 90001 as paid although the
    // server has moved it on.
    expect(detailLoads(world, '5001')).toBe(loads);
    // The page shows what it had until it is pulled.
    expect(screen.getByTestId('order.line.90001.status')).toHaveTextContent('جدید (پرداخت‌شده)');
  });

  test('a declined cancel sends nothing; a confirmed one cancels the line', async () => {
    const world = await openOrder('5001');
    await press('order.line.90003.cancel');
    expect(screen.getByTestId('confirm.dialog')).toBeOnTheScreen();
    // This is the dialog's own cancel button, which declines the question and leaves the order
    // line alone.
    await press('confirm.dialog.cancel');
    expect(writePaths(world)).toEqual([]);
    expect(screen.queryByTestId('snack.message')).toBeNull();
    await press('order.line.90003.cancel');
    await press('confirm.dialog.confirm');
    // Cancelling has its own path ending in /cancel, while confirming and shipping both write to
    // /status. The single entry also shows that the declined attempt sent nothing.
    expect(writePaths(world)).toEqual(['/vendor/orders/items/90003/cancel']);
    expect(screen.getByTestId('snack.message')).toHaveTextContent('قلم لغو شد.');
    expect(lineStatus(world, 90003)).toBe('cancelled');
  });
});

describe('the ship sheet', () => {
  const typeCode = (text: string) =>
    fireEvent.changeText(screen.getByTestId('ship.code.input'), text);
  // A function and not a stored element, so each check reads the carrier shown at that moment.
  const carrierShown = () => screen.getByTestId('ship.carrier.value');

  test('starts on "پست پیشتاز"; a short code is refused unsent; the code goes trimmed', async () => {
    const world = await openOrder('5001');
    await press('order.line.90002.ship');
    expect(screen.getByTestId('ship.sheet.line')).toHaveTextContent('کوله‌پشتی چرمی');
    expect(carrierShown()).toHaveTextContent('پست پیشتاز');
    // Six characters as typed but two once trimmed, so it is refused; "abc" below has three and
    // passes. The length is therefore judged after trimming.
    typeCode('  ab  ');
    await press('ship.submit');
    expect(screen.getByTestId('ship.code.error')).toHaveTextContent('کد رهگیری را وارد کنید.');
    expect(writePaths(world)).toEqual([]);
    // The refusal left the sheet open, so the carrier and a new code are entered without pressing
    // ship again.
    await press('ship.carrier');
    await press('ship.carrier.option.2');
    expect(carrierShown()).toHaveTextContent('تیپاکس');
    typeCode('  abc  ');
    await press('ship.submit');
    expect(writePaths(world)).toEqual(['/vendor/orders/items/90002/status']);
    // Checks the stored line, where the code has lost its spaces and the carrier is the name
    // shown, not its option number.
    const line = vendorOrdersOf(world.fake.state).line('90002')!.line;
    expect([line.status, line.tracking_code, line.shipping_carrier]).toEqual([
      'shipped',
      'abc',
      'تیپاکس',
    ]);
    expect(screen.getByTestId('snack.message')).toHaveTextContent(
      'کد رهگیری ثبت و کالا ارسال‌شده شد.',
    );
    expect(screen.getByTestId('order.line.90002.tracking')).toHaveTextContent(
      'رهگیری: abc — تیپاکس',
    );
  });

  // The columns are the case's name, the carrier stored on the line and the one the sheet should
  // show. A carrier outside the list falls back to the default choice, while the code is kept.
  test.each<[string, string, string]>([
    ['one of the four', 'ماهکس', 'ماهکس'],
    ['an unknown carrier', 'DHL', 'پست پیشتاز'],
  ])('a line with a code and %s opens with them', async (_, carrier, shown) => {
    await openOrder('5004', {
      prepare: (world) => {
        // Edits the seeded line in place before rendering, so the page's first load already
        // carries the code and carrier.
        const { line } = vendorOrdersOf(world.fake.state).line('90008')!;
        line.tracking_code = 'OLD-1';
        line.shipping_carrier = carrier;
      },
    });
    await press('order.line.90008.ship');
    expect(screen.getByTestId('ship.code.input').props.value).toBe('OLD-1');
    expect(carrierShown()).toHaveTextContent(shown);
  });

  test('closing it sends nothing', async () => {
    const world = await openOrder('5001');
    await press('order.line.90001.ship');
    // The barrier is hidden from accessibility, and queries skip such elements unless told
    // otherwise. The press helper has no such option, hence the direct call and the wait after it.
    fireEvent.press(screen.getByTestId('ship.sheet.barrier', { includeHiddenElements: true }));
    await settle(400);
    expect(screen.queryByTestId('ship.sheet')).toBeNull();
    expect(writePaths(world)).toEqual([]);
  });

  test('a failed ship keeps the code and carrier for the next opening; a success forgets them', async () => {
    const world = await openOrder('5001');
    // times: 1 fails just the first attempt, so the second submit reaches the normal route.
    world.fake.control.fail({
      method: 'PUT',
      path: '/vendor/orders/items/90001/status',
      status: 500,
      times: 1,
    });
    await press('order.line.90001.ship');
    await press('ship.carrier');
    await press('ship.carrier.option.1');
    typeCode('MX-7788');
    await press('ship.submit');
    expect(screen.getByTestId('snack.error')).toHaveTextContent('خطای آزمایشی');
    await press('order.line.90001.ship');
    // Nothing was typed since the failure; the second submit sends what the sheet brought back by
    // itself.
    expect(screen.getByTestId('ship.code.input').props.value).toBe('MX-7788');
    expect(carrierShown()).toHaveTextContent('ماهکس');
    await press('ship.submit');
    expect(lineStatus(world, 90001)).toBe('shipped');
  });
});

describe('the receiver', () => {
  test('call from the digits; copy name, mobile and address', async () => {
    // Both spies replace the platform calls, so no dialler opens and no clipboard is touched; the
    // tests look at the arguments alone.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openOrder('5003');
    expect(screen.getByTestId('order.recipient.mobile')).toHaveTextContent('0912 345 6789');
    await press('order.recipient.call');
    // The number is shown in groups, but the tel: address must hold bare digits.
    expect(open).toHaveBeenCalledWith('tel:09123456789');
    await press('order.recipient.copy');
    // The copied text has name, mobile and address on a line each, with the mobile grouped as on
    // screen.
    expect(copy).toHaveBeenCalledWith(
      'نیلوفر شریفی\n0912 345 6789\nتهران، تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲',
    );
    expect(screen.getByTestId('snack.message')).toHaveTextContent('آدرس کپی شد.');
  });

  test('a mobile without digits has no call button; an empty address no copy button', async () => {
    await openOrder('80', {
      prepare: serving(
        orderJson('80', {
          shipping_address: { receiver_name: 'بی‌شماره', mobile: 'ندارد' },
          note: 'زنگ نزنید',
        }),
      ),
    });
    expect(screen.getByTestId('order.recipient.mobile')).toHaveTextContent('ندارد');
    expect(screen.queryByTestId('order.recipient.call')).toBeNull();
    expect(screen.queryByTestId('order.recipient.copy')).toBeNull();
    expect(screen.getByTestId('order.recipient.note')).toHaveTextContent(
      'یادداشت مشتری: زنگ نزنید',
    );
  });
});

test('a failed load reads "جزئیات سفارش" with a retry that brings the order', async () => {
  const world = await openOrder('5001', {
    // Fails the first load and no more, so the retry gets the seeded order.
    prepare: (one) =>
      one.fake.control.fail({ method: 'GET', path: '/vendor/orders/5001', status: 500, times: 1 }),
  });
  // The title holds the order number only after loading, so a failed page shows the general one.
  expect(screen.getByTestId('page.OrderDetailScreen.title')).toHaveTextContent('جزئیات سفارش');
  expect(screen.getByTestId('order.error')).toBeOnTheScreen();
  await press('order.error.retry');
  expect(screen.getByTestId('page.OrderDetailScreen.title')).toHaveTextContent('سفارش ZS-24001');
  // The failed load and the retry make two; an automatic second attempt would have raised the
  // count or hidden the error.
  expect(detailLoads(world, '5001')).toBe(2);
});
