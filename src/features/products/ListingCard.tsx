/*
 * Draws one of the store's listings as a card that acts as a single button. The chips are worked
 * out from the listing's state and stock, and one or two prices appear depending on whether a sale
 * price is set. The card keeps no state of its own and passes its listing back on a press, so one
 * handler can serve a whole list.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { formatToman } from '@/core/util/numberFormat';

import { listingStateLabel, listingStateTone } from './models/listingState';
import type { Listing } from './models/Listing';
import { ProductThumb } from './ProductThumb';
import { stockChip } from './stockChip';

export interface ListingCardProps {
  readonly listing: Listing;
  /**
   * Should be a stable function: `memo` compares props shallowly, so a new function on each render
   * of the parent would redraw every card.
   */
  readonly onPress: (listing: Listing) => void;
}

/** One listing of the store: picture, title, price, state and stock; the whole card opens it. */
export const ListingCard = memo(function ListingCard({
  listing,
  onPress,
}: ListingCardProps): ReactElement {
  // The parts of the card add their own endings to this, so ids stay distinct between listings.
  const testID = `products.listing.${listing.id}`;
  const stock = stockChip(listing.stockQuantity);
  const { state } = listing;
  // The `.price` id marks the price in force. Without a sale price that is the list price; with a
  // price of 100,000 and a sale price of 80,000, `.price` holds 80,000 and the struck 100,000
  // moves to `.listPrice`. The test is for null, so a sale price of 0 still counts as one.
  return (
    <Pressable
      onPress={() => onPress(listing)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <ProductThumb
        url={listing.productImageUrl}
        alt={listing.productTitle}
        recyclingKey={listing.id}
        testID={`${testID}.thumb`}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
          {listing.productTitle}
        </AppText>
        {listing.salePrice === null ? (
          <AppText style={styles.price} testID={`${testID}.price`}>
            {formatToman(listing.price)}
          </AppText>
        ) : (
          <View style={styles.prices}>
            <AppText style={styles.struck} testID={`${testID}.listPrice`}>
              {formatToman(listing.price)}
            </AppText>
            <AppText style={styles.price} testID={`${testID}.price`}>
              {formatToman(listing.salePrice)}
            </AppText>
          </View>
        )}
        <View style={styles.chips}>
          <StatusChip
            label={listingStateLabel(state)}
            tone={listingStateTone(state)}
            testID={`${testID}.state`}
          />
          <StatusChip label={stock.label} tone={stock.tone} testID={`${testID}.stock`} />
        </View>
      </View>
      <AppIconBox
        icon="sliders-horizontal"
        iconColor={palette.muted}
        backgroundColor={palette.fieldFill}
        size={34}
        iconSize={17}
      />
    </Pressable>
  );
});

/**
 * `flex: 1` gives the texts the width left between picture and icon, so a long title wraps inside
 * the card. Prices and chips wrap to a new line when they don't fit side by side.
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
  texts: { flex: 1, gap: 6 },
  title: { color: palette.ink, fontSize: 14, fontWeight: '700', lineHeight: 14 * 1.5 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  price: { color: palette.deepBrand, fontSize: 14, fontWeight: '800' },
  struck: {
    color: palette.hint,
    fontSize: 12,
    textDecorationLine: 'line-through',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
