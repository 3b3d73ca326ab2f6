/*
 * Draws the special offers as a full gradient band with a header for dark backgrounds and a
 * horizontal rail of product cards. It keeps no state: the products come from the caller, and a
 * card reports an add through the caller's callback. The header's see-all opens the plain search
 * page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { RailList } from '@/core/ui/widgets/RailList';
import { ShopProductCard, ShopSectionHeader } from '@/features/shop';
import type { ShopProduct } from '@/features/shop/data';
import { locations } from '@/router/locations';

// Deep enough for the white header and its subtitle at 4.5:1.
const BAND_COLOURS = ['#C2285A', '#B8234F', '#A81E48'] as const;
/**
 * The card and the rail must get the same width. With the gap of 10, a card starts 186 after the
 * one before it.
 */
const CARD_WIDTH = 176;

export interface HomeOffersBandProps {
  /** Every one is shown. */
  readonly products: readonly ShopProduct[];
  readonly onAdd: (product: ShopProduct) => void;
}

/** The special offers on a brand gradient, each card adding straight to the cart. */
export function HomeOffersBand({ products, onAdd }: HomeOffersBandProps): ReactElement {
  // Closes over onAdd, so it is made again on each render and carries the current callback.
  const renderCard: ListRenderItem<ShopProduct> = ({ item }) => (
    <ShopProductCard product={item} width={CARD_WIDTH} onAdd={onAdd} />
  );
  // There is no check for an empty list here: without products the band and its header are still
  // drawn, so the caller decides whether to show it. The rail's keys include the position, which
  // keeps them unique even if a product id occurs twice.
  return (
    <LinearGradient
      colors={BAND_COLOURS}
      // From the top right to the bottom left.
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.band}
      testID="home.offers"
    >
      <View style={styles.header}>
        <ShopSectionHeader
          title="پیشنهاد شگفت‌انگیز"
          subtitle="فرصت‌های خوش‌قیمت امروز"
          onMore={() => pushPage(locations.search())}
          onDark
          testID="home.offers.header"
        />
      </View>
      <RailList
        data={products}
        renderItem={renderCard}
        keyExtractor={(item, index) => `${index}.${item.id}`}
        itemWidth={CARD_WIDTH}
        gap={10}
        inset={16}
        style={styles.list}
        testID="home.offers.list"
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 14, paddingVertical: 20 },
  header: { paddingHorizontal: 16 },
  list: { height: 300, marginTop: 10, flexGrow: 0 },
});
