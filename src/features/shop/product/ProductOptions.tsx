/*
 * Draws the choices a buyer has on a product: variants as chips and sellers as tiles. It holds no
 * state: the current choice comes in as a prop and taps go out through the callbacks, so a
 * selection shows only once the parent passes a new choice back. A product with three variants and
 * one seller gets chips but no seller list; with no variants and one seller the block is empty.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import type { BuyerVariant, VendorOffer } from '../models/offers';
import { ChoiceTile } from '../widgets/ChoiceTile';
import { ShopSectionTitle } from '../widgets/ShopSectionTitle';
import {
  offerSubtitle,
  selectedOffer,
  variantChoosable,
  variantLabel,
  type PurchaseChoice,
} from './purchase';
import { MIN_TOUCH, touchPadding } from '@/core/ui/widgets/touchTarget';

export const VARIANTS_HEADING = 'انتخاب گزینه';
export const OFFERS_HEADING = 'فروشندگان این کالا';

export interface ProductOptionsProps {
  readonly variants: readonly BuyerVariant[];
  readonly offers: readonly VendorOffer[];
  /**
   * Either part may be unset. Without a variant no chip is checked, while the seller list goes
   * through a lookup that can settle on a default.
   */
  readonly choice: PurchaseChoice;
  readonly onChooseVariant: (variant: BuyerVariant) => void;
  readonly onChooseOffer: (offer: VendorOffer) => void;
}

/** The variant chips and, when several sellers offer the product, their list. */
export function ProductOptions({
  variants,
  offers,
  choice,
  onChooseVariant,
  onChooseOffer,
}: ProductOptionsProps): ReactElement {
  // The tiles compare against this result by object identity, so it has to be an element of the
  // same offers array; a copy with equal fields would leave every tile unselected. Variants are
  // matched by ID instead.
  const shownOffer = selectedOffer(offers, choice.offer);
  return (
    <View testID="product.options">
      {variants.length > 0 ? (
        <>
          <ShopSectionTitle title={VARIANTS_HEADING} />
          <View style={styles.chips}>
            {variants.map((variant) => (
              <VariantChip
                key={variant.id}
                label={variantLabel(variant)}
                selected={choice.variant?.id === variant.id}
                enabled={variantChoosable(variant)}
                onTap={() => onChooseVariant(variant)}
                testID={`product.variant.${variant.id}`}
              />
            ))}
          </View>
        </>
      ) : null}
      {offers.length > 1 ? (
        <>
          <ShopSectionTitle title={OFFERS_HEADING} />
          {offers.map((offer) => (
            <ChoiceTile
              key={offer.id}
              title={offer.vendorName}
              subtitle={offerSubtitle(offer)}
              selected={offer === shownOffer}
              onTap={() => onChooseOffer(offer)}
              testID={`product.offer.${offer.id}`}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

interface VariantChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}

/**
 * The pressable is the touch target and the inner view is the visible chip, so the area that
 * answers a tap can be taller than what is drawn. A tap just reports the variant, and tapping a
 * selected chip does not clear it here.
 */
function VariantChip({ label, selected, enabled, onTap, testID }: VariantChipProps): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      disabled={!enabled}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!enabled}
      style={styles.chipTarget}
      testID={testID}
    >
      <View style={[styles.chip, selected && styles.selected, !enabled && styles.disabled]}>
        <AppText style={[styles.label, selected && styles.selectedLabel]}>{label}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The 38 given to the touch padding must equal the chip's minimum height, or the padded target no
 * longer adds up to the intended size.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Drawn 38 tall, answering over 44.
  chipTarget: touchPadding(MIN_TOUCH, 38),
  chip: {
    minHeight: 38,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.divider,
    backgroundColor: palette.white,
  },
  selected: { backgroundColor: palette.blush, borderColor: palette.lightBrand },
  disabled: { opacity: 0.45 },
  label: { color: palette.darkBody, fontSize: 13, fontWeight: '600' },
  selectedLabel: { color: palette.deepBrand, fontWeight: '700' },
});
