/*
 * Shows a sheet where the shop's filters are edited as a draft, and hands the result back through
 * a promise. Switches, rating chips and the brand picker replace the draft as they are tapped,
 * while the two price fields keep raw text until it is read on apply. Apply and reset close the
 * sheet with new filters. A refused price range keeps it open with the draft and the typed text
 * intact.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { SelectField } from '@/core/ui/widgets/SelectField';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { SwitchPressable } from '@/core/ui/widgets/SwitchPressable';

import { shopSnack } from '../actions/shopSnack';
import type { ShopBrand } from '../models/catalog';
import { ShopFilters } from '../ShopFilters';
import { priceFieldText, readPriceBounds } from './priceBounds';

/** The minimum ratings offered, 0 for any. */
const ratingChoices: readonly number[] = [0, 3, 4, 4.5];

/**
 * One decimal for every real minimum, so 4 reads 4.0 beside 4.5; 0 gets the word for "all" instead
 * of a number.
 */
function ratingLabel(value: number): string {
  return value === 0 ? 'همه' : `${value.toFixed(1)} به بالا`;
}

/**
 * Edits a copy of `filters`; resolves with the filters to apply, or undefined when the sheet is
 * dismissed. The sort passes through unchanged.
 */
export function showFilterSheet(
  filters: ShopFilters,
  brands: readonly ShopBrand[],
): Promise<ShopFilters | undefined> {
  return openOverlay<ShopFilters | undefined>(
    'browser.filter',
    (finish) => <FilterSheet filters={filters} brands={brands} finish={finish} />,
    undefined,
  );
}

interface FilterSheetProps {
  readonly filters: ShopFilters;
  readonly brands: readonly ShopBrand[];
  /**
   * Goes to useSheetClose and is not called directly here, so apply and reset both leave through
   * sheet.close.
   */
  readonly finish: (result: ShopFilters | undefined) => void;
}

/**
 * The draft and both price texts start from `filters` at mount. `brands` is whatever the caller
 * had when the sheet opened: a list that finishes loading later does not show up until the sheet
 * is opened again.
 */
