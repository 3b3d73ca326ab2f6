/*
 * Runs the chat list and the chat thread screens through the real router against a fake back end.
 * The tests open an address as a signed-in buyer, act by test id, and then compare the screen with
 * the fake's chat records and request log. The last group changes the account while a thread is
 * open and checks that the new account does not ask for a thread it did not open. Waiting is done
 * with settle, whose length has to leave room for polls and navigation.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { chatsOf } from '../../../dev/fake-api/routes/chat';
import { sessionProvider } from '@/core/auth/providers';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { appWorld, BUYER_MOBILE, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { chatApiProvider } from './chat/ChatApi';
import { chatUnreadProvider } from './chat/ChatUnreadNotifier';

/**
 * Ids of threads seeded in the fake: one with four unread messages, one with a single unread
 * message, and one that is blocked with nothing unread.
 */
const BUSY = 't-1002';
const TALK = 't-1001';
const BLOCKED = 't-1003';

/**
 * Resets the chat API, the unread count and the feedback before rendering, so no state leaks in
 * from an earlier test. The sign-in has to be stored before the router renders.
 */
async function open(location: string): Promise<AppWorld> {
  const world = appWorld();
  chatApiProvider.reset();
  chatUnreadProvider.reset();
  resetFeedback();
  await world.storeSignIn();
  renderRouter('src/app', { initialUrl: location });
  await settle(500);
  return world;
}

/**
 * Gives method and query as one string, in the order sent, so a test can compare a whole run of
 * requests at once.
 */
function requests(world: AppWorld, path: string): string[] {
  return world.fake.state.log
    .filter((entry) => entry.path === path)
    .map((entry) => `${entry.method} ${entry.query}`);
}

async function press(testID: string, ms = 500): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

describe('ChatsScreen', () => {
  it('shows the badge or the block icon of each thread, and the support card', async () => {
    await open('/chats');
    expect(screen.getByTestId('chats.support')).toHaveTextContent(/گفتگو با پشتیبانی/);
    // [thread, badge text or null, block icon shown]
    const table: [string, string | null, boolean][] = [
      [BUSY, '4', false],
      [TALK, '1', false],
      [BLOCKED, null, true],
    ];
    for (const [id, badge, blockIcon] of table) {
      const badgeView = screen.queryByTestId(`chats.thread.${id}.badge`);
      // A null badge in the table means that the element must be absent, not merely empty.
      if (badge === null) expect(badgeView).toBeNull();
      else expect(badgeView).toHaveTextContent(badge);
      expect(screen.queryByTestId(`chats.thread.${id}.blocked`) !== null).toBe(blockIcon);
    }
    expect(screen.getByTestId(`chats.thread.${TALK}.vendor`)).toHaveTextContent(/\S/);
  });

  it('a thread with news shows its count even when blocked', async () => {
    // Starts away from the list so that the new message is in place before the list is first
    // loaded.
    const world = await open('/home');
    chatsOf(world.fake.state).of('09121111111');
    chatsOf(world.fake.state).reply(BLOCKED, 'پیام تازه');
    act(() => router.push('/chats'));
    await settle(500);
    expect(screen.getByTestId(`chats.thread.${BLOCKED}.badge`)).toHaveTextContent('1');
    expect(screen.queryByTestId(`chats.thread.${BLOCKED}.blocked`)).toBeNull();
  });

  it('the unread chip sends "unread" 1 from page 1, and nothing once off', async () => {
    const world = await open('/chats');
    await press('chats.unreadOnly');
    expect(screen.queryByTestId(`chats.thread.${BLOCKED}`)).toBeNull();
    await press('chats.unreadOnly');
    expect(screen.getByTestId(`chats.thread.${BLOCKED}`)).toBeOnTheScreen();
    // Three loads: on opening, with the chip on, and with it off again. Each starts at page 1, and
    // switching off drops the parameter instead of sending a zero.
    expect(requests(world, '/chat/threads')).toEqual([
      'GET ?page=1&limit=20',
      'GET ?page=1&limit=20&unread=1',
      'GET ?page=1&limit=20',
    ]);
  });

  it('coming back from a thread reloads the list and the unread count', async () => {
    const world = await open('/chats');
    const unreadBefore = requests(world, '/chat/unread').length;
    await press(`chats.thread.${BUSY}`);
    expect(screen.getByTestId('chat.page.title')).toHaveTextContent(/\S/);
    act(() => router.back());
    await settle(500);
    // One load on opening and one on return.
    expect(requests(world, '/chat/threads')).toHaveLength(2);
    // The comparison is loose on purpose of timing: both the return and the finished list load
    // refresh the count, so the exact number is not what matters.
    expect(requests(world, '/chat/unread').length).toBeGreaterThan(unreadBefore);
    // Reading the thread cleared its count at the back end.
    expect(screen.queryByTestId(`chats.thread.${BUSY}.badge`)).toBeNull();
  });
});

