/*
 * Drives the seller's home page in the whole app, rendered through its router against a fake back
 * end. Each test prepares the account, the dashboard reply and the unread count, signs in, opens
 * the page and then reads elements by test id or presses them. Requests are counted from the
 * fake's log, and time moves only as far as a test settles it, so the waits in the reloading and
 * carousel tests are sums that depend on the 800 ms openDashboard has already spent.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import type { Json } from '../../../dev/fake-api/envelope';
import { notificationsOf } from '../../../dev/fake-api/routes/notifications';
import { formatJalali, formatJalaliTime } from '@/core/util/jalaliFormat';
import { press } from '@/features/shop/testing/shopSteps';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { PROMO_ADVANCE_MS, PROMO_TICK_MS } from './PromoCarousel';

const OWNER = '09122222221';
/** A member of the owner's store whose rights each test sets. */
const MEMBER = '09122222232';
/** The owner of an active store whose contract amendment waits. */
const AMENDMENT_WAITING = '09122222245';
/**
 * Shared by the three orders, so one formatted time serves every expected subtitle.
 */
const ORDER_TIME = '2026-12-20T08:30:00Z';

/**
 * Picked to reach the branches of the rows and chips: an order for each status that is counted,
 * one order without a customer, an item with no stock left, and a positive rate of 91.6 that has
 * to be rounded for display.
 */
const FULL = {
  store: {
    pendingProducts: 3,
    activeProducts: 31,
    rating: 4.5,
    ratingCount: 12,
    positiveRate: 91.6,
  },
  today_stats: { revenue: 1_250_000, orders: 4 },
  week_stats: { revenue: 9_800_000, orders: 12, avgOrderValue: 816_667 },
  month_stats: { revenue: 30_000_000, commission: 3_000_000, netRevenue: 27_000_000 },
  recent_orders: [
    {
      id: 5001,
      order_number: 'ZS-24001',
      status: 'paid',
      customer: 'سارا احمدی',
      created_at: ORDER_TIME,
    },
    {
      id: 5003,
      order_number: 'ZS-24003',
      status: 'confirmed',
      customer: '',
      created_at: ORDER_TIME,
    },
    {
      id: 5008,
      order_number: 'ZS-24008',
      status: 'return_requested',
      customer: 'رضا',
      created_at: ORDER_TIME,
    },
  ],
  low_stock_items: [
    { id: 1, title: 'کلاه بافتنی', stock: 2 },
    { id: 2, title: 'شال گردن', stock: 0 },
  ],
  top_products: [{ id: 1, title: 'پیراهن کتان', sales: 12, revenue: 10_680_000 }],
  recent_reviews: [
    { rating: 4, title: 'عالی بود', body: 'دوخت تمیز', customer: 'مینا', product: 'شال' },
  ],
};

/**
 * What a test may change before the page opens. With nothing given, the owner signs in and gets
 * FULL.
 */
interface Open {
  readonly as?: string;
  /** The member's rights, for MEMBER. */
  readonly keys?: string[];
  /**
   * Left out means FULL. Null sets no reply at all, so the fake back end answers by itself; a test
   * needs that when it sets its own delay or failure on the same path.
   */
  readonly data?: Json;
  /**
   * Left out leaves the count the fake already has.
   */
  readonly unread?: number;
  /**
   * Runs after the other settings and before sign-in, for changes the first load must already see.
   */
  readonly before?: (fake: AppWorld['fake']) => void;
}

/**
 * The order matters: the fake is prepared first, then the account signs in, and only then is the
 * app rendered, since the page loads its data as soon as it opens. The final 800 ms let that first
 * load finish and also count towards the carousel's first period.
 */
async function openDashboard({ as = OWNER, keys, data = FULL, unread, before }: Open = {}) {
  const world: AppWorld = appWorld();
  const account = world.fake.state.accounts.byMobile.get(as);
  if (keys !== undefined && account !== undefined) account.membership.permissions = keys;
  if (data !== null) world.fake.control.fail({ path: '/vendor/dashboard', json: { data } });
  if (unread !== undefined) notificationsOf(world.fake.state).setUnreadCount(as, unread);
  before?.(world.fake);
  await world.storeSignIn(as);
  const rendered = renderRouter('src/app', { initialUrl: '/seller/home' });
  await settle(800);
  return { world, ...rendered };
}

/** Gives the carousel a phone's width, as the first layout would. */
function layOutCarousel(): void {
  // The test renderer measures nothing, so no layout event arrives unless it is fired by hand.
  fireEvent(screen.getByTestId('dashboard.promo.pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 178 } },
  });
}

