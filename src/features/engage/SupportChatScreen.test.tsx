/*
 * Runs the support chat page inside the routed app, with a fake back end and an in-memory store
 * for the conversation's token. Tests call `open` first, which builds a new world and renders the
 * page, then type, press and let time pass with `settle`. Results are judged by the shown test
 * IDs, the logged requests and the token left in the store. The cases go from loading through
 * starting and polling to sign-ins and sign-outs that happen while the page is open.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { chatsOf, type FakeChats } from '../../../dev/fake-api/routes/chat';
import { sessionProvider } from '@/core/auth/providers';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { appWorld, BUYER_MOBILE, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { chatApiProvider } from './chat/ChatApi';
import { EMPTY_MESSAGE_TEXT } from './chat/showStartChatSheet';
import { SUPPORT_TOKEN_KEY, supportTokenStoreProvider } from './chat/supportToken';
import { SUPPORT_CLOSED_LINE, SUPPORT_OFF_TEXT, SUPPORT_OFF_TITLE } from './chat/SupportChatPage';

const MESSAGES = '/support-chat/messages';

interface Opened {
  readonly world: AppWorld;
  readonly chats: FakeChats;
  readonly store: MemorySecureKeyValue;
}

interface OpenOptions {
  readonly signedIn?: boolean;
  /** Keeps a conversation's token on the device as an earlier visit would. */
  readonly stored?: (chats: FakeChats) => string;
  /** Sets the back end up before the page opens. */
  readonly before?: (world: AppWorld, chats: FakeChats) => void;
}

/**
 * Shared at module level so that checks can read the token without unpacking it from `open`. Each
 * `open` puts a new instance here, so no token carries over from an earlier test; read it only
 * after `open` has run.
 */
let store = new MemorySecureKeyValue();

/**
 * The order matters. The token store is overridden and filled before the render, because the page
 * looks for a stored conversation as it loads. `before` comes after the sign-in and just ahead of
 * the render, so the failures it plants are in place for the page's first requests.
 */
async function open({ signedIn = false, stored, before }: OpenOptions = {}): Promise<Opened> {
  const world = appWorld();
  const chats = chatsOf(world.fake.state);
  chatApiProvider.reset();
  resetFeedback();
  store = new MemorySecureKeyValue();
  supportTokenStoreProvider.override(store);
  if (stored !== undefined) await store.setItem(SUPPORT_TOKEN_KEY, stored(chats));
  if (signedIn) await world.storeSignIn();
  before?.(world, chats);
  renderRouter('src/app', { initialUrl: '/support-chat' });
  await settle(500);
  return { world, chats, store };
}

// The override outlives each test, since `open` only replaces it; this removes the last one.
afterAll(() => supportTokenStoreProvider.reset());

/**
 * Matches the path exactly, so `/support-chat` does not take in `/support-chat/status`. The logged
 * query keeps its question mark, which gives lines such as `GET ?after_seq=2&mark_read=1`.
 */
function requests(world: AppWorld, path: string): string[] {
  return world.fake.state.log
    .filter((entry) => entry.path === path)
    .map((entry) => `${entry.method} ${entry.query}`);
}

/**
 * Starts a conversation without an owner and returns its token. Passed as `stored`, it makes the
 * page open as it would for a returning visitor.
 */
const guestConversation = (chats: FakeChats) =>
  chats.startSupport(null, { message: 'سفارشم نرسیده' }).token;

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
}

/**
 * Waits after the tap so that the request and the render it causes are done before the next check.
 * Tests that need to act while a request is still running fire the event themselves.
 */
async function press(testID: string, ms = 500): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/** The ids of the messages the pane shows, in order. */
function shownMessages(): string[] {
  // The pattern allows no further dot: `chat.message.7` matches and yields `7`, while
  // `chat.message.7.text` is left out, so nested views don't count a message twice.
  return screen
    .queryAllByTestId(/^chat\.message\.[^.]+$/)
    .map((view) => String(view.props.testID).slice('chat.message.'.length));
}

