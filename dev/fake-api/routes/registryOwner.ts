// The owner's side of gift registries: the list, create, change one key at a time, delete (only
// closed once paid gifts exist), a new share link, and the items. Each write answers the whole
// registry as its owner sees it.
import { fail, failField, ok, type Json, type JsonObject } from '../envelope';
import type { Router } from '../router';
import type { FakeRegistry } from '../seed/registries';
import { shopOf } from '../shop/state';
import { buyerOf } from '../shop/viewer';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import { giftStatus, giftToken, giftsOf, textOf } from './gifts';
import { itemCounts, registriesOf, registryJson } from './registries';

const NOT_FOUND = 'لیست هدیه پیدا نشد.';
/**
 * Creating with an unknown kind falls back to other, whereas an update with one is refused.
 */
const KINDS = ['wedding', 'baby', 'housewarming', 'birthday', 'other'];
/**
 * The statuses an owner may set. Draft is absent, so a registry that has left that state cannot
 * return to it through an update.
 */
const STATUSES = ['active', 'closed'];
const VISIBILITIES = ['link', 'public', 'password'];
/**
 * Gift statuses that do not stop a registry from being deleted; any other status counts as paid.
 */
const UNPAID = ['awaiting_payment', 'cancelled', 'expired'];

export interface OwnerWrite {
  readonly method: string;
  readonly path: string;
  readonly body: JsonObject;
}

const writesByState = new WeakMap<FakeState, OwnerWrite[]>();

/** The owner's write requests with their bodies, in order, for tests to read. */
export function registryOwnerWrites(state: FakeState): OwnerWrite[] {
  let writes = writesByState.get(state);
  if (writes === undefined) {
    writes = [];
    writesByState.set(state, writes);
  }
  return writes;
}

