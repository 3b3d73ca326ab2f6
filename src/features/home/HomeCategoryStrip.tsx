/*
 * Draws the home page's categories as a horizontal row of round tiles under a heading. The strip
 * takes its categories as a prop and hands them to a FlatList, which calls the module-level
 * renderer with an item and its position. The position picks the colours and the test id, while
 * the item gives the picture or fallback icon and the page that a tap opens. No state is held
 * here.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { goPage, pushPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { pressScales, ShopNetworkImage, ShopPressScale, ShopSectionHeader } from '@/features/shop';
import { type ShopCategory } from '@/features/shop/data';
import { locations } from '@/router/locations';

import { categoryIcon } from './homeSections';

/** Circle tints and icon colours by position in the strip, repeating every five. */
export const categoryPalettes: readonly { readonly tint: string; readonly ink: string }[] = [
  { tint: '#FFE9EF', ink: '#D92F60' },
  { tint: '#E8F1FF', ink: '#3C6DB4' },
  { tint: '#FFF2DE', ink: '#B67214' },
  { tint: '#E6F6F0', ink: '#218467' },
  { tint: '#F1EAFF', ink: '#7953B9' },
];

export interface HomeCategoryStripProps {
  /**
   * Shown in the order given, with no cap. An empty array leaves the heading above an empty list
   * that keeps its fixed height.
   */
  readonly categories: readonly ShopCategory[];
}

/**
 * Kept outside the component because it needs none of its props, so FlatList gets the same
 * function on every render.
 */
const renderCategory: ListRenderItem<ShopCategory> = ({ item, index }) => {
  // The remainder wraps the position round the five palettes: index 7 gives 7 % 5 = 2, the same
  // pair as index 2. The ink colours only the fallback icon, so a tile with a picture uses just
  // the tint.
  const colours = categoryPalettes[index % categoryPalettes.length];
  const testID = `home.category.${index}`;
  return (
    <ShopPressScale
      onTap={() => pushPage(locations.category(item.slug), item.name)}
      scale={pressScales.tile}
      accessibilityLabel={item.name}
      style={styles.item}
      testID={testID}
    >
      <View style={styles.itemBody}>
        <View
          style={[styles.circle, { backgroundColor: colours.tint }]}
          testID={`${testID}.circle`}
        >
          {item.imageUrl !== null ? (
            <ShopNetworkImage
              url={item.imageUrl}
              alt=""
              fit="cover"
              recyclingKey={item.slug}
              style={styles.picture}
              testID={`${testID}.picture`}
            />
          ) : (
            <AppIcon
              glyph={categoryIcon(item.name)}
              size={29}
              color={colours.ink}
              testID={`${testID}.icon`}
            />
          )}
        </View>
        <AppText numberOfLines={1} align="center" style={styles.name}>
          {item.name}
        </AppText>
      </View>
    </ShopPressScale>
  );
};

/** Every home category as a round tile; the heading shows also without categories. */
export function HomeCategoryStrip({ categories }: HomeCategoryStripProps): ReactElement {
  return (
    <View style={styles.section} testID="home.categories">
      <View style={styles.header}>
        <ShopSectionHeader
          title="خرید براساس دسته‌بندی"
          onMore={() => goPage(locations.categories)}
          testID="home.categories.header"
        />
      </View>
      <FlatList
        data={categories}
        renderItem={renderCategory}
        keyExtractor={(item, index) => `${index}.${item.slug}`}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="home.categories.list"
      />
    </View>
  );
}

/**
 * A tile needs 68 for the circle, 7 of gap and 18 for the name, 93 in all, inside the list's 108.
 * The circle's radius is half its side and its hidden overflow cuts the square picture round, so
 * circle and picture must change size together.
 */
const styles = StyleSheet.create({
  section: { marginTop: 22 },
  header: { paddingHorizontal: 16 },
  list: { height: 108, marginTop: 8, flexGrow: 0 },
  content: { paddingHorizontal: 16, gap: 12 },
  item: { width: 76 },
  itemBody: { alignItems: 'center', gap: 7 },
  circle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 68, height: 68 },
  name: { width: 76, fontSize: 10.5, fontWeight: '700', color: palette.ink, lineHeight: 18 },
});
