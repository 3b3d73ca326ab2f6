// The buyer's account pages in Chromium against the fake back end: a visitor goes from the FAQ
// to support and signs in; a ticket opened from an order carries it, staff answer, the buyer
// replies and rates; the profile and a first password are saved; sign-out lands on home.
import { ticketDeskOf } from '../dev/fake-api/routes/ticketDesk';
import { shopOf } from '../dev/fake-api/shop/state';
import { type AppSession, openApp, pathOf, shown } from './browser';
import { BUYER, signInOnTheWay, signInWithCode } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const WAIT = { state: 'visible', timeout: 20_000 } as const;

/** The web keeps no tokens across a reload: each opened address signs in on the way. */
async function signInAt(session: AppSession, location: string): Promise<void> {
  await signInOnTheWay(session.page, session.server.url, location);
}

it('from the FAQ to a rated ticket, then the profile, a first password and sign-out', async () => {
  app = await openApp('/faq');
  const { page, server } = app;
  // The order thumbnails are no part of this journey.
  await page.route('**/uploads/products/**', (route) => route.abort());
  const state = server.api.state;
  const desk = ticketDeskOf(state);

  // A visitor meets the sign-in prompt of support, and signs in there.
  await page.getByTestId('faq.item.0').click();
  await shown(page, 'faq.item.0.answer');
  await page.getByTestId('faq.support').click();
  await page.getByTestId('loginRequired.signIn').waitFor(WAIT);
  await page.getByTestId('loginRequired.signIn').click();
  await shown(page, 'login.mobile.input');
  await signInWithCode(page);
  await page.getByTestId('tickets.list').waitFor(WAIT);
  expect(pathOf(page)).toBe('/tickets');

  // A ticket opened from an order's page carries the order.
  const order = shopOf(state).buyerOf(BUYER, '').orders[0];
  await signInAt(app, `/orders/${order.id}`);
  await page.getByTestId('order.support').waitFor(WAIT);
  await page.getByTestId('order.support').click();
  await page.getByTestId('newTicket.orderNote').waitFor(WAIT);
  await page.getByTestId('newTicket.subject.input').fill('تأخیر در ارسال');
  await page.getByTestId('newTicket.message.input').fill('سفارش هنوز به دستم نرسیده است.');
  await page.getByTestId('newTicket.send').click();
  await page.getByTestId('order.support').waitFor(WAIT);
  const ticket = desk.ticketsOf(BUYER).at(-1)!;
  expect(ticket).toMatchObject({ category: 'order', order_id: String(order.id), status: 'open' });

  // Staff answer; the buyer replies.
  desk.answer(BUYER, ticket.id, { message: 'بسته امروز ارسال می‌شود.', status: 'waiting' });
  await signInAt(app, '/tickets');
  await page.getByTestId(`tickets.item.${ticket.id}.status.warning`).waitFor(WAIT);
  await page.getByTestId(`tickets.item.${ticket.id}`).click();
  await page.getByText('بسته امروز ارسال می‌شود.').waitFor(WAIT);
  await page.getByTestId('ticket.reply.input').fill('ممنون از پیگیری');
  await page.getByTestId('ticket.send').click();
  await page.getByText('ممنون از پیگیری').first().waitFor(WAIT);
  expect(ticket.messages.at(-1)).toMatchObject({
    sender_role: 'customer',
    message: 'ممنون از پیگیری',
  });

  // Resolved, the ticket is rated 4 after coming back to it.
  desk.answer(BUYER, ticket.id, { status: 'resolved' });
  await page.getByTestId('ticket.page.back').click();
  await page.getByTestId(`tickets.item.${ticket.id}.status.neutral`).waitFor(WAIT);
  await page.getByTestId(`tickets.item.${ticket.id}`).click();
  await page.getByTestId('ticket.rate').waitFor(WAIT);
  await page.getByTestId('ticket.rate').click();
  await page.getByTestId('rating.star.4').click();
  await page.getByTestId('rating.confirm').click();
  await page.getByTestId('ticket.rating').filter({ hasText: 'امتیاز شما: 4 از ۵' }).waitFor(WAIT);
  expect(ticket.rating).toBe(4);

  // The profile's name and Jalali birth date.
  await signInAt(app, '/settings');
  await page.getByTestId('settings.row.profile').waitFor(WAIT);
  await page.getByTestId('settings.row.profile').click();
  await page.getByTestId('accountProfile.first.input').waitFor(WAIT);
  await page.getByTestId('accountProfile.first.input').fill('مریم');
  await page.getByTestId('accountProfile.last.input').fill('کاظمی');
  await page.getByTestId('accountProfile.birthDate').click();
  await page.getByTestId('date.picker.confirm').click();
  await page
    .getByTestId('accountProfile.birthDate.value')
    .filter({ hasText: '1373' })
    .waitFor(WAIT);
  await page.getByTestId('accountProfile.save').click();
  await page.getByText('اطلاعات حساب ذخیره شد.').waitFor(WAIT);
  await page.getByTestId('accountProfile.page').waitFor({ state: 'detached', timeout: 20_000 });
  expect(state.accounts.byMobile.get(BUYER)).toMatchObject({
    first_name: 'مریم',
    last_name: 'کاظمی',
  });
  expect(shopOf(state).buyerOf(BUYER, '').profile.birth_date).toBe('1995-01-01');
  await page.getByTestId('settings.row.profile').click();
  await page.getByTestId('accountProfile.first.input').waitFor(WAIT);
  expect(await page.getByTestId('accountProfile.last.input').inputValue()).toBe('کاظمی');
  await page.getByTestId('accountProfile.page.back').click();

  // A first password, with the current one left empty.
  const account = state.accounts.byMobile.get(BUYER)!;
  account.password = '';
  await page.getByTestId('settings.row.password').waitFor(WAIT);
  await page.getByTestId('settings.row.password').click();
  await page.getByTestId('password.new.input').fill('first-secret');
  await page.getByTestId('password.repeat.input').fill('first-secret');
  await page.getByTestId('password.save').click();
  await page.getByText('رمز عبور ذخیره شد.').waitFor(WAIT);
  expect(account.password).toBe('first-secret');

  // Sign-out from settings lands on home.
  await page.getByTestId('settings.signOut').click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
  expect(app.pageErrors).toEqual([]);
});
