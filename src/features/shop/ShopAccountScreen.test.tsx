/*
 * Runs the account tab inside the whole routed app over a fake back end, covering a guest's way
 * through sign-in and the polling of the unread chat count. Each test starts with openAccount,
 * which replaces the shared world and must come before anything that reads it. From there the
 * tests press rows, move the clock with settle and count the requests the fake received.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

import { chatsOf } from '../../../dev/fake-api/routes/chat';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { chatApiProvider, chatUnreadProvider } from '@/features/engage/data';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { buyerApiProvider } from './BuyerApi';
import { calls, navigate, press, signInOnPage } from './testing/shopSteps';

const MINUTE = 60_000;
let world: AppWorld;

/**
 * Providers and feedback are reset before rendering, so no count or snack from an earlier test is
 * left. The sign-in is stored before rendering too, so the app starts with it already in place.
 */
async function openAccount(signedIn: boolean): Promise<void> {
  world = appWorld();
  for (const each of [buyerApiProvider, chatApiProvider, chatUnreadProvider]) each.reset();
  resetFeedback();
  if (signedIn) await world.storeSignIn();
  renderRouter('src/app', { initialUrl: '/account' });
  await settle(800);
}

/**
 * Counts since the world was made, so the expected numbers in a test add up from step to step.
 */
const unreadAsks = () => calls(world.fake).filter((call) => call === 'GET /chat/unread').length;
/**
 * Gives null when there is no badge, which lets a test assert its absence; the row shows an arrow
 * instead when there is nothing to count.
 */
const chatsBadge = () => screen.queryByTestId('account.row./chats.badge');

describe('a guest on the account tab', () => {
  it('signs in from "آدرس‌های من" and lands on the addresses', async () => {
    await openAccount(false);
    await press('account.row./addresses', 800);
    expect(screen).toHavePathname('/login');
    await signInOnPage();
    expect(screen).toHavePathname('/addresses');
    await navigate(() => router.back(), 800);
    expect(screen).toHavePathname('/account');
    expect(screen.getByTestId('account.profile')).toBeOnTheScreen();
  });

  it('who leaves the sign-in page stays on the tab as a guest', async () => {
    await openAccount(false);
    await press('account.row./addresses', 800);
    await navigate(() => router.back(), 800);
    expect(screen).toHavePathname('/account');
    expect(screen.getByTestId('account.guest')).toBeOnTheScreen();
  });
});

describe('the unread chat count on the account tab', () => {
  it('asks nothing for a guest, once at sign-in without the timer, then each minute', async () => {
    await openAccount(false);
    // The fake holds a count from here on, so the missing badge comes from not asking and not from
    // an empty answer.
    chatsOf(world.fake.state).unreadCount = 7;
    await settle(2 * MINUTE);
    expect(unreadAsks()).toBe(0);
    expect(screen.getByTestId('account.row./chats.arrow')).toBeOnTheScreen();

    await press('account.guest.login', 800);
    await signInOnPage();
    // The sign-in asked at once; the poller's own first turn is a minute later.
    expect(unreadAsks()).toBe(1);
    expect(chatsBadge()).toHaveTextContent('7', { exact: true });

    chatsOf(world.fake.state).unreadCount = 150;
    await settle(MINUTE);
    expect(unreadAsks()).toBe(2);
    // Counts too large for the badge are capped: 150 shows as 99+.
    expect(chatsBadge()).toHaveTextContent('99+', { exact: true });
  });

  it('keeps asking behind another tab, keeps the count on a failure, and forgets it at sign-out', async () => {
    await openAccount(true);
    expect(unreadAsks()).toBe(1);
    chatsOf(world.fake.state).unreadCount = 7;
    await press('shell.buyer.tab.0');
    await settle(MINUTE);
    expect(unreadAsks()).toBe(2);

    // A single failed turn. The request still counts as the third ask, and the badge keeps the 7
    // from the second.
    world.fake.control.fail({ path: '/chat/unread', status: 500, times: 1 });
    await settle(MINUTE);
    expect(unreadAsks()).toBe(3);
    await press('shell.buyer.tab.3');
    expect(chatsBadge()).toHaveTextContent('7', { exact: true });

    // A count asked just before sign-out answers after it: it lands nowhere.
    world.fake.control.fail({ path: '/chat/unread', delayMs: 5_000, times: 1 });
    await settle(MINUTE - 1_000);
    expect(unreadAsks()).toBe(4);
    await press('account.signOut', 800);
    // Outlasts the 5 second delay, so the late answer has arrived before the badge is looked for.
    await settle(10_000);
    expect(screen).toHavePathname('/home');
    await press('shell.buyer.tab.3');
    expect(chatsBadge()).toBeNull();
    // The baseline is taken after sign-out; three more minutes without a new request show that the
    // poller has stopped.
    const asked = unreadAsks();
    await settle(3 * MINUTE);
    expect(unreadAsks()).toBe(asked);
  });
});
