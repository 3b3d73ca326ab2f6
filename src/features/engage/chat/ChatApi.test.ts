/*
 * Pins down what `ChatApi` sends and how it reads replies, without any network. `recording` puts a
 * fake transport under a real `ApiClient`, notes each request and answers it with one configurable
 * reply. The first group compares the noted requests with expected ones; the second sets a reply
 * with `answer` and checks the values read from it. Each case makes its own recording, so requests
 * and replies don't leak between tests.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { defaultApiBaseUrl } from '@/core/network/config';
import { MemorySecureKeyValue } from '@/core/network/SecureKeyValue';
import { SecureTokenStore } from '@/core/network/SecureTokenStore';
import { TEST_BASE_URL } from '@/core/network/testing/fakeBackend';

import { ChatApi } from './ChatApi';

/**
 * One request as it left the client, reduced to the parts that the tests compare.
 */
interface Sent {
  method: string;
  /**
   * Without the base prefix, and still percent-encoded, so that a slash inside an id shows up as
   * "%2F".
   */
  path: string;
  /**
   * Pairs rather than a map, so the order of the parameters is compared and a repeated key would
   * be seen.
   */
  query: [string, string][];
  /**
   * The parsed JSON, or undefined when there was no body. This tells `block`, which posts an empty
   * object, from `unblock`, which sends nothing.
   */
  body: unknown;
  supportToken: string | null;
}

