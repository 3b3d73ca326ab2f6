// Gift registries as guests see them: viewing by share token (a password registry stays locked
// without a valid "X-Registry-Access"), unlocking, buying an item as a sent gift held for the
// configured minutes, and the search of public registries.
import { fail, ok, type JsonObject } from '../envelope';
import type { Router } from '../router';
import { seedRegistries, type FakeRegistry, type FakeRegistryItem } from '../seed/registries';
import { shopOf, type FakeShop } from '../shop/state';
import { buyerOf } from '../shop/viewer';
import type { FakeState } from '../state';
import { jsonBody } from './auth';
import {
  giftStatus,
  giftToken,
  giftsOf,
  productJson,
  sentJson,
  textOf,
  type FakeGifts,
} from './gifts';

/** The gift made by one purchase, for counting what is held and what is paid. */
interface FakePurchase {
  /**
   * Lets the owner's page and the owner's delete route find a registry's purchases without going
   * through its items, which may have been removed since.
   */
  registry_id: string;
  item_id: string;
  /**
   * Links to the gift whose current status decides how the quantity counts. No status is copied
   * here, so a purchase is never updated when its gift changes.
   */
  gift_id: string;
  quantity: number;
}

/**
 * The state shared by the guest and owner routes of one back end. Owner routes add to and remove
 * from registries; guest routes fill accesses, purchases and purchaseBodies. The arrays and the
 * map are changed in place, never replaced.
 */
export class FakeRegistries {
  readonly registries: FakeRegistry[] = seedRegistries();
  /** Access value to the share token it opens. */
  readonly accesses = new Map<string, string>();
  readonly purchases: FakePurchase[] = [];
  /** The bodies and "X-Registry-Access" of the purchase requests, in order. */
  readonly purchaseBodies: { body: JsonObject; access: string | null }[] = [];

  /**
   * Finds only active and closed registries, so a draft's share link answers 404. Closed ones
   * still open for viewing; the purchase route refuses them separately.
   */
  byToken(token: string): FakeRegistry | undefined {
    return this.registries.find(
      (registry) =>
        registry.share_token === token &&
        (registry.status === 'active' || registry.status === 'closed'),
    );
  }
}

const registriesByState = new WeakMap<FakeState, FakeRegistries>();

export function registriesOf(state: FakeState): FakeRegistries {
  let registries = registriesByState.get(state);
  if (registries === undefined) {
    registries = new FakeRegistries();
    registriesByState.set(state, registries);
  }
  return registries;
}

const NOT_FOUND = 'لیست هدیه پیدا نشد.';
const MINUTE_MS = 60_000;

/**
 * Works out counts from the gifts' present statuses instead of storing them. Say 5 are needed and
 * the item starts with 1 bought; a purchase of 2 awaiting payment and a paid one of 1 give bought
 * 2, reserved 2, remaining 1.
 */
export function itemCounts(
  registries: FakeRegistries,
  gifts: FakeGifts,
  item: FakeRegistryItem,
): { bought: number; reserved: number; remaining: number } {
  let bought = item.bought;
  let reserved = 0;
  for (const purchase of registries.purchases) {
    if (purchase.item_id !== item.id) continue;
    const gift = gifts.byId(purchase.gift_id);
    // A purchase whose gift no longer exists counts as cancelled, so its units are free again.
    const status = gift === undefined ? 'cancelled' : giftStatus(gift);
    if (status === 'awaiting_payment') reserved += purchase.quantity;
    else if (status !== 'cancelled' && status !== 'expired') bought += purchase.quantity;
  }
  // Kept at zero or above, so an item bought beyond its need does not offer a negative quantity.
  return { bought, reserved, remaining: Math.max(0, item.needed - bought - reserved) };
}

/**
 * The full view of a registry for guests and owner alike; isOwner adds the private part. It does
 * no access check and reports locked as false, so the caller must have decided beforehand that the
 * viewer may see it.
 */
