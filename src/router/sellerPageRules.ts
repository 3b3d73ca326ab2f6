// Which session may open a seller page, by a tap, a link or a start location: the rule of the tab
// or menu entry that offers it. The tab bar and the more menu show their entries by these same
// rules, so a page opens exactly for those it is offered to. Every seller page has its line in
// `memberRules`; a new page adds one there.
import { SellerAccess, type Permissions } from '@/core/auth/models';
import { AuthStatus, type SessionState } from '@/core/auth/SessionState';
import { parseLocation } from '@/core/navigation/location';

import { routePaths as paths } from './locations';
import { matchLocation, sellerBranches, type RouteEntry } from './routeTable';

/** Whether the session may open the page. */
export type SellerPageRule = (session: SessionState) => boolean;

/** What a member of an active or restricted store needs for a page. */
export type MemberRule = (permissions: Permissions, restricted: boolean) => boolean;

const always: MemberRule = () => true;
const can =
  (area: string, action = 'read'): MemberRule =>
  (rights) =>
    rights.can(area, action);
const fullRights: MemberRule = (rights) => rights.isFull;
/** Not while the store is restricted. */
const unrestricted =
  (rule: MemberRule): MemberRule =>
  (rights, restricted) =>
    !restricted && rule(rights, restricted);

/** Every page of the workspace by its path pattern, with what the member needs for it. */
const memberRules: Readonly<Record<string, MemberRule>> = {
  // The tabs.
  [paths.sellerHome]: unrestricted(always),
  [paths.sellerOrders]: can('orders'),
  [paths.sellerProducts]: unrestricted(can('products')),
  [paths.sellerFinance]: can('finance'),
  [paths.sellerMore]: always,
  // The pages of the orders and products tabs.
  [paths.sellerOrder]: can('orders'),
  [paths.sellerAddExisting]: unrestricted(can('products', 'write')),
  [paths.sellerNewProduct]: unrestricted(can('products', 'write')),
  [paths.sellerEditProduct]: unrestricted(can('products', 'write')),
  [paths.sellerVariants]: unrestricted(can('products')),
  [paths.sellerTiers]: unrestricted(can('products')),
  // The more menu's entries.
  [paths.sellerReviews]: can('orders'),
  [paths.sellerQuestions]: can('orders'),
  [paths.sellerCoupons]: can('coupons'),
  [paths.sellerForecast]: can('products'),
  [paths.sellerStories]: can('products'),
  [paths.sellerAds]: can('products'),
  [paths.sellerPenalties]: can('finance'),
  [paths.sellerMembers]: fullRights,
  [paths.sellerProfile]: always,
  [paths.sellerNotifications]: always,
  // Outside the shell.
  [paths.sellerAmendment]: always,
};

const trading = (session: SessionState): boolean =>
  session.sellerAccess === SellerAccess.active || session.sellerAccess === SellerAccess.restricted;

/** The member's rule of an entry: its own line, else (a page under a tab) its tab's. */
function memberRuleOf(entry: RouteEntry): MemberRule | null {
  return memberRules[entry.path] ?? (entry.nestedUnder ? memberRules[entry.nestedUnder] : null);
}

/** What the member needs for the page at `location`, for the tabs and entries that offer it. */
export function sellerMemberRule(location: string): MemberRule {
  const entry = matchLocation(parseLocation(location).path)?.entry;
  const rule = entry === undefined ? null : memberRuleOf(entry);
  if (rule === null) throw new Error(`${location} has no seller rule`);
  return rule;
}

/** The rule of the page at `location`, or null for a page that checks nothing. */
export function sellerPageRule(location: string): SellerPageRule | null {
  const entry = matchLocation(parseLocation(location).path)?.entry;
  if (entry === undefined) return null;
  if (entry.path === paths.sellerRegister) {
    return (session) =>
      session.status === AuthStatus.active && session.sellerAccess === SellerAccess.none;
  }
  const rule = memberRuleOf(entry);
  if (rule === null) return null;
  return (session) =>
    trading(session) && rule(session.permissions, session.sellerAccess === SellerAccess.restricted);
}

const tabRoots = sellerBranches.filter((entry) => entry.branch !== undefined);

/**
 * Where a refused seller page makes way to: the session's first tab, else the home tab, where
 * the gate shows a session without the workspace what fits it.
 */
export function sellerLanding(session: SessionState): string {
  const first = tabRoots.find((entry) => sellerPageRule(entry.path)?.(session) ?? true);
  return first?.path ?? paths.sellerHome;
}
