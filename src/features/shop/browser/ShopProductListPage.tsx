import { useQuery } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { touchTarget } from '@/core/ui/widgets/touchTarget';
import { locations } from '@/router/locations';

import { findCategoryId } from '../categories/categoryTree';
import { shopCategoriesProvider } from '../queries';
import { ShopFilters } from '../ShopFilters';
import { ProductBrowser } from './ProductBrowser';

export interface ShopProductListPageProps {
  readonly title: string;
  /** The category's slug. */
  readonly slug: string;
}

/**
 * A category's products. Listed by the category's id once the tree knows it, by its slug while
 * the tree loads or when it failed; the tree's failure itself is never shown here.
 */
export function ShopProductListPage({ title, slug }: ShopProductListPageProps): ReactElement {
  const tree = useQuery(shopCategoriesProvider);
  const [filters] = useState(() => new ShopFilters());
  const categoryId = tree.status === 'success' ? findCategoryId(tree.data, slug) : null;

  return (
    <PageFrame
      title={title}
      action={
        <Pressable
          onPress={() => pushPage(locations.search())}
          hitSlop={8}
          style={styles.search}
          accessibilityRole="button"
          accessibilityLabel="جستجو"
          testID="productList.search"
        >
          <AppIcon glyph="magnifying-glass" size={22} color={palette.ink} />
        </Pressable>
      }
      testID="productList.page"
    >
      {tree.status === 'pending' ? (
        <LoadingView testID="productList.loading" />
      ) : (
        // A browser begun before the id was known gives way to one that lists by it.
        <ProductBrowser
          key={`${slug}-${categoryId}`}
          categoryId={categoryId}
          categorySlug={slug}
          filters={filters}
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // Drawn 42 square, answering over 44.
  search: { padding: 10, alignItems: 'center', justifyContent: 'center', ...touchTarget(42, 42) },
});