/** The page's pull-to-refresh control. */
function pull(): { refreshing: boolean; onRefresh: () => void } {
  // The control is an element held in the scroll view's prop, so its props are read from there.
  // Call this again for each check: the element from an earlier render keeps its old "refreshing".
  return screen.getByTestId('dashboard.scroll').props.refreshControl.props;
}

/**
 * Counts GET requests since the world was made, the first load included.
 */
function requests(world: AppWorld, path: string): number {
  return world.fake.state.log.filter((entry) => entry.method === 'GET' && entry.path === path)
    .length;
}

/**
 * For elements that may be absent; text, below, throws when the element is missing.
 */
const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;
const text = (testID: string) => screen.getByTestId(testID);

describe('what each member sees', () => {
  // Every combination of having or lacking the three kinds of right. Some rows hold a ".write" key
  // in place of ".read" to show that either one opens the section.
  test.each<[string, string[]]>([
    ['no right', []],
    ['finance only', ['finance.read']],
    ['orders only', ['orders.read']],
    ['products only', ['products.read']],
    ['finance and orders', ['finance.read', 'orders.write']],
    ['finance and products', ['finance.read', 'products.read']],
    ['orders and products', ['orders.read', 'products.write']],
    ['every right', ['finance.read', 'orders.read', 'products.read']],
  ])('%s', async (_, keys) => {
    await openDashboard({ as: MEMBER, keys });
    layOutCarousel();
    const finance = keys.some((key) => key.startsWith('finance.'));
    const orders = keys.some((key) => key.startsWith('orders.'));
    const products = keys.some((key) => key.startsWith('products.'));

    // The pattern allows letters only after the last dot, so ids nested deeper inside a card don't
    // match. The list is compared in the order the cards are drawn, which makes their order part
    // of the test.
    const figures = screen
      .getAllByTestId(/^dashboard\.figure\.[A-Za-z]+$/)
      .map((card) => card.props.testID as string);
    // Without finance rights the cards with amounts go, and a weekly order count appears that the
    // finance layout has no card for: eight cards against four.
    expect(figures).toEqual(
      finance
        ? [
            'todayRevenue',
            'todayOrders',
            'weekRevenue',
            'avgOrderValue',
            'monthRevenue',
            'monthNet',
            'activeProducts',
            'rating',
          ].map((key) => `dashboard.figure.${key}`)
        : ['todayOrders', 'weekOrders', 'activeProducts', 'rating'].map(
            (key) => `dashboard.figure.${key}`,
          ),
    );
    if (finance) {
      // With finance rights the week's 12 orders are told inside the revenue card instead.
      expect(screen.getByTestId('dashboard.figure.weekRevenue')).toHaveTextContent('12 سفارش', {
        exact: false,
      });
      expect(screen.getByTestId('dashboard.figure.monthNet')).toHaveTextContent(
        'کمیسیون 3,000,000 تومان',
        { exact: false },
      );
    }
    // The texts of a card are joined without a space, so the rating 4.5 and "12 نظر" read as
    // "4.512 نظر". The rate of 91.6 is shown as 92.
    expect(screen.getByTestId('dashboard.figure.rating')).toHaveTextContent(
      '4.512 نظر • 92٪ رضایت',
      { exact: false },
    );

    expect(shown('dashboard.welcome.orders')).toBe(orders);
    expect(shown('dashboard.chip.new')).toBe(orders);
    expect(shown('dashboard.chip.returns')).toBe(orders);
    expect(shown('dashboard.chip.lowStock')).toBe(products);
    // Needs no right: even the member without any sees the products waiting for approval.
    expect(shown('dashboard.chip.pending')).toBe(true);
    // A slide is a link only for members who may open what it leads to: slide 0 goes with the
    // orders right, slides 1 and 2 with the products right.
    expect([0, 1, 2].map((slide) => shown(`dashboard.promo.slide.${slide}.link`))).toEqual([
      orders,
      products,
      products,
    ]);
    expect(shown('dashboard.recentOrders')).toBe(orders);
    expect(shown('dashboard.lowStock')).toBe(products);
    // The best sellers are listed for everyone, but what they earned is shown with finance rights
    // alone.
    expect(shown('dashboard.top.0')).toBe(true);
    expect(shown('dashboard.top.0.revenue')).toBe(finance);
  });
});

