/*
 * Shows a product's pictures in a horizontal pager, with a dot for each picture and an optional
 * discount badge. One index in state links the parts: scrolling turns the offset into an index,
 * and the pages and dots animate towards whatever that index says. The page width comes from the
 * laid-out box, or from the window until the first layout. The same width sizes the pages, tells
 * the list where each one sits and divides the scroll offset, so these three must change together.
 */
import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

import { useNativeDriver } from '../motion/nativeDriver';
import { ShopNetworkImage } from '../widgets/ShopNetworkImage';

export const GALLERY_HEIGHT = 376;
/**
 * The scale and the dot run on separate timers that start on the same index change; the dot
 * finishes first, at 260 ms against 420 ms.
 */
const PAGE_MS = 420;
const DOT_MS = 260;
/**
 * Pages other than the current one rest at this scale, so a page grows from 94% to full size as it
 * becomes current.
 */
const AWAY_SCALE = 0.94;
const MARGIN = 12;
const BORDER = 1;

export interface ProductGalleryProps {
  /** The addresses to page through; a none shows the image placeholder. */
  readonly images: readonly (string | null)[];
  /** The product's title, which names each picture for screen readers. */
  readonly title: string;
  /** Shown as "N٪ تخفیف" in the corner; none for a product at its price. */
  readonly discountPercent: number | null;
}

/**
 * The position travels with the address because the address alone cannot identify a page: it may
 * be null, and two pages may share one.
 */
interface Page {
  readonly url: string | null;
  readonly index: number;
}

function keyOf(page: Page): string {
  return String(page.index);
}

/** The product's pictures, one a page, with a dot for each. */
export function ProductGallery({
  images,
  title,
  discountPercent,
}: ProductGalleryProps): ReactElement {
  const windowWidth = useWindowDimensions().width;
  // Null until the first layout. On a 360-wide window the page width is then 360 - 24 - 2 = 334; a
  // measured box of 336 gives the same 334, so the first measurement need not shift the pages.
  const [measured, setMeasured] = useState<number | null>(null);
  // A page spans the box inside its border; the window less the margins until it has measured.
  const width = Math.max(0, (measured ?? windowWidth - MARGIN * 2) - BORDER * 2);
  const [index, setIndex] = useState(0);
  const pages: Page[] = images.map((url, i) => ({ url, index: i }));

  // The reported width includes the border, which is why the border is taken off where the page
  // width is computed and not here.
  const onLayout = (event: LayoutChangeEvent): void => {
    const next = event.nativeEvent.layout.width;
    // A layout pass that reports the same width, such as one caused by a height change, sets no
    // state.
    if (next !== measured) setMeasured(next);
  };
  // Right to left, the offset may count from either edge; its size tells the page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Guards the division below; the list is not drawn at this width either.
    if (width <= 0) return;
    // Rounding moves the index at the halfway point, before the page has settled. With 334-wide
    // pages an offset of 160 is still page 0, while 170 or -170 is page 1.
    const page = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    // An overscroll past the end can round to a page that does not exist: with three pages of 334,
    // an offset of 900 rounds to 3 and is held at 2.
    const clamped = Math.min(Math.max(page, 0), pages.length - 1);
    // Scroll events come many times per swipe, so state changes only when the page does.
    if (clamped !== index) setIndex(clamped);
  };

  const renderItem = ({ item }: ListRenderItemInfo<Page>): ReactElement => (
    <GalleryPage
      url={item.url}
      title={title}
      current={item.index === index}
      width={width}
      testID={`product.gallery.${item.index}`}
    />
  );

  return (
    <View style={styles.box} onLayout={onLayout} testID="product.gallery">
      {width > 0 ? (
        <FlatList
          horizontal
          pagingEnabled
          data={pages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={`${index}:${width}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          // The pictures hold no tab stop: the keyboard pages through them from the list itself.
          focusable={Platform.OS === 'web'}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          testID="product.gallery.list"
        />
      ) : null}
      {discountPercent !== null ? (
        <View style={styles.badge} testID="product.gallery.badge">
          <AppText style={styles.badgeText}>{`${discountPercent}٪ تخفیف`}</AppText>
        </View>
      ) : null}
      <View style={styles.dots} pointerEvents="none" testID="product.gallery.dots">
        {pages.map((page) => (
          <Dot
            key={page.index}
            current={page.index === index}
            testID={`product.gallery.dot.${page.index}`}
          />
        ))}
      </View>
    </View>
  );
}

interface GalleryPageProps {
  readonly url: string | null;
  readonly title: string;
  readonly current: boolean;
  readonly width: number;
  readonly testID: string;
}

/**
 * Draws one picture and animates its scale whenever it becomes, or stops being, the current page.
 */
function GalleryPage({ url, title, current, width, testID }: GalleryPageProps): ReactElement {
  // Starts at the value the effect aims for on mount, so a page first appears at its resting size
  // with no visible movement.
  const scale = useAnimatedValue(current ? 1 : AWAY_SCALE);
  useEffect(() => {
    const change = Animated.timing(scale, {
      toValue: current ? 1 : AWAY_SCALE,
      duration: PAGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    change.start();
    // Stops a running animation before the next one starts, so a quick swipe back does not leave
    // two timings driving the same value; unmounting stops it too.
    return () => change.stop();
  }, [scale, current]);
  return (
    <Animated.View style={[styles.page, { width, transform: [{ scale }] }]} testID={testID}>
      <ShopNetworkImage
        url={url}
        alt={title}
        fit="contain"
        style={styles.image}
        testID={`${testID}.image`}
      />
    </Animated.View>
  );
}

interface DotProps {
  readonly current: boolean;
  readonly testID: string;
}

function Dot({ current, testID }: DotProps): ReactElement {
  // One value from 0 to 1 drives both width and colour, which keeps them in step: halfway, the dot
  // is 14 wide, between 6 and 22.
  const on = useAnimatedValue(current ? 1 : 0);
  useEffect(() => {
    // Width and colour are laid out, not transformed: no native driver.
    const change = Animated.timing(on, {
      toValue: current ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [on, current]);
  // The dot's test ID gains a suffix while it is current, so a lookup by the plain ID finds a dot
  // only when it is not the current one.
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: on.interpolate({ inputRange: [0, 1], outputRange: [6, 22] }),
          backgroundColor: on.interpolate({
            inputRange: [0, 1],
            outputRange: [palette.paleBrand, palette.brand],
          }),
        },
      ]}
      aria-current={current || undefined}
      testID={current ? `${testID}.current` : testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: GALLERY_HEIGHT,
    marginHorizontal: MARGIN,
    marginTop: 4,
    borderRadius: 28,
    borderWidth: BORDER,
    borderColor: palette.cardBorder,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  page: { height: GALLERY_HEIGHT, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 38 },
  image: { flex: 1, backgroundColor: 'transparent' },
  badge: {
    position: 'absolute',
    top: 16,
    start: 16,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: palette.brand,
  },
  badgeText: { color: palette.white, fontSize: 12, fontWeight: '800' },
  dots: {
    position: 'absolute',
    bottom: 14,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { height: 6, borderRadius: 3 },
});
