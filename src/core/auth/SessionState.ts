/*
 * Models the session as an immutable snapshot and derives from it what the seller workspace may
 * show. The constructor turns absent fields into null or the empty permissions, so readers meet a
 * single form of "nothing". A change of session means a new instance put in place of the old one,
 * not an edit.
 */
import { AppUser, Permissions, SellerAccess, VendorProfile } from './models';

/** Whether a user is signed in; `booting` until start-up has decided. */
export enum AuthStatus {
  booting = 'booting',
  signedOut = 'signedOut',
  active = 'active',
}

export interface SessionStateFields {
  status: AuthStatus;
  user?: AppUser | null;
  vendor?: VendorProfile | null;
  permissions?: Permissions;
  message?: string | null;
}

/** The signed-in state every feature reads: who is signed in, their store and rights. */
export class SessionState {
  readonly status: AuthStatus;
  readonly user: AppUser | null;
  readonly vendor: VendorProfile | null;
  readonly permissions: Permissions;
  readonly message: string | null;

  constructor(fields: SessionStateFields) {
    this.status = fields.status;
    this.user = fields.user ?? null;
    this.vendor = fields.vendor ?? null;
    this.permissions = fields.permissions ?? Permissions.empty;
    this.message = fields.message ?? null;
  }

  /**
   * These shared instances carry no user, store or keys, so moving to one drops the previous
   * account's data in one step.
   */
  static readonly initial = new SessionState({ status: AuthStatus.booting });
  static readonly signedOut = new SessionState({ status: AuthStatus.signedOut });
  static readonly inactiveAccount = new SessionState({
    status: AuthStatus.signedOut,
    message: 'این حساب در حال حاضر غیرفعال است.',
  });
  static readonly sessionExpired = new SessionState({
    status: AuthStatus.signedOut,
    message: 'نشست شما منقضی شد؛ دوباره وارد شوید.',
  });

  get isSeller(): boolean {
    return this.user?.isVendor === true;
  }

  get sellerAccess(): SellerAccess {
    // The order decides overlapping cases: a suspended store with a restricted contract is
    // `blocked`, and a pending store with the same contract is `onboarding`, because the
    // restriction counts only once the store is active.
    if (this.status !== AuthStatus.active) return SellerAccess.signedOut;
    if (!this.isSeller) return SellerAccess.none;
    const vendor = this.vendor;
    // An active seller has no store here when loading the profile failed with an API error.
    if (!vendor) return SellerAccess.unavailable;
    if (vendor.isBlocked) return SellerAccess.blocked;
    if (!vendor.isActive) return SellerAccess.onboarding;
    if (vendor.isRestricted) return SellerAccess.restricted;
    return SellerAccess.active;
  }
}
