// Chat with sellers under "/chat/" and the support conversation under "/support-chat", as the
// marketplace answers them. Tests post a seller's reply with `chatsOf(state).reply`, and work the
// support desk with `staffReply`, `closeSupport`, `reopenSupport`, `forgetSupport` and
// `supportEnabled`.
import { fail, ok, paged, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  CHATLESS_SELLER,
  STORE_OWNERS,
  chatMessage,
  seedChats,
  threadAbout,
  type FakeChatMessage,
  type FakeChatThread,
} from '../seed/chat';
import type { FakeState } from '../state';
import { jsonBody } from './auth';

/**
 * Header names are matched without regard to case, so the client's capitalisation does not matter.
 */
const SUPPORT_TOKEN_HEADER = 'x-support-chat-token';
const REPORT_REASONS = new Set(['spam', 'abuse', 'contact_leak', 'fraud', 'other']);
const MAX_MESSAGE = 1000;
const NOT_FOUND = 'گفتگو یافت نشد.';
const BLOCKED = 'این گفتگو مسدود شده است.';
const INVALID = 'اطلاعات وارد شده معتبر نیست.';
const SUPPORT_OFF = 'گفتگوی زنده فعلاً در دسترس نیست.';
const SUPPORT_RECEIVED = 'پیام شما رسید؛ بهزودی پاسخ میدهیم.';

/**
 * A support conversation is kept under its token and stays stored when closed; closing changes the
 * status alone.
 */
export interface FakeSupportConversation {
  token: string;
  /** The signed-in user's mobile, or null for a guest. */
  owner: string | null;
  /**
   * Name and mobile are what the start's body gave, or null. They are separate from owner, which
   * comes from the sign-in.
   */
  name: string | null;
  mobile: string | null;
  status: 'open' | 'closed';
  messages: FakeChatMessage[];
  /** The start's body as it came, to check which keys were sent. */
  startBody: JsonObject;
}

/** The chats of one fake back end. */
export class FakeChats {
  /** Seller chat as a whole; off, "/chat/status" says so. */
  enabled = true;
  /**
   * Off, new conversations are refused with 503; reading and writing in existing ones does not
   * look at this flag.
   */
  supportEnabled = true;
  supportNotice = '';
  /**
   * Passed on by "/support-chat/status"; the length check in messageOf uses MAX_MESSAGE.
   */
  supportMaxLength = 0;
  /** When set, "/chat/unread" answers this count whatever the threads say. */
  unreadCount: number | null = null;
  /**
   * Threads of all buyers in one list, so buyer-facing reads go through `of`, which filters it.
   */
  readonly threads: FakeChatThread[] = [];
  readonly support = new Map<string, FakeSupportConversation>();
  /**
   * Buyers whose sample threads were already added, so that reading twice does not seed twice.
   */
  private readonly seeded = new Set<string>();
  /**
   * The counters belong to the instance, so a new fake back end starts again at "t-1001" and
   * "m-1".
   */
  private nextThread = 1001;
  private nextMessage = 1;
  private nextToken = 1;

  constructor(private readonly state: FakeState) {}

  /** The buyer's threads, newest first; seeded on first use. */
  of(buyer: string): FakeChatThread[] {
    if (!this.seeded.has(buyer)) {
      this.seeded.add(buyer);
      this.threads.push(...seedChats(buyer, this.state.products, () => this.newThreadId()));
    }
    // filter returns a new array, so the sort leaves the shared list alone. A thread without
    // messages has no time to compare and ends up last.
    return this.threads
      .filter((thread) => thread.buyer === buyer)
      .sort((a, b) => lastAt(b).localeCompare(lastAt(a)));
  }

  /**
   * Goes through `of`, so it seeds the buyer if needed and finds nothing when the thread belongs
   * to someone else.
   */
  thread(buyer: string, id: string): FakeChatThread | undefined {
    return this.of(buyer).find((thread) => thread.id === id);
  }