export function registryJson(
  state: FakeState,
  registry: FakeRegistry,
  isOwner: boolean,
): JsonObject {
  const shop: FakeShop = shopOf(state);
  const registries = registriesOf(state);
  const gifts = giftsOf(state);
  // Filled in by the items loop below, so percent can only be computed after that loop.
  const totals = {
    needed: 0,
    bought: 0,
    reserved: 0,
    percent: 0,
    item_count: registry.items.length,
  };
  const items = registry.items.map((item) => {
    const counts = itemCounts(registries, gifts, item);
    totals.needed += item.needed;
    totals.bought += counts.bought;
    totals.reserved += counts.reserved;
    // The product may be undefined here, in which case the price falls back to 0.
    const product = shop.product(item.product_id);
    return {
      id: item.id,
      product: productJson(product),
      variant_id: null,
      attributes: { ...item.attributes },
      needs_variant: item.needs_variant,
      needed: item.needed,
      ...counts,
      note: item.note,
      priority: item.priority,
      price: product?.price ?? 0,
      in_stock: item.in_stock,
      status: counts.bought >= item.needed ? 'done' : 'open',
    };
  });
  // Guards against dividing by zero for an empty registry. Rounding down means 2 of 3 gives 66,
  // and 100 appears only when the bought total reaches the needed total.
  totals.percent = totals.needed === 0 ? 0 : Math.floor((totals.bought * 100) / totals.needed);
  return {
    id: registry.id,
    title: registry.title,
    kind: registry.kind,
    description: registry.description,
    event_date: registry.event_date,
    owner_display: registry.owner_display,
    visibility: registry.visibility,
    has_password: registry.password !== null,
    show_activity: registry.show_activity,
    status: registry.status,
    share_token: registry.share_token,
    share_path: `/registry/${registry.share_token}`,
    totals,
    items,
    activity: registry.show_activity ? registry.activity.map((line) => ({ ...line })) : [],
    locked: false,
    closed: registry.status === 'closed',
    is_owner: isOwner,
    ...(isOwner ? ownerJson(state, registry) : {}),
  };
}

/** What only the owner's page reads: the address, the buyers switch and the gifts bought. */
function ownerJson(state: FakeState, registry: FakeRegistry): JsonObject {
  const shop = shopOf(state);
  const gifts = giftsOf(state);
  const bought = registriesOf(state)
    .purchases.filter((purchase) => purchase.registry_id === registry.id)
    .flatMap((purchase) => {
      // Purchases whose gift is gone are left out of the list; all others appear, including unpaid
      // and expired ones, with their status.
      const gift = gifts.byId(purchase.gift_id);
      if (gift === undefined) return [];
      // The item can be missing, because the owner may remove one whose purchases were all
      // cancelled or expired. The title then falls back to an empty string.
      const item = registry.items.find((one) => one.id === purchase.item_id);
      return [
        {
          item_title: shop.product(item?.product_id ?? -1)?.title ?? '',
          quantity: purchase.quantity,
          buyer: gift.from_name !== '' ? gift.from_name : 'ناشناس',
          message: gift.message,
          status: giftStatus(gift),
        },
      ];
    });
  return {
    has_address: (registry.address_id ?? null) !== null,
    address_id:
      registry.address_id === null || registry.address_id === undefined
        ? null
        : String(registry.address_id),
    show_buyers: registry.show_buyers ?? true,
    gifts: bought,
  };
}

