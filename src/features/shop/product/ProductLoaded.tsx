/*
 * Lays out a loaded product: gallery and details scroll, while the buy bar stays below them. The
 * purchase state is created here once and handed to both the details and the bar, so a choice made
 * in one shows in the other's price. After the first frame the product is reported to the caller.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ShopProductDetail } from '../models/catalog';
import { ShopReveal } from '../motion/ShopReveal';
import { ProductBuyBar } from './ProductBuyBar';
import { ProductDetails } from './ProductDetails';
import { ProductGallery } from './ProductGallery';
import { useProductPurchase } from './useProductPurchase';

export interface ProductLoadedProps {
  readonly detail: ShopProductDetail;
  /** Told once the page has drawn the product. */
  readonly onShown: (detail: ShopProductDetail) => void;
}

/** The loaded product: its scrolling content above the buy bar. */
export function ProductLoaded({ detail, onShown }: ProductLoadedProps): ReactElement {
  // Must stay above both consumers; a separate call in each would give the bar a state that knows
  // nothing of the buyer's choice.
  const purchase = useProductPurchase(detail);
  useEffect(() => {
    // After the frame, so the page draws first; a page gone by then records nothing.
    const frame = requestAnimationFrame(() => onShown(detail));
    // Runs on a change of product or callback as well as on unmount. A caller passing a new
    // function on every render would be told again each time, so the callback should keep its
    // identity.
    return () => cancelAnimationFrame(frame);
  }, [detail, onShown]);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="product.scroll">
        <ProductGallery
          images={detail.images.length > 0 ? detail.images : [detail.imageUrl]}
          title={detail.title}
          discountPercent={detail.hasDiscount ? detail.discountPercent : null}
        />
        <ShopReveal delay={100}>
          <ProductDetails detail={detail} purchase={purchase} />
        </ShopReveal>
      </ScrollView>
      <ProductBuyBar
        inStock={detail.inStock}
        busy={purchase.busy}
        price={purchase.price}
        discountPercent={detail.discountPercent}
        onAdd={purchase.add}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
});
