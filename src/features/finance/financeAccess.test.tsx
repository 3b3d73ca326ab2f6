/*
 * Checks that the page rules and the visible tabs agree on who may see finance. Each row builds a
 * member's rights and tests both finance addresses and the tab bar against one expected answer.
 */
import { AppUser, Permissions, VendorProfile } from '@/core/auth/models';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';
import { visibleSellerTabs } from '@/features/seller';
import { locations } from '@/router/locations';
import { sellerPageRule } from '@/router/sellerPageRules';

/**
 * Must match the branch number that the seller tabs give to finance.
 */
const FINANCE_BRANCH = 3;

/**
 * The owner's key set is empty, so that case passes through the owner flag alone.
 */
function member(keys: readonly string[] | 'owner'): Permissions {
  return keys === 'owner'
    ? new Permissions(true, new Set())
    : new Permissions(false, new Set(keys));
}

function session(permissions: Permissions): SessionState {
  return new SessionState({
    status: AuthStatus.active,
    user: new AppUser('09122222221', '', '', 'vendor', 'active'),
    vendor: new VendorProfile('', 'active', 'signed', null, false),
    permissions,
  });
}

// The finance tab and the penalties page open for the same members: those the tab and the
// menu entry are offered to.
it.each<[string, readonly string[] | 'owner', boolean]>([
  ['no finance right', ['orders.write', 'products.read'], false],
  ['"finance.read"', ['finance.read'], true],
  ['"finance.write"', ['finance.write'], true],
  ['the owner', 'owner', true],
])('%s', (_name, keys, opens) => {
  const rights = member(keys);
  for (const page of [locations.sellerFinance, locations.sellerPenalties]) {
    // An address without a rule yields undefined, which fails the true and the false rows alike.
    expect(sellerPageRule(page)?.(session(rights))).toBe(opens);
  }
  const tabs = visibleSellerTabs(rights, false).map((tab) => tab.branch);
  expect(tabs.includes(FINANCE_BRANCH)).toBe(opens);
});
