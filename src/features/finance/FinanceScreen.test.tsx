/*
 * Drives the finance page through the real router against the fake back end, covering the overview
 * tab, the settlements tab and the statement sheet. Each test opens the page with openFinance or
 * openSettlements, which sign the owner in and adjust the fake's state before the first render.
 * The test then presses, scrolls or touches by test id, lets the app settle, and compares the
 * screen with the fake's figures or its request log.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { financeOf } from '../../../dev/fake-api/routes/finance';
import type { FakeSettlement } from '../../../dev/fake-api/seed/finance';
import { ORDERS_STORE } from '../../../dev/fake-api/seed/vendorOrders';
import { palette } from '@/core/ui/theme';
import { formatJalali } from '@/core/util/jalaliFormat';
import { formatToman } from '@/core/util/numberFormat';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

const OWNER = '09122222221';

/**
 * The order matters: the sign-in is stored first, then prepare changes the fake, and only then
 * does the router render. A change made after the render would miss the page's first request.
 */
async function openFinance(prepare?: (world: AppWorld) => void): Promise<AppWorld> {
  const world = appWorld();
  await world.storeSignIn(OWNER);
  prepare?.(world);
  renderRouter('src/app', { initialUrl: '/seller/finance' });
  await settle(500);
  return world;
}

/**
 * Counts by path alone, so requests with different queries or outcomes add up, failed ones
 * included.
 */
const requests = (world: AppWorld, path: string): number =>
  world.fake.state.log.filter((entry) => entry.path === path).length;

/**
 * The test renderer does no layout, so the chart learns its size only from this event. It has to
 * be fired before a touch can be matched to a point. The default height of 176 is what the 200
 * high card leaves inside its padding of 12.
 */
