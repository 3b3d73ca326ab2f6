/*
 * Runs FinanceApi through a real ApiClient, first against the seeded fake back end and then
 * against canned replies. The first group signs a member in, calls the API and compares the
 * results with the fake's own state and request log, so it covers paging, sums and permissions.
 * The second group feeds in bodies the fake would not send, to fix which gaps are filled with
 * defaults and which end in MalformedReplyError.
 */
import { financeOf } from '../../../dev/fake-api/routes/finance';
import { vendorOrdersOf } from '../../../dev/fake-api/routes/vendorOrders';
import {
  COMMISSION_RATE,
  ORDERS_READER,
  ORDERS_STORE,
} from '../../../dev/fake-api/seed/vendorOrders';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/json';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';
import { clientOnFakeBackend, TEST_BASE_URL } from '@/core/network/testing/fakeBackend';

import { FinanceApi } from './FinanceApi';

const OWNER = '09122222221';

/**
 * Without a permissions argument the seeded ones stay. A given list replaces them before the
 * sign-in. The mobile must belong to a seeded account, or the lookup yields undefined and the
 * helper throws.
 */
async function signedIn(mobile = OWNER, permissions?: string[]) {
  const backend = clientOnFakeBackend();
  if (permissions !== undefined) {
    backend.api.state.accounts.byMobile.get(mobile)!.membership.permissions = permissions;
  }
  await backend.client.saveTokens(backend.api.state.auth.signIn({ mobile, role: 'vendor' }));
  return { ...backend, finance: new FinanceApi(() => backend.client) };
}

/** An API over a back end that answers every request with `body`. */
function answering(body: unknown): FinanceApi {
  // Only the transport is replaced, so the body still passes through the client's own decoding
  // before FinanceApi reads it. The Response has the default status 200, which keeps these cases
  // about the shape of the body and not about HTTP errors.
  const client = new ApiClient({
    tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
    transport: async () =>
      new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }),
    baseUrl: TEST_BASE_URL,
  });
  return new FinanceApi(() => client);
}

