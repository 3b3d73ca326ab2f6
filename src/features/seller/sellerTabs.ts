import type { Permissions } from '@/core/auth/models';
import type { GlyphName } from '@/core/ui/widgets/AppIcon';

/** One bottom tab of the seller workspace. */
export interface SellerTab {
  /** The shell branch it selects, 0 to 4. */
  readonly branch: number;
  readonly label: string;
  /** Drawn in the outline style, and in the filled one when selected. */
  readonly icon: GlyphName;
  readonly visible: (permissions: Permissions, restricted: boolean) => boolean;
}

/** The five tabs in branch order. */
export const sellerTabs: readonly SellerTab[] = [
  { branch: 0, label: 'خانه', icon: 'house', visible: (_, restricted) => !restricted },
  { branch: 1, label: 'سفارشها', icon: 'receipt', visible: (rights) => rights.can('orders') },
  {
    branch: 2,
    label: 'محصولات',
    icon: 'package',
    visible: (rights, restricted) => !restricted && rights.can('products'),
  },
  { branch: 3, label: 'مالی', icon: 'wallet', visible: (rights) => rights.can('finance') },
  { branch: 4, label: 'بیشتر', icon: 'dots-three-outline', visible: () => true },
];

/** The tabs these permissions and this restriction show, in branch order. */
export function visibleSellerTabs(
  permissions: Permissions,
  restricted: boolean,
): readonly SellerTab[] {
  return sellerTabs.filter((tab) => tab.visible(permissions, restricted));
}

/** The bar's position for the branch shown: its tab's, else the first tab's. */
export function selectedTabPosition(tabs: readonly SellerTab[], currentBranch: number): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.branch === currentBranch),
  );
}
