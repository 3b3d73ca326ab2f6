import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { toggleProps } from '@/core/ui/widgets/toggleProps';
import { touchTarget } from '@/core/ui/widgets/touchTarget';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

import { useShopContext } from '../actions/useShopContext';
import { toggleFavorite } from '../favorites/toggleFavorite';
import { useIsFavorite } from '../favorites/useIsFavorite';
import type { ShopProductDetail } from '../models/catalog';
import { useNativeDriver } from '../motion/nativeDriver';
import { shareProduct } from './shareProduct';

const HEART_MS = 240;

export interface ProductBarActionsProps {
  /** None while the product loads or after it failed: sharing is off and there is no heart. */
  readonly product: ShopProductDetail | null;
}

/** The app bar's share button and heart. */
export function ProductBarActions({ product }: ProductBarActionsProps): ReactElement {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={product === null ? undefined : () => void shareProduct(product)}
        disabled={product === null}
        accessibilityRole="button"
        accessibilityLabel="اشتراک گذاری"
        aria-disabled={product === null}
        hitSlop={6}
        style={[styles.button, product === null && styles.disabled]}
        testID="product.share"
      >
        <AppIcon glyph="share-network" size={22} color={palette.ink} />
      </Pressable>
      {product !== null ? <FavoriteButton productId={product.id} /> : null}
    </View>
  );
}

function FavoriteButton({ productId }: { readonly productId: string }): ReactElement {
  const favorite = useIsFavorite(productId);
  const context = useShopContext();
  const pop = useAnimatedValue(1);
  const firstDraw = useRef(true);
  useEffect(() => {
    // A changed heart grows into place; the first one just shows.
    if (firstDraw.current) {
      firstDraw.current = false;
      return undefined;
    }
    pop.setValue(0.6);
    const change = Animated.timing(pop, {
      toValue: 1,
      duration: HEART_MS,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver,
    });
    change.start();
    return () => change.stop();
  }, [favorite, pop]);

  return (
    <Pressable
      onPress={() => void toggleFavorite(context, productId)}
      {...toggleProps(favorite)}
      accessibilityLabel="علاقه‌مندی"
      hitSlop={6}
      style={styles.button}
      testID="product.heart"
    >
      <Animated.View style={{ transform: [{ scale: pop }] }}>
        <AppIcon
          glyph="heart"
          weight={favorite ? 'fill' : 'regular'}
          size={23}
          color={favorite ? palette.brand : palette.ink}
          testID={favorite ? 'product.heart.on' : 'product.heart.off'}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // Drawn 38 square, answering over 44.
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', ...touchTarget(38, 38) },
  disabled: { opacity: 0.35 },
});
