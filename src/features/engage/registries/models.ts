// The registry models as the owner's and the guests' calls return them. Readers are lenient: a
// wrong plain value reads as its default and lists keep only their objects.
import {
  jDate,
  jInt,
  jList,
  jMap,
  jNum,
  jStr,
  jStrOrNull,
  type Json,
  type JsonMap,
} from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';
import { webLinks } from '@/router/webLinks';

import { GiftProduct } from '../gifts/models';

/** Text, or `fallback` for a missing or empty one. */
function textOr(value: Json | undefined, fallback: string): string {
  // Missing values come out of jStr as an empty string, so one comparison covers both missing and
  // empty.
  const text = jStr(value);
  return text === '' ? fallback : text;
}

/** True unless the value is the boolean false. */
const unlessFalse = (value: Json | undefined): boolean => value !== false;
/** Only the boolean true. */
const onlyTrue = (value: Json | undefined): boolean => value === true;

/**
 * Counts for the whole registry. bought may exceed needed, so 6 of 5 is a legal state that
 * displays have to cope with.
 */
export interface RegistryTotalsFields {
  readonly needed: number;
  readonly bought: number;
  readonly reserved: number;
  /** The back end's figure, never recomputed; may pass 100. */
  readonly percent: number;
  readonly itemCount: number;
}

/**
 * Missing counts read as 0, so a reply without totals still gives an object that can be drawn as 0
 * of 0.
 */
export class RegistryTotals extends fieldsClass<RegistryTotalsFields>() {
  static fromJson(json: JsonMap): RegistryTotals {
    return new RegistryTotals({
      needed: jInt(json.needed),
      bought: jInt(json.bought),
      reserved: jInt(json.reserved),
      percent: jInt(json.percent),
      itemCount: jInt(json.item_count),
    });
  }
}

export interface RegistryItemFields {
  readonly id: string;
  readonly product: GiftProduct;
  readonly variantId: string | null;
  /** Name to value, in the reply's order. */
  readonly attributes: readonly (readonly [name: string, value: string])[];
  /**
   * False unless the reply says true; while it is set, itemTrailing offers no buy button.
   */
  readonly needsVariant: boolean;
  readonly needed: number;
  readonly bought: number;
  readonly reserved: number;
  /**
   * Taken from the reply, not computed as needed minus bought. It can be 0 or below, and
   * itemTrailing treats both as done; a missing value reads as 0 and so as done too.
   */
  readonly remaining: number;
  readonly note: string;
  readonly priority: string;
  readonly price: number;
  /**
   * A missing or null flag counts as in stock; only the boolean false takes the item off sale.
   */
  readonly inStock: boolean;
  readonly status: string;
}

export class RegistryItem extends fieldsClass<RegistryItemFields>() {
  /**
   * Uses no this, which lets Registry.fromJson hand it straight to map. Each nested part is read
   * through jMap, so an item without a product or attributes still builds, the latter as an empty
   * list of pairs.
   */
  static fromJson(json: JsonMap): RegistryItem {
    return new RegistryItem({
      id: jStr(json.id),
      product: GiftProduct.fromJson(jMap(json.product)),
      variantId: jStrOrNull(json.variant_id),
      attributes: Object.entries(jMap(json.attributes)).map(([name, value]) => [name, jStr(value)]),
      needsVariant: onlyTrue(json.needs_variant),
      needed: jInt(json.needed),
      bought: jInt(json.bought),
      reserved: jInt(json.reserved),
      remaining: jInt(json.remaining),
      note: jStr(json.note),
      priority: textOr(json.priority, 'must'),
      price: jNum(json.price),
      inStock: unlessFalse(json.in_stock),
      status: textOr(json.status, 'open'),
    });
  }
}

export interface RegistryGiftFields {
  readonly itemTitle: string;
  readonly quantity: number;
  readonly buyer: string;
  readonly message: string;
  readonly status: string;
  /**
   * Null when the reply gives no date, so whoever shows it must allow for that.
   */
  readonly createdAt: Date | null;
}

/** A gift bought from the registry, as its owner sees it. */
export class RegistryGift extends fieldsClass<RegistryGiftFields>() {
  /**
   * The status gets no default here, unlike the status of an item or a registry, and stays empty
   * when missing.
   */
  static fromJson(json: JsonMap): RegistryGift {
    return new RegistryGift({
      itemTitle: jStr(json.item_title),
      quantity: jInt(json.quantity),
      buyer: jStr(json.buyer),
      message: jStr(json.message),
      status: jStr(json.status),
      createdAt: jDate(json.created_at),
    });
  }
}

export interface RegistryActivityFields {
  readonly kind: string;
  readonly actor: string;
  readonly itemTitle: string;
  readonly quantity: number;
  readonly createdAt: Date | null;
}

/**
 * Keeps the raw parts of an entry and forms its sentence on reading, so text always follows kind,
 * actor, title and quantity.
 */
export class RegistryActivity extends fieldsClass<RegistryActivityFields>() {
  static fromJson(json: JsonMap): RegistryActivity {
    return new RegistryActivity({
      kind: jStr(json.kind),
      actor: jStr(json.actor),
      itemTitle: jStr(json.item_title),
      quantity: jInt(json.quantity),
      createdAt: jDate(json.created_at),
    });
  }

