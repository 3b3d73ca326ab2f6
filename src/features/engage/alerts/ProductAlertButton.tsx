/*
 * Shows whether one product's alert of one kind is on, and switches it when tapped. The state
 * comes from the `productAlertProvider` query; the tap runs `toggleProductAlert`, which refetches
 * that same query entry, and so the button changes without keeping a flag of its own. The outcome
 * is told in a snack.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { shopSnack, useShopContext } from '@/features/shop';

import { productAlertProvider } from './alertQueries';
import { alertTexts as texts } from './alertTexts';
import { alertKindOf, RESTOCK, type AlertKind } from './models';
import { toggleProductAlert } from './toggleProductAlert';

export interface ProductAlertButtonProps {
  readonly productId: string;
  /** "restock", or anything else for "discount". */
  readonly kind: string;
}

/**
 * `on` picks between the two texts of a kind, so the label always agrees with the `aria-pressed`
 * value.
 */
function labelOf(kind: AlertKind, on: boolean): string {
  if (kind === RESTOCK) return on ? texts.restockOn : texts.restockOff;
  return on ? texts.discountOn : texts.discountOff;
}

/** Tell me when the product is back in stock, or when its price drops. */
export function ProductAlertButton({ productId, kind }: ProductAlertButtonProps): ReactElement {
  // Narrowed once here, so the label, the query result and the toggle agree: a `kind` of "price"
  // is treated as "discount" in all three.
  const alertKind = alertKindOf(kind);
  // The whole state is selected because the query key is built from it; after a sign-in the button
  // reads the new account's entry.
  const session = useSession((state) => state);
  const context = useShopContext();
  // Off until loaded, for a visitor and after a failed load.
  const on = useQuery(productAlertProvider(session, productId)).data?.isOn(alertKind) ?? false;
  // `on` isn't passed along: the toggle loads the settings itself, as the account may change
  // during its sign-in step. It resolves to null when nothing was sent, for example after the
  // sheet is dismissed, and then no snack appears.
  const toggle = useAction(() => toggleProductAlert(context, productId, alertKind), {
    onFailure: (text) => shopSnack(text, { error: true }),
    onSuccess: (message) => {
      if (message !== null) shopSnack(message);
    },
  });

  // For the label only; when on, the icon and the border take `palette.green` instead.
  const tint = on ? palette.deepGreen : palette.deepBrand;
  return (
    <Pressable
      onPress={() => void toggle.run()}
      disabled={toggle.busy}
      accessibilityRole="button"
      aria-disabled={toggle.busy}
      aria-pressed={on}
      style={({ pressed }) => [
        styles.button,
        on ? styles.on : styles.off,
        (pressed || toggle.busy) && styles.dimmed,
      ]}
      testID="product.alert"
    >
      <AppIcon
        glyph="bell"
        weight={on ? 'fill' : 'regular'}
        size={20}
        color={on ? palette.green : palette.deepBrand}
      />
      <AppText style={[styles.label, { color: tint }]} testID="product.alert.label">
        {labelOf(alertKind, on)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: palette.white,
  },
  on: { borderColor: palette.green },
  off: { borderColor: palette.paleBrand },
  dimmed: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'center' },
});
