/*
 * Shows one product of a story as a single pressable card fed from two sources. What the story
 * itself carries, a title and perhaps a picture, is there on the first draw; the product query
 * fills what is missing and alone supplies the price and discount. The card therefore stays
 * readable and pressable whatever becomes of the query.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { FitText } from '@/core/ui/widgets/FitText';
import { ShopGradient, ShopNetworkImage } from '@/features/shop';
import { cardPriceText, shopProductProvider } from '@/features/shop/data';

import type { StoryProduct } from './ShopStory';
import { storyColors } from './storyColors';

/**
 * Sits on a gradient that takes no press of its own: the whole card is the button.
 */
export const BUY_LABEL = 'خرید';

export interface StoryProductCardProps {
  readonly product: StoryProduct;
  readonly onPress: () => void;
  /**
   * Applied after the card's own style, so the caller can set the width, which the card leaves
   * open.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID: string;
}

/**
 * A story's product with its live price, loaded as the product page loads it (and shared with
 * that page). While it loads a thin bar stands in for the price; a failed load shows none.
 */
export const StoryProductCard = memo(function StoryProductCard({
  product,
  onPress,
  style,
  testID,
}: StoryProductCardProps): ReactElement {
  // Three outcomes follow from this query. Pending shows the thin bar, data shows the price row,
  // and an error without data shows neither. A later refetch keeps the data, so the price stays up
  // and the bar does not come back.
  const query = useQuery(shopProductProvider(product.slug));
  const loaded = query.data;
  // The story's title wins even after the product loads. An empty one falls back to the product's,
  // and to an empty string until that arrives; the picture's `alt` uses the same text.
  const title = product.title !== '' ? product.title : (loaded?.title ?? '');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, style]}
      testID={testID}
    >
      <ShopNetworkImage
        url={product.imageUrl ?? loaded?.imageUrl ?? null}
        alt={title}
        fit="cover"
        style={styles.picture}
      />
      <View style={styles.body}>
        <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
          {title}
        </AppText>
        {query.isPending ? <View style={styles.loading} testID={`${testID}.loading`} /> : null}
        {loaded === undefined ? null : (
          <View style={styles.priceRow}>
            {loaded.hasDiscount ? (
              <View style={styles.badge} testID={`${testID}.badge`}>
                <AppText style={styles.badgeText}>{`٪${loaded.discountPercent}`}</AppText>
              </View>
            ) : null}
            <FitText
              variant="labelLarge"
              fontSize={13}
              style={styles.price}
              boxStyle={styles.priceBox}
              testID={`${testID}.price`}
            >
              {cardPriceText(loaded)}
            </FitText>
          </View>
        )}
      </View>
      <ShopGradient colors={[palette.lightBrand, palette.deepBrand]} style={styles.buy}>
        <AppText style={styles.buyText}>{BUY_LABEL}</AppText>
      </ShopGradient>
    </Pressable>
  );
});

/**
 * The height is the picture plus the padding: 76 + 2 × 8 = 92. `StoryProducts` gives its row the
 * same 92, so the two must change together.
 */
const styles = StyleSheet.create({
  card: {
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  picture: { width: 76, height: 76, borderRadius: 12 },
  body: { flex: 1, gap: 6 },
  title: { fontSize: 12.5, lineHeight: 19, fontWeight: '700', color: palette.ink },
  loading: { width: 70, height: 3, borderRadius: 1.5, backgroundColor: palette.paleBrand },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 8, paddingHorizontal: 6, backgroundColor: storyColors.badge },
  badgeText: { fontSize: 11, lineHeight: 18, fontWeight: '800', color: palette.white },
  priceBox: { flex: 1 },
  price: { fontWeight: '800', color: palette.ink },
  buy: { borderRadius: 14, paddingHorizontal: 11, paddingVertical: 6 },
  buyText: { fontSize: 12.5, lineHeight: 19, fontWeight: '800', color: palette.white },
});
