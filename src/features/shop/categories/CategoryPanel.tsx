/*
 * Shows one top category as a sliding, fading panel: a card that opens the whole category, then a
 * two-column grid of its children, or a hint when it has none. The panel measures its own width,
 * and both the slide distance and the tile size follow from that measurement. Taps on the card and
 * on the tiles end in openCategory, which pushes the product page. Nested levels are not drawn; a
 * child's own children are left to the page it opens.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';
import { locations } from '@/router/locations';

import type { ShopCategory } from '../models/catalog';
import { useNativeDriver } from '../motion/nativeDriver';
import { ShopPressScale } from '../motion/ShopPressScale';
import { ShopReveal } from '../motion/ShopReveal';
import { ShopForwardIcon } from '../widgets/ShopForwardIcon';
import { ShopNetworkImage } from '../widgets/ShopNetworkImage';
import { categoryIcon } from './categoryTree';

const ENTRANCE_MS = 360;
/** The panel comes in from this share of its width. */
const ENTRANCE_SHIFT = 0.06;
const ROW_GAP = 13;
/**
 * Used both in the tile width sum and in the grid style. The two must stay equal, or a pair of
 * tiles no longer fills the row exactly.
 */
const COLUMN_GAP = 9;
/** A child tile's width over its height. */
const TILE_RATIO = 0.79;
/**
 * Multiplied by the index modulo 4, so the delays run 0, 55, 110 and 165 ms and then start over. A
 * long list thus never waits longer than 165 ms for a tile.
 */
const REVEAL_STEP_MS = 55;
/** The pastel tints the child tiles start from, by position. */
const tileTints = ['#FFE8EE', '#E8F4FF', '#EAF8EF', '#FFF3E0'] as const;

export interface CategoryPanelProps {
  /**
   * Changing this on a mounted panel swaps the content without replaying the entrance, since the
   * effect does not depend on it. A replay takes a remount, for example through a new key.
   */
  readonly category: ShopCategory;
}

/** Opens a category's product list, named by its title. */
function openCategory(category: ShopCategory): void {
  // The slug selects the route and the name travels beside it as the page's title.
  pushPage(locations.category(category.slug), category.name);
}