/** A chat API whose every reply carries `data` (or fails with `status`), recording each request. */
function recording() {
  // Callers get this very array and it is only pushed to, so a destructured `sent` also shows
  // requests made later.
  const sent: Sent[] = [];
  // Stays in force until `answer` replaces it, so one reply can serve several calls. The default
  // is a success with an empty object.
  let reply: { status: number; data: unknown } = { status: 200, data: {} };
  const client = new ApiClient({
    tokenStore: new SecureTokenStore(new MemorySecureKeyValue()),
    baseUrl: TEST_BASE_URL,
    transport: async (request) => {
      // The pathname keeps its escapes, while `searchParams` gives decoded values. Cutting off the
      // length of "/api/v1" turns "/api/v1/chat/threads" into "/chat/threads", which relies on the
      // test base URL having that prefix.
      const url = new URL(request.url);
      // A request without a body gives an empty text, which `JSON.parse` would throw on; hence the
      // check below.
      const text = await request.text();
      sent.push({
        method: request.method,
        path: url.pathname.slice('/api/v1'.length),
        query: [...url.searchParams.entries()],
        body: text === '' ? undefined : JSON.parse(text),
        supportToken: request.headers.get('X-Support-Chat-Token'),
      });
      // From status 400 up the reply is an error envelope and `data` is left out. A success
      // carries paging `meta` whatever the call, so list and single-object endpoints can share one
      // reply shape.
      const body =
        reply.status >= 400
          ? { error: { code: 'SERVER', message: 'خطای سرور' } }
          : { data: reply.data, meta: { page: 1, per_page: 20, total: 0, total_pages: 1 } };
      return new Response(JSON.stringify(body), {
        status: reply.status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return {
    api: new ChatApi(client),
    sent,
    // Assigns the outer `reply`, which the transport reads at request time, so a call changes the
    // answers of the client already built.
    answer(data: unknown, status = 200) {
      reply = { status, data };
    },
  };
}

describe('ChatApi requests', () => {
  type Call = (api: ChatApi) => Promise<unknown>;
  // The token may be left out of a row; the comparison then expects null, which proves that the
  // buyer-to-vendor calls don't send the support header.
  it.each<[string, Call, Omit<Sent, 'supportToken'> & { supportToken?: string | null }]>([
    [
      'threads, unread only off: no "unread" key',
      (api) => api.threads(2, false),
      {
        method: 'GET',
        path: '/chat/threads',
        query: [
          ['page', '2'],
          ['limit', '20'],
        ],
        body: undefined,
      },
    ],
    [
      'threads, unread only on',
      (api) => api.threads(1, true),
      {
        method: 'GET',
        path: '/chat/threads',
        query: [
          ['page', '1'],
          ['limit', '20'],
          ['unread', '1'],
        ],
        body: undefined,
      },
    ],
    [
      'messages after a seq, marking read; the id as one segment',
      (api) => api.messages('t/1', 7),
      {
        method: 'GET',
        path: '/chat/threads/t%2F1/messages',
        query: [
          ['after_seq', '7'],
          ['mark_read', '1'],
        ],
        body: undefined,
      },
    ],
    [
      'send',
      (api) => api.send('t-1', ' سلام '),
      {
        method: 'POST',
        path: '/chat/threads/t-1/messages',
        query: [],
        body: { message: ' سلام ' },
      },
    ],
    [
      'start with a vendor',
      (api) => api.start('12', 'سلام', 'v-1'),
      {
        method: 'POST',
        path: '/chat/threads',
        query: [],
        body: { product_id: '12', vendor_id: 'v-1', message: 'سلام' },
      },
    ],
    [
      'start with no vendor: no "vendor_id"',
      (api) => api.start('12', 'سلام'),
      {
        method: 'POST',
        path: '/chat/threads',
        query: [],
        body: { product_id: '12', message: 'سلام' },
      },
    ],
    [
      'target with no vendor: only "product_id"',
      (api) => api.target('12'),
      { method: 'GET', path: '/chat/target', query: [['product_id', '12']], body: undefined },
    ],
    [
      'target with a vendor',
      (api) => api.target('12', 'v-1'),
      {
        method: 'GET',
        path: '/chat/target',
        query: [
          ['product_id', '12'],
          ['vendor_id', 'v-1'],
        ],
        body: undefined,
      },
    ],
    [
      'enabled',
      (api) => api.enabled(),
      { method: 'GET', path: '/chat/status', query: [], body: undefined },
    ],
    [
      'unread',
      (api) => api.unread(),
      { method: 'GET', path: '/chat/unread', query: [], body: undefined },
    ],
    [
      'block, with an empty object',
      (api) => api.block('t-1'),
      { method: 'POST', path: '/chat/threads/t-1/block', query: [], body: {} },
    ],
    [
      'unblock',
      (api) => api.unblock('t-1'),
      { method: 'DELETE', path: '/chat/threads/t-1/block', query: [], body: undefined },
    ],
    [
      'report',
      (api) => api.report('t-1', 'spam'),
      { method: 'POST', path: '/chat/threads/t-1/report', query: [], body: { reason: 'spam' } },
    ],
    [
      'support status',
      (api) => api.supportStatus(),
      { method: 'GET', path: '/support-chat/status', query: [], body: undefined },
    ],
    [
      'support current',
      (api) => api.supportCurrent(),
      { method: 'GET', path: '/support-chat/current', query: [], body: undefined },
    ],
    [
      'a minimal support start: no name, no mobile',
      (api) => api.supportStart('کمک', '', ''),
      {
        method: 'POST',
        path: '/support-chat',
        query: [],
        body: { message: 'کمک', source: 'app', website: '' },
      },
    ],
    [
      'a support start with name and mobile',
      (api) => api.supportStart('کمک', '09121111111', 'مریم'),
      {
        method: 'POST',
        path: '/support-chat',
        query: [],
        body: { message: 'کمک', name: 'مریم', mobile: '09121111111', source: 'app', website: '' },
      },
    ],
    [
      'support messages with the token',
      (api) => api.supportMessages('tok-1', 3),
      {
        method: 'GET',
        path: '/support-chat/messages',
        query: [
          ['after_seq', '3'],
          ['mark_read', '1'],
        ],
        body: undefined,
        supportToken: 'tok-1',
      },
    ],
    [
      'support send with the token',
      (api) => api.supportSend('tok-1', 'باز هم سلام'),
      {
        method: 'POST',
        path: '/support-chat/messages',
        query: [],
        body: { message: 'باز هم سلام' },
        supportToken: 'tok-1',
      },
    ],
  ])('%s', async (_, call, expected) => {
    const { api, sent } = recording();
    // The reply is an empty object here, so each reader must also get by without any members for
    // the call to resolve.
    await call(api);
    // Exactly one request: a hidden retry or an extra load would fail the row.
    expect(sent).toHaveLength(1);
    // JSON bodies compare in key order too: the back end's logs read them as sent.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify(expected.body));
    // The default comes before the spread, so a row's own token overrides it. `toEqual` ignores
    // key order, which is why the body is compared as text first.
    expect(sent[0]).toEqual({ supportToken: null, ...expected });
  });

  it('refuses a thread id that is no plain segment before sending', async () => {
    const { api, sent } = recording();
    // An `ApiException` would mean that the client had reported the failure; the different class
    // and the empty record together show that the id was refused before the transport was reached.
    await expect(api.messages('..', 0)).rejects.not.toBeInstanceOf(ApiException);
    expect(sent).toEqual([]);
  });
});

describe('ChatApi answers', () => {
  // Taken from the default base URL and not from the test one, since attachment paths are expected
  // to be completed with the app's configured origin.
  const origin = new URL(defaultApiBaseUrl).origin;

  it('reads a thread poll, skipping what is not an object, attachments made absolute', async () => {
    const { api, answer } = recording();
    // Mixes good entries with a string and nulls, in both the messages and the attachments, so
    // that one bad entry must not cost the rest.
    answer({
      thread: { id: 't-1', vendor_name: 'فروشگاه آوا', unread: '3', blocked: 'true' },
      messages: [
        {
          id: 'm-1',
          seq: 4,
          sender_kind: 'vendor',
          body: 'سلام',
          attachments: [null, 'uploads/chat/box.webp'],
          created_at: '2026-12-18T08:00:00Z',
        },
        'not a message',
        null,
      ],
      last_seq: 9,
    });
    const { thread, poll } = await api.messages('t-1', 0);
    expect(thread).toMatchObject({ id: 't-1', vendorName: 'فروشگاه آوا', unread: 3 });
    // A flag is true only for JSON's true.
    expect(thread.blocked).toBe(false);
    // Of the three entries only the object is kept.
    expect(poll.messages).toHaveLength(1);
    expect(poll.messages[0].attachments).toEqual([`${origin}/uploads/chat/box.webp`]);
    expect(poll.messages[0].createdAt?.toISOString()).toBe('2026-12-18T08:00:00.000Z');
    // `lastSeq` is the reply's own 9 and not the highest message seq, 4. `closed` is false because
    // the thread has no status.
    expect([poll.lastSeq, poll.closed]).toEqual([9, false]);
  });

  it('reads missing members as their defaults', async () => {
    const { api, answer } = recording();
    // An array where an object belongs. It remains the reply for all the calls below, so each
    // reader meets the same wrong shape.
    answer([1, 2]);
    const { thread, poll } = await api.messages('t-1', 0);
    expect(thread).toMatchObject({ id: '', productImage: null, lastMessageAt: null, unread: 0 });
    expect([poll.messages, poll.lastSeq]).toEqual([[], 0]);
    // With no usable thread id in the reply, `start` gives an empty string and doesn't fail.
    expect(await api.start('1', 'x')).toBe('');
    expect(await api.unread()).toBe(0);
    expect(await api.enabled()).toBe(false);
    expect(await api.supportCurrent()).toBeNull();
  });

  it.each([
    ['closed', true],
    ['Closed', false],
    ['open', false],
    [undefined, false],
  ])('a support thread status %s reads closed %s', async (status, closed) => {
    const { api, answer } = recording();
    answer({ thread: status === undefined ? {} : { status }, messages: [], last_seq: 2 });
    // Only the exact text "closed" closes the thread: a capital letter or a missing status leaves
    // it open.
    expect((await api.supportMessages('tok', 0)).closed).toBe(closed);
  });

  it.each([
    [0, 1000],
    [undefined, 1000],
    ['many', 1000],
    [500, 500],
  ])('a support max length of %s reads %s', async (maxLength, expected) => {
    const { api, answer } = recording();
    // A length of 0 falls back to 1000 just as a missing or non-numeric one does, while 500 is
    // kept.
    answer({ enabled: true, notice: 'ساعت کاری ۹ تا ۱۷', max_length: maxLength });
    expect(await api.supportStatus()).toEqual({
      enabled: true,
      notice: 'ساعت کاری ۹ تا ۱۷',
      maxLength: expected,
    });
  });

  it('reads the target and the support start', async () => {
    const { api, answer } = recording();
    answer({
      available: true,
      contact_policy: true,
      vendor_id: 'v-1',
      store_name: '',
      thread_id: null,
    });
    // `toEqual` covers all the fields: flags missing from the reply read as false, and the empty
    // store name becomes null, as the null thread id does.
    expect(await api.target('1')).toEqual({
      available: true,
      ownStore: false,
      blocked: false,
      contactPolicy: true,
      vendorId: 'v-1',
      storeName: null,
      threadId: null,
    });
    // Replaces the reply for the same client, so the call below gets a support start and not the
    // target.
    answer({ token: 'tok-9', messages: [{ id: 'm-1', seq: 1, mine: true }], last_seq: 1 });
    const started = await api.supportStart('سلام', '', '');
    expect(started.token).toBe('tok-9');
    expect(started.poll.messages.map((message) => message.mine)).toEqual([true]);
  });

  it('passes a failure on as the client reported it', async () => {
    const { api, answer } = recording();
    answer(null, 500);
    // Turns the rejection into a value, so that class and fields can both be checked. If the call
    // resolved, `failure` would be a number and the first check would fail.
    const failure = await api.unread().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    // The message comes from the error envelope that the transport builds for status 500, so it
    // has to pass through the client and `ChatApi` unchanged.
    expect(failure).toMatchObject({ statusCode: 500, message: 'خطای سرور' });
  });
});
