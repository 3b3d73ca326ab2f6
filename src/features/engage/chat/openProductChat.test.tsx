/*
 * Runs the product chat button's whole path in the routed app against a fake back end. `open` has
 * to come first, as it builds the world, signs in and draws the home page; `products` then picks a
 * seeded product for the case, and `chatAbout` calls `openProductChat` on it. The outcome is
 * judged by the snack, the current path and the fake's request log.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { chatsOf } from '../../../../dev/fake-api/routes/chat';
import type { FakeProduct } from '../../../../dev/fake-api/seed/catalogue';
import { CHATLESS_SELLER, STORE_OWNERS } from '../../../../dev/fake-api/seed/chat';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import type { ShopContext } from '@/features/shop';
import { appWorld, BUYER_MOBILE, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { chatApiProvider } from './ChatApi';
import { chatUnreadProvider } from './ChatUnreadNotifier';
import {
  CHAT_BLOCKED_MESSAGE,
  CHAT_DISABLED_MESSAGE,
  CHAT_UNAVAILABLE_MESSAGE,
  OWN_STORE_MESSAGE,
  openProductChat,
} from './openProductChat';
import { CONTACT_POLICY_HINT, EMPTY_MESSAGE_TEXT } from './showStartChatSheet';

/**
 * An owner's mobile number; the value stored under it is the slug of that owner's store, which
 * `products` compares with `seller.slug`.
 */
const SELLER_MOBILE = Object.keys(STORE_OWNERS)[0];

/**
 * Null opens the app as a guest. The two chat providers and the feedback are reset so that one
 * test's state does not reach the next, and sign-in comes before the render, so the first page is
 * already drawn with the session in place.
 */
async function open(mobile: string | null = BUYER_MOBILE): Promise<AppWorld> {
  const world = appWorld();
  chatApiProvider.reset();
  chatUnreadProvider.reset();
  resetFeedback();
  if (mobile !== null) await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: '/home' });
  await settle(500);
  return world;
}

/**
 * The home page as `openProductChat` sees it. It always counts as mounted, so the early returns
 * for a page that has gone are not what ends a run in these tests. The client is read on access,
 * because this object is built when the module loads, before a test has made its world.
 */
const fromHome: ShopContext = {
  stillMounted: () => true,
  get queryClient() {
    return queryClientProvider.read();
  },
  location: () => '/home',
};

/** Taps the chat button of `product` and lets the outcome show. */
async function chatAbout(product: FakeProduct, vendorId?: string): Promise<{ done: boolean }> {
  // An object rather than a plain boolean: the run may still wait on the login page or the sheet
  // when this function returns, and a test holding the object sees `done` change later.
  const outcome = { done: false };
  act(() => {
    void openProductChat(fromHome, String(product.id), vendorId).then(() => {
      outcome.done = true;
    });
  });
  await settle(600);
  return outcome;
}

/**
 * The chat requests so far in log order, each as method and path, such as "GET /chat/status".
 */
function chatCalls(world: AppWorld): string[] {
  return world.fake.state.log
    .filter((entry) => entry.path.startsWith('/chat'))
    .map((entry) => `${entry.method} ${entry.path}`);
}

/** The seeded products the table needs, by what the buyer's chats say of them. */
function products(world: AppWorld) {
  // The picks lean on the seed: the buyer needs a thread "t-1001" and one blocked by its vendor.
  // `ofBlockedSeller` is another product of that same vendor, so the block is met without going
  // through the blocked thread's own product.
  const chats = chatsOf(world.fake.state);
  const threads = chats.of(BUYER_MOBILE);
  const all = world.fake.state.products;
  const byId = (id: number) => all.find((product) => product.id === id)!;
  const talk = threads.find((thread) => thread.id === 't-1001')!;
  const blocked = threads.find((thread) => thread.blocked_by_vendor)!;
  // Sellers the buyer already has a thread with. `fresh` leaves them out, together with the seller
  // who takes no chats and the test owner's store, so what remains is a product for which the
  // start sheet should open.
  const chatSellers = new Set(threads.map((thread) => thread.vendor_id));
  return {
    withThread: byId(talk.product_id),
    withBlockedThread: byId(blocked.product_id),
    ofBlockedSeller: all.find(
      (product) => product.seller.id === blocked.vendor_id && product.id !== blocked.product_id,
    )!,
    ofChatlessSeller: all.find((product) => product.seller.slug === CHATLESS_SELLER)!,
    fresh: all.find(
      (product) =>
        !chatSellers.has(product.seller.id) &&
        product.seller.slug !== CHATLESS_SELLER &&
        product.seller.slug !== STORE_OWNERS[SELLER_MOBILE],
    )!,
    ownStore: all.find((product) => product.seller.slug === STORE_OWNERS[SELLER_MOBILE])!,
  };
}

// Also runs after a failed test, so a snack or sheet left open does not carry over.
afterEach(() => resetFeedback());

it('a guest who closes sign-in stays on the page with nothing shown or sent', async () => {
  const world = await open(null);
  // The run is still waiting for the login page here, so `done` can only turn true after the way
  // back. With no session found then, it ends before its first request, which is why the log has
  // to be empty.
  const outcome = await chatAbout(world.fake.state.products[0]);
  expect(screen).toHavePathname('/login');
  act(() => router.back());
  await settle(500);
  expect(outcome.done).toBe(true);
  expect(screen).toHavePathname('/home');
  expect(screen.queryByTestId('snack.text')).toBeNull();
  expect(chatCalls(world)).toEqual([]);
});

