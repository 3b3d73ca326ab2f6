/*
 * Draws a product as a card whose surface is a button, with a heart and an optional add button
 * laid beside that button instead of inside it. The picture and texts are hidden from screen
 * readers, because the card button's label speaks for them. It is built for recycled lists: the
 * card is memoised, and the heart and add button use the product id as a reset key, so a cell
 * given another product shows the right state without animating to it. Favourite state comes from
 * a shared hook, while the add tick is local to its button and timed there.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { FitText } from '@/core/ui/widgets/FitText';
import { touchPadding } from '@/core/ui/widgets/touchTarget';
import { pushPage } from '@/core/navigation/navigate';
import { formatNumber } from '@/core/util/numberFormat';
import { locations } from '@/router/locations';

import { useShopContext } from '../actions/useShopContext';
import { toggleFavorite } from '../favorites/toggleFavorite';
import { useIsFavorite } from '../favorites/useIsFavorite';
import type { ShopProduct } from '../models/catalog';
import { pressScales, ShopPressScale } from '../motion/ShopPressScale';
import { useLazyTiming } from '../motion/useLazyTiming';
import { cardPriceText } from './cardPriceText';
import { productCardLabel } from './productCardLabel';
import { ShopGradient } from './ShopGradient';
import { ShopNetworkImage } from './ShopNetworkImage';

/** How long the add button shows its tick after a tap. */
export const ADD_TICK_MS = 850;
/**
 * The same on every card: it doesn't depend on the product.
 */
export const SAFE_DELIVERY_LABEL = 'ارسال مطمئن';
const HEART_MS = 240;
/**
 * Well under ADD_TICK_MS, so the tick stands fully drawn for about 850 - 220 = 630 ms before it
 * starts to fade out.
 */
const ADD_FADE_MS = 220;
/**
 * Kept outside the component so that the gradient gets the same array on every render.
 */
const PICTURE_COLORS = [palette.white, palette.faintBlush] as const;
const ADD_COLORS = [palette.lightBrand, palette.deepBrand] as const;

// The card's fixed icons, built once: a recycled card re-renders without rebuilding their SVG.
const glyphs = {
  delivery: <AppIcon glyph="truck" weight="fill" size={12} color={palette.green} />,
  star: <AppIcon glyph="star" weight="fill" size={13} color={palette.amber} />,
  heart: <AppIcon glyph="heart" size={17} color={palette.ink} />,
  heartFilled: <AppIcon glyph="heart" weight="fill" size={17} color={palette.white} />,
  plus: <AppIcon glyph="plus" weight="bold" size={17} color={palette.white} />,
  tick: <AppIcon glyph="check" weight="bold" size={17} color={palette.white} />,
};

/**
 * The card is memoised on a shallow comparison, so onAdd should keep its identity between renders:
 * an inline function would redraw the card each time its list renders.
 */
export interface ShopProductCardProps {
  /**
   * Compared by reference, so a product changed in place doesn't redraw the card. A reused cell
   * gets another product here while its state lives on.
   */
  readonly product: ShopProduct;
  /** A fixed width; the card fills its cell when absent. */
  readonly width?: number | null;
  /** The add button's action; without it the card has no add button. */
  readonly onAdd?: ((product: ShopProduct) => void) | null;
}