function layOutChart(width = 300, height = 176): void {
  fireEvent(screen.getByTestId('finance.chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('the overview', () => {
  it('shows the fake’s figures and, on a touch, the day and amount of the nearest point', async () => {
    const world = await openFinance();
    // The expected figures are read from the fake itself, so a change to the seed does not call
    // for new numbers here.
    const summary = financeOf(world.fake.state).summaryOf(ORDERS_STORE) as {
      available_balance: number;
      pending_settlement: number;
      total_earnings: number;
      total_commission: number;
      daily_revenue: { days: string[]; amounts: number[] };
    };
    const figures: [string, number][] = [
      ['finance.available', summary.available_balance],
      ['finance.pending', summary.pending_settlement],
      ['finance.earnings', summary.total_earnings],
      ['finance.commission', summary.total_commission],
    ];
    for (const [id, amount] of figures) {
      expect(screen.getByTestId(`${id}.value`)).toHaveTextContent(formatToman(amount));
    }
    layOutChart();
    // The last of the seven points stands at the right edge: the chart runs left to right.
    fireEvent(screen.getByTestId('finance.chart.touch'), 'responderGrant', {
      nativeEvent: { locationX: 299, locationY: 50 },
    });
    const { days, amounts } = summary.daily_revenue;
    // A touch at 299 on a chart 300 wide is nearest to the seventh point, index 6. The raw
    // children are compared so that the line break between day and amount counts too.
    expect(screen.getByTestId('finance.chart.tooltip').props.children).toBe(
      `${days[6]}\n${formatToman(amounts[6])}`,
    );
  });

  it.each([
    ['no amounts', []],
    ['only zeros', [0, 0, 0]],
  ])('%s: the card says so instead of a chart', async (_name, amounts) => {
    // The summary is replaced by one holding daily_revenue alone. The balances are then absent
    // from the reply, which is why the available card below is expected to show 0.
    await openFinance((world) => {
      financeOf(world.fake.state).of(ORDERS_STORE).summary = {
        daily_revenue: { days: ['شنبه', 'یکشنبه', 'دوشنبه'], amounts },
      };
    });
    expect(screen.getByTestId('finance.noRevenue')).toHaveTextContent('هنوز درآمدی ثبت نشده است.');
    expect(screen.queryByTestId('finance.chart')).toBeNull();
    expect(screen.getByTestId('finance.available')).toHaveTextContent('0 تومان', { exact: false });
  });

  it('a tooltip past the last day starts with an empty line', async () => {
    await openFinance((world) => {
      // Three amounts but one day name: the touch at the right edge picks index 2, which has no
      // name. The tooltip keeps its line break, giving an empty first line and then 250.
      financeOf(world.fake.state).of(ORDERS_STORE).summary = {
        daily_revenue: { days: ['شنبه'], amounts: [100, 400, 250] },
      };
    });
    layOutChart();
    fireEvent(screen.getByTestId('finance.chart.touch'), 'responderGrant', {
      nativeEvent: { locationX: 299, locationY: 50 },
    });
    expect(screen.getByTestId('finance.chart.tooltip').props.children).toBe('\n250 تومان');
  });

  it('a failed load shows the error with a retry that loads again; a pull reloads', async () => {
    // The failure applies to one request, so the retry succeeds. The count of 2 after it also
    // shows that nothing was requested again before the button was pressed.
    const world = await openFinance((w) =>
      w.fake.control.fail({ path: '/vendor/finance/summary', status: 500, times: 1 }),
    );
    expect(screen.getByTestId('finance.overview.error')).toHaveTextContent('مشکلی پیش آمد', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('finance.overview.error.retry'));
    await settle(300);
    expect(screen.getByTestId('finance.available')).toBeOnTheScreen();
    expect(requests(world, '/vendor/finance/summary')).toBe(2);
    // Calls the refresh handler directly in place of a pull gesture. The async act lets the state
    // updates that follow from it be applied before the test goes on.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(300);
    expect(requests(world, '/vendor/finance/summary')).toBe(3);
  });

  it('its button opens the penalties', async () => {
    await openFinance();
    fireEvent.press(screen.getByTestId('finance.penalties'));
    await settle(500);
    expect(screen).toHavePathname('/seller/more/penalties');
    expect(screen.getByTestId('page.PenaltiesScreen')).toBeOnTheScreen();
  });
});

// 5 to 11 Dey 1405 in Tehran; whatever the zone, the texts are built as the sheet builds them.
const statement: FakeSettlement = {
  id: 1,
  title: '',
  status: 'approved',
  gross_sales: 1_000_000,
  commission_amount: 0,
  refund_deductions: 20_000,
  penalty_amount: 30_000,
  net_amount: 950_000,
  period_start: '2026-12-25T20:30:00Z',
  period_end: '2026-12-31T20:29:59Z',
  paid_at: null,
  sheba: null,
  payment_ref: null,
  note: null,
  proof_url: null,
};

/**
 * null keeps the seeded statements, while an empty array replaces them with none, so the two are
 * not interchangeable.
 */
async function openSettlements(settlements: FakeSettlement[] | null = null): Promise<AppWorld> {
  const world = await openFinance((w) => {
    if (settlements !== null) financeOf(w.fake.state).of(ORDERS_STORE).settlements = settlements;
  });
  fireEvent.press(screen.getByTestId('finance.tab.settlements'));
  await settle(500);
  return world;
}

describe('the settlements', () => {
  it('pages the statements and opens one in a sheet, once for a double tap', async () => {
    const world = await openSettlements();
    expect(screen.getByTestId('settlements.item.0')).toBeOnTheScreen();
    // No real scrolling happens here, so the end of the list is announced by hand. That asks for
    // page 2, and the log must show exactly these two queries in this order.
    act(() => fireEvent(screen.getByTestId('settlements.list'), 'onEndReached'));
    await settle(300);
    expect(
      world.fake.state.log.filter((e) => e.path === '/vendor/settlements').map((e) => e.query),
    ).toEqual(['?page=1&limit=20', '?page=2&limit=20']);
    // Both presses come before anything settles, so the second arrives while the first sheet is
    // still opening. A single sheet must result.
    fireEvent.press(screen.getByTestId('settlements.item.0'));
    fireEvent.press(screen.getByTestId('settlements.item.0'));
    await settle(300);
    expect(screen.getAllByTestId('settlement.sheet')).toHaveLength(1);
    expect(screen.getByTestId('settlement.sheet.status')).toHaveTextContent('در انتظار');
  });

  it('names an untitled statement by its period, "—" for a missing end', async () => {
    // The cast lets a null through where the type demands a date, to imitate a reply without the
    // period's end.
    await openSettlements([statement, { ...statement, id: 2, period_end: null as never }]);
    const start = formatJalali(new Date(statement.period_start));
    const end = formatJalali(new Date(statement.period_end));
    expect(screen.getByTestId('settlements.item.0.title')).toHaveTextContent(
      `تسویه ${start} تا ${end}`,
    );
    expect(screen.getByTestId('settlements.item.1.title')).toHaveTextContent(`تسویه ${start} تا —`);
    // The first dash separates the two dates and the second stands for the missing end.
    expect(screen.getByTestId('settlements.item.1.period')).toHaveTextContent(`${start} — —`);
    expect(screen.getByTestId('settlements.item.0.status')).toHaveTextContent('تأیید‌شده');
    // The net amount fits the other fields of the statement: 1,000,000 less 20,000 of refunds and
    // 30,000 of penalties, with no commission.
    expect(screen.getByTestId('settlements.item.0.net')).toHaveTextContent('950,000 تومان');
  });

  it('the statement: six rows and two dividers without the payment details, deductions in red', async () => {
    await openSettlements([statement]);
    fireEvent.press(screen.getByTestId('settlements.item.0'));
    await settle(300);
    // The search is limited to the sheet, so nothing from the list behind it can be counted.
    const sheet = within(screen.getByTestId('settlement.sheet.body'));
    const labels = sheet.getAllByTestId('settlement.row.label').map((l) => l.props.children);
    expect(labels).toEqual([
      'دوره',
      'فروش ناخالص',
      'کمیسیون',
      'مرجوعی‌ها',
      'جریمه‌ها',
      'مبلغ خالص',
    ]);
    expect(sheet.getAllByTestId('settlement.divider')).toHaveLength(2);
    const values = sheet.getAllByTestId('settlement.row.value');
    // Values follow the order of the labels, so index 2 is the commission and index 1 the gross
    // sales. Even a deduction of 0 keeps its minus sign and red colour, because both depend on the
    // kind of row and not on the amount.
    expect(values[2]).toHaveTextContent('− 0 تومان');
    expect(StyleSheet.flatten(values[2].props.style).color).toBe(palette.red);
    expect(StyleSheet.flatten(values[1].props.style).color).not.toBe(palette.red);
    expect(sheet.queryByTestId('settlement.note')).toBeNull();
  });

  it('the statement adds the bank account, payment time, reference and note when given', async () => {
    const paid: FakeSettlement = {
      ...statement,
      status: 'paid',
      paid_at: '2027-01-03T07:00:00Z',
      sheba: 'IR120170000000123456789012',
      payment_ref: 'ZP-1',
      note: 'یادداشت دوره',
    };
    await openSettlements([paid]);
    fireEvent.press(screen.getByTestId('settlements.item.0'));
    await settle(300);
    const sheet = within(screen.getByTestId('settlement.sheet.body'));
    // The three payment rows come after the net amount, in this order. The note has a test id of
    // its own and adds no label to the list.
    expect(sheet.getAllByTestId('settlement.row.label').map((l) => l.props.children)).toEqual([
      'دوره',
      'فروش ناخالص',
      'کمیسیون',
      'مرجوعی‌ها',
      'جریمه‌ها',
      'مبلغ خالص',
      'شبا',
      'تاریخ واریز',
      'شمارهٔ پیگیری',
    ]);
    expect(sheet.getByTestId('settlement.note')).toHaveTextContent('یادداشت دوره');
  });

  it('an empty list says when statements come', async () => {
    await openSettlements([]);
    expect(screen.getByTestId('settlements.empty')).toHaveTextContent('تسویه‌ای ثبت نشده', {
      exact: false,
    });
  });
});