describe('loading', () => {
  // Each row holds a title, the options for `open` and a check on what it returns. The check may
  // be asynchronous, so the runner awaits it.
  it.each<[string, OpenOptions, (opened: Opened) => Promise<void> | void]>([
    [
      'support off: the notice, and a stored token is left unused',
      {
        stored: guestConversation,
        before: (_, chats) => {
          chats.supportEnabled = false;
        },
      },
      async ({ world }) => {
        expect(screen.getByTestId('support.off')).toHaveTextContent(
          SUPPORT_OFF_TITLE + SUPPORT_OFF_TEXT,
        );
        // The switch is read before the token is used: no message is asked for, yet the token
        // stays in the store.
        expect(requests(world, MESSAGES)).toEqual([]);
        expect(await store.getItem(SUPPORT_TOKEN_KEY)).not.toBeNull();
      },
    ],
    [
      "a buyer's current conversation opens in the pane, and its token is kept",
      {
        signedIn: true,
        // The conversation exists only at the back end, with no token on the device, so the page
        // has to find it through the lookup for the signed-in buyer.
        before: (_, chats) => {
          chats.startSupport(BUYER_MOBILE, { message: 'کد تخفیفم کار نمیکند' });
        },
      },
      async ({ chats }) => {
        const conversation = chats.latestSupport()!;
        expect(shownMessages()).toEqual(conversation.messages.map((message) => message.id));
        expect(await store.getItem(SUPPORT_TOKEN_KEY)).toBe(conversation.token);
      },
    ],
    [
      'a buyer without one gets the form without name and mobile',
      { signedIn: true },
      ({ world }) => {
        expect(requests(world, '/support-chat/current')).toHaveLength(1);
        expect(screen.getByTestId('support.form.message')).toBeOnTheScreen();
        expect(screen.queryByTestId('support.form.name')).toBeNull();
        expect(screen.queryByTestId('support.form.mobile')).toBeNull();
      },
    ],
    [
      "a failed lookup of the buyer's conversation is silent: the form",
      {
        signedIn: true,
        before: (world) => world.fake.control.fail({ path: '/support-chat/current', status: 500 }),
      },
      () => {
        expect(screen.getByTestId('support.form')).toBeOnTheScreen();
        expect(screen.queryByTestId('snack.error')).toBeNull();
      },
    ],
  ])('%s', async (_, options, check) => {
    await check(await open(options));
  });

  it('a failed status shows the error view, whose retry repeats the whole loading', async () => {
    const { world } = await open({
      signedIn: true,
      // One failure only: the first load breaks and the retry gets a real answer.
      before: (fake) =>
        fake.fake.control.fail({ path: '/support-chat/status', status: 500, times: 1 }),
    });
    expect(screen.getByTestId('support.error')).toBeOnTheScreen();
    // The lookup waits for the status, so a failed status means it was not sent at all. After the
    // retry the log holds two status requests but just one lookup.
    expect(requests(world, '/support-chat/current')).toEqual([]);
    await press('support.error.retry');
    expect(requests(world, '/support-chat/status')).toHaveLength(2);
    expect(requests(world, '/support-chat/current')).toHaveLength(1);
    expect(screen.getByTestId('support.form')).toBeOnTheScreen();
  });

  // The columns are a label, the expected limit and the value sent. Zero and a missing value both
  // give 1000, while 500 is taken as it is.
  it.each<[string, number, number | undefined]>([
    ['0', 1000, 0],
    ['nothing', 1000, undefined],
    ['500', 500, 500],
  ])('a status with max_length %s lets the message take %i characters', async (_, limit, sent) => {
    await open({
      // The failure hook serves here to answer with a chosen body. For `undefined` the spread adds
      // nothing, so `max_length` is absent from the answer and not sent as null.
      before: (world) =>
        world.fake.control.fail({
          path: '/support-chat/status',
          json: { data: { enabled: true, ...(sent === undefined ? {} : { max_length: sent }) } },
        }),
    });
    expect(screen.getByTestId('support.form.message.input').props.maxLength).toBe(limit);
    type('support.form.message', 'سلام');
    await settle();
    // The typed word has four letters, so the first row reads `4/1000`.
    expect(screen.getByTestId('support.form.message.counter')).toHaveTextContent(`4/${limit}`);
  });
});

