/*
 * Draws one product as a list card with its picture, title, category and approval status, and
 * passes a tap on to the parent. Label and colour tone of the chip are both derived from the
 * product's status, so they cannot disagree about which status they show. The card is memoised and
 * hands the product to the callback, so a parent can give one stable function to all its cards and
 * unchanged ones skip rendering.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip } from '@/core/ui/widgets/StatusChip';

import type { CatalogProduct } from './models/CatalogProduct';
import { listingStateLabel, listingStateTone } from './models/listingState';
import { ProductThumb } from './ProductThumb';

export interface OwnProductCardProps {
  readonly product: CatalogProduct;
  /** None: the card does not react to taps. */
  readonly onPress: ((product: CatalogProduct) => void) | null;
}

/** A product the store created, with its approval status. */
export const OwnProductCard = memo(function OwnProductCard({
  product,
  onPress,
}: OwnProductCardProps): ReactElement {
  // Parts of the card extend this id, so for a product with id 7 the title is found as
  // products.own.7.title.
  const testID = `products.own.${product.id}`;
  return (
    <Pressable
      onPress={onPress === null ? undefined : () => onPress(product)}
      disabled={onPress === null}
      accessibilityRole={onPress === null ? undefined : 'button'}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <ProductThumb
        url={product.imageUrl}
        alt={product.title}
        recyclingKey={product.id}
        testID={`${testID}.thumb`}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
          {product.title}
        </AppText>
        <AppText numberOfLines={1} style={styles.category} testID={`${testID}.category`}>
          {product.categoryName ?? ''}
        </AppText>
      </View>
      <View style={styles.end}>
        <StatusChip
          label={listingStateLabel(product.status)}
          tone={listingStateTone(product.status)}
          testID={`${testID}.status`}
        />
        {/* Points to the end edge, forward in a right-to-left layout. */}
        <AppIcon glyph="caret-left" size={18} color={palette.hint} />
      </View>
    </Pressable>
  );
});

/**
 * The text column takes the width left between picture and chip, and the title's line height works
 * out at 14 * 1.5 = 21.
 */
const styles = StyleSheet.create({
  card: {
    ...looks.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 4 },
  title: { color: palette.ink, fontSize: 14, fontWeight: '700', lineHeight: 14 * 1.5 },
  category: { color: palette.muted, fontSize: 12 },
  end: { alignItems: 'flex-end', gap: 8 },
});