function FilterSheet({ filters, brands, finish }: FilterSheetProps): ReactElement {
  const [working, setWorking] = useState(filters);
  // The typed bounds reach the filters only on apply.
  const minText = useTextController(priceFieldText(filters.minPrice));
  const maxText = useTextController(priceFieldText(filters.maxPrice));
  const sheet = useSheetClose<ShopFilters | undefined>(finish, undefined);
  // Snacks draw beneath an open sheet, so the refusal is told beside the field as well.
  const [priceError, setPriceError] = useState<string | null>(null);
  // Added to the 20 px of bottom padding, so the last fields and the buttons can be scrolled clear
  // of the keyboard.
  const keyboardHeight = useKeyboardHeight();

  // The error is about the pair of bounds, though it is drawn at the maximum only. Typing in
  // either field can cure it, so both clear it. The cleanup stops both subscriptions.
  useEffect(() => {
    const clearError = (): void => setPriceError(null);
    const unsubscribe = [minText.subscribe(clearError), maxText.subscribe(clearError)];
    return () => unsubscribe.forEach((stop) => stop());
  }, [minText, maxText]);

  // Takes a complete copy built from the `working` of the current render, which suits a tap
  // handled at once. Code that awaits first must use the updater form, as pickBrand does.
  const change = (next: ShopFilters): void => setWorking(next);

  // Reads both fields together, since a bound can be wrong only in relation to the other. With
  // 500000 and 100000 the range is refused and the early return leaves the sheet open; once the
  // maximum is 600000, the sheet closes with the draft plus both bounds.
  const apply = (): void => {
    const bounds = readPriceBounds(minText.text, maxText.text);
    if (!bounds.ok) {
      setPriceError(bounds.error);
      shopSnack(bounds.error, { error: true });
      return;
    }
    sheet.close(working.copyWith({ minPrice: bounds.minPrice, maxPrice: bounds.maxPrice }));
  };

  // Leaving the picker without a choice gives undefined and keeps the present brand. Going back to
  // all brands is the field's clear button, which sets null.
  const pickBrand = async (): Promise<void> => {
    const picked = await showPickerSheet({ title: 'برند', items: brands, label: (b) => b.name });
    // The updater copies the draft as it is when the picker answers, not as it was at the tap, so
    // a change made in between is not overwritten.
    if (picked !== undefined) setWorking((current) => current.copyWith({ brand: picked }));
  };

  // With no brands the field is left out, but a brand already in the draft stays there and goes
  // out with apply. Reset skips the price check, so a refused range cannot block it; it builds
  // fresh filters with only the sort, and typed prices are dropped with the sheet. Persisted taps
  // let a button answer the first press while the keyboard is up.
  return (
    <SheetFrame
      heightShare={1}
      fitContent
      sheet={sheet}
      testID="filters.sheet"
      header={
        <AppText variant="titleLarge" style={styles.title} testID="filters.title">
          فیلتر محصولات
        </AppText>
      }
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 20 + keyboardHeight }]}
        keyboardShouldPersistTaps="handled"
      >
        <SwitchRow
          label="فقط کالا‌های موجود"
          value={working.inStock}
          onChange={(inStock) => change(working.copyWith({ inStock }))}
          testID="filters.inStock"
        />
        <SwitchRow
          label="دارای تخفیف"
          value={working.onSale}
          onChange={(onSale) => change(working.copyWith({ onSale }))}
          testID="filters.onSale"
        />

        <AppText style={styles.label}>حداقل امتیاز</AppText>
        <View style={styles.chips}>
          {ratingChoices.map((value) => (
            <RatingChip
              key={value}
              label={ratingLabel(value)}
              selected={working.minRating === value}
              onPress={() => change(working.copyWith({ minRating: value }))}
              testID={`filters.rating.${value}`}
            />
          ))}
        </View>

        <AppText style={styles.label}>بازهٔ قیمت (تومان)</AppText>
        <View style={styles.prices}>
          <View style={styles.price}>
            <AppField
              controller={minText}
              label="از"
              keyboardType="number-pad"
              ltr
              testID="filters.minPrice"
            />
          </View>
          <View style={styles.price}>
            <AppField
              controller={maxText}
              label="تا"
              error={priceError}
              keyboardType="number-pad"
              ltr
              testID="filters.maxPrice"
            />
          </View>
        </View>

        {brands.length > 0 ? (
          <View style={styles.brand}>
            <SelectField
              label="برند"
              value={working.brand?.name ?? 'همه برند‌ها'}
              onPress={() => void pickBrand()}
              onClear={
                working.brand != null ? () => change(working.copyWith({ brand: null })) : undefined
              }
              testID="filters.brand"
            />
          </View>
        ) : null}

        <View style={styles.actions}>
          <AppButton
            variant="outlined"
            label="حذف فیلتر‌ها"
            compact
            onPress={() => sheet.close(new ShopFilters({ sort: working.sort }))}
            style={styles.reset}
            testID="filters.reset"
          />
          <AppButton
            label="اعمال فیلتر‌ها"
            onPress={apply}
            style={styles.apply}
            testID="filters.apply"
          />
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

interface SwitchRowProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly testID: string;
}

/**
 * Keeps no value of its own: the switch shows the draft's value, so it moves when the draft is
 * replaced and the sheet renders again.
 */
function SwitchRow({ label, value, onChange, testID }: SwitchRowProps): ReactElement {
  return (
    <SwitchPressable value={value} onChange={onChange} style={styles.switchRow} testID={testID}>
      <AppText variant="bodyLarge" style={styles.switchLabel}>
        {label}
      </AppText>
    </SwitchPressable>
  );
}

interface RatingChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * Selection is an exact match with the draft's minRating, so a minimum outside the choices, say
 * 3.5, marks no chip. Tapping the selected chip sets the same value again; the limit is lifted
 * with the 0 chip.
 */
function RatingChip({ label, selected, onPress, testID }: RatingChipProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
    >
      <AppText style={[looks.chip.label, selected && styles.chipSelectedLabel]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Apply gets twice the width of reset: a row 310 wide loses 10 to the gap and splits into 100 and
 * 200.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingBottom: 8 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  switchLabel: { flex: 1, color: palette.ink },
  label: { color: palette.ink, fontWeight: '700', marginTop: 14, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    ...looks.chip.container,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  chipSelected: { backgroundColor: palette.blush, borderColor: palette.paleBrand },
  chipSelectedLabel: { color: palette.deepBrand },
  prices: { flexDirection: 'row', gap: 10 },
  price: { flex: 1 },
  brand: { marginTop: 16 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 22 },
  reset: { flex: 1 },
  apply: { flex: 2 },
});
