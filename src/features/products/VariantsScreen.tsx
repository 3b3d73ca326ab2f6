/*
 * Shows the variants of one product as cards and opens the variant sheet for adding or editing.
 * The list comes from a query, and a sheet that answers true invalidates that query, so the cards
 * change through a fresh fetch and not by local edits. The products write right decides whether
 * cards can be pressed and whether the add button exists. Deleting has no control of its own here,
 * as it happens inside the sheet and comes back as the same true.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { Tone } from '@/core/ui/widgets/Tone';
import { formatToman } from '@/core/util/numberFormat';

import { EXTENDED_FAB_ROOM, ExtendedFab } from '@/core/ui/widgets/ExtendedFab';
import type { Variant } from './models/Variant';
import { productKeys, variantsProvider } from './productQueries';
import { variantStockChip } from './stockChip';
import { showVariantSheet } from './VariantSheet';

export const variantsTexts = {
  title: 'تنوعها',
  none: 'تنوعی ثبت نشده',
  noneNote: 'برای محصولاتی با رنگ، سایز یا مدلهای مختلف تنوع اضافه کنید.',
  add: 'تنوع جدید',
  inactive: 'غیرفعال',
} as const;

export interface VariantsScreenProps {
  readonly productId: string;
  /**
   * Null falls back to variantsTexts.title.
   */
  readonly title: string | null;
}

/** The variants of one product; a member who may write adds and edits them in a sheet. */
export function VariantsScreen({ productId, title }: VariantsScreenProps): ReactElement {
  const canWrite = useSession((state) => state.permissions.can('products', 'write'));
  // Not used by the cards, which show no cost; it is only passed on to the sheet.
  const canSeeCost = useSession((state) => state.permissions.canSeeCost);
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  const variants = useQuery(variantsProvider(identity, productId));
  // Must name the same identity and product id as the query above, or the invalidation would miss
  // the list on screen. It doubles as the retry of AsyncBody.
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: productKeys.variants(identity, productId) });
  // One sheet at a time, however fast the taps come.
  const edit = async (variant: Variant | null): Promise<void> => {
    // A null variant opens an empty form. The wait lasts as long as the sheet is open, and a sheet
    // closed without a save or deletion answers false, which skips the fetch.
    if (await showVariantSheet({ productId, variant, canSeeCost })) reload();
  };

  // A member without the write right gets null in place of a press handler, so the cards are still
  // listed but stay inert. The add button lies outside AsyncBody, so it does not depend on the
  // list having loaded and is there for an empty list too.
  return (
    <PageFrame title={title ?? variantsTexts.title} testID="page.VariantsScreen">
      <AsyncBody value={variants} retry={reload} testID="variants">
        {(list) =>
          list.length === 0 ? (
            <EmptyState
              title={variantsTexts.none}
              message={variantsTexts.noneNote}
              icon="squares-four"
              testID="variants.none"
            />
          ) : (
            <ScrollView contentContainerStyle={styles.list} testID="variants.list">
              {list.map((variant) => (
                <VariantCard
                  key={variant.id}
                  variant={variant}
                  onPress={canWrite ? () => edit(variant) : null}
                />
              ))}
            </ScrollView>
          )
        }
      </AsyncBody>
      {canWrite ? (
        <ExtendedFab
          label={variantsTexts.add}
          icon="plus"
          onPress={() => edit(null)}
          testID="variants.add"
        />
      ) : null}
    </PageFrame>
  );
}

/**
 * What one card needs; the right to write arrives only in the form of onPress being set or null.
 */
interface VariantCardProps {
  readonly variant: Variant;
  /** Null: the card only shows. */
  readonly onPress: (() => void) | null;
}

/**
 * A null onPress switches off everything that marks the card as a button: it is disabled, has no
 * button role and never takes the pressed look. The price line takes the sale price whenever there
 * is one, even if it is higher: a price of 100,000 with a sale price of 120,000 shows 120,000. The
 * second chip appears only on inactive variants.
 */
function VariantCard({ variant, onPress }: VariantCardProps): ReactElement {
  const testID = `variants.card.${variant.id}`;
  // The label and tone both follow from the count alone: 0 gives the error tone, 4 the warning
  // tone and 5 the success tone.
  const stock = variantStockChip(variant.stockQuantity);
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={onPress === null}
      accessibilityRole={onPress === null ? undefined : 'button'}
      style={({ pressed }) => [styles.card, pressed && onPress !== null && styles.pressed]}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.title} testID={`${testID}.label`}>
          {variant.label}
        </AppText>
        <AppText style={styles.subtitle} testID={`${testID}.subtitle`}>
          {`${formatToman(variant.salePrice ?? variant.price)} • کد ${variant.sku}`}
        </AppText>
      </View>
      <View style={styles.chips}>
        <StatusChip label={stock.label} tone={stock.tone} testID={`${testID}.stock`} />
        {variant.isActive ? null : (
          <StatusChip
            label={variantsTexts.inactive}
            tone={Tone.neutral}
            testID={`${testID}.inactive`}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The list's bottom padding replaces the general 16, which lets the last card scroll out from
 * under the floating button. The title may wrap to two lines, and its line height of 1.5 times the
 * font size comes to 21.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10, paddingBottom: EXTENDED_FAB_ROOM },
  card: { ...looks.card, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 4 },
  title: { color: palette.ink, fontSize: 14, fontWeight: '700', lineHeight: 14 * 1.5 },
  subtitle: { color: palette.muted, fontSize: 12.5 },
  chips: { alignItems: 'flex-end', gap: 6 },
});
