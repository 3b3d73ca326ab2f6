// The store's own stories: the list needs "products" read, writes "products.write". Every
// write's body is kept in `writes`, where tests read what the app sent.
import { fail, failField, failForbidden, ok, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import { seedSellerStories, type FakeSellerStory } from '../seed/vendorStories';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { activeVendorOf, memberCan, type FakeVendor } from './vendor';

/**
 * One write as it arrived. The path has lost its "/api/v1" prefix, and the body is null for a
 * DELETE.
 */
export interface FakeToolWrite {
  method: string;
  path: string;
  body: JsonObject | null;
}

export interface VendorStoriesState {
  /** By store name; the seeded store starts with one story of each status. */
  stores: Map<string, FakeSellerStory[]>;
  /**
   * Oldest first, with writes that were later refused for rights or bad fields among them.
   */
  writes: FakeToolWrite[];
  nextId: number;
}

/**
 * Must equal the seeded store's store_name, because lists are looked up by that name; on a
 * mismatch the store would start empty.
 */
const SEEDED_STORE = 'پوشاک آفتاب';
const TITLE_MAX = 100;

/**
 * Keyed by the back end's state, so two fake APIs never share stories, and an entry can be
 * collected along with its state.
 */
const byState = new WeakMap<FakeState, VendorStoriesState>();

/**
 * Seeds on the first call and returns the same object afterwards, so a test and the routes see
 * each other's changes.
 */
export function vendorStoriesOf(state: FakeState): VendorStoriesState {
  let found = byState.get(state);
  if (found === undefined) {
    // New ids start at 400, clear of the seeded ones, which run from 301 to 305.
    found = { stores: new Map([[SEEDED_STORE, seedSellerStories()]]), writes: [], nextId: 400 };
    byState.set(state, found);
  }
  return found;
}

/** A member of an active store with the "products" right `action`, or the refusal. */
export function productsMemberOf(
  state: FakeState,
  request: Request,
  action: 'read' | 'write',
): FakeVendor | Response {
  // A refusal to the caller as a whole comes before the check of the "products" right, and is
  // passed on unchanged.
  const found = activeVendorOf(state, request);
  if (found instanceof Response) return found;
  return memberCan(found.account.membership, 'products', action) ? found : failForbidden();
}

/** The story fields of a create or an update, checked; or the refusal. */
function storyFields(body: JsonObject | null): Omit<FakeSellerStory, 'id' | 'status'> | Response {
  if (body === null) return fail(422, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.');
  const { title, image_url: image, media_type: type, video_url: video, link_url: link } = body;
  // The length is measured before trimming, so outer spaces count towards the 100.
  if (typeof title !== 'string' || title.trim() === '' || title.length > TITLE_MAX) {
    return failField('title', 'عنوان استوری نامعتبر است.');
  }
  if (typeof image !== 'string' || image === '') {
    return failField('image_url', 'تصویر کاور الزامی است.');
  }
  if (type !== 'image' && type !== 'video') {
    return failField('media_type', 'نوع استوری نامعتبر است.');
  }
  // A video address is required only for a video; one sent with an image is ignored and stored as
  // null.
  if (type === 'video' && (typeof video !== 'string' || video === '')) {
    return failField('video_url', 'لینک ویدیو الزامی است.');
  }
  const expires = body.expires_at;
  // Only a missing expiry counts as none: an explicit null is refused, as is a string Date.parse
  // can't read.
  if (expires !== undefined && (typeof expires !== 'string' || Number.isNaN(Date.parse(expires)))) {
    return failField('expires_at', 'تاریخ انقضا نامعتبر است.');
  }
  return {
    title: title.trim(),
    image_url: image,
    media_type: type,
    video_url: type === 'video' ? (video as string) : null,
    link_url: typeof link === 'string' ? link : null,
    reject_note: null,
    expires_at: typeof expires === 'string' ? expires : null,
  };
}

export function registerVendorStoryRoutes(router: Router, state: FakeState): void {
  const own = () => vendorStoriesOf(state);
  const listOf = (vendor: FakeVendor): FakeSellerStory[] => {
    // A store seen for the first time gets an empty list that is kept in the map at once, so a
    // story added to the returned array stays.
    let list = own().stores.get(vendor.store.store_name);
    if (list === undefined) {
      list = [];
      own().stores.set(vendor.store.store_name, list);
    }
    return list;
  };

  /** The member who may write, with the body recorded (a refused one's too); or the refusal. */
  async function writerOf({ request, url }: RouteContext) {
    // A caller without read access stops here, before the body is read or recorded.
    const reader = productsMemberOf(state, request, 'read');
    if (reader instanceof Response) return reader;
    const body = request.method === 'DELETE' ? null : await jsonBody(request);
    own().writes.push({
      method: request.method,
      path: url.pathname.replace(/^\/api\/v1/, ''),
      body,
    });
    // Checked after recording, so a member who can read but not write gets the refusal while the
    // attempt still shows in `writes`.
    const writer = productsMemberOf(state, request, 'write');
    if (writer instanceof Response) return writer;
    return { vendor: writer, body };
  }

  const notFound = () => fail(404, 'NOT_FOUND', 'استوری یافت نشد.');

  router.on('GET', '/vendor/stories', ({ request }: RouteContext) => {
    const member = productsMemberOf(state, request, 'read');
    if (member instanceof Response) return member;
    return ok(listOf(member).map((story) => ({ ...story })));
  });

  router.on('POST', '/vendor/stories', async (context: RouteContext) => {
    const found = await writerOf(context);
    if (found instanceof Response) return found;
    const fields = storyFields(found.body);
    if (fields instanceof Response) return fields;
    // The checked fields hold neither id nor status, so the spread can't override the two set
    // here.
    const story: FakeSellerStory = { id: own().nextId++, status: 'pending', ...fields };
    // The newest story goes first.
    listOf(found.vendor).unshift(story);
    return ok({ ...story }, undefined, 201);
  });

  router.on('PUT', '/vendor/stories/:id', async (context: RouteContext) => {
    const found = await writerOf(context);
    if (found instanceof Response) return found;
    const list = listOf(found.vendor);
    // Ids are compared as text, so "304" matches story 304 but "0304" does not.
    const at = list.findIndex((story) => String(story.id) === context.params.id);
    // An unknown id answers 404 even when the body is invalid too, because the fields are checked
    // only afterwards.
    if (at < 0) return notFound();
    const fields = storyFields(found.body);
    if (fields instanceof Response) return fields;
    // An edited story goes back for review.
    list[at] = { id: list[at].id, status: 'pending', ...fields };
    return ok({ ...list[at] });
  });

  router.on('DELETE', '/vendor/stories/:id', async (context: RouteContext) => {
    const found = await writerOf(context);
    if (found instanceof Response) return found;
    const list = listOf(found.vendor);
    const at = list.findIndex((story) => String(story.id) === context.params.id);
    if (at < 0) return notFound();
    // Removes from the stored array itself, so a second delete of the same id finds nothing and
    // answers 404.
    list.splice(at, 1);
    return ok(null);
  });
}