/** The product card of every grid and rail; a tap outside its buttons opens the product. */
export const ShopProductCard = memo(function ShopProductCard({
  product,
  width = null,
  onAdd = null,
}: ShopProductCardProps): ReactElement {
  // Prefix for the ids of the card's parts: product 7 has its price under "product.card.7.price".
  const testID = `product.card.${product.id}`;
  // Binds the product, so AddButton calls it without an argument. The null kept when there is no
  // action decides both whether the button is drawn and whether the price row leaves room for it.
  const add = useMemo(() => (onAdd === null ? null : () => onAdd(product)), [onAdd, product]);
  return (
    <ShopPressScale
      onTap={() => pushPage(locations.product(product.slug))}
      accessibilityLabel={productCardLabel(product)}
      style={[styles.press, width !== null && { width }]}
      contentStyle={styles.card}
      beside={
        <>
          <FavoriteButton productId={product.id} testID={`${testID}.heart`} />
          {add !== null ? (
            <AddButton onAdd={add} productId={product.id} testID={`${testID}.add`} />
          ) : null}
        </>
      }
      testID={testID}
    >
      {/* The card's button lies over these and says what they show. */}
      <ShopGradient colors={PICTURE_COLORS} style={styles.picture} aria-hidden>
        <ShopNetworkImage
          url={product.imageUrl}
          alt={product.title}
          fit="contain"
          recyclingKey={product.id}
          style={styles.image}
          testID={`${testID}.image`}
        />
        {product.discountPercent > 0 ? (
          <View style={styles.discount} testID={`${testID}.badge`}>
            <AppText style={styles.discountText}>{`${product.discountPercent}٪`}</AppText>
          </View>
        ) : null}
      </ShopGradient>
      <View style={styles.texts} aria-hidden>
        <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
          {product.title}
        </AppText>
        <View style={styles.row}>
          <View style={styles.delivery}>
            {glyphs.delivery}
            <AppText style={styles.deliveryText}>{SAFE_DELIVERY_LABEL}</AppText>
          </View>
          {product.ratingAvg > 0 ? (
            <View style={styles.rating} testID={`${testID}.rating`}>
              <AppText style={styles.ratingText}>{product.ratingAvg.toFixed(1)}</AppText>
              {glyphs.star}
            </View>
          ) : null}
        </View>
        {product.hasDiscount ? (
          <AppText align="end" style={styles.listPrice} testID={`${testID}.listPrice`}>
            {formatNumber(product.price)}
          </AppText>
        ) : null}
        {/* The add button sits over the room kept at the row's start. */}
        <View style={[styles.bottom, add !== null && styles.bottomWithAdd]}>
          {/* A narrow card shrinks a long price ("از ۱۷,۴۵۰,۰۰۰ تومان") rather than cut it. */}
          <FitText
            variant="bodyMedium"
            fontSize={PRICE_SIZE}
            align="end"
            style={styles.price}
            boxStyle={styles.priceBox}
            testID={`${testID}.price`}
          >
            {cardPriceText(product)}
          </FitText>
        </View>
      </View>
    </ShopPressScale>
  );
});

interface FavoriteButtonProps {
  readonly productId: string;
  readonly testID: string;
}

/**
 * The heart holds no favourite state of its own: a tap starts toggleFavorite without waiting for
 * it, and the fill follows useIsFavorite when that answer changes. The outline is always drawn,
 * and the filled heart fades in over it.
 */
function FavoriteButton({ productId, testID }: FavoriteButtonProps): ReactElement {
  const favorite = useIsFavorite(productId);
  const context = useShopContext();
  // A recycled card shows its new product's heart at once; only a toggle animates.
  const filled = useLazyTiming(favorite ? 1 : 0, HEART_MS, { resetKey: productId });

  return (
    <ShopPressScale
      onTap={() => void toggleFavorite(context, productId)}
      scale={pressScales.favorite}
      accessibilityLabel="علاقه‌مندی"
      toggled={favorite}
      style={styles.heartPlace}
      contentStyle={styles.heart}
      testID={testID}
    >
      {glyphs.heart}
      {/* Drawn only once it shows or moves: most cards of a page are no favourite. */}
      {filled === 0 ? null : (
        <Animated.View style={[styles.heartFilled, { opacity: filled }]}>
          {glyphs.heartFilled}
        </Animated.View>
      )}
    </ShopPressScale>
  );
}

interface AddButtonProps {
  /**
   * Already bound to the product shown, so it changes when the cell is recycled.
   */
  readonly onAdd: () => void;
  /** The product shown: a recycled card drops the tick of the one it showed before. */
  readonly productId: string;
  /**
   * Base of the ids ending in .plus and .tick.
   */
  readonly testID: string;
}

/**
 * A tap runs the action, then turns the plus into a tick for ADD_TICK_MS. The tick confirms the
 * tap and not its outcome: nothing that onAdd returns is looked at.
 */
function AddButton({ onAdd, productId, testID }: AddButtonProps): ReactElement {
  // The id of the product whose tap is being confirmed, not a flag. If 7 was tapped and the cell
  // now shows 8, the comparison below fails in that same render, with no effect needed to reset
  // it.
  const [ticked, setTicked] = useState<string | null>(null);
  const shownTick = ticked === productId;
  // In a ref because pending timers don't change what is drawn, and a set because quick taps leave
  // several running at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const tick = useLazyTiming(shownTick ? 1 : 0, ADD_FADE_MS, { resetKey: productId });
  // The two opacities add up to 1, so the plus fades out as the tick fades in: 0.3 for the tick
  // leaves 0.7 for the plus. The timing is either a plain number or an animated value; the latter
  // needs an animated node, memoised so that it isn't rebuilt while the timing stays the same.
  const plusOpacity = useMemo(
    () => (typeof tick === 'number' ? 1 - tick : Animated.subtract(1, tick)),
    [tick],
  );

  // The cleanup runs on unmount. The ref's set is never replaced, so the one captured here also
  // holds the timers added later, and none of them sets state on a button that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const press = useCallback(() => {
    // Called before the tick is set, so an action that throws shows none.
    onAdd();
    setTicked(productId);
    // Every tap has its own timer: the first one to end takes the tick away.
    const timer = setTimeout(() => {
      // Keeps the set down to the timers still to run; otherwise it would grow with each tap.
      timers.current.delete(timer);
      setTicked(null);
    }, ADD_TICK_MS);
    timers.current.add(timer);
  }, [onAdd, productId]);

  // The test ids follow shownTick and not the opacities: when the tick ends, .plus is back at once
  // although the fade may still run. The two ids are never present together.
  return (
    <ShopPressScale
      onTap={press}
      scale={pressScales.add}
      accessibilityLabel="افزودن به سبد خرید"
      style={styles.addPlace}
      contentStyle={styles.addShadow}
      testID={testID}
    >
      <ShopGradient colors={ADD_COLORS} direction="diagonal" style={styles.add}>
        {/* The tick's layers are drawn only once it has shown: a page holds dozens of cards. */}
        {tick === 0 ? null : <Animated.View style={[styles.addTicked, { opacity: tick }]} />}
        <Animated.View
          style={[styles.addGlyph, { opacity: plusOpacity }]}
          testID={shownTick ? undefined : `${testID}.plus`}
        >
          {glyphs.plus}
        </Animated.View>
        {tick === 0 ? null : (
          <Animated.View
            style={[styles.addGlyph, { opacity: tick }]}
            testID={shownTick ? `${testID}.tick` : undefined}
          >
            {glyphs.tick}
          </Animated.View>
        )}
      </ShopGradient>
    </ShopPressScale>
  );
}

