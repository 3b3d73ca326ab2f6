// The store's ad requests and the placement slots. Reads need "products" read, a new request
// "products.write"; every request's body is kept in `writes` for tests.
import { fail, failField, ok, paged, type Json, type JsonObject } from '../envelope';
import type { RouteContext, Router } from '../router';
import {
  seedAdCampaigns,
  seedAdSlots,
  type FakeAdCampaign,
  type FakeAdSlot,
} from '../seed/vendorAds';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import type { FakeVendor } from './vendor';
import { vendorProductsOf } from './vendorProducts';
import { productsMemberOf, type FakeToolWrite } from './vendorStories';

/**
 * One record serves every store of a FakeState. The campaigns are split by store name, while the
 * slots, the write log and the id counter are common to them all.
 */
export interface VendorAdsState {
  /** By store name. */
  stores: Map<string, FakeAdCampaign[]>;
  slots: FakeAdSlot[];
  writes: FakeToolWrite[];
  /**
   * Shared by all stores, so ids of created campaigns never repeat between them. It advances after
   * validation, so a refused request uses up no id.
   */
  nextId: number;
}

const SEEDED_STORE = 'پوشاک آفتاب';

/**
 * Keyed by the state object, so two fake APIs never see each other's campaigns, and an entry can
 * be collected together with its state.
 */
const byState = new WeakMap<FakeState, VendorAdsState>();

/**
 * Seeds on the first call for a state and returns that same object from then on. Callers change it
 * in place, so a campaign added by one request is there for the next.
 */
export function vendorAdsOf(state: FakeState): VendorAdsState {
  let found = byState.get(state);
  if (found === undefined) {
    found = {
      stores: new Map([[SEEDED_STORE, seedAdCampaigns()]]),
      slots: seedAdSlots(),
      writes: [],
      nextId: 900,
    };
    byState.set(state, found);
  }
  return found;
}

const isText = (value: Json | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The new campaign the body asks for, checked against the store and the slots; or the refusal. */
function campaignOf(
  state: FakeState,
  vendor: FakeVendor,
  body: JsonObject | null,
): Omit<FakeAdCampaign, 'id'> | Response {
  // The checks below run in a fixed order and stop at the first failure, so a reply names one
  // field even when several are wrong.
  if (body === null) return fail(422, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.');
  const { title, kind, starts_at: starts, ends_at: ends, budget, notes, placements } = body;
  if (!isText(title)) return failField('title', 'عنوان کمپین الزامی است.');
  if (kind !== 'banner' && kind !== 'sponsored_product') {
    return failField('kind', 'نوع تبلیغ نامعتبر است.');
  }
  // The comparison is negated on purpose: a date that does not parse gives NaN, every comparison
  // with NaN is false, and so the range is refused. Writing it as "ends <= starts" would let such
  // dates through. An end equal to the start is refused too.
  if (!isText(starts) || !isText(ends) || !(Date.parse(ends) > Date.parse(starts))) {
    return failField('ends_at', 'بازهٔ زمانی نامعتبر است.');
  }
  if (budget !== undefined && !(typeof budget === 'number' && Number.isInteger(budget))) {
    return failField('budget', 'بودجه نامعتبر است.');
  }
  // Exactly one placement is accepted. None, two or a value that is not a list all become null and
  // meet the same refusal. The array test after it is needed because typeof also says "object" for
  // an array.
  const placement = Array.isArray(placements) && placements.length === 1 ? placements[0] : null;
  if (placement === null || typeof placement !== 'object' || Array.isArray(placement)) {
    return failField('placements', 'جایگاه نمایش را انتخاب کنید.');
  }
  // The slot id is compared strictly, without converting between text and number. A slot whose
  // kind is null takes either kind of ad; otherwise the kinds must match.
  const slot = vendorAdsOf(state).slots.find((one) => one.id === placement.slot_id);
  if (slot === undefined || !slot.is_active || (slot.kind !== null && slot.kind !== kind)) {
    return failField('placements', 'این جایگاه برای این نوع تبلیغ نیست.');
  }
  if (kind === 'banner' && !isText(placement.banner_image_url)) {
    return failField('banner_image_url', 'تصویر بنر الزامی است.');
  }
  // The product must be among the listings of the caller's own store. A store with no product
  // record gives undefined here, which counts as not found and refuses the request.
  if (kind === 'sponsored_product') {
    const store = vendorProductsOf(state).stores.get(vendor.store.store_name);
    const productId = placement.product_id;
    if (!store?.listings.some((listing) => listing.product_id === productId)) {
      return failField('product_id', 'این محصول در فروشگاه شما نیست.');
    }
  }
  return {
    title,
    kind,
    status: 'pending',
    starts_at: starts,
    ends_at: ends,
    budget: typeof budget === 'number' ? budget : null,
    notes: typeof notes === 'string' ? notes : null,
    placements: [placement],
  };
}

export function registerVendorAdRoutes(router: Router, state: FakeState): void {
  // Looked up at each use, so seeding waits for the first request rather than happening when the
  // routes are registered.
  const own = () => vendorAdsOf(state);
  // Stores a new empty list in the map before returning it. Without that step, a campaign put into
  // the list of a store that had none would be lost after the request.
  const listOf = (vendor: FakeVendor): FakeAdCampaign[] => {
    let list = own().stores.get(vendor.store.store_name);
    if (list === undefined) {
      list = [];
      own().stores.set(vendor.store.store_name, list);
    }
    return list;
  };

  router.on('GET', '/vendor/ads', ({ request, url }: RouteContext) => {
    const member = productsMemberOf(state, request, 'read');
    if (member instanceof Response) return member;
    // Rows of the list leave out placements and notes. Taking the rest of each object also builds
    // a new one, so the stored campaign stays whole.
    return paged(
      listOf(member).map(({ placements: _placements, notes: _notes, ...campaign }) => campaign),
      url,
    );
  });

  router.on('GET', '/vendor/ads/slots', ({ request }: RouteContext) => {
    const member = productsMemberOf(state, request, 'read');
    if (member instanceof Response) return member;
    return ok(own().slots.map((slot) => ({ ...slot })));
  });

  router.on('POST', '/vendor/ads', async ({ request }: RouteContext) => {
    // Rights are checked twice around the log entry. A caller refused "read" leaves no trace in
    // `writes`, while one who may read but not write is recorded first and then refused.
    const reader = productsMemberOf(state, request, 'read');
    if (reader instanceof Response) return reader;
    const body = await jsonBody(request);
    own().writes.push({ method: 'POST', path: '/vendor/ads', body });
    const writer = productsMemberOf(state, request, 'write');
    if (writer instanceof Response) return writer;
    const campaign = campaignOf(state, writer, body);
    if (campaign instanceof Response) return campaign;
    // With the counter starting at 900, the first campaign created gets id 900 and the next 901.
    const created: FakeAdCampaign = { id: own().nextId++, ...campaign };
    // Added at the front, so the newest campaign leads the list.
    listOf(writer).unshift(created);
    return ok({ ...created }, undefined, 201);
  });
}
