/*
 * Draws the coupon input with its apply button, a removal button while a coupon is applied, and
 * the order's note. Both texts live in controllers handed in by the parent, and the card itself
 * holds nothing but focus. Applying, by button or by the keyboard's submit key, passes no text, so
 * the handler has to read the code from the same `couponField`.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldBorder, looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppTextInput } from '@/core/ui/widgets/AppTextInput';
import { useControllerText, type TextController } from '@/core/ui/widgets/TextController';

import type { CouponPreview } from '../models/checkout';
import { checkoutTexts } from './checkoutTexts';

export interface CouponNoteCardProps {
  readonly couponField: TextController;
  readonly noteField: TextController;
  /**
   * Null hides the removal button. Its label uses this object's `code` and not the typed text, so
   * typing another code leaves the label as it was.
   */
  readonly coupon: CouponPreview | null;
  readonly couponBusy: boolean;
  readonly onApply: () => void;
  readonly onRemove: () => void;
}

/** The coupon code with its check, the applied code's removal, and the order's note. */
export function CouponNoteCard({
  couponField,
  noteField,
  coupon,
  couponBusy,
  onApply,
  onRemove,
}: CouponNoteCardProps): ReactElement {
  // The input shows the controller's text and sends edits back through `setText`. A local copy
  // would miss changes made outside the card, such as the field being emptied when a coupon is
  // removed.
  const code = useControllerText(couponField);
  const [focused, setFocused] = useState(false);
  return (
    <>
      <View style={styles.row}>
        <AppTextInput
          ltr
          value={code}
          onChangeText={(next) => couponField.setText(next)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onApply}
          placeholder={checkoutTexts.couponHint}
          accessibilityLabel={checkoutTexts.couponHint}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, fieldBorder({ focused, error: false, disabled: false })]}
          testID="checkout.coupon.input"
        />
        <AppButton
          label={checkoutTexts.applyCoupon}
          onPress={onApply}
          disabled={couponBusy}
          loading={couponBusy}
          minSize={{ width: 84, height: 46 }}
          testID="checkout.coupon.apply"
        />
      </View>
      {coupon !== null ? (
        <View style={styles.start}>
          <AppButton
            label={`${checkoutTexts.removeCoupon}${coupon.code}`}
            variant="text"
            compact
            onPress={onRemove}
            testID="checkout.coupon.remove"
          />
        </View>
      ) : null}
      <AppField
        controller={noteField}
        label={checkoutTexts.noteHint}
        lines={2}
        testID="checkout.note"
      />
    </>
  );
}

/**
 * `looks.field.container` is spread first so that the keys after it win. The input's 46 minimum
 * height matches the button beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  input: {
    ...looks.field.container,
    flex: 1,
    minHeight: 46,
    paddingHorizontal: 14,
    fontSize: 14,
    color: palette.ink,
  },
  start: { alignItems: 'flex-start' },
});
