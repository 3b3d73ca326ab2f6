// The signed-in user's notification inbox: a paged list, the read marks and the unread count.
import type { FakeAuth } from '../FakeAuth';
import { fail, ok, paged, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';

export interface FakeNotification {
  id: number;
  title: string;
  body: string;
  is_read: boolean;
  created_at: string;
  payload: JsonObject;
}

/** Inboxes by user id; a user's inbox is seeded on first use. */
export class FakeInboxes {
  private readonly inboxes = new Map<number, FakeNotification[]>();
  /** Unread entries to seed by mobile number, for accounts whose inbox is not made yet. */
  private readonly unreadByMobile = new Map<string, number>();

  constructor(private readonly auth: FakeAuth) {}

  of(userId: number): FakeNotification[] {
    let inbox = this.inboxes.get(userId);
    if (inbox === undefined) {
      const mobile = this.auth.users.get(userId)?.mobile;
      inbox = seedInbox(mobile === undefined ? undefined : this.unreadByMobile.get(mobile));
      this.inboxes.set(userId, inbox);
    }
    return inbox;
  }

  /**
   * Test control: the account of `mobile` has `count` unread entries, in every session signed
   * in so far and in the ones to come.
   */
  setUnreadCount(mobile: string, count: number): void {
    this.unreadByMobile.set(mobile, count);
    for (const user of this.auth.users.values()) {
      if (user.mobile === mobile) this.inboxes.set(user.id, seedInbox(count));
    }
  }

  /** Replaces a user's inbox, newest first. */
  set(userId: number, notifications: FakeNotification[]): void {
    this.inboxes.set(userId, notifications);
  }
}

const SEED_SIZE = 24;
const SEED_START = Date.UTC(2026, 11, 20, 9, 30);

/**
 * 24 entries (more when more are unread), newest first: two pages of 20; every third about an
 * order; the first `unread` (5) unread.
 */
export function seedInbox(unread = 5): FakeNotification[] {
  const size = Math.max(SEED_SIZE, unread);
  return Array.from({ length: size }, (_, index): FakeNotification => {
    const id = size - index;
    const aboutOrder = id % 3 === 0;
    return {
      id,
      title: aboutOrder ? `سفارش ${1000 + id} ارسال شد` : `پیشنهاد ویژه شماره ${id}`,
      body: aboutOrder ? 'مرسوله شما تحویل پست شد.' : 'تخفیف‌های این هفته را از دست ندهید.',
      is_read: index >= unread,
      created_at: new Date(SEED_START - index * 3_600_000).toISOString(),
      payload: aboutOrder ? { order_id: 1000 + id } : ({} as JsonObject),
    };
  });
}

const inboxesByState = new WeakMap<FakeState, FakeInboxes>();

/** The inboxes of one fake back end; tests seed them. */
export function notificationsOf(state: FakeState): FakeInboxes {
  let inboxes = inboxesByState.get(state);
  if (inboxes === undefined) {
    inboxes = new FakeInboxes(state.auth);
    inboxesByState.set(state, inboxes);
  }
  return inboxes;
}

export function registerNotificationRoutes(router: Router, state: FakeState): void {
  const inboxes = notificationsOf(state);

  function inboxOf(request: Request): FakeNotification[] | Response {
    const user = state.auth.authenticate(request);
    return user instanceof Response ? user : inboxes.of(user.id);
  }

  router.on('GET', '/me/notifications', ({ request, url }: RouteContext) => {
    const inbox = inboxOf(request);
    if (inbox instanceof Response) return inbox;
    return paged(
      inbox.map((entry) => ({ ...entry })),
      url,
    );
  });

  router.on('GET', '/me/notifications/unread-count', ({ request }: RouteContext) => {
    const inbox = inboxOf(request);
    if (inbox instanceof Response) return inbox;
    return ok({ unread_count: inbox.filter((entry) => !entry.is_read).length });
  });

  router.on('PUT', '/me/notifications/read-all', ({ request }: RouteContext) => {
    const inbox = inboxOf(request);
    if (inbox instanceof Response) return inbox;
    const unread = inbox.filter((entry) => !entry.is_read);
    for (const entry of unread) entry.is_read = true;
    return ok({ updated: unread.length });
  });

  router.on('PUT', '/me/notifications/:id/read', ({ request, params }: RouteContext) => {
    const inbox = inboxOf(request);
    if (inbox instanceof Response) return inbox;
    const entry = inbox.find((candidate) => String(candidate.id) === params.id);
    if (entry === undefined) return fail(404, 'NOT_FOUND', 'اعلان یافت نشد.');
    entry.is_read = true;
    return ok({ id: entry.id, is_read: true });
  });
}