export function registerRegistryRoutes(router: Router, state: FakeState): void {
  const registries = registriesOf(state);
  const gifts = giftsOf(state);

  /** The caller's mobile when signed in; guests and bad tokens are just guests here. */
  const callerMobile = (request: Request): string | null => {
    if (!request.headers.has('authorization')) return null;
    const user = state.auth.authenticate(request);
    return user instanceof Response ? null : user.mobile;
  };

  // Three ways in: the registry has no password, the caller owns it, or the header carries an
  // access value issued for its current share token. As accesses point at the token and not the
  // registry id, rotating the link also ends earlier unlocks.
  const unlocked = (request: Request, registry: FakeRegistry): boolean => {
    if (registry.password === null) return true;
    if (callerMobile(request) === registry.owner_mobile) return true;
    const access = request.headers.get('x-registry-access') ?? '';
    return registries.accesses.get(access) === registry.share_token;
  };

  router.on('GET', '/registries/search', ({ url }) => {
    const query = (url.searchParams.get('q') ?? '').trim();
    // A blank query matches nothing; without that test, includes('') would be true for every
    // public registry. Matching is case-sensitive, on title or owner name.
    const hits = registries.registries.filter(
      (registry) =>
        registry.visibility === 'public' &&
        registry.status === 'active' &&
        query !== '' &&
        (registry.title.includes(query) || registry.owner_display.includes(query)),
    );
    return ok(
      hits.map((registry) => ({
        share_path: `/registry/${registry.share_token}`,
        title: registry.title,
        kind: registry.kind,
        owner_display: registry.owner_display,
        event_date: registry.event_date,
      })),
    );
  });

  router.on('GET', '/registries/view/:token', ({ request, params }) => {
    const registry = registries.byToken(params.token);
    if (registry === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    if (!unlocked(request, registry)) {
      // Still a successful answer: the page gets enough to show a password prompt, but no items,
      // totals or activity.
      return ok({
        title: registry.title,
        kind: registry.kind,
        owner_display: registry.owner_display,
        share_token: registry.share_token,
        visibility: registry.visibility,
        locked: true,
      });
    }
    return ok(registryJson(state, registry, callerMobile(request) === registry.owner_mobile));
  });

  router.on('POST', '/registries/view/:token/unlock', async ({ request, params }) => {
    const registry = registries.byToken(params.token);
    if (registry === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    const body = (await jsonBody(request)) ?? {};
    // A registry without a password is refused too, since it has nothing to unlock.
    if (registry.password === null || textOf(body.password) !== registry.password) {
      return fail(403, 'WRONG_PASSWORD', 'رمز لیست درست نیست.');
    }
    const access = giftToken();
    // The value is added beside earlier ones, so several guests can hold access to the same
    // registry at once.
    registries.accesses.set(access, registry.share_token);
    return ok({ access });
  });

  router.on('POST', '/registries/view/:token/items/:itemId/purchase', async (context) => {
    const { request, params } = context;
    const body = (await jsonBody(request)) ?? {};
    // Recorded before any check, so tests also see refused requests. The clone keeps the record
    // apart from the body used below.
    registries.purchaseBodies.push({
      body: structuredClone(body),
      access: request.headers.get('x-registry-access'),
    });
    // The checks run from caller to registry to lock to closed to item, and the first failure
    // decides the answer: a locked and closed registry reports the lock.
    const signedIn = buyerOf(request, state);
    if (signedIn instanceof Response) return signedIn;
    const registry = registries.byToken(params.token);
    if (registry === undefined) return fail(404, 'NOT_FOUND', NOT_FOUND);
    if (!unlocked(request, registry)) return fail(403, 'REGISTRY_LOCKED', 'این لیست رمز دارد.');
    if (registry.status === 'closed') return fail(422, 'REGISTRY_CLOSED', 'این لیست بسته شده است.');
    const item = registry.items.find((one) => one.id === params.itemId);
    if (item === undefined) return fail(404, 'NOT_FOUND', 'این کالا در لیست نیست.');
    const quantity = body.quantity;
    // No await stands between this count and the push to purchases, so two simultaneous requests
    // cannot both take the last unit.
    const { remaining } = itemCounts(registries, gifts, item);
    // The type test must come first for the comparisons to be meaningful. With 2 remaining, 1 and
    // 2 pass, while 0, 1.5, 3 and "1" are refused; with 0 remaining nothing passes.
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > remaining
    ) {
      return fail(422, 'INVALID_QUANTITY', 'این تعداد از این کالا دیگر لازم نیست.');
    }
    if (!item.in_stock || item.needs_variant) {
      return fail(422, 'NOT_PURCHASABLE', 'این کالا فعلاً خریدنی نیست.');
    }
    // An anonymous buyer's name is dropped here, before the gift is stored, so neither the gift
    // nor the activity line holds it. Each place that shows a name puts in its own substitute for
    // the empty string.
    const anonymous = body.display_mode === 'anonymous';
    const fromName = anonymous ? '' : textOf(body.from_name);
    const shop = shopOf(state);
    const product = shop.product(item.product_id);
    // Starting as awaiting_payment makes the units count as reserved at once. The deadline is now
    // plus the configured minutes: 15 minutes would add 900,000 ms.
    const gift = gifts.add({
      sender_mobile: signedIn.user.mobile,
      product_id: item.product_id,
      vendor_id: product?.seller.id ?? null,
      quantity,
      message: textOf(body.message),
      from_name: fromName,
      receiver_mobile: registry.owner_mobile,
      status: 'awaiting_payment',
      address_id: 1,
      pay_deadline_at: new Date(
        Date.now() + gifts.config.registry_reserve_minutes * MINUTE_MS,
      ).toISOString(),
      recipient_label: registry.title,
    });
    // Without this entry the gift would exist, but itemCounts would not see it and the units could
    // be sold again.
    registries.purchases.push({
      registry_id: registry.id,
      item_id: item.id,
      gift_id: gift.id,
      quantity,
    });
    // Newest first, as with the owner's added items.
    registry.activity.unshift({
      kind: 'purchased',
      actor: fromName !== '' ? fromName : 'یک مهمان',
      item_title: product?.title ?? '',
      quantity,
      created_at: new Date().toISOString(),
    });
    return ok(sentJson(shop, gift));
  });
}
