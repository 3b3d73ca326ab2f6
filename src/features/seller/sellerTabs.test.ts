/*
 * Pins down the two tab rules without rendering: which branches a set of permissions shows, with
 * and without a restriction, and which bar position a branch gets.
 */
import { Permissions } from '@/core/auth/models';

import { selectedTabPosition, visibleSellerTabs } from './sellerTabs';

/**
 * A member who is not the owner, holding just these keys.
 */
const member = (...keys: string[]) => new Permissions(false, new Set(keys));

describe('visibleSellerTabs', () => {
  it.each<[string, Permissions, number[], number[]]>([
    // permissions, branches unrestricted, branches restricted
    ['no rights', Permissions.empty, [0, 4], [4]],
    ['"orders.read"', member('orders.read'), [0, 1, 4], [1, 4]],
    ['"products.write"', member('products.write'), [0, 2, 4], [4]],
    ['"finance.read"', member('finance.read'), [0, 3, 4], [3, 4]],
    ['"*"', member('*'), [0, 1, 2, 3, 4], [1, 3, 4]],
    ['the owner', new Permissions(true, new Set()), [0, 1, 2, 3, 4], [1, 3, 4]],
  ])('%s', (_, permissions, open, restricted) => {
    // Both flags are tried on the same permissions, so a row shows what the restriction removes:
    // "orders.read" goes from 0, 1, 4 to 1, 4.
    const branches = (flag: boolean) => visibleSellerTabs(permissions, flag).map((t) => t.branch);
    expect(branches(false)).toEqual(open);
    expect(branches(true)).toEqual(restricted);
  });
});

describe('selectedTabPosition', () => {
  // The owner of a restricted store sees branches 1, 3 and 4, so positions and branch numbers
  // differ in each row below.
  const restrictedOwner = visibleSellerTabs(new Permissions(true, new Set()), true);

  it.each([
    [1, 0],
    [3, 1],
    [4, 2],
    // Home has no tab in a restricted store: the bar marks its first tab.
    [0, 0],
  ])('branch %i is at position %i', (branch, position) => {
    expect(selectedTabPosition(restrictedOwner, branch)).toBe(position);
  });
});