  get text(): string {
    // Everything that isn't a purchase reads as "added to the list", without the actor.
    if (this.kind !== 'purchased') return `«${this.itemTitle}» به لیست اضافه شد`;
    // Only more than one piece is counted out: quantity 3 puts "3 عدد " before the title, while 1,
    // or a missing quantity read as 0, adds nothing. The trailing space belongs to the count, so
    // no double space appears without it.
    const count = this.quantity > 1 ? `${this.quantity} عدد ` : '';
    return `${this.actor} ${count}«${this.itemTitle}» را خرید`;
  }
}

export interface RegistryFields {
  readonly id: string;
  readonly title: string;
  readonly kind: string;
  readonly description: string;
  /**
   * Kept as the reply's text and turned into a date only for display by registryDateText, which
   * gives an empty string for one it can't read.
   */
  readonly eventDate: string | null;
  readonly ownerDisplay: string;
  readonly visibility: string;
  readonly hasPassword: boolean;
  readonly hasAddress: boolean;
  readonly addressId: string | null;
  readonly showBuyers: boolean;
  readonly showActivity: boolean;
  readonly status: string;
  readonly shareToken: string;
  /**
   * Preferred over shareToken when the link is built; may be empty.
   */
  readonly sharePath: string;
  readonly totals: RegistryTotals;
  readonly items: readonly RegistryItem[];
  readonly gifts: readonly RegistryGift[];
  readonly activity: readonly RegistryActivity[];
  readonly locked: boolean;
  /**
   * Read from its own field and not derived from status. itemTrailing looks at this flag, so a
   * status of "closed" alone doesn't remove the buy buttons.
   */
  readonly closed: boolean;
  /**
   * Set by the back end for the one who asks; it keeps owners from being offered their own items
   * to buy.
   */
  readonly isOwner: boolean;
  readonly version: number;
}

export class Registry extends fieldsClass<RegistryFields>() {
  /**
   * Builds the whole tree in one pass: totals, items, gifts and activity are each read by their
   * own class. An empty object is valid input and gives an active "wedding" registry with "link"
   * visibility and empty lists. Permissive flags such as show_buyers default to true, the rest to
   * false.
   */
  static fromJson(json: JsonMap): Registry {
    return new Registry({
      id: jStr(json.id),
      title: jStr(json.title),
      kind: textOr(json.kind, 'wedding'),
      description: jStr(json.description),
      eventDate: jStrOrNull(json.event_date),
      ownerDisplay: jStr(json.owner_display),
      visibility: textOr(json.visibility, 'link'),
      hasPassword: onlyTrue(json.has_password),
      hasAddress: onlyTrue(json.has_address),
      addressId: jStrOrNull(json.address_id),
      showBuyers: unlessFalse(json.show_buyers),
      showActivity: unlessFalse(json.show_activity),
      status: textOr(json.status, 'active'),
      shareToken: jStr(json.share_token),
      sharePath: jStr(json.share_path),
      totals: RegistryTotals.fromJson(jMap(json.totals)),
      items: jList(json.items).map(RegistryItem.fromJson),
      gifts: jList(json.gifts).map(RegistryGift.fromJson),
      activity: jList(json.activity).map(RegistryActivity.fromJson),
      locked: onlyTrue(json.locked),
      closed: onlyTrue(json.closed),
      isOwner: onlyTrue(json.is_owner),
      version: jInt(json.version),
    });
  }

  /** The link guests open: the web site's origin and the share path, or "/registry/" and the token. */
  shareLink(webOrigin?: string): string {
    return webLinks.registry(this.sharePath, this.shareToken, webOrigin);
  }
}

/**
 * Much slimmer than a Registry: it has neither id nor token field, so the share path is the only
 * way from a hit to its page.
 */
export interface RegistrySearchHitFields {
  readonly sharePath: string;
  readonly title: string;
  readonly kind: string;
  readonly ownerDisplay: string;
  readonly eventDate: string | null;
}

/** One public registry found by search. */
export class RegistrySearchHit extends fieldsClass<RegistrySearchHitFields>() {
  /**
   * The kind gets no default here, so a missing one stays empty, whereas a Registry would read it
   * as "wedding".
   */
  static fromJson(json: JsonMap): RegistrySearchHit {
    return new RegistrySearchHit({
      sharePath: jStr(json.share_path),
      title: jStr(json.title),
      kind: jStr(json.kind),
      ownerDisplay: jStr(json.owner_display),
      eventDate: jStrOrNull(json.event_date),
    });
  }

  /** The share path's last non-empty segment; "" when it has none. */
  get token(): string {
    // "/registry/abc/" splits into "", "registry", "abc" and ""; dropping the empty ones leaves
    // "abc" last despite the closing slash.
    const segments = this.sharePath.split('/').filter((segment) => segment !== '');
    // For a path of slashes only, at(-1) finds nothing and the result is "", which the search page
    // takes as a hit that can't be opened.
    return segments.at(-1) ?? '';
  }
}