describe('FinanceApi on the fake back end', () => {
  it('pages the 45 statements 20 at a time, each adding up', async () => {
    const { finance, api } = await signedIn();
    // The three requests start together in page order, which is why the last log entry checked
    // below is page 3. The counts 20, 20 and 5 make up the total of 45.
    const pages = await Promise.all([1, 2, 3].map((page) => finance.settlements(page)));
    expect(pages.map((page) => [page.items.length, page.total, page.totalPages])).toEqual([
      [20, 45, 3],
      [20, 45, 3],
      [5, 45, 3],
    ]);
    expect(api.state.log.at(-1)?.query).toBe('?page=3&limit=20');
    for (const s of pages.flatMap((page) => page.items)) {
      expect(s.netAmount).toBe(
        s.grossSales - s.commissionAmount - s.refundDeductions - s.penaltyAmount,
      );
      expect(s.commissionAmount).toBe(Math.round(s.grossSales * COMMISSION_RATE));
    }
    expect(pages[0].items.slice(0, 2).map((s) => s.status)).toEqual(['pending', 'approved']);
  });

  it('gives the penalties with the sum of all of them, a late line still growing', async () => {
    const { finance, api } = await signedIn();
    const { paged, totalAmount } = await finance.penalties(1);
    expect(api.state.log.at(-1)?.query).toBe('?page=1&limit=20');
    // The sum over this page can equal the total of all penalties only because they fit on one
    // page: five rows against a limit of 20. Seeding more than 20 would break this comparison.
    expect(totalAmount).toBe(paged.items.reduce((sum, p) => sum + p.netAmount, 0));
    expect(totalAmount).toBeGreaterThan(0);
    // Order 5002 was paid 61 hours ago and has not shipped.
    expect(paged.items.find((p) => p.orderNumber === 'ZS-24002')).toMatchObject({
      type: 'late_shipment',
      isLocked: false,
      daysLate: 1,
    });
    // Sorting makes this a check of which types occur and how often, not of the order the back end
    // sends them in.
    expect(paged.items.map((p) => p.type).sort()).toEqual([
      'cancellation',
      'late_shipment',
      'late_shipment',
      'late_shipment',
      'manual',
    ]);
    const waived = paged.items.filter((p) => p.waivedAmount > 0);
    expect(waived.length).toBe(2);
  });

  it('sums the seeded orders into the summary', async () => {
    const { finance, api } = await signedIn();
    const summary = await finance.summary();
    const statements = (await finance.settlements(1)).items;
    const penalties = financeOf(api.state).of(ORDERS_STORE).penalties;
    const weekAgo = Date.now() - 7 * 24 * 3_600_000;
    // Every line of the store paid in the last week, less the platform's share.
    const lastWeek = vendorOrdersOf(api.state)
      .orders.filter((order) => order.paid_at !== null && Date.parse(order.paid_at) > weekAgo)
      .flatMap((order) => order.lines)
      .filter((line) => line.store === ORDERS_STORE)
      .filter(
        (line) =>
          !['cancelled', 'refunded', 'returned', 'return_requested', 'pending'].includes(
            line.status,
          ),
      )
      .reduce((sum, line) => {
        // Commission is rounded for each line and not once on the sum. Two lines with a commission
        // of 0.5 each would lose 1 + 1 = 2, while rounding their sum would take 1, so the order of
        // rounding and adding matters here.
        const total = line.unit_price * line.quantity;
        return sum + total - Math.round(total * COMMISSION_RATE);
      }, 0);
    expect(summary.days).toHaveLength(7);
    expect(summary.amounts.reduce((a, b) => a + b, 0)).toBe(lastWeek);
    // The second statement is the approved one, and its net amount is the balance expected to be
    // available.
    expect(summary.availableBalance).toBe(statements[1].netAmount);
    // Penalties that are not locked can still grow, so the pending amount gets a lower bound here
    // instead of an exact figure.
    const growing = penalties.filter((p) => !p.is_locked).reduce((sum, p) => sum + p.net_amount, 0);
    expect(summary.pendingSettlement).toBeGreaterThan(statements[0].netAmount - growing);
    expect(summary.totalEarnings).toBeGreaterThan(summary.pendingSettlement);
  });

  it.each([
    ['a member without finance rights', ORDERS_READER, undefined, 403],
    ['a "finance.read" member', ORDERS_READER, ['finance.read'], 200],
  ])('%s: %s', async (_name, mobile, permissions, status) => {
    const { finance } = await signedIn(mobile, permissions);
    const calls = [finance.summary(), finance.settlements(1), finance.penalties(1)];
    for (const call of calls) {
      // Both outcomes become a number, so one assertion serves the allowed and the refused member.
      // An error other than ApiException turns into -1, which matches neither 200 nor 403 and
      // fails the test.
      const outcome = await call.then(
        () => 200,
        (error: unknown) => (error instanceof ApiException ? error.statusCode : -1),
      );
      expect(outcome).toBe(status);
    }
  });
});

describe('FinanceApi reading a reply', () => {
  it('reads penalties without "meta" as one page of their own count, and no total as 0', async () => {
    const row = { type: 'manual', net_amount: 1 };
    // The three rows carry 1 each, yet the total is 0: it is read from "total_amount" alone and
    // not added up from the rows when that field is absent.
    const { paged, totalAmount } = await answering({ data: [row, row, row] }).penalties(1);
    expect([paged.page, paged.totalPages, paged.perPage, paged.total, totalAmount]).toEqual([
      1, 1, 3, 3, 0,
    ]);
  });

  it.each([
    ['a total as text', { data: [], total_amount: '5' }],
    ['an element that is no object', { data: [1] }],
  ])('fails penalties on %s', async (_name, body) => {
    // The text '5' is not converted to a number, and a bad element fails the whole page instead of
    // being skipped.
    await expect(answering(body).penalties(1)).rejects.toThrow(MalformedReplyError);
  });

  it('fails a summary whose data is no object', async () => {
    await expect(answering({ data: [1, 2] }).summary()).rejects.toThrow(MalformedReplyError);
  });
});