  /** A message of the thread's seller, as if they answered now. */
  reply(threadId: string, body: string): FakeChatMessage {
    // Searches the list directly and seeds nobody: a seeded thread exists once its buyer's chats
    // have been read. An unknown id throws, so a mistake in a test shows at once.
    const thread = this.threads.find((candidate) => candidate.id === threadId);
    if (thread === undefined) throw new Error(`no thread ${threadId}`);
    return this.append(thread.messages, 'vendor', body);
  }

  /**
   * Shared by seller threads and support conversations. It changes the array it is given, so
   * callers pass the stored one.
   */
  append(messages: FakeChatMessage[], sender: string, body: string): FakeChatMessage {
    // Numbers run per conversation: the first message gets 1, and after 7 comes 8. Message ids
    // count across all conversations instead. Readers use seq as their cursor, so messages must
    // stay in this order.
    const seq = (messages.at(-1)?.seq ?? 0) + 1;
    const message = chatMessage(seq, sender, body, 0, {
      id: `m-${this.nextMessage++}`,
      created_at: new Date().toISOString(),
    });
    messages.push(message);
    return message;
  }

  newThreadId(): string {
    return `t-${this.nextThread++}`;
  }

  /**
   * The counter shows the order of starts, and the random UUID makes the token differ from one run
   * to the next.
   */
  newToken(): string {
    return `support-${this.nextToken++}-${crypto.randomUUID()}`;
  }

  /** A new support conversation of `owner` (null for a visitor) from a start's body. */
  startSupport(owner: string | null, body: JsonObject): FakeSupportConversation {
    const conversation: FakeSupportConversation = {
      token: this.newToken(),
      owner,
      name: typeof body.name === 'string' ? body.name : null,
      mobile: typeof body.mobile === 'string' ? body.mobile : null,
      status: 'open',
      messages: [],
      startBody: body,
    };
    // A new conversation holds two messages from the start: the customer's with seq 1 and the
    // automatic receipt with seq 2.
    this.append(conversation.messages, 'customer', String(body.message ?? ''));
    this.append(conversation.messages, 'admin', SUPPORT_RECEIVED);
    this.support.set(conversation.token, conversation);
    return conversation;
  }

  /** The support conversation started last, if any. */
  latestSupport(): FakeSupportConversation | undefined {
    // A Map iterates in insertion order, so the last value is the newest start. Reopening an older
    // conversation does not move it.
    return [...this.support.values()].at(-1);
  }

  /** A support desk's answer, as if staff wrote it now. */
  staffReply(token: string, body: string): FakeChatMessage {
    return this.append(this.supportConversation(token).messages, 'admin', body);
  }

  closeSupport(token: string): void {
    this.supportConversation(token).status = 'closed';
  }

  reopenSupport(token: string): void {
    this.supportConversation(token).status = 'open';
  }

  /** The desk no longer knows the token: its reads and sends answer 404. */
  forgetSupport(token: string): void {
    // An unknown token is ignored here, while closing, reopening or replying throws for it.
    this.support.delete(token);
  }

  private supportConversation(token: string): FakeSupportConversation {
    const conversation = this.support.get(token);
    if (conversation === undefined) throw new Error(`no support conversation ${token}`);
    return conversation;
  }
}

/**
 * Keyed by the state object, so separate back ends keep separate chats, and an entry can be
 * collected together with its state.
 */
const chatsByState = new WeakMap<FakeState, FakeChats>();

/**
 * Creates the chats on the first call and returns the same instance afterwards, which is how a
 * test and the routes see the same threads.
 */
export function chatsOf(state: FakeState): FakeChats {
  let chats = chatsByState.get(state);
  if (chats === undefined) {
    chats = new FakeChats(state);
    chatsByState.set(state, chats);
  }
  return chats;
}

function lastAt(thread: FakeChatThread): string {
  return thread.messages.at(-1)?.created_at ?? '';
}

/**
 * Counts what others sent past the read mark: with read_seq 3, seller messages 4 and 5 and the
 * buyer's own 6 give 2.
 */
