import type { Permissions } from '@/core/auth/models';
import type { GlyphIn } from '@/core/ui/widgets/AppIcon';
import { locations } from '@/router/locations';
import { sellerMemberRule } from '@/router/sellerPageRules';

/** One bottom tab of the seller workspace. */
export interface SellerTab {
  /** The shell branch it selects, 0 to 4. */
  readonly branch: number;
  readonly label: string;
  /** Drawn in the outline style, and in the filled one when selected. */
  readonly icon: GlyphIn<'fill'>;
  readonly visible: (permissions: Permissions, restricted: boolean) => boolean;
}

/** A tab shown to those who may open its page: the rule of the page is the tab's. */
function tab(branch: number, label: string, icon: GlyphIn<'fill'>, location: string): SellerTab {
  return { branch, label, icon, visible: sellerMemberRule(location) };
}

/**
 * The five tabs in branch order. Shown: home unless restricted, orders with "orders", products
 * with "products" unless restricted, finance with "finance", more always.
 */
export const sellerTabs: readonly SellerTab[] = [
  tab(0, 'خانه', 'house', locations.sellerHome),
  tab(1, 'سفارش‌ها', 'receipt', locations.sellerOrders),
  tab(2, 'محصولات', 'package', locations.sellerProducts),
  tab(3, 'مالی', 'wallet', locations.sellerFinance),
  tab(4, 'بیشتر', 'dots-three-outline', locations.sellerMore),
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
