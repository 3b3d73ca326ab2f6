// The contract amendment of a store, signed by SMS code or declined. A store waits on one while
// its record names a pending amendment; signing lifts a restriction.
import type { FakeStore } from '../FakeAccounts';
import { fail, failForbidden, ok, type JsonObject } from '../envelope';
import { AMENDMENT_HTML, AMENDMENT_TITLE } from '../seed/amendments';
import type { RouteContext, Router } from '../router';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { FAKE_SIGN_CODE } from './vendorContract';
import { memberPermissions, vendorOf, type FakeVendor } from './vendor';

/**
 * Holds what the store record does not: the last answer and the codes sent. Whether an amendment
 * is pending is read from the store's own `pending_amendment_id`.
 */
interface AmendmentBook {
  /** The seller's answer by store, once given. */
  decided: Map<number, 'signed' | 'declined'>;
  /** Stores a signing code was sent to and not yet used. */
  codesSent: Set<number>;
}

const books = new WeakMap<FakeState, AmendmentBook>();

/**
 * Creates the book on first use and hands out the same one afterwards, so a code sent in one
 * request is known to the next.
 */
function bookOf(state: FakeState): AmendmentBook {
  let book = books.get(state);
  if (book === undefined) {
    book = { decided: new Map(), codesSent: new Set() };
    books.set(state, book);
  }
  return book;
}

/**
 * A pending amendment outranks an earlier answer: a store that signed once and is then given a new
 * amendment reads "pending" again. With nothing pending, the last answer stands, or "none" if
 * there was none.
 */
function statusOf(state: FakeState, store: FakeStore): string {
  if (store.pending_amendment_id !== null) return 'pending';
  return bookOf(state).decided.get(store.id) ?? 'none';
}

function notPending(): Response {
  return fail(409, 'AMENDMENT_NOT_PENDING', 'قرارداد جدیدی در انتظار امضا نیست.');
}

/**
 * Callers must have checked that the status is pending. Clearing `pending_amendment_id` is what
 * ends that state, after which `statusOf` falls back to the answer saved here. The sent code is
 * dropped for either answer, so a later amendment needs a new sign request.
 */
function decide(state: FakeState, store: FakeStore, answer: 'signed' | 'declined'): void {
  const book = bookOf(state);
  book.decided.set(store.id, answer);
  book.codesSent.delete(store.id);
  store.pending_amendment_id = null;
  store.amendment_deadline_at = null;
  // Signing changes the contract status from "restricted" and from no other value. Declining
  // leaves it alone, so a restricted store stays restricted.
  if (answer === 'signed' && store.contract_status === 'restricted') {
    store.contract_status = 'signed';
  }
}

/** The store's member when they may decide for it (the owner or "*"), else the refusal. */
function deciderOf(state: FakeState, request: Request): FakeVendor | Response {
  // Uses `vendorOf` rather than `activeVendorOf`, so a store that is not active can still answer
  // its amendment.
  const found = vendorOf(state, request);
  if (found instanceof Response) return found;
  // `memberPermissions` gives "*" for an owner and an empty list for a suspended member who is not
  // one, so this single test covers both cases.
  return memberPermissions(found.account.membership).includes('*') ? found : failForbidden();
}

export function registerVendorAmendmentRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/vendor/contract/amendment', ({ request }: RouteContext) => {
    // Reading needs only membership of the store, whereas the three POST routes go through
    // `deciderOf`.
    const found = vendorOf(state, request);
    if (found instanceof Response) return found;
    const { store } = found;
    const status = statusOf(state, store);
    const data: JsonObject = {
      status,
      restricted: store.contract_status === 'restricted',
      deadline_at: store.amendment_deadline_at,
      sign_phone: store.sign_phone,
    };
    // The text stays available after the decision, for "signed" and "declined" as well as
    // "pending". With status "none" the key is left out altogether.
    if (status !== 'none') {
      data.amendment = { title: AMENDMENT_TITLE, content_html: AMENDMENT_HTML, version: 2 };
    }
    return ok(data);
  });

  router.on('POST', '/vendor/contract/amendment/sign-request', ({ request }: RouteContext) => {
    const found = deciderOf(state, request);
    if (found instanceof Response) return found;
    if (statusOf(state, found.store) !== 'pending') return notPending();
    // The codes are a set of store ids, so asking again before confirming changes nothing.
    bookOf(state).codesSent.add(found.store.id);
    return ok({ sent: true, expires_in: 120 });
  });

  router.on(
    'POST',
    '/vendor/contract/amendment/sign-confirm',
    async ({ request }: RouteContext) => {
      const found = deciderOf(state, request);
      if (found instanceof Response) return found;
      const { store } = found;
      // Tested before the body is read, so a store with nothing pending gets 409 whatever code it
      // sends.
      if (statusOf(state, store) !== 'pending') return notPending();
      const code = (await jsonBody(request))?.code;
      // Both conditions are needed: the right code without a prior sign request is refused as
      // well. A wrong code does not remove the sent mark, so the member can try again without
      // asking for another.
      if (!bookOf(state).codesSent.has(store.id) || code !== FAKE_SIGN_CODE) {
        return fail(422, 'INVALID_SIGN_CODE', 'کد امضا نادرست یا منقضی شده است.', [
          { field: 'code', message: 'کد امضا نادرست است.' },
        ]);
      }
      decide(state, store, 'signed');
      return ok({ status: 'signed' });
    },
  );

  router.on('POST', '/vendor/contract/amendment/decline', ({ request }: RouteContext) => {
    const found = deciderOf(state, request);
    if (found instanceof Response) return found;
    if (statusOf(state, found.store) !== 'pending') return notPending();
    // Declining takes no code, and any code already sent is discarded by `decide`.
    decide(state, found.store, 'declined');
    return ok({ status: 'declined' });
  });
}