describe('the bell', () => {
  // 99 is the last count shown as it is; from 100 on the badge stays at "+99". Zero draws no
  // badge, not a "0".
  test.each<[number, string | null]>([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '+99'],
    [250, '+99'],
  ])('%s unread: %s', async (unread, badge) => {
    await openDashboard({ unread });
    if (badge === null) expect(shown('dashboard.bell.badge')).toBe(false);
    else expect(text('dashboard.bell.badge')).toHaveTextContent(badge, { exact: true });
  });

  it('opens the seller inbox', async () => {
    await openDashboard({ unread: 3 });
    await press('dashboard.bell');
    expect(screen).toHavePathname('/seller/more/notifications');
  });
});

describe('reloading', () => {
  it('a pull asks for the count and the dashboard again and waits for the dashboard', async () => {
    // Null, so that the delay set below is the only rule on the dashboard's path.
    const { world } = await openDashboard({ data: null, unread: 3 });
    expect(text('dashboard.bell.badge')).toHaveTextContent('3');
    notificationsOf(world.fake.state).setUnreadCount(OWNER, 120);
    // Only a delay and no status: the next request succeeds, but a second late.
    world.fake.control.fail({ path: '/vendor/dashboard', delayMs: 1000, times: 1 });
    act(() => pull().onRefresh());
    // Long enough for the count to arrive and too short for the dashboard. The new badge beside a
    // spinner that still turns shows that the pull waits for the dashboard, not for the count.
    await settle(300);
    expect(pull().refreshing).toBe(true);
    expect(text('dashboard.bell.badge')).toHaveTextContent('+99');
    // 1500 ms after the pull, past the delay of 1000.
    await settle(1200);
    expect(pull().refreshing).toBe(false);
    // The first load and the pull.
    expect(requests(world, '/vendor/dashboard')).toBe(2);
  });

  it('a failed count shows no badge; a failed load offers a retry that loads', async () => {
    const { world } = await openDashboard({
      data: null,
      before: (fake) => {
        fake.control.fail({ path: '/me/notifications/unread-count', status: 500 });
        // Fails once only, so the retry gets a real answer, while the count above keeps failing.
        fake.control.fail({ path: '/vendor/dashboard', status: 500, times: 1 });
      },
    });
    // A failed count is silent; the page's error below belongs to the dashboard's own request.
    expect(shown('dashboard.bell.badge')).toBe(false);
    expect(text('dashboard.error')).toHaveTextContent('مشکلی پیش آمد', { exact: false });
    await press('dashboard.error.retry', 800);
    expect(shown('dashboard.welcome')).toBe(true);
    // The failed load and the pressed retry. A third request would mean the query had also retried
    // by itself.
    expect(requests(world, '/vendor/dashboard')).toBe(2);
  });
});

