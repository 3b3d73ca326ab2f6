/*
 * Lays shop products out in a horizontal list of equally wide cards, and can fade the whole row
 * into a sample that takes no touches.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { RailList } from '@/core/ui/widgets/RailList';

import { ShopProductCard } from '@/features/shop';
import type { ShopProduct } from '@/features/shop/data';

export const STRIP_HEIGHT = 286;
export const STRIP_CARD_WIDTH = 158;
export const DIMMED_OPACITY = 0.45;

export interface ProductStripProps {
  readonly items: readonly ShopProduct[];
  /** Drawn faint and deaf to touches: a sample before a city is chosen. */
  readonly dimmed?: boolean;
  readonly testID: string;
}

/**
 * Kept outside the component together with keyOf, so the list gets the same functions on every
 * render.
 */
const renderCard: ListRenderItem<ShopProduct> = ({ item }) => (
  <ShopProductCard product={item} width={STRIP_CARD_WIDTH} />
);
const keyOf = (item: ShopProduct): string => item.id;

/** A horizontal row of product cards, without add buttons. */
export function ProductStrip({ items, dimmed = false, testID }: ProductStripProps): ReactElement {
  // The dimming sits on the wrapper, so one style fades and blocks the list with all its cards.
  return (
    <View style={dimmed && styles.dimmed} aria-disabled={dimmed} testID={testID}>
      <RailList
        data={items}
        renderItem={renderCard}
        keyExtractor={keyOf}
        itemWidth={STRIP_CARD_WIDTH}
        gap={10}
        inset={14}
        style={styles.list}
        testID={`${testID}.list`}
      />
    </View>
  );
}

/**
 * flexGrow 0 holds the list at its set height; a React Native scroll view otherwise grows to fill
 * its column.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: DIMMED_OPACITY, pointerEvents: 'none' },
  list: { height: STRIP_HEIGHT, flexGrow: 0 },
});
