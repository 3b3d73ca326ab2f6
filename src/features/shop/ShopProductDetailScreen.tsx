/*
 * Loads one product by its slug and draws it inside a page frame. A single query feeds both the
 * body, which handles loading and failure with a retry, and the actions in the app bar. Once the
 * loaded part reports the product as shown, the view goes into the recent list.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, type ReactElement } from 'react';

import { AsyncBody } from '@/core/ui/widgets/AsyncBody';

import type { ShopProductDetail } from './models/catalog';
import { ProductBarActions } from './product/ProductBarActions';
import { ProductLoaded } from './product/ProductLoaded';
import { shopKeys, shopProductProvider } from './queries';
import { recentViewsProvider } from './recent/recentViews';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

export interface ShopProductDetailScreenProps {
  readonly slug: string;
}

/** One product's page: gallery, details, options, reviews and questions, and the buy bar. */
export function ShopProductDetailScreen({ slug }: ShopProductDetailScreenProps): ReactElement {
  const product = useQuery(shopProductProvider(slug));
  const queryClient = useQueryClient();
  // Once per opening of the page, however often the product is drawn or reloaded.
  const recorded = useRef(false);
  // The empty dependency list keeps this callback the same across renders. The flag is set before
  // recording, so a second call returns at once.
  const recordView = useCallback((detail: ShopProductDetail) => {
    if (recorded.current) return;
    recorded.current = true;
    void recentViewsProvider.read().record(detail);
  }, []);

  // Null while loading or after a failure, so the bar gets a product only after a successful load.
  const shown = product.status === 'success' ? product.data : null;
  return (
    <PageFrame title="" action={<ProductBarActions product={shown} />} testID="product.page">
      <AsyncBody
        value={product}
        retry={() => void queryClient.invalidateQueries({ queryKey: shopKeys.product(slug) })}
        testID="product"
      >
        {(detail) => <ProductLoaded detail={detail} onShown={recordView} />}
      </AsyncBody>
    </PageFrame>
  );
}