describe('the content', () => {
  // A star is filled when its place is not above the rating, so 4 fills the first four. A rating
  // outside 1 to 5 still draws five stars: none filled for 0, all of them for 7.
  test.each<[number, boolean[]]>([
    [0, [false, false, false, false, false]],
    [4, [true, true, true, true, false]],
    [7, [true, true, true, true, true]],
  ])('rating %s fills the stars %j', async (rating, filled) => {
    await openDashboard({ data: { ...FULL, recent_reviews: [{ rating, product: 'شال' }] } });
    const stars = [1, 2, 3, 4, 5].map(
      (place) => text(`dashboard.review.0.stars.${place}`).props['aria-checked'],
    );
    expect(stars).toEqual(filled);
  });

  test.each<[number, string | null]>([
    [0, null],
    [3, '3 محصول در انتظار تأیید'],
  ])('pending products %s', async (pendingProducts, chip) => {
    await openDashboard({ data: { ...FULL, store: { ...FULL.store, pendingProducts } } });
    const hint = screen.queryByText('3 در انتظار تأیید');
    // The hint and the chip tell the same number, so they must appear and vanish together.
    expect(hint !== null).toBe(chip !== null);
    if (chip === null) expect(shown('dashboard.chip.pending')).toBe(false);
    else expect(text('dashboard.chip.pending')).toHaveTextContent(chip);
  });

  test.each<[string, string | null, string]>([
    [
      'with its deadline',
      '2026-09-01T12:00:00Z',
      `قرارداد جدید نیازمند امضای شماست (مهلت: ${formatJalali(new Date('2026-09-01T12:00:00Z'))}). برای مشاهده بزنید.`,
    ],
    ['without a deadline', null, 'قرارداد جدید نیازمند امضای شماست. برای مشاهده بزنید.'],
  ])('the amendment banner %s opens the amendment', async (_, deadline, banner) => {
    // An active store: a restricted one has no home tab to show the dashboard on.
    await openDashboard({
      as: AMENDMENT_WAITING,
      // Set before sign-in, so the account already carries the deadline when the app first reads
      // it. With null the banner drops the whole bracketed part.
      before: (fake) => {
        fake.state.accounts.byMobile.get(AMENDMENT_WAITING)!.store!.amendment_deadline_at =
          deadline;
      },
    });
    expect(text('dashboard.amendment.banner.text')).toHaveTextContent(banner, { exact: true });
    await press('dashboard.amendment');
    expect(screen).toHavePathname('/seller/amendment');
  });

  it('the owner of a store without an amendment sees no banner, and the greeting names them', async () => {
    await openDashboard();
    expect(shown('dashboard.amendment')).toBe(false);
    expect(text('dashboard.welcome.greeting')).toHaveTextContent('سلام علی، وقت بخیر 👋');
    expect(text('dashboard.welcome.question')).toHaveTextContent(
      'امروز برای پوشاک آفتاب چه خبر است؟',
    );
    expect(text('page.DashboardScreen.title')).toHaveTextContent('پوشاک آفتاب');
  });

  it('empty lists: the recent orders keep their card, the others vanish, and so do the chips', async () => {
    // An empty reply is valid and reads as zeros and empty lists, so this is the page of a new
    // store and not its error state.
    await openDashboard({ data: {} });
    expect(text('dashboard.recentOrders.empty')).toHaveTextContent('هنوز سفارشی ثبت نشده است.');
    for (const gone of [
      'dashboard.lowStock',
      'dashboard.topProducts',
      'dashboard.reviews',
      'dashboard.chips',
    ]) {
      expect(shown(gone)).toBe(false);
    }
  });

  it('draws the rows: order subtitles, statuses and stock chips', async () => {
    await openDashboard();
    // Formatted with the app's own function, so the expected text follows whatever time zone the
    // tests run in.
    const time = formatJalaliTime(new Date(ORDER_TIME));
    expect(text('dashboard.order.0.title')).toHaveTextContent('سفارش ZS-24001');
    expect(text('dashboard.order.0.subtitle')).toHaveTextContent(`سارا احمدی • ${time}`, {
      exact: true,
    });
    // Without a customer the subtitle is the time alone. The exact match matters, since a bullet
    // left in front of it would pass as a substring.
    expect(text('dashboard.order.1.subtitle')).toHaveTextContent(time, { exact: true });
    expect(text('dashboard.order.2.status')).toHaveTextContent('درخواست مرجوعی');
    expect(text('dashboard.lowStock.0.stock')).toHaveTextContent('2 عدد');
    expect(text('dashboard.lowStock.1.stock')).toHaveTextContent('0 عدد');
    expect(text('dashboard.top.0.revenue')).toHaveTextContent('10,680,000 تومان');
    // The paid order and the confirmed one; the returned order is counted by the next chip only.
    expect(text('dashboard.chip.new')).toHaveTextContent('2 سفارش جدید');
    expect(text('dashboard.chip.returns')).toHaveTextContent('1 درخواست مرجوعی');
    expect(text('dashboard.chip.lowStock')).toHaveTextContent('2 محصول با موجودی کم');
  });

  it('goes to the orders tab from a chip and opens an order from its row', async () => {
    await openDashboard();
    await press('dashboard.chip.new');
    expect(screen).toHavePathname('/seller/orders');
    // The chip has switched to the orders tab, so go back to the home tab, where the recent orders
    // are.
    await press('shell.seller.tab.0');
    await press('dashboard.order.0');
    expect(screen).toHavePathname('/seller/orders/5001');
  });
});