describe('ChatThreadScreen', () => {
  it('takes title, product and actions from the first answer', async () => {
    const world = await open(`/chats/${TALK}`);
    // The expected texts are read from the fake's record, so they follow its seed data.
    const thread = chatsOf(world.fake.state).thread('09121111111', TALK)!;
    expect(screen.getByTestId('chat.page.title')).toHaveTextContent(thread.vendor_name);
    expect(screen.getByTestId('chat.page.subtitle')).toHaveTextContent(thread.product_title);
    expect(screen.getByTestId('chat.message.m-2-vendor.label')).toHaveTextContent(
      thread.vendor_name,
    );
    await press('chat.viewProduct');
    expect(screen).toHavePathname(`/product/${thread.product_slug}`);
  });

  it('before any answer: the plain title, no product button, and a menu that does nothing', async () => {
    const world = appWorld();
    // Planned before rendering, which is why this test does not use open(): the very first request
    // for messages has to fail.
    world.fake.control.fail({ path: `/chat/threads/${TALK}/messages`, status: 500 });
    chatApiProvider.reset();
    chatUnreadProvider.reset();
    await world.storeSignIn();
    renderRouter('src/app', { initialUrl: `/chats/${TALK}` });
    await settle(500);
    expect(screen.getByTestId('chat.page.title')).toHaveTextContent('گفتگو');
    expect(screen.queryByTestId('chat.viewProduct')).toBeNull();
    expect(screen.getByTestId('chat.pane.error')).toBeOnTheScreen();
    await press('chat.menuButton');
    expect(screen.getByTestId('chat.menu.report')).toHaveTextContent('گزارش گفتگو');
    expect(screen.getByTestId('chat.menu.block')).toHaveTextContent('مسدودکردن فروشنده');
    await press('chat.menu.block');
    // The menu entry can be pressed, but with no answer loaded no block request may leave.
    expect(world.fake.state.log.filter((entry) => entry.path.endsWith('/block'))).toEqual([]);
  });

  it('block gives a fresh pane, then the blocked notice and unblocking; unblock undoes it', async () => {
    const world = await open(`/chats/${TALK}`);
    // A function, so that each use reads the log as it stands then, including requests made after
    // the block.
    const polls = () =>
      world.fake.state.log.filter((entry) => entry.path === `/chat/threads/${TALK}/messages`);
    expect(screen.getByTestId('chat.pane.composer')).toBeOnTheScreen();
    await press('chat.menuButton');
    await press('chat.menu.block');
    expect(screen.getByTestId('snack.message')).toHaveTextContent('فروشنده مسدود شد.');
    // Asking from sequence 0 shows that the pane began again from the start instead of polling on
    // from its last position.
    expect(polls().at(-1)?.query).toContain('after_seq=0');
    expect(screen.getByTestId('chat.pane.disabled')).toHaveTextContent(
      'این گفتگو مسدود شده است و امکان ارسال پیام نیست.',
    );
    expect(screen.queryByTestId('chat.pane.composer')).toBeNull();

    await press('chat.menuButton');
    expect(screen.queryByTestId('chat.menu.block')).toBeNull();
    await press('chat.menu.unblock');
    expect(screen.getByTestId('snack.message')).toHaveTextContent('مسدودی فروشنده برداشته شد.');
    expect(screen.getByTestId('chat.pane.composer')).toBeOnTheScreen();
  });

  it('reports with the chosen reason; closing the reasons sends nothing', async () => {
    const world = await open(`/chats/${TALK}`);
    // Fetched once and read again after each step, so the checks see reports that the fake adds to
    // this same record.
    const thread = chatsOf(world.fake.state).thread('09121111111', TALK)!;
    await press('chat.menuButton');
    await press('chat.menu.report');
    expect(screen.getByText('دلیل گزارش')).toBeOnTheScreen();
    // The press helper cannot be used here, because the barrier is looked up with hidden elements
    // included.
    fireEvent.press(screen.getByTestId('chat.report.barrier', { includeHiddenElements: true }));
    await settle(500);
    expect(thread.reports).toEqual([]);
    await press('chat.menuButton');
    await press('chat.menu.report');
    await press('chat.report.contact_leak');
    expect(thread.reports).toEqual(['contact_leak']);
    expect(screen.getByTestId('snack.message')).toHaveTextContent(
      'گزارش شما ثبت شد؛ پشتیبانی بررسی میکند.',
    );
  });

  it("the seller's answer written just before the buyer's send comes with the next poll", async () => {
    const world = await open(`/chats/${TALK}`);
    // Stored before the buyer's own message. A pane that moved its position past its own send
    // would skip this answer, and the test would fail.
    const answer = chatsOf(world.fake.state).reply(TALK, 'بله، موجود است');
    fireEvent.changeText(screen.getByTestId('chat.pane.composer.input'), 'ممنون');
    await press('chat.pane.composer.send');
    // Added to the wait inside press, to leave time for another poll.
    await settle(3_500);
    expect(screen.getByTestId(`chat.message.${answer.id}`)).toBeOnTheScreen();
  });

  it('a failed block tells why and keeps the pane', async () => {
    const world = await open(`/chats/${TALK}`);
    // Marks the end of the log before the block, so the opening load, which may also start at 0,
    // is not counted below.
    const before = world.fake.state.log.length;
    world.fake.control.fail({ method: 'POST', path: `/chat/threads/${TALK}/block`, status: 500 });
    await press('chat.menuButton');
    await press('chat.menu.block');
    expect(screen.getByTestId('snack.error')).toHaveTextContent('خطای آزمایشی');
    const after = world.fake.state.log.slice(before).map((entry) => entry.query);
    // No request from sequence 0 means that the failed block did not restart the pane.
    expect(after.some((query) => query.includes('after_seq=0'))).toBe(false);
  });
});

