/*
 * Turns the JSON of the account, store and permission replies into read-only values and answers
 * questions about them. Each `fromJson` fills absent or null members with defaults, and the
 * getters then compare the stored text exactly, so an unknown status simply matches none of them.
 * `Permissions` combines the owner flag and the key set into one answer, and `SellerAccess` names
 * the outcomes that the session state picks from.
 */
import {
  MalformedReplyError,
  jBool,
  jDate,
  jStr,
  jStrings,
  type JsonMap,
} from '@/core/network/json';

/** A text member, or `fallback` when it is absent or null. */
function text(json: JsonMap, key: string, fallback: string): string {
  // Only undefined and null take the fallback; an empty string from the server is kept, so an
  // empty role does not become 'customer'.
  const value = json[key];
  return value === undefined || value === null ? fallback : jStr(value);
}

/** The signed-in account ("/me"). */
export class AppUser {
  constructor(
    readonly mobile: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly role: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonMap): AppUser {
    return new AppUser(
      text(json, 'mobile', ''),
      text(json, 'first_name', ''),
      text(json, 'last_name', ''),
      text(json, 'role', 'customer'),
      text(json, 'status', ''),
    );
  }

  get isVendor(): boolean {
    return this.role === 'vendor';
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }
}

/** The seller's store ("/vendor/profile"). */
export class VendorProfile {
  constructor(
    readonly storeName: string,
    readonly status: string,
    readonly contractStatus: string,
    readonly amendmentDeadline: Date | null,
    readonly hasPendingAmendment: boolean,
  ) {}

  static fromJson(json: JsonMap): VendorProfile {
    // Only the presence of the id matters, so an id of 0 still marks an amendment as pending.
    const pending = json.pending_amendment_id;
    return new VendorProfile(
      text(json, 'store_name', ''),
      text(json, 'status', ''),
      text(json, 'contract_status', 'none'),
      jDate(json.amendment_deadline_at),
      pending !== undefined && pending !== null,
    );
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  get isBlocked(): boolean {
    return this.status === 'suspended' || this.status === 'banned';
  }

  get isRestricted(): boolean {
    return this.contractStatus === 'restricted';
  }

  get isRejected(): boolean {
    // Either field is enough: a store whose status is 'pending' but whose contract is 'rejected'
    // counts as rejected.
    return this.status === 'rejected' || this.contractStatus === 'rejected';
  }
}

/** The signed-in member's rights in the store: an owner flag and "area.action" keys. */
export class Permissions {
  /**
   * Shared by every state without rights, which works because neither the flag nor the set is
   * meant to change after construction.
   */
  static readonly empty = new Permissions(false, new Set());

  constructor(
    readonly isOwner: boolean,
    readonly keys: ReadonlySet<string>,
  ) {}

  static fromJson(json: JsonMap): Permissions {
    const list = json.permissions;
    // Absent and null pass through and yield no keys; any other value that is not an array is a
    // malformed reply.
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new MalformedReplyError('"permissions" is not a list');
    }
    return new Permissions(jBool(json.is_owner), new Set(jStrings(list)));
  }

  get isFull(): boolean {
    return this.isOwner || this.keys.has('*');
  }

  /** A "write" key also grants "read". */
  can(area: string, action = 'read'): boolean {
    // Full rights are tested first, so an owner with no keys passes for any area, even one that no
    // key names.
    if (this.isFull || this.keys.has(`${area}.${action}`)) return true;
    // Reached when the exact key is missing: with 'orders.write', `can('orders')` looks for
    // 'orders.read', fails, and succeeds here.
    return action === 'read' && this.keys.has(`${area}.write`);
  }

  get canSeeCost(): boolean {
    return this.isFull || this.keys.has('products.cost');
  }
}

/** What the seller workspace may show to the current session. */
export enum SellerAccess {
  signedOut = 'signedOut',
  none = 'none',
  unavailable = 'unavailable',
  onboarding = 'onboarding',
  active = 'active',
  restricted = 'restricted',
  blocked = 'blocked',
}
