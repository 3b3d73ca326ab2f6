/*
 * Draws the top categories as a narrow scrolling column in which the chosen tile stands out. The
 * choice belongs to the parent: a tap reports an index through onChoose, and the look changes once
 * the new chosen index comes back. Each RailTile then animates its background, border and badge
 * size between the two states, while the icon, the text style and the shadow switch at once.
 */
import { useEffect, type ReactElement } from 'react';
import { Animated, Easing, ScrollView, StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

import type { ShopCategory } from '../models/catalog';
import { ShopPressScale } from '../motion/ShopPressScale';
import { categoryIcon } from './categoryTree';

const RAIL_WIDTH = 108;
/**
 * The tile's colours take 30 ms longer than the badge, so the badge settles first although both
 * start together.
 */
const TILE_MS = 280;
const BADGE_MS = 250;

export interface CategoryRailProps {
  readonly categories: readonly ShopCategory[];
  /**
   * An index into categories, not an id. It must be kept in step when the list is reordered, and
   * an index outside the list leaves every tile unchosen.
   */
  readonly chosen: number;
  readonly onChoose: (index: number) => void;
}

/** The top categories, one tile each; a tap chooses one and opens nothing. */
export function CategoryRail({ categories, chosen, onChoose }: CategoryRailProps): ReactElement {
  return (
    <ScrollView
      style={styles.rail}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="categories.rail"
    >
      {categories.map((category, index) => (
        <RailTile
          key={category.id}
          category={category}
          chosen={index === chosen}
          onPress={() => onChoose(index)}
          testID={`categories.rail.${index}`}
        />
      ))}
    </ScrollView>
  );
}

interface RailTileProps {
  readonly category: ShopCategory;
  readonly chosen: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

// Colours and sizes are layout properties: the native driver cannot animate them.
const useNativeDriver = false;

function RailTile({ category, chosen, onPress, testID }: RailTileProps): ReactElement {
  // Both values start at the tile's current state, so a tile that mounts as chosen appears
  // finished instead of growing into place.
  const tile = useAnimatedValue(chosen ? 1 : 0);
  const badge = useAnimatedValue(chosen ? 1 : 0);
  // Runs on mount and whenever the choice flips. The cleanup stops the running motion before the
  // next one starts, so quick taps continue from the size and colour reached so far.
  useEffect(() => {
    const ease = Easing.out(Easing.cubic);
    const toValue = chosen ? 1 : 0;
    const motion = Animated.parallel([
      Animated.timing(tile, { toValue, duration: TILE_MS, easing: ease, useNativeDriver }),
      Animated.timing(badge, { toValue, duration: BADGE_MS, easing: ease, useNativeDriver }),
    ]);
    motion.start();
    return () => motion.stop();
  }, [chosen, tile, badge]);

  // The unchosen end is white with zero alpha. The keyword transparent is black with zero alpha,
  // and blending from that would pass through grey. The shadow is not interpolated and follows
  // chosen directly.
  const tileLook = {
    backgroundColor: tile.interpolate({
      inputRange: [0, 1],
      outputRange: ['#FFFFFF00', palette.white],
    }),
    borderColor: tile.interpolate({
      inputRange: [0, 1],
      outputRange: ['#FFFFFF00', palette.paleBrand],
    }),
    boxShadow: chosen ? `0px 6px 16px 0px ${palette.cardShadow}` : undefined,
  };
  // Grows from 24 to 29, with 26.5 at the halfway value. The fixed radius of 15 is more than half
  // of the largest size, so the badge stays round throughout.
  const badgeSize = badge.interpolate({ inputRange: [0, 1], outputRange: [24, 29] });
  return (
    <ShopPressScale
      onTap={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={category.name}
      testID={testID}
    >
      <Animated.View style={[styles.tile, tileLook]}>
        <Animated.View
          style={[
            styles.badge,
            chosen && styles.chosenBadge,
            { width: badgeSize, height: badgeSize, borderRadius: 15 },
          ]}
        >
          <AppIcon
            glyph={categoryIcon(category.name)}
            size={chosen ? 17 : 15}
            color={chosen ? palette.deepBrand : palette.muted}
          />
        </Animated.View>
        <AppText
          numberOfLines={2}
          align="center"
          style={[styles.name, chosen && styles.chosenName]}
          testID={`${testID}.name`}
        >
          {category.name}
        </AppText>
      </Animated.View>
    </ShopPressScale>
  );
}

/**
 * The one-point border is present in both states and only its colour changes, so choosing a tile
 * does not shift its content. With flexGrow at 0 the rail keeps its 108 points instead of taking a
 * share of the row.
 */
const styles = StyleSheet.create({
  rail: {
    width: RAIL_WIDTH,
    flexGrow: 0,
    borderRadius: 22,
    backgroundColor: palette.fieldFill,
  },
  content: { padding: 6, gap: 4 },
  tile: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 18,
    borderWidth: 1,
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  chosenBadge: { backgroundColor: palette.blush },
  name: { fontSize: 12, lineHeight: 17, color: palette.muted, fontWeight: '600' },
  chosenName: { color: palette.deepBrand, fontWeight: '800' },
});
