// Support chat in Chromium: a visitor starts a conversation, gets the staff's reply on the next
// poll (Playwright's clock), leaves and comes back to it, sees it closed and reopened by a new
// message, and gets the form back once the desk forgets the token; a buyer who signs out leaves
// nothing of theirs to the visitor after them.
import type { Page } from 'playwright-core';

import { chatsOf } from '../dev/fake-api/routes/chat';
import { type AppSession, arrivedAt, openApp, shown } from './browser';
import { BUYER, pauseClockAhead, signInWithCode } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const ACCOUNT_TAB = 'shell.buyer.tab.3';
const SUPPORT_LINK = 'account.row./support-chat';
const LOGIN_LINK = 'account.guest.login';
const CLOSED_LINE = 'این گفتگو بسته شده است؛ با پیام تازه دوباره باز می‌شود.';

/** Lets the pane's next poll fire now rather than in real seconds. */
async function nextPoll(page: Page, ms = 4_000): Promise<void> {
  await pauseClockAhead(page, 500);
  await page.clock.runFor(ms);
  await page.clock.resume();
}

async function openSupport(page: Page): Promise<void> {
  await shown(page, SUPPORT_LINK);
  await page.getByTestId(SUPPORT_LINK).click();
  await shown(page, 'support.page');
}

async function leaveSupport(page: Page): Promise<void> {
  await page.getByTestId('support.page.back').click();
  await shown(page, 'page.ShopAccountScreen');
}

it('a visitor talks to support through a reply, a close and a forgotten token', async () => {
  app = await openApp('/splash');
  const { page, server } = app;
  const desk = chatsOf(server.api.state);
  await page.setViewportSize({ width: 360, height: 800 });
  await page.clock.install();
  await page.goto(`${server.url}/account`);
  await openSupport(page);
  await shown(page, 'support.form.name');
  await app.screenshot('support-form-360');

  // A visitor: name and message, then the pane with the start answer at once.
  await page.getByTestId('support.form.name.input').fill('مریم');
  await page.getByTestId('support.form.message.input').fill('سفارشم هنوز نرسیده');
  await page.getByTestId('support.form.start').click();
  await shown(page, 'chat.pane.list');
  await page.getByText('سفارشم هنوز نرسیده', { exact: true }).waitFor();
  const visitor = desk.latestSupport()!;
  expect(visitor.startBody).toEqual({
    message: 'سفارشم هنوز نرسیده',
    name: 'مریم',
    source: 'app',
    website: '',
  });

  desk.staffReply(visitor.token, 'سلام مریم، پیگیری می‌کنیم.');
  await nextPoll(page);
  await page.getByText('سلام مریم، پیگیری می‌کنیم.', { exact: true }).waitFor();

  // Leaving the page and coming back resumes the same conversation.
  await leaveSupport(page);
  await openSupport(page);
  await page.getByText('سلام مریم، پیگیری می‌کنیم.', { exact: true }).waitFor();
  expect(await page.getByTestId('support.form').count()).toBe(0);
  expect(desk.support.size).toBe(1);

  // Closed at the desk: the line under the title; a new message opens it again.
  desk.closeSupport(visitor.token);
  await nextPoll(page);
  await page.getByTestId('support.page.subtitle').getByText(CLOSED_LINE).waitFor();
  // Read whole on a narrow phone, not cut to an ellipsis.
  const closedLine = await page
    .getByTestId('support.page.subtitle')
    .evaluate((line) => ({ needs: line.scrollWidth, has: line.clientWidth }));
  expect(closedLine.needs).toBeLessThanOrEqual(closedLine.has);
  await page.getByTestId('chat.pane.composer.input').fill('هنوز منتظرم');
  await page.getByTestId('chat.pane.composer.send').click();
  await page.getByText('هنوز منتظرم', { exact: true }).waitFor();
  await nextPoll(page, 3_000);
  await page.getByTestId('support.page.subtitle').waitFor({ state: 'detached' });
  expect(visitor.status).toBe('open');

  // The desk forgets the token: the next poll brings the form back, without a word.
  desk.forgetSupport(visitor.token);
  await nextPoll(page);
  await shown(page, 'support.form.name');
  expect(await page.getByTestId('snack.text').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

it('a buyer’s conversation leaves with their sign-out: the visitor after them gets the form', async () => {
  app = await openApp('/account');
  const { page, server } = app;
  const desk = chatsOf(server.api.state);
  await page.setViewportSize({ width: 360, height: 800 });
  await shown(page, LOGIN_LINK);
  await page.getByTestId(LOGIN_LINK).click();
  await shown(page, 'login.mobile.input');
  await signInWithCode(page);
  await shown(page, 'account.signOut');

  // Signed in: no name or mobile fields, and a conversation of their own.
  await openSupport(page);
  await shown(page, 'support.form.message');
  expect(await page.getByTestId('support.form.name').count()).toBe(0);
  await page.getByTestId('support.form.message.input').fill('پیگیری مرجوعی');
  await page.getByTestId('support.form.start').click();
  await page.getByText('پیگیری مرجوعی', { exact: true }).waitFor();
  expect(desk.latestSupport()?.owner).toBe(BUYER);

  // Signed out: the visitor after them starts from the form.
  await leaveSupport(page);
  // Neither press waits on Playwright's checks: the sign-out's way home is a history move it
  // awaits for seconds, and on the home page just loaded the tab bar does not count as still for
  // up to half a minute. Arriving at "/home" and the account page showing are what tell.
  await page.getByTestId('account.signOut').click({ noWaitAfter: true });
  await arrivedAt(page, '/home');
  await page.getByTestId(ACCOUNT_TAB).click({ force: true, noWaitAfter: true });
  await openSupport(page);
  await shown(page, 'support.form.name');
  expect(await page.getByText('پیگیری مرجوعی').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
