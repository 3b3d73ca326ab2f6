// The store's customer reviews with the store's replies, and the questions waiting for the
// store's answer. Reads need "orders" (read), a reply or an answer "orders.write".
import { fail, failField, failForbidden, paged, ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  seedPendingQuestions,
  seedVendorReviews,
  type FakeQuestion,
  type FakeReview,
} from '../seed/vendorEngagement';
import { SEEDED_STORE } from '../seed/vendorProducts';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { activeVendorOf, memberCan } from './vendor';
import { vendorProductsOf, type FakeVendorWrite } from './vendorProducts';

/**
 * Cut from the front of a recorded path, so a write is kept as "/vendor/reviews/3001/reply".
 */
const API_ROOT = /^\/api\/v1/;
/**
 * Inclusive and measured after trimming: 1000 characters pass, 1001 are refused.
 */
const MAX_TEXT = 1000;

/**
 * The lists are changed in place: a reply is set on its review, and an answered question moves
 * from "questions" to "answered".
 */
interface StoreEngagement {
  reviews: FakeReview[];
  questions: FakeQuestion[];
  /** Questions answered, waiting for the marketplace's approval. */
  answered: (FakeQuestion & { answer: string })[];
}

export interface VendorEngagementState {
  /**
   * Keyed by the store's name, the same key the seed uses.
   */
  stores: Map<string, StoreEngagement>;
  /** Every reply and answer as it arrived, refused ones too, for tests. */
  writes: FakeVendorWrite[];
}

/**
 * Held weakly, so the engagement data of a fake can be collected together with its state.
 */
const byState = new WeakMap<FakeState, VendorEngagementState>();

/**
 * Seeds on the first call for a state and returns the same object afterwards, so changes made by
 * requests or tests stay visible. The product titles are read once, at that first call; listings
 * added or renamed later don't reach the reviews and questions. If the seeded store has no
 * listings entry, the seeds get an empty list of titles.
 */
export function vendorEngagementOf(state: FakeState): VendorEngagementState {
  let found = byState.get(state);
  if (found === undefined) {
    const listed = vendorProductsOf(state).stores.get(SEEDED_STORE)?.listings ?? [];
    const titles = listed.map((one) => one.product_title);
    found = {
      stores: new Map([
        [
          SEEDED_STORE,
          {
            reviews: seedVendorReviews(titles),
            questions: seedPendingQuestions(titles),
            answered: [],
          },
        ],
      ]),
      writes: [],
    };
    byState.set(state, found);
  }
  return found;
}

/** The text a reply or answer carries, trimmed, or the refusal. */
function textOf(body: JsonObject | null, key: string): string | Response {
  const value = body?.[key];
  // A missing body, a missing key and a value that isn't text all become an empty string, so they
  // end in the same "at least 2 characters" refusal as a blank text.
  const text = typeof value === 'string' ? value.trim() : '';
  if (text.length < 2) return failField(key, 'حداقل ۲ کاراکتر وارد کنید.');
  if (text.length > MAX_TEXT) return failField(key, 'متن حداکثر ۱۰۰۰ کاراکتر باشد.');
  return text;
}

export function registerVendorEngagementRoutes(router: Router, state: FakeState): void {
  const own = () => vendorEngagementOf(state);

  // Refuses in order: first whatever activeVendorOf refuses, then a member without the "orders"
  // right. A store met for the first time gets empty lists, and they are put in the map so that
  // later requests work on the same object.
  function storeFor(request: Request, action: 'read' | 'write'): StoreEngagement | Response {
    const found = activeVendorOf(state, request);
    if (found instanceof Response) return found;
    if (!memberCan(found.account.membership, 'orders', action)) return failForbidden();
    const { stores } = own();
    let store = stores.get(found.store.store_name);
    if (store === undefined) {
      store = { reviews: [], questions: [], answered: [] };
      stores.set(found.store.store_name, store);
    }
    return store;
  }

  // Reads the body once and hands it on with the store, since a request's body can't be read a
  // second time. The write is recorded before the rights are checked; the other way round, refused
  // writes would be missing from "writes".
  async function writeOf(request: Request, path: string) {
    const body = await jsonBody(request);
    own().writes.push({ method: request.method, path: path.replace(API_ROOT, ''), body });
    const store = storeFor(request, 'write');
    return store instanceof Response ? store : { store, body };
  }

  router.on('GET', '/vendor/reviews', ({ request, url }: RouteContext) => {
    const store = storeFor(request, 'read');
    if (store instanceof Response) return store;
    const hasReply = url.searchParams.get('has_reply');
    const rating = url.searchParams.get('rating');
    const shown = store.reviews.filter((review) => {
      // An empty reply counts as no reply, both here and in the reply route, so a review listed as
      // open can also be replied to.
      const replied = review.vendor_reply !== null && review.vendor_reply !== '';
      if (hasReply === 'true' && !replied) return false;
      if (hasReply === 'false' && replied) return false;
      // Values of "has_reply" other than "true" and "false" filter nothing. A rating that isn't a
      // number becomes NaN, which equals no rating, so the list comes back empty.
      return rating === null || review.rating === Number(rating);
    });
    return paged(
      shown.map((review) => ({ ...review })),
      url,
    );
  });

  router.on('POST', '/vendor/reviews/:id/reply', async ({ request, url, params }) => {
    const found = await writeOf(request, url.pathname);
    if (found instanceof Response) return found;
    // The id from the path is text, so the ids are compared as text: "3001" matches 3001, "03001"
    // doesn't.
    const review = found.store.reviews.find((one) => String(one.id) === params.id);
    if (review === undefined) return fail(404, 'NOT_FOUND', 'نظر یافت نشد.');
    const text = textOf(found.body, 'reply');
    if (text instanceof Response) return text;
    // Checked after the text, so a too short reply to an already answered review gets the field
    // error, not ALREADY_REPLIED.
    if (review.vendor_reply !== null && review.vendor_reply !== '') {
      return fail(422, 'ALREADY_REPLIED', 'به این نظر قبلاً پاسخ داده‌اید.');
    }
    // Changes the stored review itself, so the next list with "has_reply=true" includes it.
    review.vendor_reply = text;
    return ok({ ...review });
  });

  router.on('GET', '/vendor/questions/pending', ({ request, url }: RouteContext) => {
    const store = storeFor(request, 'read');
    if (store instanceof Response) return store;
    return paged(
      store.questions.map((question) => ({ ...question })),
      url,
    );
  });

  router.on('POST', '/vendor/questions/:id/answer', async ({ request, url, params }) => {
    const found = await writeOf(request, url.pathname);
    if (found instanceof Response) return found;
    const index = found.store.questions.findIndex((one) => String(one.id) === params.id);
    if (index < 0) return fail(404, 'NOT_FOUND', 'پرسش یافت نشد.');
    // The text must pass before the splice below; otherwise a refused answer would already have
    // taken the question out of the queue.
    const text = textOf(found.body, 'answer');
    if (text instanceof Response) return text;
    // The question leaves the pending list for good, so answering the same id again gives 404.
    const [question] = found.store.questions.splice(index, 1);
    found.store.answered.push({ ...question, answer: text });
    return ok({ id: question.id, status: 'pending_approval' });
  });
}
