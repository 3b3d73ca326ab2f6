/*
 * Draws a fixed picture of the checkout's progress as seen from the cart: a row with the piece
 * count above a row of three labelled dots joined by lines. Only the count varies; which steps are
 * done is written into the markup, so the component holds no state and follows no navigation.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

/**
 * `ready` starts with a space because the count is put directly in front of it; without the space,
 * the number and the word would touch.
 */
export const cartProgressTexts = {
  ready: ' کالا آماده ثبت سفارش',
  step: 'مرحله ۱ از ۳',
  cart: 'سبد خرید',
  address: 'آدرس و ارسال',
  payment: 'پرداخت',
} as const;

const DARK_ROSE = palette.darkBrand;

export interface CartProgressProps {
  /** The pieces in the cart, shown in the first row. */
  readonly count: number;
}

/** The cart's header: how many pieces are ready, and the first of the three steps done. */
export function CartProgress({ count }: CartProgressProps): ReactElement {
  return (
    <View style={styles.card} testID="cart.progress">
      <View style={styles.row}>
        <AppIcon glyph="shopping-bag" weight="fill" size={20} color={palette.brand} />
        <AppText variant="bodyMedium" style={styles.count} testID="cart.progress.count">
          {`${String(count)}${cartProgressTexts.ready}`}
        </AppText>
        <View style={styles.gap} />
        <AppText variant="bodySmall" style={styles.muted}>
          {cartProgressTexts.step}
        </AppText>
      </View>
      <View style={styles.steps}>
        <Step label={cartProgressTexts.cart} done />
        <View style={[styles.line, styles.lineDone]} />
        <Step label={cartProgressTexts.address} done={false} />
        <View style={[styles.line, styles.linePending]} />
        <Step label={cartProgressTexts.payment} done={false} />
      </View>
    </View>
  );
}

/**
 * `done` decides the dot's colour, its check mark and the label's style together, so a step cannot
 * look half finished. The label is held to one line, which keeps the three steps equally tall.
 */
function Step({ label, done }: { readonly label: string; readonly done: boolean }): ReactElement {
  return (
    <View style={styles.step}>
      <View style={[styles.dot, done ? styles.dotDone : styles.dotPending]}>
        {done ? <AppIcon glyph="check" weight="bold" size={11} color={palette.white} /> : null}
      </View>
      <AppText
        variant="bodySmall"
        numberOfLines={1}
        style={done ? styles.labelDone : styles.labelPending}
      >
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.cardBorder,
    padding: 14,
    gap: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { color: palette.ink, fontWeight: '700' },
  gap: { flex: 1 },
  muted: { color: palette.muted },
  steps: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { flex: 2, alignItems: 'center', gap: 6 },
  line: { flex: 1, height: 2, marginTop: 9, borderRadius: 1 },
  lineDone: { backgroundColor: palette.brand },
  linePending: { backgroundColor: palette.divider },
  dot: { width: 19, height: 19, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dotDone: { backgroundColor: palette.brand },
  dotPending: { backgroundColor: palette.divider },
  labelDone: { color: DARK_ROSE, fontWeight: '700' },
  labelPending: { color: palette.hint },
});