function unreadOf(thread: FakeChatThread): number {
  return thread.messages.filter(
    (message) => message.sender_kind !== 'customer' && message.seq > thread.read_seq,
  ).length;
}

/**
 * The preview fields come from the last message, and a thread without messages gives nulls and an
 * empty preview. `blocked` is true when either side blocked; `blocked_by_me` tells whether the
 * buyer did.
 */
function threadJson(thread: FakeChatThread): JsonObject {
  const last = thread.messages.at(-1);
  return {
    id: thread.id,
    product_title: thread.product_title,
    product_slug: thread.product_slug,
    product_image: thread.product_image,
    vendor_name: thread.vendor_name,
    vendor_slug: thread.vendor_slug,
    last_message_at: last?.created_at ?? null,
    last_message_preview: last?.body ?? '',
    last_sender_kind: last?.sender_kind ?? null,
    unread: unreadOf(thread),
    blocked: thread.blocked_by_me || thread.blocked_by_vendor,
    blocked_by_me: thread.blocked_by_me,
  };
}

/**
 * `mine` depends on who is reading, so it is worked out for the reply and not stored; the routes
 * here pass 'customer'.
 */
function messageJson(message: FakeChatMessage, mineKind: string): JsonObject {
  return { ...message, mine: message.sender_kind === mineKind } as unknown as JsonObject;
}

/**
 * A missing, non-numeric or negative cursor becomes 0, which is below the first seq that append
 * gives out and so selects from the start.
 */
function afterSeq(url: URL): number {
  return Math.max(0, Number(url.searchParams.get('after_seq') ?? '0') || 0);
}

/** The message text of a body, or the reply that refuses it. */
function messageOf(body: JsonObject): string | Response {
  const text = body.message;
  // Blank text is refused, and the limit counts surrounding spaces: 1,000 characters pass and
  // 1,001 do not.
  if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_MESSAGE) {
    return fail(422, 'VALIDATION_ERROR', INVALID, [
      { field: 'message', message: 'متن پیام را بنویسید.' },
    ]);
  }
  return text;
}