describe('starting', () => {
  // What the start request carries when name and mobile are left out. The message is typed with a
  // space at each end and expected here without them.
  const onlyMessage = { message: 'بسته آسیب دیده', source: 'app', website: '' };
  // A name of two spaces trims to nothing, so its key must be missing from the body and not sent
  // as an empty string. The second row shows the same trimming on values that do have text.
  it.each<[string, boolean, [string, string], Record<string, string>]>([
    ['a visitor who leaves name and mobile empty', false, ['  ', ''], onlyMessage],
    [
      'a visitor with both',
      false,
      [' مریم ', '09120000000 '],
      { ...onlyMessage, name: 'مریم', mobile: '09120000000' },
    ],
    ['a buyer, who has neither field', true, ['', ''], onlyMessage],
  ])('%s sends the keys that have text', async (_, signedIn, [name, mobile], body) => {
    const { chats } = await open({ signedIn });
    if (!signedIn) {
      type('support.form.name', name);
      type('support.form.mobile', mobile);
    }
    type('support.form.message', ' بسته آسیب دیده ');
    await press('support.form.start');
    expect(chats.latestSupport()?.startBody).toEqual(body);
  });

  it('an empty message tells so and sends nothing', async () => {
    const { world } = await open();
    type('support.form.message', '   ');
    await press('support.form.start');
    expect(screen.getByTestId('snack.error')).toHaveTextContent(EMPTY_MESSAGE_TEXT);
    // Looks for a POST in the log, because the snack alone would not prove that nothing was sent.
    expect(requests(world, '/support-chat').filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('a failed start tells why and keeps every text', async () => {
    const { world } = await open({
      before: (fake) =>
        fake.fake.control.fail({ method: 'POST', path: '/support-chat', status: 500 }),
    });
    type('support.form.name', 'مریم');
    type('support.form.mobile', '09120000000');
    type('support.form.message', 'سلام');
    await press('support.form.start');
    expect(screen.getByTestId('snack.error')).toHaveTextContent('خطای آزمایشی');
    expect(screen.getByTestId('support.form.name.input').props.value).toBe('مریم');
    expect(screen.getByTestId('support.form.mobile.input').props.value).toBe('09120000000');
    expect(screen.getByTestId('support.form.message.input').props.value).toBe('سلام');
    // A token is stored only after a start succeeds, and without one there is no conversation to
    // poll, hence no message requests either.
    expect(await store.getItem(SUPPORT_TOKEN_KEY)).toBeNull();
    expect(requests(world, MESSAGES)).toEqual([]);
  });

  it('a double tap starts one conversation, shown at once with the answer; a failed first poll shows no error', async () => {
    const { world, chats } = await open({
      before: (fake) => fake.fake.control.fail({ path: MESSAGES, status: 500, times: 1 }),
    });
    type('support.form.message', 'سلام');
    // Two raw events with no wait between them, so the second tap lands while the first start is
    // still running. `press` would settle in between and miss this case.
    fireEvent.press(screen.getByTestId('support.form.start'));
    fireEvent.press(screen.getByTestId('support.form.start'));
    await settle(500);
    expect(chats.support.size).toBe(1);
    const conversation = chats.latestSupport()!;
    expect(await store.getItem(SUPPORT_TOKEN_KEY)).toBe(conversation.token);
    // The only poll so far has failed, so these messages can come only from the start's own
    // answer.
    expect(shownMessages()).toEqual(conversation.messages.map((message) => message.id));
    expect(screen.queryByTestId('chat.pane.error')).toBeNull();
    // A new conversation already holds two messages, so the first poll asks just for what follows
    // the second.
    expect(requests(world, MESSAGES)).toEqual([`GET ?after_seq=2&mark_read=1`]);
  });
});

describe('polls', () => {
  // Both statuses mean that the token no longer opens a conversation. The page then removes it
  // from the store, so the next visit does not try it again.
  it.each([403, 404])(
    'a %i forgets the token and brings the form back without a word',
    async (status) => {
      const { world } = await open({ stored: guestConversation });
      expect(screen.getByTestId('chat.pane.list')).toBeOnTheScreen();
      world.fake.control.fail({ path: MESSAGES, status });
      // Long enough to take in at least one poll after the failure is planted; a shorter wait
      // could check the page before anything has changed.
      await settle(4_500);
      expect(screen.getByTestId('support.form')).toBeOnTheScreen();
      expect(screen.queryByTestId('snack.error')).toBeNull();
      expect(await store.getItem(SUPPORT_TOKEN_KEY)).toBeNull();
    },
  );

  it('any other failure leaves the conversation and its token as the pane would', async () => {
    const { world } = await open({ stored: guestConversation });
    const token = await store.getItem(SUPPORT_TOKEN_KEY);
    // Two failures in a row, with twice the wait used for one poll, show that repeated errors
    // don't add up to a forgotten conversation.
    world.fake.control.fail({ path: MESSAGES, status: 500, times: 2 });
    await settle(9_000);
    expect(screen.getByTestId('chat.pane.list')).toBeOnTheScreen();
    expect(screen.queryByTestId('snack.error')).toBeNull();
    expect(await store.getItem(SUPPORT_TOKEN_KEY)).toBe(token);
  });

  it("the staff's answer written just before the visitor's send comes with the next poll", async () => {
    const { chats } = await open({ stored: guestConversation });
    // The page has not seen this answer when the visitor sends. The conversation starts with two
    // messages, so the answer is the third and the visitor's text the fourth. If sending moved the
    // poll's position on to the fourth, the next poll would skip the third for good.
    const answer = chats.staffReply(chats.latestSupport()!.token, 'بررسی میکنیم');
    type('chat.pane.composer', 'ممنون');
    await press('chat.pane.composer.send');
    await settle(3_500);
    expect(shownMessages()).toContain(answer.id);
  });

  it('the closed line follows the latest answer', async () => {
    const { chats } = await open({ stored: guestConversation });
    const token = chats.latestSupport()!.token;
    expect(screen.queryByTestId('support.page.subtitle')).toBeNull();
    // The state changes at the back end alone, so the line can appear, and later go away, only
    // through what the polls bring.
    chats.closeSupport(token);
    await settle(4_500);
    expect(screen.getByTestId('support.page.subtitle')).toHaveTextContent(SUPPORT_CLOSED_LINE);
    chats.reopenSupport(token);
    await settle(4_500);
    expect(screen.queryByTestId('support.page.subtitle')).toBeNull();
  });

  it('a forgotten conversation gives way to a fresh pane for the next one', async () => {
    const { world, chats } = await open({ stored: guestConversation });
    const old = chats.latestSupport()!;
    chats.staffReply(old.token, 'بررسی میکنیم');
    await settle(4_500);
    // Two messages from the start and the staff's reply. The old pane has thus read up to the
    // third, which matters for the last check of this test.
    expect(shownMessages()).toHaveLength(3);
    chats.forgetSupport(old.token);
    await settle(4_500);
    type('support.form.message', 'دوباره سلام');
    await press('support.form.start');
    const next = chats.latestSupport()!;
    expect(next.token).not.toBe(old.token);
    expect(shownMessages()).toEqual(next.messages.map((message) => message.id));
    await settle(4_500);
    const last = world.fake.state.log.filter((entry) => entry.path === MESSAGES).at(-1);
    expect(last?.headers['x-support-chat-token']).toBe(next.token);
    // The new conversation is polled from its own second message. A pane kept from the old one
    // would ask after the third and miss a message.
    expect(last?.query).toBe('?after_seq=2&mark_read=1');
  });
});

describe('identity', () => {
  it('a sign-out drops the conversation at once, and the next visitor starts from the form', async () => {
    const { chats } = await open({
      signedIn: true,
      before: (_, desk) => {
        desk.startSupport(BUYER_MOBILE, { message: 'کد تخفیفم کار نمیکند' });
      },
    });
    expect(screen.getByTestId('chat.pane.list')).toBeOnTheScreen();
    // Signs out under the mounted page, so the change has to reach a conversation that is already
    // open. `act` lets React apply the updates before the checks.
    await act(() => sessionProvider.read().logout());
    await settle(500);
    expect(await store.getItem(SUPPORT_TOKEN_KEY)).toBeNull();
    expect(screen.getByTestId('support.form.name')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat.pane')).toBeNull();
    // The account's conversation is still at the desk, for its next sign-in.
    expect(chats.latestSupport()?.owner).toBe(BUYER_MOBILE);
  });

  it('a visitor who signs in keeps what was typed, without the name and mobile fields', async () => {
    const { world } = await open();
    type('support.form.message', 'سلام');
    // Getting tokens does not yet change the page's identity; the `signIn` call below does, while
    // the form is mounted and holds text.
    const tokens = await world.storeSignIn();
    await act(() => sessionProvider.read().signIn(tokens));
    await settle(500);
    expect(screen.queryByTestId('support.form.name')).toBeNull();
    expect(screen.getByTestId('support.form.message.input').props.value).toBe('سلام');
  });

  it('a conversation a visitor began keeps on in the pane after they sign in', async () => {
    const { world, chats } = await open({ stored: guestConversation });
    const token = chats.latestSupport()!.token;
    expect(screen.getByTestId('chat.pane.list')).toBeOnTheScreen();
    const tokens = await world.storeSignIn();
    await act(() => sessionProvider.read().signIn(tokens));
    await settle(4_500);
    expect(screen.getByTestId('chat.pane.list')).toBeOnTheScreen();
    expect(await store.getItem(SUPPORT_TOKEN_KEY)).toBe(token);
    // The last logged poll proves that the pane goes on with the visitor's token after the
    // sign-in, beyond merely staying on screen.
    const last = world.fake.state.log.filter((entry) => entry.path === MESSAGES).at(-1);
    expect(last?.headers['x-support-chat-token']).toBe(token);
  });

  // Each race changes the identity while a request is still in the air, and its late answer must
  // open no pane and store no token.
  it.each<[string, OpenOptions, (world: AppWorld) => Promise<void>]>([
    [
      "a start's answer that comes after the visitor signs in",
      {},
      async (world) => {
        world.fake.control.fail({ method: 'POST', path: '/support-chat', delayMs: 1_000 });
        type('support.form.message', 'سلام');
        fireEvent.press(screen.getByTestId('support.form.start'));
        // Leaves the start running: 200 ms of its 1,000 ms delay have passed when the visitor
        // signs in.
        await settle(200);
        const tokens = await world.storeSignIn();
        await act(() => sessionProvider.read().signIn(tokens));
      },
    ],
    [
      "a buyer's conversation whose lookup comes after the sign-out",
      {
        signedIn: true,
        before: (world, chats) => {
          chats.startSupport(BUYER_MOBILE, { message: 'کد تخفیفم کار نمیکند' });
          // `open` settles for 500 ms, so the lookup is still about 1,000 ms from its answer when
          // the sign-out comes.
          world.fake.control.fail({ path: '/support-chat/current', delayMs: 1_500, times: 1 });
        },
      },
      async () => {
        await act(() => sessionProvider.read().logout());
      },
    ],
  ])('%s lands nowhere', async (_, options, race) => {
    const { world } = await open(options);
    await race(world);
    // Outlasts what is left of either delay, so the late answer has arrived before the checks; a
    // shorter wait would let them pass too early.
    await settle(2_000);
    expect(screen.queryByTestId('chat.pane')).toBeNull();
    expect(screen.getByTestId('support.form')).toBeOnTheScreen();
    expect(await store.getItem(SUPPORT_TOKEN_KEY)).toBeNull();
  });
});
