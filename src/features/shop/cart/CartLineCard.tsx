/*
 * Draws one line of the cart and reports the quantity the buyer asks for, without changing it
 * itself. A press on a stepper button calls `onQuantity`, and the new number appears only when the
 * parent renders the card again with an updated line. `QuantityText` notices that change, keeps
 * the old value beside the new one and lets two `FadingText` faces run in opposite directions.
 * When the outgoing face finishes, it calls back so that the old value can be dropped.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { formatToman } from '@/core/util/numberFormat';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { touchTarget } from '@/core/ui/widgets/touchTarget';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAnimatedValue } from '@/core/ui/widgets/useAnimatedValue';
import { locations } from '@/router/locations';

import type { ShopCartItem } from '../models/cart';
import { useNativeDriver } from '../motion/nativeDriver';
import { ShopNetworkImage } from '../widgets/ShopNetworkImage';

/** Stands for the seller when a line names none. */
export const HOUSE_VENDOR_NAME = 'زرولبازار';

/**
 * Both faces use the same length, so the old value is gone just as the new one is fully there.
 */
const QUANTITY_FADE_MS = 220;

export interface CartLineCardProps {
  readonly line: ShopCartItem;
  /** A change of this line is on its way; its buttons wait. */
  readonly busy: boolean;
  /**
   * Receives the quantity wanted, not a difference. From 1 the lower button passes 0, which its
   * icon and label announce as removal; from 3 it passes 2.
   */
  readonly onQuantity: (line: ShopCartItem, quantity: number) => void;
}

