/*
 * Shows a horizontal strip of products related to the one on the page. The given products supply
 * the ids for a query, and mergeRelated lays the answer over them, so the caller's list decides
 * which cards appear and in what order. A progress ring holds the strip's place until the query
 * settles.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { ProgressRing } from '@/core/ui/widgets/ProgressRing';

import type { ShopProduct } from '../../models/catalog';
import { ShopProductCard } from '../../widgets/ShopProductCard';
import { mergeRelated, relatedCardsProvider } from './reviewableItem';
import { headingProps } from '@/core/ui/widgets/headingProps';

export const RELATED_HEADING = 'خریداری‌شده همراه این کالا';
/**
 * The height is fixed for both the ring and the list, so the content below does not move when the
 * cards arrive.
 */
const STRIP_HEIGHT = 286;
const CARD_WIDTH = 160;
const GAP = 10;

export interface RelatedProductsRowProps {
  readonly products: readonly ShopProduct[];
  readonly onAdd: (product: ShopProduct) => void;
}

function keyOf(product: ShopProduct): string {
  return product.id;
}

/** The products bought with this one, as fresh cards; the page's copies when the refresh fails. */
export function RelatedProductsRow({ products, onAdd }: RelatedProductsRowProps): ReactElement {
  // The joined ids are part of the query key, so "34,35" and "35,34" are separate lookups. While
  // loading and after a failure without data the fallback is an empty list, which makes
  // mergeRelated return the given products.
  const fresh = useQuery(relatedCardsProvider(products.map(keyOf).join(',')));
  const cards = mergeRelated(products, fresh.data ?? []);

  // Adding is judged on the merged card, so fresh stock and price decide it. A null handler goes
  // to the card when the price is unknown or the product is out of stock.
  const renderItem = ({ item }: ListRenderItemInfo<ShopProduct>): ReactElement => (
    <View style={styles.cell}>
      <ShopProductCard
        product={item}
        width={CARD_WIDTH}
        onAdd={!item.priceUnknown && item.inStock ? onAdd : null}
      />
    </View>
  );

  return (
    <View testID="product.related">
      <AppText variant="titleLarge" {...headingProps(2)} style={styles.heading}>
        {RELATED_HEADING}
      </AppText>
      <View style={styles.strip}>
        {fresh.isPending ? (
          <View style={styles.centre} testID="product.related.loading">
            <ProgressRing />
          </View>
        ) : (
          <FlatList
            horizontal
            data={cards}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Separator}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.list}
            testID="product.related.list"
          />
        )}
      </View>
    </View>
  );
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

/**
 * The cell is 286 - 8 = 278 high: the list's vertical padding of 4 above and below takes the other
 * 8. Changing one of the two means changing the other.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 18, marginBottom: 10 },
  strip: { height: STRIP_HEIGHT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 4 },
  cell: { width: CARD_WIDTH, height: STRIP_HEIGHT - 8 },
  separator: { width: GAP },
});
