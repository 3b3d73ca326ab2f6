// Chat with a seller in Chromium: the list, a thread, a sent message and the seller's reply on
// the next poll, block and unblock; and the poll's pace while the page is hidden, on
// Playwright's clock.
import type { Page } from 'playwright-core';

import { chatsOf } from '../dev/fake-api/routes/chat';
import { type AppSession, openApp, shown, until } from './browser';
import { pauseClockAhead, signInOnTheWay } from './steps';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const THREAD = 't-1001';
const MESSAGES = `/chat/threads/${THREAD}/messages`;

/** Makes the page hidden or shown, as a switch to another app would. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

it('chats with a seller: send, the reply on the next poll, block and unblock, and a hidden page polls once a minute', async () => {
  app = await openApp('/splash');
  const { page, server } = app;
  await page.clock.install();
  await signInOnTheWay(page, server.url, '/chats');
  await shown(page, `chats.thread.${THREAD}`);
  await page.getByTestId(`chats.thread.${THREAD}`).click();
  await shown(page, 'chat.pane.composer.input');
  let answered = 0;
  const answers = () => answered;
  page.on('requestfinished', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith(MESSAGES)) {
      answered += 1;
    }
  });
  const polls = () =>
    server.api.state.log.filter((entry) => entry.method === 'GET' && entry.path === MESSAGES)
      .length;

  // Sent: shown once, also after the poll that brings it back.
  await page.getByTestId('chat.pane.composer.input').fill('بسته‌بندی هدیه هم دارید؟');
  await page.getByTestId('chat.pane.composer.send').click();
  const sent = page.getByText('بسته‌بندی هدیه هم دارید؟', { exact: true });
  await until(page, async () => (await sent.count()) === 1);
  expect(await page.getByTestId('chat.pane.composer.input').inputValue()).toBe('');

  // The seller answers; the pane shows it after its next poll, at most 4 s later.
  await pauseClockAhead(page, 1_000);
  const before = polls();
  chatsOf(server.api.state).reply(THREAD, 'بله، رایگان است.');
  await page.clock.runFor(4_000);
  await until(page, () => polls() > before);
  await shown(page, 'chat.pane.list');
  await until(page, async () => (await page.getByText('بله، رایگان است.').count()) === 1);
  expect(await sent.count()).toBe(1);
  await page.clock.resume();

  // Block: the notice takes the composer's place; unblock brings it back.
  await page.getByTestId('chat.menuButton').click();
  await page.getByTestId('chat.menu.block').click();
  await shown(page, 'chat.pane.disabled');
  expect(await page.getByTestId('chat.pane.composer.input').count()).toBe(0);
  await page.getByTestId('chat.menuButton').click();
  await page.getByTestId('chat.menu.unblock').click();
  await shown(page, 'chat.pane.composer.input');

  // Hidden: the poll already due runs, then one a minute.
  await pauseClockAhead(page, 1_000);
  await setHidden(page, true);
  const hiddenFrom = polls();
  answered = 0;
  // Second by second up to the poll that was due; the next one is timed from its answer.
  for (let second = 0; second < 31 && answers() === 0; second += 1) {
    await page.clock.runFor(1_000);
    await page.evaluate(() => 0);
  }
  await until(page, () => answers() === 1);
  // Two round trips through the page: the answer is read and the next poll set by then.
  await page.evaluate(() => 0);
  await page.evaluate(() => 0);
  expect(polls()).toBe(hiddenFrom + 1);
  // Timed from within the last second: none for 58 s, one in the 2 s after.
  await page.clock.runFor(58_000);
  await page.evaluate(() => 0);
  expect(polls()).toBe(hiddenFrom + 1);
  await page.clock.runFor(2_000);
  await until(page, () => answers() === 2);
  await page.evaluate(() => 0);
  await page.evaluate(() => 0);
  expect(polls()).toBe(hiddenFrom + 2);

  // Shown again: a poll at once, not a minute later.
  await setHidden(page, false);
  await page.clock.runFor(10);
  await until(page, () => answers() === 3);
  expect(polls()).toBe(hiddenFrom + 3);
  expect(app.pageErrors).toEqual([]);
});