export function registerRegistryOwnerRoutes(router: Router, state: FakeState): void {
  const registries = registriesOf(state);
  const writes = registryOwnerWrites(state);
  // Routes call this after the sign-in or ownership check and before validating fields. The record
  // therefore holds writes refused for bad values, but none from strangers. Writes that take no
  // body, such as delete and rotate-link, are not recorded.
  const bodyOf = async (request: Request): Promise<JsonObject> => {
    const body = (await jsonBody(request)) ?? {};
    const path = new URL(request.url).pathname.replace(/^.*\/api\/v1/, '');
    writes.push({ method: request.method, path, body: structuredClone(body) });
    return body;
  };
  // One counter serves registries and items alike: the first registry is m-1 and an item added
  // next is m-1-i-2. Ids are unique but not consecutive within a kind.
  let nextId = 1;

  /** The signed-in caller's registry, or the answer that refuses. */
  const owned = (request: Request, id: string): { registry: FakeRegistry } | Response => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const registry = registries.registries.find(
      (one) => one.id === id && one.owner_mobile === signedIn.user.mobile,
    );
    return registry === undefined ? fail(404, 'NOT_FOUND', NOT_FOUND) : { registry };
  };
  const answer = (registry: FakeRegistry): Response => ok(registryJson(state, registry, true));

  router.on('GET', '/registries/mine', ({ request }) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    // Lists all statuses, drafts included, unlike the share link and the search.
    const mine = registries.registries.filter((one) => one.owner_mobile === signedIn.user.mobile);
    return ok(mine.map((registry) => registryJson(state, registry, true)));
  });

  router.on('POST', '/registries', async ({ request }) => {
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const body = await bodyOf(request);
    const title = textOf(body.title);
    if (title.length < 3) return failField('title', 'عنوان باید دستکم ۳ حرف باشد.');
    const kind = textOf(body.kind);
    // Starts as a private draft: byToken ignores it until its status changes, even though it
    // already has a share token.
    const registry: FakeRegistry = {
      id: `m-${nextId++}`,
      owner_mobile: signedIn.user.mobile,
      title,
      kind: KINDS.includes(kind) ? kind : 'other',
      description: '',
      event_date: null,
      owner_display: `${signedIn.user.first_name} ${signedIn.user.last_name}`.trim(),
      visibility: 'link',
      password: null,
      share_token: giftToken(),
      status: 'draft',
      show_activity: true,
      show_buyers: true,
      address_id: null,
      items: [],
      activity: [],
    };
    registries.registries.push(registry);
    return answer(registry);
  });

  router.on('GET', '/registries/mine/:id', ({ request, params }) => {
    const found = owned(request, params.id);
    return found instanceof Response ? found : answer(found.registry);
  });

  router.on('PUT', '/registries/mine/:id', async ({ request, params }) => {
    const found = owned(request, params.id);
    if (found instanceof Response) return found;
    const { registry } = found;
    const body = await bodyOf(request);
    // Tells a key that was not sent from one sent empty. Without it, an update of only the
    // description would also overwrite the other fields with blanks.
    const has = (key: string): boolean => Object.hasOwn(body, key);
    // Checked in full before anything changes, so a refusal leaves the registry as it was.
    const title = textOf(body.title);
    if (has('title') && title === '') return failField('title', 'عنوان لیست را بنویسید.');
    if (has('kind') && !KINDS.includes(textOf(body.kind)))
      return failField('kind', 'نوع لیست درست نیست.');
    if (has('status') && !STATUSES.includes(textOf(body.status))) {
      return failField('status', 'وضعیت درست نیست.');
    }
    // Publishing a draft is judged by what is already stored, so the items and the address must
    // come from earlier requests. A closed registry being reopened skips this check.
    if (has('status') && textOf(body.status) === 'active' && registry.status === 'draft') {
      if (registry.items.length === 0 || (registry.address_id ?? null) === null) {
        return failField('status', 'برای انتشار، دستکم یک کالا و آدرس تحویل لازم است.');
      }
    }
    const visibility = textOf(body.visibility);
    if (has('visibility') && !VISIBILITIES.includes(visibility)) {
      return failField('visibility', 'نوع دسترسی درست نیست.');
    }
    const password = textOf(body.password);
    // Choosing password visibility needs the password in the same request, even if one is already
    // set. A password sent without visibility has no effect.
    if (visibility === 'password' && password.length < 4) {
      return failField('password', 'رمز باید دستکم ۴ نویسه باشد.');
    }
    let addressId: number | null = null;
    if (has('address_id')) {
      const signedIn = buyerOf(request, state);
      if (signedIn instanceof Response) return signedIn;
      // Compared as strings, so 1 and "1" find the same address. Only the caller's own addresses
      // are searched, and null matches none of them.
      const address = signedIn.buyer.addresses.find(
        (one) => String(one.id) === String(body.address_id),
      );
      if (address === undefined) return failField('address_id', 'این آدرس پیدا نشد.');
      addressId = address.id;
    }
    const eventDate = textOf(body.event_date);
    // An empty string is allowed and clears the date below; anything else must have the form
    // 2030-05-01.
    if (has('event_date') && eventDate !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(eventDate)) {
      return failField('event_date', 'تاریخ درست نیست.');
    }

    if (has('title')) registry.title = title;
    if (has('description')) registry.description = textOf(body.description);
    if (has('kind')) registry.kind = textOf(body.kind);
    if (has('status')) registry.status = textOf(body.status);
    if (has('event_date')) registry.event_date = eventDate === '' ? null : eventDate;
    if (has('address_id')) registry.address_id = addressId;
    // Visibility and password change together: moving to link or public drops the old password, so
    // the registry no longer asks for one.
    if (has('visibility')) {
      registry.visibility = visibility as FakeRegistry['visibility'];
      registry.password = visibility === 'password' ? password : null;
    }
    // These two switches are not validated: a value that is not a boolean is skipped without an
    // error.
    if (typeof body.show_buyers === 'boolean') registry.show_buyers = body.show_buyers;
    if (typeof body.show_activity === 'boolean') registry.show_activity = body.show_activity;
    return answer(registry);
  });

  router.on('DELETE', '/registries/mine/:id', ({ request, params }) => {
    const found = owned(request, params.id);
    if (found instanceof Response) return found;
    const { registry } = found;
    const gifts = giftsOf(state);
    // True if an item started with bought units or any gift for this registry has got past the
    // unpaid statuses. A purchase still awaiting payment does not count, so such a registry is
    // removed.
    const paid =
      registry.items.some((item) => item.bought > 0) ||
      registries.purchases.some((purchase) => {
        const gift = gifts.byId(purchase.gift_id);
        return (
          purchase.registry_id === registry.id &&
          gift !== undefined &&
          !UNPAID.includes(giftStatus(gift))
        );
      });
    if (paid) {
      // Kept as closed so that its paid gifts still have a registry to belong to; guests can view
      // it but no longer buy.
      registry.status = 'closed';
      return ok({ closed: true });
    }
    // Removed in place because the array is shared with the guest routes. owned has just found the
    // registry in it, so indexOf cannot give -1.
    registries.registries.splice(registries.registries.indexOf(registry), 1);
    return ok({ closed: false });
  });

  router.on('POST', '/registries/mine/:id/rotate-link', ({ request, params }) => {
    const found = owned(request, params.id);
    if (found instanceof Response) return found;
    // The old link stops resolving at once, and access values issued for it no longer unlock the
    // registry. Password, items and purchases stay the same.
    found.registry.share_token = giftToken();
    return answer(found.registry);
  });

  router.on('POST', '/registries/mine/:id/items', async ({ request, params }) => {
    const found = owned(request, params.id);
    if (found instanceof Response) return found;
    const { registry } = found;
    const body = await bodyOf(request);
    const product = shopOf(state).product(Number(idText(body.product_id)));
    if (product === undefined) return failField('product_id', 'این کالا پیدا نشد.');
    // A missing or invalid quantity quietly becomes 1 here, while the item update refuses it.
    const needed = wholeCount(body.qty_needed) ?? 1;
    // Added without checking for duplicates, so adding the same product twice makes two items with
    // separate ids and counts.
    registry.items.push({
      id: `${registry.id}-i-${nextId++}`,
      product_id: product.id,
      needed,
      bought: 0,
      note: '',
      priority: 'must',
      in_stock: true,
      needs_variant: false,
      attributes: {},
    });
    registry.activity.unshift({
      kind: 'added',
      actor: '',
      item_title: product.title,
      quantity: needed,
      created_at: new Date().toISOString(),
    });
    return answer(registry);
  });

  router.on('PUT', '/registries/mine/:id/items/:itemId', async ({ request, params }) => {
    const found = owned(request, params.id);
    if (found instanceof Response) return found;
    const { registry } = found;
    const item = registry.items.find((one) => one.id === params.itemId);
    if (item === undefined) return fail(404, 'NOT_FOUND', 'این کالا در لیست نیست.');
    const body = await bodyOf(request);
    const { bought, reserved } = itemCounts(registries, giftsOf(state), item);
    if (Object.hasOwn(body, 'qty_needed')) {
      const needed = wholeCount(body.qty_needed);
      // The need cannot drop below what is bought or held: with 1 bought and 2 reserved, 2 is
      // refused and 3 is accepted. The floor of 1 applies when nothing is taken.
      if (needed === null || needed < Math.max(1, bought + reserved)) {
        return failField('qty_needed', 'تعداد از خریدهای این کالا کمتر نمیشود.');
      }
      // Nothing was changed before this point, so a refused quantity also leaves priority and note
      // alone.
      item.needed = needed;
    }
    // Unknown priorities are ignored, not refused. An empty note is accepted and clears the old
    // one.
    if (body.priority === 'must' || body.priority === 'nice') item.priority = body.priority;
    if (typeof body.note === 'string') item.note = body.note.trim();
    return answer(registry);
  });

  router.on('DELETE', '/registries/mine/:id/items/:itemId', ({ request, params }) => {
    const found = owned(request, params.id);
    if (found instanceof Response) return found;
    const { registry } = found;
    const item = registry.items.find((one) => one.id === params.itemId);
    if (item === undefined) return fail(404, 'NOT_FOUND', 'این کالا در لیست نیست.');
    const { bought, reserved } = itemCounts(registries, giftsOf(state), item);
    // Held units block removal as well, since their buyer may still pay. Once those gifts are
    // cancelled or expired, the counts fall to 0 and the item can go.
    if (bought > 0 || reserved > 0) {
      return fail(422, 'ITEM_IN_USE', 'کالایی که خریده یا رزرو شده از لیست حذف نمیشود.');
    }
    registry.items.splice(registry.items.indexOf(item), 1);
    return answer(registry);
  });
}

/**
 * Accepts an id sent as a number or as text, so 2 and "2" lead to the same product.
 */
function idText(value: Json | undefined): string {
  return typeof value === 'number' ? String(value) : textOf(value);
}

/**
 * Returns the number only for whole values from 1 to 999; 0, 2.5, 1000 and the text "3" all give
 * null. Each caller decides whether null means a default or a refusal.
 */
function wholeCount(value: Json | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 999
    ? value
    : null;
}
