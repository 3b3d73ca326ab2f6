/*
 * Lists the quantity discounts of one product from a query and offers adding and deleting to
 * members with the products write right. Adding waits for the answer of the tier sheet; deleting
 * waits for a confirm dialog and then for the delete request. Both paths end in reload, which
 * invalidates the query instead of editing the list in place. A created or deleted tier therefore
 * changes the page only once the list has been fetched again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { useAction } from '@/core/ui/feedback/useAction';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { EXTENDED_FAB_ROOM, ExtendedFab } from '@/core/ui/widgets/ExtendedFab';
import type { TierDiscount } from './models/TierDiscount';
import { productKeys, tiersProvider } from './productQueries';
import { productsApiProvider } from './ProductsApi';
import { showTierSheet } from './TierSheet';
import { describeTier } from './tierSave';

export const tiersTexts = {
  title: 'تخفیف پلکانی',
  none: 'تخفیف پلکانی ندارید',
  noneNote: 'برای خریدهای عمده تخفیف تعریف کنید تا فروش بیشتری داشته باشید.',
  add: 'پله جدید',
  confirmTitle: 'حذف پله',
  confirmMessage: 'این تخفیف حذف شود؟',
  confirmLabel: 'حذف',
} as const;

export interface TiersScreenProps {
  readonly productId: string;
  /**
   * Null falls back to tiersTexts.title.
   */
  readonly title: string | null;
}

/** The quantity tier discounts of one product; a member who may write adds and deletes them. */
export function TiersScreen({ productId, title }: TiersScreenProps): ReactElement {
  // Decides only what is drawn: without the right, neither the add button nor the delete icons are
  // rendered.
  const canWrite = useSession((state) => state.permissions.can('products', 'write'));
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  const tiers = useQuery(tiersProvider(identity, productId));
  // Invalidation matches by key, so this needs the same identity and product id as the query
  // above; with others the shown list would stay stale. The promise is dropped on purpose with
  // void, as no caller waits for the refetch. AsyncBody uses the same function as its retry.
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: productKeys.tiers(identity, productId) });
  const stillMounted = useStillMounted();

  // Keyed by tier id, so a running delete of t-1 disables the icon of that card alone, through
  // busyKeys, and the other cards stay usable. A failed delete does not reach reload, and the tier
  // stays listed.
  const remove = useAction((tier: TierDiscount) => productsApiProvider.read().deleteTier(tier.id), {
    key: (tier) => tier.id,
    onSuccess: reload,
  });

  const add = async (): Promise<void> => {
    // A sheet closed without creating a tier answers false, and the list is not fetched again.
    if (await showTierSheet(productId)) reload();
  };
  const askRemove = async (tier: TierDiscount): Promise<void> => {
    const confirmed = await confirmDialog({
      title: tiersTexts.confirmTitle,
      message: tiersTexts.confirmMessage,
      confirmLabel: tiersTexts.confirmLabel,
    });
    // Both conditions are read after the dialog has answered: cancelling sends nothing, and
    // neither does a confirmation that arrives once the page is gone.
    if (confirmed && stillMounted()) void remove.run(tier);
  };

  return (
    <PageFrame title={title ?? tiersTexts.title} testID="page.TiersScreen">
      <AsyncBody value={tiers} retry={reload} testID="tiers">
        {(list) =>
          list.length === 0 ? (
            <EmptyState
              title={tiersTexts.none}
              message={tiersTexts.noneNote}
              icon="tag"
              testID="tiers.none"
            />
          ) : (
            <ScrollView contentContainerStyle={styles.list} testID="tiers.list">
              {list.map((tier) => (
                <View key={tier.id} style={styles.card} testID={`tiers.card.${tier.id}`}>
                  <AppText style={styles.text} testID={`tiers.card.${tier.id}.text`}>
                    {describeTier(tier)}
                  </AppText>
                  {canWrite ? (
                    <Pressable
                      onPress={() => askRemove(tier)}
                      disabled={remove.busyKeys.has(tier.id)}
                      accessibilityRole="button"
                      accessibilityLabel={tiersTexts.confirmTitle}
                      hitSlop={6}
                      style={styles.delete}
                      testID={`tiers.card.${tier.id}.delete`}
                    >
                      <AppIcon glyph="trash" size={20} color={palette.red} />
                    </Pressable>
                  ) : null}
                </View>
              ))}
            </ScrollView>
          )
        }
      </AsyncBody>
      {canWrite ? (
        <ExtendedFab label={tiersTexts.add} icon="plus" onPress={add} testID="tiers.add" />
      ) : null}
    </PageFrame>
  );
}

/**
 * The bottom padding of the list overrides the general 16, so the last card can scroll clear of
 * the floating button. The end padding of a card is small because the delete target brings its own
 * space: a 20 wide icon centred in 44 leaves 12 on each side, which puts the icon 18 from the
 * card's inner edge.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 8, paddingBottom: EXTENDED_FAB_ROOM },
  card: {
    ...looks.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingStart: 14,
    paddingEnd: 6,
    minHeight: 56,
  },
  text: { flex: 1, color: palette.ink, fontSize: 14, fontWeight: '600' },
  delete: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
