/*
 * Draws a bar that floats over the bottom of its parent, with one pressable tab for each entry of
 * a constant table. The parent owns the selection: it passes the current index in and hears of
 * presses by index, and nothing here changes the tab by itself. A tab passes its selected flag
 * down to its icon box, which animates when that flag flips.
 */
import { useEffect, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomBar } from '@/core/ui/feedback/bottomBars';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';
import {
  atlasCells,
  pressScales,
  ShopAtlasIcon,
  ShopPressScale,
  useNativeDriver,
} from '@/features/shop';

import { dockBadgeText, dockEntryLabel } from './dockBadge';

/** The buyer's tabs in branch order. */
export const dockTabs = [
  { atlasIndex: atlasCells.home, label: 'خانه' },
  { atlasIndex: atlasCells.categories, label: 'دسته‌بندی' },
  { atlasIndex: atlasCells.cart, label: 'سبد خرید' },
  { atlasIndex: atlasCells.account, label: 'حساب من' },
] as const;

/**
 * The cart's position in `dockTabs`. If that entry moves and this number does not, the badge
 * appears on another tab.
 */
const CART_TAB = 2;
export const DOCK_HEIGHT = 72;
/** The dock's distance from the bottom edge; the system's inset is not added. */
export const DOCK_BOTTOM = 12;

export interface LuxuryDockProps {
  /**
   * An index into `dockTabs`; a value outside it leaves every tab unselected.
   */
  readonly currentIndex: number;
  readonly cartCount: number;
  /**
   * A press on the tab already selected is passed on too; nothing in the dock filters it out.
   */
  readonly onTap: (index: number) => void;
}

/** The floating dock of the buyer's four tabs. */
export function LuxuryDock({ currentIndex, cartCount, onTap }: LuxuryDockProps): ReactElement {
  const insets = useSafeAreaInsets();
  const onLayout = useBottomBar(DOCK_BOTTOM);
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.place,
        { paddingStart: Math.max(14, insets.left), paddingEnd: Math.max(14, insets.right) },
      ]}
    >
      <View style={styles.dock} accessibilityRole="tablist" testID="shell.buyer.tab">
        {dockTabs.map((tab, index) => (
          <DockItem
            key={tab.label}
            atlasIndex={tab.atlasIndex}
            label={tab.label}
            selected={index === currentIndex}
            badge={index === CART_TAB ? cartCount : 0}
            onTap={() => onTap(index)}
            testID={`shell.buyer.tab.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

interface DockItemProps {
  readonly atlasIndex: number;
  readonly label: string;
  readonly selected: boolean;
  /**
   * Zero for every tab but the cart, and zero draws no badge.
   */
  readonly badge: number;
  readonly onTap: () => void;
  readonly testID: string;
}

function DockItem({
  atlasIndex,
  label,
  selected,
  badge,
  onTap,
  testID,
}: DockItemProps): ReactElement {
  // The badge is placed against the view that wraps the icon box, not against the column, so it
  // keeps to the box's corner while the box grows.
  return (
    <ShopPressScale
      onTap={onTap}
      scale={pressScales.dock}
      accessibilityRole="tab"
      accessibilityLabel={dockEntryLabel(label, badge)}
      accessibilityState={{ selected }}
      style={styles.item}
      testID={testID}
    >
      {/* The label comes first in reading order and is drawn under the icon. */}
      <View style={styles.column}>
        <AppText
          numberOfLines={1}
          align="center"
          style={selected ? styles.selectedLabel : styles.label}
        >
          {label}
        </AppText>
        <View>
          <IconBox atlasIndex={atlasIndex} selected={selected} />
          {badge > 0 ? (
            <View style={styles.badge} testID={`${testID}.badge`}>
              <AppText style={styles.badgeText}>{dockBadgeText(badge)}</AppText>
            </View>
          ) : null}
        </View>
      </View>
    </ShopPressScale>
  );
}

const BOX_MS = 280;
const ICON_MS = 240;

/**
 * Two animated values drive two nested views: the outer one's width and height, and the inner
 * one's scale. They stay apart because one view's animation may run on the native driver and the
 * other's cannot.
 */
function IconBox({
  atlasIndex,
  selected,
}: {
  readonly atlasIndex: number;
  readonly selected: boolean;
}): ReactElement {
  // Starts at the value the first effect animates to, so the box does not grow on mount. The icon
  // does enter then, since the effect also runs once at the start.
  const box = useAnimatedValue(selected ? 1 : 0);
  const icon = useAnimatedValue(1);
  useEffect(() => {
    // Width and height are layout properties, which the native driver cannot animate, so this one
    // runs in JavaScript.
    const grow = Animated.timing(box, {
      toValue: selected ? 1 : 0,
      duration: BOX_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // Every change of selection brings the icon in anew.
    icon.setValue(0.6);
    // The easing overshoots: the scale goes from 0.6 to a little past 1 and settles back at 1.
    const enter = Animated.timing(icon, {
      toValue: 1,
      duration: ICON_MS,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver,
    });
    grow.start();
    enter.start();
    // Runs on unmount and before each new selection. A box stopped halfway, at 0.5 and so 41 wide,
    // goes on from there instead of jumping to an end.
    return () => {
      grow.stop();
      enter.stop();
    };
  }, [box, icon, selected]);

  const edge = box.interpolate({ inputRange: [0, 1], outputRange: [39, 43] });
  // Not animated: the icon's own size switches at once with the selection, while the box eases
  // between 39 and 43.
  const size = selected ? 35 : 33;
  return (
    <Animated.View
      style={[
        styles.box,
        { width: edge, height: edge },
        selected ? styles.selectedBox : styles.plainBox,
      ]}
    >
      <Animated.View style={{ transform: [{ scale: icon }] }}>
        <ShopAtlasIcon index={atlasIndex} size={size} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `place` is absolute, so the dock takes no room in its parent's layout. `column-reverse` puts the
 * label, the first child, at the bottom. Both label styles keep a line height of 15, so the larger
 * selected font does not change the tab's height. `plainBox` hides the border by colour and keeps
 * its width, so the space inside the box is reduced alike in both states.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: DOCK_BOTTOM,
  },
  dock: {
    height: DOCK_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: withOpacity(palette.paleBrand, 0.7),
    backgroundColor: withOpacity(palette.white, 0.91),
    boxShadow: `0px 10px 30px 0px ${withOpacity(palette.ink, 0.12)}`,
    ...(Platform.OS === 'web' ? { backdropFilter: 'blur(18px)' } : null),
  },
  item: { flex: 1 },
  column: {
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  box: {
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedBox: {
    backgroundColor: palette.blush,
    borderColor: palette.paleBrand,
    boxShadow: `0px 4px 12px 0px ${withOpacity(palette.brand, 0.28)}`,
  },
  plainBox: { backgroundColor: 'transparent', borderColor: 'transparent' },
  badge: {
    position: 'absolute',
    top: -4,
    // Over the box's top left corner: its end in the right-to-left layout.
    end: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: palette.white,
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10, fontWeight: '800', lineHeight: 14 },
  label: { color: palette.darkBody, fontSize: 10, fontWeight: '600', lineHeight: 15 },
  selectedLabel: { color: palette.deepBrand, fontSize: 10.5, fontWeight: '800', lineHeight: 15 },
});
