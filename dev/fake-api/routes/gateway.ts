// The fake payment gateway: the page that "/payments/initiate" and the wallet charge send the
// buyer to, served beside the API on its origin (outside "/api/v1", as a real gateway is no part
// of the API). "Pay" settles the order; either button ends at the shop's result address.
import { html } from '../envelope';
import type { RouteContext, Router } from '../router';
import { GATEWAYS } from '../seed/buyer';
import { shopOf, type FakeOrder, type FakePayment, type FakeShop } from '../shop/state';
import type { FakeState } from '../state';

export const GATEWAY_PREFIX = '/fake-gateway';

type Ending = 'success' | 'failed';

/** How long the last page shows before it returns to the shop. */
const RETURN_DELAY_MS = 600;

/** Payments whose buttons were pressed: pressing again changes nothing. */
const settled = new WeakSet<FakePayment>();

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): Response {
  return html(
    200,
    `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>` +
      `body{font-family:sans-serif;margin:0;padding:24px;background:#f5f7fb;color:#1f2430}` +
      `.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 2px 8px #0001}` +
      `.amount{font-size:22px;font-weight:700;margin:12px 0 20px}` +
      `button{width:100%;padding:14px;border:0;border-radius:12px;font-size:16px;margin-top:10px}` +
      `.pay{background:#0a8f5a;color:#fff}.fail{background:#eceff4;color:#b3261e}` +
      `</style></head><body>${body}</body></html>`,
  );
}

function notFound(): Response {
  const response = page('درگاه آزمایشی', '<div class="card">این پرداخت یافت نشد.</div>');
  return new Response(response.body, { status: 404, headers: response.headers });
}

function paymentOf(shop: FakeShop, id: string): FakePayment | undefined {
  return shop.payments.find((payment) => String(payment.id) === id);
}

function orderOf(shop: FakeShop, orderId: number | null): FakeOrder | undefined {
  if (orderId === null) return undefined;
  for (const buyer of shop.buyers.values()) {
    const order = buyer.orders.find((candidate) => candidate.id === orderId);
    if (order !== undefined) return order;
  }
  return undefined;
}

function settle(shop: FakeShop, payment: FakePayment, ending: Ending): void {
  if (settled.has(payment)) return;
  settled.add(payment);
  if (payment.purpose === 'wallet') {
    if (ending === 'success') creditWallet(shop, payment);
    return;
  }
  const order = orderOf(shop, payment.order_id);
  if (ending !== 'success' || order === undefined) return;
  if (order.payment_status === 'paid' || order.status === 'cancelled') return;
  order.payment_status = 'paid';
  order.paid_at = new Date().toISOString();
  if (order.status === 'pending' || order.status === 'pending_payment') order.status = 'confirmed';
}

/** A paid charge: the money in the wallet and the charge at the top of its list. */
function creditWallet(shop: FakeShop, payment: FakePayment): void {
  const buyer = payment.buyer === undefined ? undefined : shop.buyers.get(payment.buyer);
  if (buyer === undefined) return;
  buyer.wallet.balance += payment.amount;
  buyer.wallet.transactions.unshift({
    type: 'charge',
    status: 'completed',
    amount: payment.amount,
    created_at: new Date().toISOString(),
  });
}

function endingOf(text: string | null): Ending {
  return text === 'success' ? 'success' : 'failed';
}

export function registerGatewayRoutes(router: Router, state: FakeState): void {
  const shop = () => shopOf(state);
  const base = `${GATEWAY_PREFIX}/pay/:id`;

  router.on('GET', base, ({ url, params }: RouteContext) => {
    const payment = paymentOf(shop(), params.id);
    if (payment === undefined) return notFound();
    const code = url.searchParams.get('gateway') ?? payment.gateway;
    const name = GATEWAYS.find((gateway) => gateway.code === code)?.display_name ?? code;
    const action = escapeHtml(`${GATEWAY_PREFIX}/pay/${payment.id}`);
    const button = (ending: Ending, label: string, style: string) =>
      `<form method="post" action="${action}"><input type="hidden" name="ending" value="${ending}">` +
      `<button class="${style}" data-testid="gateway.${ending}">${label}</button></form>`;
    return page(
      'درگاه پرداخت آزمایشی',
      `<div class="card" data-testid="gateway.page"><div>درگاه پرداخت آزمایشی ${escapeHtml(name)}</div>` +
        `<div class="amount">${payment.amount.toLocaleString('en-US')} تومان</div>` +
        button('success', 'پرداخت', 'pay') +
        button('failed', 'پرداخت ناموفق', 'fail') +
        `</div>`,
    );
  });

  router.on('POST', base, async ({ request, params }: RouteContext) => {
    const payment = paymentOf(shop(), params.id);
    if (payment === undefined) return notFound();
    const form = new URLSearchParams(await request.text());
    const ending = endingOf(form.get('ending'));
    settle(shop(), payment, ending);
    // Post, redirect, get: the browser's back button never posts again.
    return new Response(null, {
      status: 303,
      headers: { location: `${GATEWAY_PREFIX}/pay/${payment.id}/done?status=${ending}` },
    });
  });

  // A gateway's last page sends the browser back to the shop by itself after a moment, as real
  // ones do; its link does the same at once.
  router.on('GET', `${base}/done`, ({ url, params }: RouteContext) => {
    const payment = paymentOf(shop(), params.id);
    if (payment === undefined) return notFound();
    const query = new URLSearchParams({ status: endingOf(url.searchParams.get('status')) });
    if (payment.order_id !== null) query.set('order_id', String(payment.order_id));
    const target = `${url.origin}/checkout/result?${query}`;
    // A script literal that cannot close its own tag.
    const literal = JSON.stringify(target).replace(/</g, '\\u003c');
    return page(
      'بازگشت به فروشگاه',
      `<div class="card">در حال بازگشت به فروشگاه… <a href="${escapeHtml(target)}">بازگشت</a></div>` +
        `<script>addEventListener('load', () => setTimeout(() => location.replace(${literal}), ${RETURN_DELAY_MS}))</script>`,
    );
  });
}