/** One cart line: picture, title, seller, unit price and the quantity stepper. */
export function CartLineCard({ line, busy, onQuantity }: CartLineCardProps): ReactElement {
  const testID = `cart.line.${line.id}`;
  // Null and the empty string both count as no seller name.
  const vendor =
    line.vendorName === null || line.vendorName === '' ? HOUSE_VENDOR_NAME : line.vendorName;
  // Built once because both branches below use it: bare when the slug is empty, as there is no
  // product page to open, and inside a pressable otherwise.
  const image = (
    <ShopNetworkImage
      url={line.imageUrl}
      alt={line.productTitle}
      fit="contain"
      style={styles.image}
    />
  );
  // While busy, both stepper buttons are disabled but the picture still opens its product. No
  // upper limit is applied here: plus asks for one more whatever the quantity is.
  return (
    <View style={styles.card} testID={testID}>
      {line.productSlug === '' ? (
        image
      ) : (
        <Pressable
          onPress={() => pushPage(locations.product(line.productSlug))}
          // "imagebutton" has no role on the web, where a name on a bare box is not read.
          accessibilityRole="button"
          accessibilityLabel={line.productTitle}
          testID={`${testID}.image`}
        >
          {image}
        </Pressable>
      )}
      <View style={styles.details}>
        <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
          {line.productTitle}
        </AppText>
        <View style={styles.vendor}>
          <AppIcon glyph="storefront" size={14} color={palette.muted} />
          <AppText variant="bodySmall" style={styles.muted} testID={`${testID}.vendor`}>
            {vendor}
          </AppText>
        </View>
        <AppText style={styles.price} testID={`${testID}.price`}>
          {formatToman(line.currentPrice)}
        </AppText>
        <View style={styles.stepperRow}>
          <View style={styles.stepper}>
            <StepButton
              glyph="plus"
              label="افزودن یکی"
              disabled={busy}
              onPress={() => onQuantity(line, line.quantity + 1)}
              testID={`${testID}.plus`}
            />
            <QuantityText quantity={line.quantity} testID={`${testID}.quantity`} />
            <StepButton
              glyph={line.quantity === 1 ? 'trash' : 'minus'}
              label={line.quantity === 1 ? 'حذف از سبد' : 'کم کردن یکی'}
              disabled={busy}
              onPress={() => onQuantity(line, line.quantity - 1)}
              testID={`${testID}.minus`}
            />
          </View>
          {busy ? (
            <ActivityIndicator size={18} color={palette.brand} testID={`${testID}.busy`} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

interface StepButtonProps {
  readonly glyph: 'plus' | 'trash' | 'minus';
  readonly label: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * `disabled` blocks the press, dims the button and is also announced to assistive technology. The
 * `hitSlop` of 6 on each side widens the 32 square to 32 + 6 + 6 = 44.
 */
function StepButton({ glyph, label, disabled, onPress, testID }: StepButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      hitSlop={6}
      style={[styles.step, disabled && styles.stepDisabled]}
      testID={testID}
    >
      <AppIcon glyph={glyph} weight="bold" size={16} color={palette.deepBrand} />
    </Pressable>
  );
}

/**
 * The quantity; a new value cross-fades with the one it replaces. The first value stands at
 * once.
 */
function QuantityText({
  quantity,
  testID,
}: {
  readonly quantity: number;
  readonly testID: string;
}): ReactElement {
  // `previous` is set only while an old value fades out. Going from 2 to 3, the state runs from 2
  // with null, to 3 with 2, and back to 3 with null.
  const [shown, setShown] = useState<{ current: number; previous: number | null }>({
    current: quantity,
    previous: null,
  });
  // Stays true after the first change. If it went back to false, `from` of the standing face would
  // change, and its effect would stop a running fade.
  const [changed, setChanged] = useState(false);
  // Set during render on purpose: React renders again at once with the new state, and the
  // condition is then false, so it does not loop. In an effect, the new value would first be drawn
  // at full opacity, since `changed` would still be false.
  if (shown.current !== quantity) {
    setShown({ current: quantity, previous: shown.current });
    setChanged(true);
  }
  const outgoing = shown.previous;
  // The identity must hold while one value fades out, because `onDone` is a dependency of the
  // fade's effect and a new function would restart it. The comparison keeps a late callback for 2
  // from clearing 3 when 4 has already arrived.
  const settled = useCallback(
    () => setShown((now) => (now.previous === outgoing ? { ...now, previous: null } : now)),
    [outgoing],
  );
  // The outgoing face fills the box absolutely, so the incoming one alone sets the size. Its
  // `out:` key makes it a new face starting at opacity 1, not the one that stood there before.
  // Only the incoming face carries the test id, so a lookup finds one match during the fade.
  return (
    <View style={styles.quantity}>
      {outgoing !== null ? (
        <FadingText
          key={`out:${String(outgoing)}`}
          text={String(outgoing)}
          from={1}
          to={0}
          onDone={settled}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <FadingText
        key={quantity}
        text={String(quantity)}
        from={changed ? 0 : 1}
        to={1}
        testID={testID}
      />
    </View>
  );
}

interface FadingTextProps {
  readonly text: string;
  readonly from: number;
  readonly to: number;
  /** After the fade has run its course; not when it was cut short. */
  readonly onDone?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

function FadingText({ text, from, to, onDone, style, testID }: FadingTextProps): ReactElement {
  const opacity = useAnimatedValue(from);
  useEffect(() => {
    // Equal ends mean there is nothing to animate, as for the first value; `onDone` is not called
    // then either.
    if (from === to) return;
    const fade = Animated.timing(opacity, {
      toValue: to,
      duration: QUANTITY_FADE_MS,
      useNativeDriver,
    });
    // `finished` is false when the animation was stopped, so a fade cut short by the cleanup below
    // does not report itself as done.
    fade.start(({ finished }) => {
      if (finished) onDone?.();
    });
    // Runs on unmount too, for example when another change replaces the outgoing face before its
    // fade ends.
    return () => fade.stop();
  }, [opacity, from, to, onDone]);
  // The opacity comes last in the list so that no passed style can override it.
  return (
    <Animated.View style={[styles.quantityFace, style, { opacity }]}>
      <AppText style={styles.quantityText} {...(testID !== undefined && { testID })}>
        {text}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    padding: 12,
  },
  image: { width: 96, height: 110, borderRadius: 12 },
  details: { flex: 1, gap: 6 },
  title: { fontSize: 13, fontWeight: '700', color: palette.ink },
  vendor: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  muted: { color: palette.muted },
  price: { fontSize: 14, fontWeight: '800', color: palette.ink },
  stepperRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.blush,
    borderRadius: 12,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  // Drawn 32 square, answering over 44.
  step: { ...touchTarget(32, 32), alignItems: 'center', justifyContent: 'center' },
  stepDisabled: { opacity: 0.4 },
  quantity: { minWidth: 28 },
  quantityFace: { alignItems: 'center', justifyContent: 'center' },
  quantityText: { fontSize: 14, fontWeight: '800', color: palette.ink },
});