export function registerChatRoutes(router: Router, state: FakeState): void {
  const chats = chatsOf(state);

  // Signs the user in first and then looks among their own threads, so another buyer's thread id
  // answers 404 like an unknown one.
  function threadOf(request: Request, id: string): FakeChatThread | Response {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    return chats.thread(user.mobile, id) ?? fail(404, 'NOT_FOUND', NOT_FOUND);
  }

  router.on('GET', '/chat/status', () => ok({ enabled: chats.enabled }));

  router.on('GET', '/chat/unread', ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    // The override is tested against null, so a set count of 0 is used too. It replaces the
    // message total and leaves the thread count below to the real threads.
    const total =
      chats.unreadCount ?? chats.of(user.mobile).reduce((sum, thread) => sum + unreadOf(thread), 0);
    // unreadOf serves as the filter test: a count of 0 is falsy and drops the thread.
    return ok({ messages: total, threads: chats.of(user.mobile).filter(unreadOf).length });
  });

  router.on('GET', '/chat/threads', ({ request, url }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const unreadOnly = url.searchParams.get('unread') === '1';
    const threads = chats.of(user.mobile).filter((thread) => !unreadOnly || unreadOf(thread) > 0);
    return paged(threads.map(threadJson), url);
  });

  router.on('POST', '/chat/threads', async ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const body = (await jsonBody(request)) ?? {};
    const text = messageOf(body);
    if (text instanceof Response) return text;
    // Both ids are turned into text, so the body may send a number or a string.
    const product = state.products.find((one) => String(one.id) === String(body.product_id));
    if (product === undefined) return fail(404, 'NOT_FOUND', 'کالا یافت نشد.');
    // A buyer has one thread per product: starting again about the same product adds the message
    // to the existing thread. A new thread id is drawn when none was found.
    const existing = chats.of(user.mobile).find((thread) => thread.product_id === product.id);
    const thread = existing ?? threadAbout(chats.newThreadId(), user.mobile, product);
    if (existing === undefined) chats.threads.push(thread);
    chats.append(thread.messages, 'customer', text);
    // Writing marks the whole thread as read, including earlier seller messages.
    thread.read_seq = thread.messages.at(-1)?.seq ?? 0;
    return ok({ thread: { id: thread.id } }, undefined, 201);
  });

  router.on('GET', '/chat/target', ({ request, url }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    const productId = url.searchParams.get('product_id');
    const product = state.products.find((one) => String(one.id) === productId);
    if (product === undefined) return fail(404, 'NOT_FOUND', 'کالا یافت نشد.');
    const seller = product.seller;
    const base = { contact_policy: true, vendor_id: seller.id, store_name: seller.name };
    // Answered before blocks and threads are looked at: an owner asking about their own store's
    // product gets own_store and no thread.
    if (STORE_OWNERS[user.mobile] === seller.slug) {
      return ok({ ...base, available: false, own_store: true, blocked: false, thread_id: null });
    }
    const threads = chats.of(user.mobile);
    // A block on one thread covers the seller: blocked over product A, the buyer also sees product
    // B of that seller as unavailable.
    const blocked = threads.some(
      (thread) =>
        thread.vendor_id === seller.id && (thread.blocked_by_me || thread.blocked_by_vendor),
    );
    const existing = threads.find((thread) => thread.product_id === product.id);
    // The existing thread's id is still sent when chat is unavailable, so the old conversation can
    // be opened.
    const available = !blocked && seller.slug !== CHATLESS_SELLER;
    return ok({
      ...base,
      available,
      own_store: false,
      blocked,
      thread_id: existing?.id ?? null,
    });
  });

  router.on('GET', '/chat/threads/:id/messages', ({ request, url, params }: RouteContext) => {
    const thread = threadOf(request, params.id);
    if (thread instanceof Response) return thread;
    const after = afterSeq(url);
    // Taken from the whole thread and not from the new messages, so a poll that finds nothing
    // still gets a valid cursor. With six messages, after_seq 4 returns 5 and 6 with last_seq 6;
    // asking after 6 returns none and 6 again.
    const lastSeq = thread.messages.at(-1)?.seq ?? 0;
    const fresh = thread.messages.filter((message) => message.seq > after);
    // Must run before threadJson below, so that the reply's unread count already reflects the
    // reading.
    if (url.searchParams.get('mark_read') === '1') thread.read_seq = lastSeq;
    return ok({
      thread: threadJson(thread),
      messages: fresh.map((message) => messageJson(message, 'customer')),
      last_seq: lastSeq,
    });
  });

  router.on('POST', '/chat/threads/:id/messages', async ({ request, params }: RouteContext) => {
    const thread = threadOf(request, params.id);
    if (thread instanceof Response) return thread;
    // A block from either side stops sending, while reading the thread stays possible.
    if (thread.blocked_by_me || thread.blocked_by_vendor) return fail(403, 'CHAT_BLOCKED', BLOCKED);
    const text = messageOf((await jsonBody(request)) ?? {});
    if (text instanceof Response) return text;
    const message = chats.append(thread.messages, 'customer', text);
    thread.read_seq = message.seq;
    return ok(messageJson(message, 'customer'), undefined, 201);
  });

  router.on('POST', '/chat/threads/:id/block', ({ request, params }: RouteContext) => {
    const thread = threadOf(request, params.id);
    if (thread instanceof Response) return thread;
    thread.blocked_by_me = true;
    return ok({ blocked: true });
  });

  router.on('DELETE', '/chat/threads/:id/block', ({ request, params }: RouteContext) => {
    const thread = threadOf(request, params.id);
    if (thread instanceof Response) return thread;
    // Lifts the buyer's own block alone; if the seller blocked too, the reply still says blocked.
    thread.blocked_by_me = false;
    return ok({ blocked: thread.blocked_by_vendor });
  });

  router.on('POST', '/chat/threads/:id/report', async ({ request, params }: RouteContext) => {
    const thread = threadOf(request, params.id);
    if (thread instanceof Response) return thread;
    const reason = (await jsonBody(request))?.reason;
    if (typeof reason !== 'string' || !REPORT_REASONS.has(reason)) {
      return fail(422, 'VALIDATION_ERROR', INVALID, [{ field: 'reason', message: INVALID }]);
    }
    // Reports pile up on the thread, so a test can read them back; repeating one adds it again.
    thread.reports.push(reason);
    return ok({ reported: true });
  });

  registerSupportRoutes(router, state, chats);
}

