/*
 * Lists recently opened products in a grid, or an empty state when there are none. The list is
 * read through a hook, while clearing goes straight to the provider behind it. The product count
 * decides both whether the clear button is offered and which body is drawn.
 */
import type { ReactElement } from 'react';

import { AppButton } from '@/core/ui/widgets/AppButton';
import { EmptyState } from '@/core/ui/widgets/EmptyState';

import { useQuickAddToCart } from './actions/quickAddToCart';
import { useShopContext } from './actions/useShopContext';
import { recentViewsProvider, useRecentViews } from './recent/recentViews';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { ShopProductGrid } from './widgets/ShopProductGrid';

export const recentTexts = {
  title: 'بازدید‌های اخیر',
  clear: 'پاک کردن',
  emptyTitle: 'هنوز کالایی ندیده‌اید',
  emptyMessage: 'کالا‌هایی که باز می‌کنید اینجا نمایش داده می‌شوند.',
} as const;

/** The products the user opened lately, newest first; open to visitors. */
export function RecentViewsScreen(): ReactElement {
  // While the stored list is read it is empty, and shows as such.
  const { products } = useRecentViews();
  const context = useShopContext();
  // Takes the context from the line above, so the two hooks keep this order. Both run before the
  // empty check, since hooks may not be called conditionally, even though the grid alone uses the
  // result.
  const onAdd = useQuickAddToCart(context);
  return (
    <PageFrame
      title={recentTexts.title}
      action={
        products.length > 0 ? (
          <AppButton
            variant="text"
            label={recentTexts.clear}
            onPress={() => void recentViewsProvider.read().clear()}
            testID="recent.clear"
          />
        ) : null
      }
      testID="recent.page"
    >
      {products.length === 0 ? (
        <EmptyState
          title={recentTexts.emptyTitle}
          message={recentTexts.emptyMessage}
          icon="clock-counter-clockwise"
          testID="recent.empty"
        />
      ) : (
        <ShopProductGrid products={products} onAdd={onAdd} testID="recent.grid" />
      )}
    </PageFrame>
  );
}