describe('a change of account', () => {
  const SELLER = '09122222221';

  it.each<[string, string, boolean, string, string]>([
    // how it was opened, where, signed out first, who signs in, where it ends
    ['from the list', '/chats', false, SELLER, '/chats'],
    ['by its address', `/chats/${TALK}`, false, SELLER, '/chats'],
    ['by its address, after a sign-out', `/chats/${TALK}`, true, SELLER, '/chats'],
    [
      'by its address, the same account back',
      `/chats/${TALK}`,
      true,
      BUYER_MOBILE,
      `/chats/${TALK}`,
    ],
  ])(
    'a thread opened %s (%s, signed out first: %s), then %s signs in: it ends at %s',
    async (_, start, signsOut, next, ends) => {
      const world = await open(start);
      // From the list, the thread is reached by a press, so the list lies beneath it; in the other
      // rows the thread is the first page opened.
      if (start === '/chats') await press(`chats.thread.${TALK}`);
      expect(screen).toHavePathname(`/chats/${TALK}`);
      if (signsOut) {
        await act(() => sessionProvider.read().logout());
        await settle(500);
      }
      // Only prepares the tokens. The running app changes account at the signIn call further down.
      const tokens = await world.storeSignIn(next);
      // Taken after the tokens are made and just before the switch, so the slice holds what the
      // app sends from the change of account on.
      const before = world.fake.state.log.length;
      await act(() => sessionProvider.read().signIn(tokens));
      // Long enough for a poll that wrongly went on to show up in the log.
      await settle(5_000);
      expect(screen).toHavePathname(ends);
      const after = world.fake.state.log.slice(before);
      const asksThread = after.some((entry) => entry.path.startsWith(`/chat/threads/${TALK}`));
      // The thread may be asked for again only when the buyer who opened it is the one who comes
      // back; for the seller a single request would fail the row.
      expect(asksThread).toBe(next === BUYER_MOBILE);
      if (ends === '/chats') {
        // The list shown is the new account's.
        const lists = after.filter((entry) => entry.path === '/chat/threads');
        // The last list request must carry the new token; earlier ones are not judged.
        expect(lists.at(-1)?.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
        expect(screen.getByTestId('chats.page')).toBeOnTheScreen();
      }
    },
  );

  it('a thread covered by another page when the account changes leaves once it shows again', async () => {
    const world = await open(`/chats/${TALK}`);
    // Covers the thread without closing it, so it is still in the stack when the account changes.
    act(() => router.push('/faq'));
    await settle(500);
    const tokens = await world.storeSignIn(SELLER);
    const before = world.fake.state.log.length;
    await act(() => sessionProvider.read().signIn(tokens));
    await settle(5_000);
    // The change of account must not move the page on top, although the thread beneath no longer
    // belongs to the user.
    expect(screen).toHavePathname('/faq');
    act(() => router.back());
    await settle(500);
    expect(screen).toHavePathname('/chats');
    const after = world.fake.state.log.slice(before);
    // Covers the time after going back too: the thread showed again for a moment and still sent
    // nothing for the new account.
    expect(after.some((entry) => entry.path.startsWith(`/chat/threads/${TALK}`))).toBe(false);
  });
});