/**
 * One value for FitText's size and the price style, so the two can't drift apart.
 */
const PRICE_SIZE = 13.5;
/**
 * Diameter of the heart button: half of it, 16.5, as the radius makes a circle. The filled layer
 * has the same size and starts at -1, because absolute offsets count from inside the border of 1
 * and the fill has to cover that too.
 */
const HEART = 33;
/**
 * Also the price row's minimum height, so the row is never lower than the button laid over it.
 */
const ADD = 34;
/**
 * Together with ADD it makes the row's start padding, 34 + 8 = 42, which keeps the price from
 * running under the button.
 */
const ADD_GAP = 8;

/**
 * Stretches a layer over its whole parent, so the green ground, the plus and the tick lie exactly
 * on top of each other while they cross-fade.
 */
const fill = { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } as const;

/**
 * Some of these values depend on each other. The add button's bottom and start of 12 repeat the
 * padding of texts, so they change together. Its shadow sits on a wrapper with the same radius of
 * 12 as the gradient, whose hidden overflow clips the green layer to the rounded corners. The
 * title's line height is 13 * 1.55 = 20.15, so two lines take about 40.
 */
const styles = StyleSheet.create({
  press: { flexGrow: 1 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    boxShadow: `0px 6px 18px 0px ${palette.cardShadow}`,
    overflow: 'hidden',
  },
  picture: { flex: 1, minHeight: 96, padding: 12 },
  image: { flex: 1, backgroundColor: 'transparent' },
  discount: {
    position: 'absolute',
    top: 10,
    start: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    // White on the plain brand colour stays under 4.5:1.
    backgroundColor: palette.deepBrand,
  },
  discountText: { color: palette.white, fontSize: 11.5, fontWeight: '800', lineHeight: 18 },
  heartPlace: { position: 'absolute', top: 8, end: 8, ...touchPadding(HEART, HEART) },
  heart: {
    width: HEART,
    height: HEART,
    borderRadius: HEART / 2,
    borderWidth: 1,
    borderColor: palette.divider,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartFilled: {
    position: 'absolute',
    top: -1,
    start: -1,
    width: HEART,
    height: HEART,
    borderRadius: HEART / 2,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12, gap: 4 },
  title: { color: palette.ink, fontSize: 13, fontWeight: '700', lineHeight: 13 * 1.55 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  delivery: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: withOpacity(palette.green, 0.12),
  },
  deliveryText: { color: palette.deepGreen, fontSize: 10, fontWeight: '700', lineHeight: 17 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  ratingText: { color: palette.darkBody, fontSize: 11.5, fontWeight: '700' },
  listPrice: {
    color: palette.hint,
    fontSize: 11.5,
    textDecorationLine: 'line-through',
    lineHeight: 16,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', minHeight: ADD },
  bottomWithAdd: { paddingStart: ADD + ADD_GAP },
  priceBox: { flex: 1 },
  price: { color: palette.ink, fontSize: PRICE_SIZE, fontWeight: '800' },
  // At the start of the price row: the texts' padding from the card's bottom and side.
  addPlace: { position: 'absolute', bottom: 12, start: 12, ...touchPadding(ADD, ADD) },
  addShadow: {
    borderRadius: 12,
    boxShadow: `0px 4px 10px 0px ${withOpacity(palette.brand, 0.33)}`,
  },
  add: {
    width: ADD,
    height: ADD,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTicked: { ...fill, backgroundColor: palette.green },
  addGlyph: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