describe('for a signed-in buyer', () => {
  // Name, product picker, expected snack, expected thread id. The picker is a function because the
  // world exists only once the test runs. In each row exactly one of the last two is null: either
  // a thread opens or a snack explains why not.
  type Case = [string, (world: AppWorld) => FakeProduct, string | null, string | null];
  it.each<Case>([
    ['an existing thread opens it', (w) => products(w).withThread, null, 't-1001'],
    [
      'an existing thread opens it even when blocked',
      (w) => products(w).withBlockedThread,
      null,
      't-1003',
    ],
    ['a blocked seller says so', (w) => products(w).ofBlockedSeller, CHAT_BLOCKED_MESSAGE, null],
    [
      'a seller who takes no chats is unavailable',
      (w) => products(w).ofChatlessSeller,
      CHAT_UNAVAILABLE_MESSAGE,
      null,
    ],
  ])('%s', async (_, pick, snack, thread) => {
    const world = await open();
    await chatAbout(pick(world));
    if (snack === null) expect(screen.queryByTestId('snack.text')).toBeNull();
    else expect(screen.getByTestId('snack.text')).toHaveTextContent(snack, { exact: true });
    expect(screen).toHavePathname(thread === null ? '/home' : `/chats/${thread}`);
    // The start sheet must stay away in all rows: a held thread is opened before availability is
    // looked at, and both refusals return before the sheet.
    expect(screen.queryByTestId('chat.start')).toBeNull();
  });

  it('chat switched off says so and asks nothing more', async () => {
    const world = await open();
    // The buyer has a thread about this product, so the case shows that the switch comes before
    // it: the log stops at the status request and the target is not asked for.
    chatsOf(world.fake.state).enabled = false;
    await chatAbout(products(world).withThread);
    expect(screen.getByTestId('snack.text')).toHaveTextContent(CHAT_DISABLED_MESSAGE);
    expect(chatCalls(world)).toEqual(['GET /chat/status']);
  });

  it("a seller's own store gets its snack and no sheet", async () => {
    // The owner signs in as the buyer here, and `ownStore` is a product of that same owner's
    // store.
    const world = await open(SELLER_MOBILE);
    await chatAbout(products(world).ownStore);
    expect(screen.getByTestId('snack.text')).toHaveTextContent(OWN_STORE_MESSAGE);
    expect(screen.queryByTestId('chat.start')).toBeNull();
  });

  it('a failed check tells the server message', async () => {
    const world = await open();
    // Only the target check fails, so the status request still passes and the error surfaces in
    // the `catch` of `openProductChat`.
    world.fake.control.fail({ path: '/chat/target', status: 500 });
    await chatAbout(products(world).fresh);
    expect(screen.getByTestId('snack.text')).toHaveTextContent('خطای آزمایشی');
  });

  it('the start sheet: an empty text sends nothing, a failure keeps the text, success opens it', async () => {
    const world = await open();
    const product = products(world).fresh;
    const outcome = await chatAbout(product);
    expect(screen.getByTestId('chat.start.title')).toHaveTextContent(
      `گفتگو با ${product.seller.name}`,
    );
    expect(screen.getByTestId('chat.start.hint')).toHaveTextContent(CONTACT_POLICY_HINT);
    // A function, so that each use counts the log afresh as it grows.
    const starts = () => chatCalls(world).filter((call) => call === 'POST /chat/threads');

    // Three spaces trim to an empty text, so the sheet reports it and the count of start requests
    // stays at 0.
    fireEvent.changeText(screen.getByTestId('chat.start.field.input'), '   ');
    fireEvent.press(screen.getByTestId('chat.start.send'));
    await settle(300);
    expect(screen.getByTestId('chat.start.field.error')).toHaveTextContent(EMPTY_MESSAGE_TEXT);
    expect(starts()).toEqual([]);

    // `times: 1` fails just the next start request; the later press then goes through without
    // changing the fake again.
    world.fake.control.fail({ method: 'POST', path: '/chat/threads', status: 500, times: 1 });
    fireEvent.changeText(screen.getByTestId('chat.start.field.input'), ' این کالا اصل است؟ ');
    fireEvent.press(screen.getByTestId('chat.start.send'));
    await settle(300);
    expect(screen.getByTestId('chat.start.field.error')).toHaveTextContent('خطای آزمایشی');
    // The field keeps its outer spaces after the failure, since trimming touches only the text
    // that is sent; the stored message further down has none.
    expect(screen.getByTestId('chat.start.field.input').props.value).toBe(' این کالا اصل است؟ ');
    expect(starts()).toHaveLength(1);

    // Two presses in a row must make one request: the failed start and this one give 2, where an
    // unguarded second press would give 3.
    fireEvent.press(screen.getByTestId('chat.start.send'));
    fireEvent.press(screen.getByTestId('chat.start.send'));
    await settle(800);
    expect(starts()).toHaveLength(2);
    const created = chatsOf(world.fake.state)
      .of(BUYER_MOBILE)
      .find((thread) => thread.product_id === product.id)!;
    expect(created.messages.map((message) => message.body)).toEqual(['این کالا اصل است؟']);
    expect(screen).toHavePathname(`/chats/${created.id}`);
    expect(outcome.done).toBe(true);
  });

  it('closing the sheet without sending does nothing', async () => {
    const world = await open();
    const outcome = await chatAbout(products(world).fresh);
    // Leaving by the barrier gives no thread id, so the run finishes without opening a page.
    fireEvent.press(screen.getByTestId('chat.start.barrier', { includeHiddenElements: true }));
    await settle(500);
    expect(outcome.done).toBe(true);
    expect(screen).toHavePathname('/home');
  });
});