/** The chosen top category: the way to all its products, then its children. */
export function CategoryPanel({ category }: CategoryPanelProps): ReactElement {
  // Zero until the first layout event. In that first render the slide distance and the tile width
  // are both 0, and the real sizes come with the next render.
  const [width, setWidth] = useState(0);
  const shown = useAnimatedValue(0);
  // Runs the entrance on mount and stops it on unmount, so no animation outlives the panel.
  // Opacity and translation are both properties the native driver can handle, unlike width or
  // colour.
  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    entrance.start();
    return () => entrance.stop();
  }, [shown]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    // Layout events can repeat with the same width, and the check avoids a state update for those.
    // The slide is a transform and leaves the measured width alone, so it cannot set off a loop of
    // measuring and rendering.
    if (measured !== width) setWidth(measured);
  };
  // With a width of 250 the panel starts 15 points to the right (0.06 * 250) and ends at 0. The
  // range is rebuilt each render, so a width that arrives during the entrance is picked up.
  const translateX = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [ENTRANCE_SHIFT * width, 0],
  });
  // Two tiles and one gap make up a row: a width of 250 gives (250 - 9) / 2 = 120.5. The lower
  // bound matters before measuring, when the sum would be -4.5.
  const tileWidth = Math.max(0, (width - COLUMN_GAP) / 2);

  return (
    <Animated.View
      style={[styles.panel, { opacity: shown, transform: [{ translateX }] }]}
      onLayout={onLayout}
      testID="categories.panel"
    >
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <OpenAllCard category={category} />
        {category.children.length > 0 ? (
          <View style={styles.grid}>
            {category.children.map((child, index) => (
              <ChildTile
                key={child.id}
                child={child}
                index={index}
                width={tileWidth}
                testID={`categories.child.${child.slug}`}
              />
            ))}
          </View>
        ) : (
          <View style={styles.leaf} testID="categories.panel.leaf">
            <AppIcon glyph="package" size={42} color={palette.paleBrand} />
            <AppText align="center" style={styles.leafText}>
              {`همه کالا‌های ${category.name} را ببینید`}
            </AppText>
          </View>
        )}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Its tap goes through the same openCategory as the tiles, with the parent category. The radius
 * given to ShopPressScale repeats the card's 20 so that both outlines agree.
 */
function OpenAllCard({ category }: { readonly category: ShopCategory }): ReactElement {
  return (
    <ShopPressScale
      onTap={() => openCategory(category)}
      borderRadius={20}
      accessibilityRole="button"
      testID="categories.panel.all"
    >
      <View style={styles.allCard}>
        <View style={styles.allBadge}>
          <AppIcon glyph="sparkle" weight="fill" size={20} color={palette.brand} />
        </View>
        <View style={styles.allTexts}>
          <AppText
            variant="titleSmall"
            numberOfLines={1}
            style={styles.allTitle}
            testID="categories.panel.all.title"
          >
            {category.name}
          </AppText>
          <AppText variant="bodySmall" style={styles.allSubtitle}>
            نمایش همه محصولات این دسته
          </AppText>
        </View>
        <ShopForwardIcon icon="arrow-left" size={18} color={palette.brand} />
      </View>
    </ShopPressScale>
  );
}

interface ChildTileProps {
  readonly child: ShopCategory;
  /**
   * Position among the siblings, which sets both the tint and the delay. Index 5 takes the second
   * tint (5 % 4 = 1) and waits 55 ms.
   */
  readonly index: number;
  readonly width: number;
  readonly testID: string;
}

function ChildTile({ child, index, width, testID }: ChildTileProps): ReactElement {
  // The height follows from the width: 120.5 / 0.79 is about 152.5. It is set again on the view
  // inside the two motion wrappers, so the picture's flex has a definite height to fill without
  // relying on the wrappers to stretch.
  return (
    <View style={{ width, height: width / TILE_RATIO }}>
      <ShopReveal delay={(index % 4) * REVEAL_STEP_MS}>
        <ShopPressScale
          onTap={() => openCategory(child)}
          borderRadius={18}
          accessibilityRole="button"
          accessibilityLabel={child.name}
          testID={testID}
        >
          <View style={{ height: width / TILE_RATIO }}>
            <LinearGradient
              colors={[tileTints[index % tileTints.length], palette.white]}
              start={{ x: 0.5, y: 0 }}
              end={{ x: 0.5, y: 1 }}
              style={styles.picture}
            >
              {child.imageUrl !== null ? (
                <ShopNetworkImage
                  url={child.imageUrl}
                  alt=""
                  fit="cover"
                  style={StyleSheet.absoluteFill}
                />
              ) : (
                <View style={styles.iconDisc}>
                  <AppIcon glyph={categoryIcon(child.name)} size={26} color={palette.deepBrand} />
                </View>
              )}
            </LinearGradient>
            <AppText
              numberOfLines={2}
              align="center"
              style={styles.childName}
              testID={`${testID}.name`}
            >
              {child.name}
            </AppText>
          </View>
        </ShopPressScale>
      </ShopReveal>
    </View>
  );
}

/**
 * A tile's picture takes what the name leaves. In a tile 152.5 high, a one-line name uses 6 + 18
 * and leaves 128.5, and a two-line name leaves 110.5. The picture clips its overflow because the
 * image fills it absolutely and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingBottom: 24, gap: 14 },
  allCard: {
    ...looks.card,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: palette.faintBlush,
  },
  allBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allTexts: { flex: 1 },
  allTitle: { color: palette.ink, fontWeight: '800' },
  allSubtitle: { color: palette.muted },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: ROW_GAP, columnGap: COLUMN_GAP },
  picture: {
    flex: 1,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.cardBorder,
  },
  iconDisc: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: '#FFFFFFB3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  childName: {
    marginTop: 6,
    fontSize: 12.5,
    lineHeight: 18,
    fontWeight: '700',
    color: palette.ink,
  },
  leaf: { alignItems: 'center', gap: 10, paddingTop: 40, paddingHorizontal: 12 },
  leafText: { color: palette.muted },
});
