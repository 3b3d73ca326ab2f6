/*
 * Shows ranked products as white cards in a horizontal list, under a heading whose button opens
 * the search page. `rankedColumns` turns the flat product list into columns of entries that carry
 * their rank; the list draws one card per column, and each entry becomes a pressable row that
 * opens its product's page.
 */
import { Fragment, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatToman } from '@/core/util/numberFormat';
import { pressScales, ShopNetworkImage, ShopPressScale, ShopSectionHeader } from '@/features/shop';
import { type ShopProduct } from '@/features/shop/data';
import { locations } from '@/router/locations';

import { rankedColumns, type RankedEntry } from './homeSections';

/**
 * Shared by the card's border and the dividers between rows, so the two lines match.
 */
const LINE = palette.divider;

export interface HomeRankedProductsProps {
  readonly products: readonly ShopProduct[];
}

/**
 * Kept outside the component, so the list gets the same function on every render. A divider goes
 * above each row but the first, so three rows have two, and its test id takes the rank of the row
 * below it.
 */
const renderColumn: ListRenderItem<RankedEntry[]> = ({ item, index }) => (
  <View style={styles.column} testID={`home.ranked.column.${index}`}>
    {item.map((entry, row) => (
      <Fragment key={entry.product.id}>
        {row > 0 ? (
          <View style={styles.divider} testID={`home.ranked.divider.${entry.rank}`} />
        ) : null}
        <RankedRow entry={entry} />
      </Fragment>
    ))}
  </View>
);

/** The best sellers, nine at most, numbered down columns of three. */
export function HomeRankedProducts({ products }: HomeRankedProductsProps): ReactElement | null {
  // With no products the heading goes too, rather than standing above an empty list.
  if (products.length === 0) return null;
  // Each column is keyed by its first product, so `rankedColumns` must not yield an empty column:
  // reading `column[0].product` would throw.
  return (
    <View style={styles.section} testID="home.ranked">
      <ShopSectionHeader
        title="محبوب‌ترین انتخاب‌ها"
        subtitle="براساس خرید‌های واقعی فروشگاه"
        onMore={() => pushPage(locations.search())}
        testID="home.ranked.header"
      />
      <FlatList
        data={rankedColumns(products)}
        renderItem={renderColumn}
        keyExtractor={(column) => column[0].product.id}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

function RankedRow({ entry }: { readonly entry: RankedEntry }): ReactElement {
  const { product, rank } = entry;
  // Built from the rank, not the place within the column, so rows in different cards keep distinct
  // ids.
  const testID = `home.ranked.row.${rank}`;
  return (
    <ShopPressScale
      onTap={() => pushPage(locations.product(product.slug))}
      scale={pressScales.tile}
      accessibilityLabel={product.title}
      style={styles.rowPlace}
      testID={testID}
    >
      <View style={styles.row}>
        <AppText style={styles.rank} testID={`${testID}.rank`}>
          {String(rank)}
        </AppText>
        <ShopNetworkImage
          url={product.imageUrl}
          alt={product.title}
          fit="contain"
          recyclingKey={product.id}
          style={styles.image}
        />
        <View style={styles.texts}>
          <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
            {product.title}
          </AppText>
          <AppText style={styles.price} testID={`${testID}.price`}>
            {formatToman(product.effectivePrice)}
          </AppText>
        </View>
      </View>
    </ShopPressScale>
  );
}

/**
 * The list's height is fixed, and the rows of a card share it equally through `flex: 1` in
 * `rowPlace`. With three rows, the card's two borders and two dividers take 4 of the 288, which
 * leaves about 94 for each row.
 */
const styles = StyleSheet.create({
  section: { marginTop: 23, marginHorizontal: 16 },
  list: { height: 288, marginTop: 12, flexGrow: 0 },
  listContent: { gap: 10 },
  column: {
    width: 272,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 22,
    paddingHorizontal: 11,
  },
  divider: { height: 1, backgroundColor: LINE },
  rowPlace: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { fontSize: 25, fontWeight: '900', color: palette.brand, lineHeight: 25 * 1.3 },
  image: { width: 61, height: 61, borderRadius: 11, marginStart: 7 },
  texts: { flex: 1, marginStart: 8, justifyContent: 'center' },
  title: { fontSize: 10.5, fontWeight: '700', lineHeight: 10.5 * 1.35, color: palette.ink },
  price: {
    marginTop: 3,
    fontSize: 9.5,
    fontWeight: '800',
    color: palette.deepBrand,
    lineHeight: 9.5 * 1.5,
  },
});