describe('the carousel', () => {
  // The place of the dot marked as current, or -1 when none is.
  const current = (): number =>
    [0, 1, 2].findIndex((dot) => text(`dashboard.promo.dot.${dot}`).props['aria-current']);

  /** One finger's touch on the pager at `x`, `t` ms into the gesture. */
  function touch(x: number, t: number, active = true) {
    // Only the horizontal position varies. Each touch starts at 100, so x = 320 stands for a drag
    // of 220 to the right.
    const point = { pageX: x, pageY: 80 };
    return {
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: active,
            startPageX: 100,
            startPageY: 80,
            startTimeStamp: 0,
            currentPageX: point.pageX,
            currentPageY: point.pageY,
            currentTimeStamp: t,
            // The move's distance is the one from its previous point.
            previousPageX: 100,
            previousPageY: point.pageY,
            previousTimeStamp: t,
          },
        ],
      },
      nativeEvent: { ...point, touches: [], changedTouches: [] },
    };
  }

  /** A slow drag to the right, which in the right-to-left pager moves on a page. */
  async function swipeOn(): Promise<void> {
    // The responder handlers sit on the strip of pages inside the pager, not on the pager that
    // gets the layout event.
    const pages = screen.getByTestId('dashboard.promo.pager.pages');
    act(() => {
      // Called directly: the pan claims touches only on a move, which the test renderer skips.
      pages.props.onResponderGrant(touch(100, 1));
      // 220 of the pager's 380 width, more than half a page.
      pages.props.onResponderMove(touch(320, 400));
      // Released with no active touch left in the history, at the point the finger had reached.
      pages.props.onResponderRelease(touch(320, 800, false));
    });
    await settle(400);
  }

  it('turns every six seconds, 0 to 1 to 2 to 0', async () => {
    await openDashboard();
    layOutCarousel();
    expect(current()).toBe(0);
    // With the 800 ms spent in openDashboard this stops 100 ms short of a full period after
    // rendering, so the first page must still be there.
    await settle(PROMO_TICK_MS - 900);
    expect(current()).toBe(0);
    for (const next of [1, 2, 0]) {
      // Steps past the tick and leaves time for the slide to finish. The 900 covers those last 100
      // ms plus the 800 within which the page may have started its timer.
      await settle(900 + PROMO_ADVANCE_MS);
      expect(current()).toBe(next);
      // Together with the wait above this makes exactly one period, so each round ends as far from
      // the next tick as the first one began.
      await settle(PROMO_TICK_MS - 900 - PROMO_ADVANCE_MS);
    }
  });

  it('a swipe moves on a page and keeps the period', async () => {
    await openDashboard();
    layOutCarousel();
    await settle(3000);
    await swipeOn();
    // No tick is due yet, about four seconds after opening, so the swipe alone moved the page.
    expect(current()).toBe(1);
    // The tick still falls six seconds after the page opened, not after the swipe.
    await settle(PROMO_TICK_MS - 3000 - 400 - 800 + PROMO_ADVANCE_MS + 900);
    // The tick goes on from the page the swipe reached, 1 to 2, and not from the one it would have
    // turned itself.
    expect(current()).toBe(2);
  });

  it('a slide switches to the orders tab or opens its page over the home tab, with the way back', async () => {
    await openDashboard();
    layOutCarousel();
    // Slide 0 changes tabs, so no way back is checked for it; the other two put a page on top of
    // the home tab.
    await press('dashboard.promo.slide.0');
    expect(screen).toHavePathname('/seller/orders');
    for (const [slide, path, page] of [
      [1, '/seller/more/forecast', 'ForecastScreen'],
      [2, '/seller/more/ads', 'AdsScreen'],
    ] as const) {
      // The first round starts on the orders tab, where slide 0 led, so the home tab has to be
      // chosen before its slides can be pressed.
      await press('shell.seller.tab.0');
      await press(`dashboard.promo.slide.${slide}`);
      expect(screen).toHavePathname(path);
      await press(`page.${page}.back`);
      expect(screen).toHavePathname('/seller/home');
    }
  });

  it('rests while another page covers it, starts a fresh period on return, and ends with the page', async () => {
    const { unmount } = await openDashboard();
    layOutCarousel();
    // With the opening wait, 4800 ms of the six-second period are gone before the page is covered.
    await settle(4000);
    act(() => router.push('/seller/more/notifications'));
    await settle(3 * PROMO_TICK_MS);
    await act(() => router.back());
    await settle(300);
    expect(current()).toBe(0);
    // A whole period from the return, not what was left of the one before.
    await settle(PROMO_TICK_MS - 1500);
    // A period that merely resumed would have had about 1200 ms left and turned during this wait.
    // Still being on the first page shows that the count began again.
    expect(current()).toBe(0);
    // Now a full period and the slide's own time have passed since the return, so exactly one turn
    // is due.
    await settle(1500 + PROMO_ADVANCE_MS);
    expect(current()).toBe(1);

    // Placed on the prototype, so it also catches calls on the controller the page already made.
    // It goes in before unmounting, and the turns made earlier in the test are not counted.
    const tick = jest.spyOn(
      jest.requireActual('@/core/ui/widgets/PagerController').PagerController.prototype,
      'tick',
    );
    unmount();
    // Three periods pass with the page gone; a timer left behind would have come due in that time.
    act(() => jest.advanceTimersByTime(3 * PROMO_TICK_MS));
    expect(tick).not.toHaveBeenCalled();
  });
});