function registerSupportRoutes(router: Router, state: FakeState, chats: FakeChats): void {
  // The header token by itself picks the conversation, which lets a visitor without an account
  // return to theirs. A forgotten token answers 404.
  function conversationOf(request: Request): FakeSupportConversation | Response {
    const token = request.headers.get(SUPPORT_TOKEN_HEADER) ?? '';
    return chats.support.get(token) ?? fail(404, 'NOT_FOUND', NOT_FOUND);
  }

  // Filters by the same seq cursor as the seller threads; last_seq covers the whole conversation
  // even when no message is new.
  function supportJson(conversation: FakeSupportConversation, after: number): JsonObject {
    return {
      thread: { status: conversation.status },
      messages: conversation.messages
        .filter((message) => message.seq > after)
        .map((message) => messageJson(message, 'customer')),
      last_seq: conversation.messages.at(-1)?.seq ?? 0,
    };
  }

  router.on('GET', '/support-chat/status', () =>
    ok({
      enabled: chats.supportEnabled,
      notice: chats.supportNotice,
      max_length: chats.supportMaxLength,
    }),
  );

  router.on('GET', '/support-chat/current', ({ request }: RouteContext) => {
    const user = state.auth.authenticate(request);
    if (user instanceof Response) return user;
    // Reversed to find the newest first; closed conversations are passed over even if they were
    // started later.
    const mine = [...chats.support.values()]
      .reverse()
      .find((one) => one.owner === user.mobile && one.status === 'open');
    // Having no open conversation is an ordinary answer with a null token, not an error.
    return ok({ token: mine?.token ?? null });
  });

  router.on('POST', '/support-chat', async ({ request }: RouteContext) => {
    // Checked first, so a switched-off desk answers 503 even for an invalid message.
    if (!chats.supportEnabled) return fail(503, 'SUPPORT_CHAT_DISABLED', SUPPORT_OFF);
    const body = (await jsonBody(request)) ?? {};
    const text = messageOf(body);
    if (text instanceof Response) return text;
    // A refusal is not returned here, unlike in the other chat routes: it means the sender is a
    // visitor, and the conversation gets a null owner.
    const user = state.auth.authenticate(request);
    // The other keys of the body are kept, because startBody records what the client sent.
    const conversation = chats.startSupport(user instanceof Response ? null : user.mobile, {
      ...body,
      message: text,
    });
    // A cursor of 0 includes both opening messages, so the client can show the receipt without a
    // second request.
    return ok(
      { token: conversation.token, ...supportJson(conversation, 0) } as Json,
      undefined,
      201,
    );
  });

  router.on('GET', '/support-chat/messages', ({ request, url }: RouteContext) => {
    const conversation = conversationOf(request);
    if (conversation instanceof Response) return conversation;
    return ok(supportJson(conversation, afterSeq(url)));
  });

  router.on('POST', '/support-chat/messages', async ({ request }: RouteContext) => {
    const conversation = conversationOf(request);
    if (conversation instanceof Response) return conversation;
    const text = messageOf((await jsonBody(request)) ?? {});
    if (text instanceof Response) return text;
    // A new message opens a closed conversation again.
    conversation.status = 'open';
    // Adds the customer's message alone; the automatic receipt belongs to the start of a
    // conversation.
    return ok(messageJson(chats.append(conversation.messages, 'customer', text), 'customer'));
  });
}
