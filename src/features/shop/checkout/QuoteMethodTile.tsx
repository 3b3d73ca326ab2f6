/*
 * Draws one shipping method as a radio tile and fades its fill and border when the selection
 * changes. The texts arrive ready made in `row`, so the tile computes no fee itself. A single
 * animated value, 0 for plain and 1 for selected, drives both colours and the border width, while
 * the icon swaps at once.
 */
import { useEffect, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';

import type { MethodRowView, QuoteMethod } from '../models/checkoutQuote';
import { checkoutTexts } from './checkoutTexts';

/**
 * Length of the change between plain and selected, in milliseconds.
 */
const CHANGE_MS = 200;
const SELECTED_FILL = palette.faintBlush;
const SELECTED_BORDER = palette.lightBrand;
const PLAIN_BORDER = palette.dragHandle;

export interface QuoteMethodTileProps {
  readonly method: QuoteMethod;
  /**
   * Holds the note lines, the price label and, where there is one, the list price to strike
   * through; a null list price draws nothing.
   */
  readonly row: MethodRowView;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One shipping method of the back end's quote, with its notes and its fee. */
export function QuoteMethodTile({
  method,
  row,
  selected,
  onTap,
}: QuoteMethodTileProps): ReactElement {
  // Starts at the end that matches the first `selected`, so a tile mounted as selected appears
  // that way without fading in.
  const mark = useAnimatedValue(selected ? 1 : 0);
  useEffect(() => {
    // Colours and border widths are not animated by the native driver.
    const change = Animated.timing(mark, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    // Stops a change still running when the selection flips again or the tile unmounts, so two
    // timings do not drive the same value. The next one goes on from where the value stands.
    return () => change.stop();
  }, [mark, selected]);
  const testID = `checkout.shipping.quote.${String(method.id)}`;
  // Free is recognised by its label, not by a number. `priceLabel` must therefore be the very text
  // of `checkoutTexts.free`, or the price loses its green colour.
  const free = row.priceLabel === checkoutTexts.free;
  // Halfway through the change, at 0.5, the border is 1.2 wide, between 1 and 1.4. The line keys
  // include the index because two notes may have the same text, and the accessibility label joins
  // name and price so both are read together.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${method.name}، ${row.priceLabel}`}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.row,
          {
            backgroundColor: mark.interpolate({
              inputRange: [0, 1],
              outputRange: [palette.white, SELECTED_FILL],
            }),
            borderColor: mark.interpolate({
              inputRange: [0, 1],
              outputRange: [PLAIN_BORDER, SELECTED_BORDER],
            }),
            borderWidth: mark.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }),
          },
        ]}
      >
        {selected ? (
          <AppIcon glyph="check-circle" weight="fill" size={22} color={palette.brand} />
        ) : (
          <AppIcon glyph="circle" size={22} color={palette.hint} />
        )}
        <View style={styles.texts}>
          <AppText style={styles.name}>{method.name}</AppText>
          {row.lines.map((line, index) => (
            <AppText
              key={`${String(index)}:${line}`}
              variant="bodySmall"
              style={styles.line}
              testID={`${testID}.line`}
            >
              {line}
            </AppText>
          ))}
        </View>
        <View style={styles.prices}>
          <AppText style={[styles.price, free && styles.free]} testID={`${testID}.price`}>
            {row.priceLabel}
          </AppText>
          {row.listPriceLabel !== null ? (
            <AppText variant="bodySmall" style={styles.listPrice} testID={`${testID}.listPrice`}>
              {row.listPriceLabel}
            </AppText>
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `free` sets nothing but the colour and comes after `price` in the style array, so it overrides
 * the ink colour and keeps the weight and size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 14,
    padding: 12,
  },
  texts: { flex: 1, gap: 3, alignItems: 'flex-start' },
  name: { color: palette.ink, fontWeight: '800', fontSize: 14 },
  line: { color: palette.muted },
  prices: { alignItems: 'flex-end', gap: 2 },
  price: { color: palette.ink, fontWeight: '800', fontSize: 13.5 },
  free: { color: palette.green },
  listPrice: { color: palette.hint, textDecorationLine: 'line-through' },
});
