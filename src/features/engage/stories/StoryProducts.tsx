/*
 * Lays a story's products out as a sideways scrolling row of cards and hands the pressed product
 * back to the caller. Keys join the position to the slug, so the same product listed twice still
 * gets two distinct keys.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { StoryProduct } from './ShopStory';
import { StoryProductCard } from './StoryProductCard';

/**
 * Used both for the row's padding and for the width of a single card, which keeps that card
 * centred.
 */
const SIDE = 14;
const CARD_WIDTH = 280;

export interface StoryProductsProps {
  readonly products: readonly StoryProduct[];
  readonly onOpen: (product: StoryProduct) => void;
}

/** The story's products in a row; a single one takes the page's width less the margins. */
export function StoryProducts({ products, onOpen }: StoryProductsProps): ReactElement {
  const pageWidth = useWindowDimensions().width;
  // On a page 400 wide a single card gets 400 - 2 × 14 = 372; two or more get 280 each and scroll.
  const width = products.length === 1 ? pageWidth - 2 * SIDE : CARD_WIDTH;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="storyViewer.products"
    >
      {products.map((product, index) => (
        <StoryProductCard
          key={`${index}:${product.slug}`}
          product={product}
          onPress={() => onOpen(product)}
          style={{ width }}
          testID={`storyViewer.product.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 92, flexGrow: 0, marginTop: 10 },
  content: { paddingHorizontal: SIDE, gap: 10 },
});
