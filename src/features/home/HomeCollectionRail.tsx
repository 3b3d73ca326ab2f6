/*
 * Draws one titled product collection as a tinted card with an icon, a heading and a horizontal
 * rail. The caller supplies everything that differs between collections, and the component keeps
 * no state. Products are cut to the cap before they reach the rail, and a press on a card's add
 * control is left to the caller's callback.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppIcon, type GlyphIn } from '@/core/ui/widgets/AppIcon';
import { RailList } from '@/core/ui/widgets/RailList';
import { ShopProductCard, ShopSectionHeader } from '@/features/shop';
import type { ShopProduct } from '@/features/shop/data';

import { RAIL_CAP } from './homeSections';

/**
 * Given both to the card and to the rail's itemWidth, which must agree. With the gap of 9, one
 * card starts 175 after the previous one.
 */
const CARD_WIDTH = 166;

export interface HomeCollectionRailProps {
  readonly title: string;
  readonly subtitle: string;
  readonly products: readonly ShopProduct[];
  readonly onAdd: (product: ShopProduct) => void;
  readonly tint: string;
  /** Drawn in the fill style. */
  readonly icon: GlyphIn<'fill'>;
  /** The see-all location, opened without an extra. */
  readonly route: string;
  /**
   * Prefix for the ids of the header and the list. Rails that leave it out share the same ids, so
   * a page with several needs one for each.
   */
  readonly testID?: string;
}

/** A tinted rail of up to ten product cards; nothing at all without products. */
export function HomeCollectionRail({
  title,
  subtitle,
  products,
  onAdd,
  tint,
  icon,
  route,
  testID = 'home.rail',
}: HomeCollectionRailProps): ReactElement | null {
  // Leaves before anything is drawn, so no empty tinted card or lone heading appears. A hook added
  // to this component has to go above this return.
  if (products.length === 0) return null;
  // Built inside the component because it closes over onAdd, so each render makes a new function
  // carrying the current callback.
  const renderCard: ListRenderItem<ShopProduct> = ({ item }) => (
    <ShopProductCard product={item} width={CARD_WIDTH} onAdd={onAdd} />
  );
  return (
    <View style={[styles.card, { backgroundColor: tint }]} testID={testID}>
      <View style={styles.heading}>
        <View style={styles.iconTile}>
          <AppIcon glyph={icon} weight="fill" size={20} color={palette.deepBrand} />
        </View>
        <View style={styles.header}>
          <ShopSectionHeader
            title={title}
            subtitle={subtitle}
            onMore={() => pushPage(route)}
            testID={`${testID}.header`}
          />
        </View>
      </View>
      <RailList
        data={products.slice(0, RAIL_CAP)}
        renderItem={renderCard}
        keyExtractor={(item) => item.id}
        itemWidth={CARD_WIDTH}
        gap={9}
        inset={16}
        style={styles.list}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 22, borderRadius: 28, paddingTop: 19, paddingBottom: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { flex: 1 },
  list: { height: 285, marginTop: 12, flexGrow: 0 },
});
