/*
 * Shows the store's orders behind status chips and a search field, and owns the state that filters
 * them. Data comes in two ways: a counts query feeds the chips and the total pill, while the list
 * view calls `fetch` for its pages, with the current tab and search closed over. The text in the
 * field and the search in force are separate states, joined by a debounce timer. Opening an order
 * waits for the return from it, then refreshes both the counts and the list.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushForResult } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { SearchField } from '@/core/ui/widgets/SearchField';
import { useDebouncer } from '@/core/ui/widgets/useDebouncer';
import { oneAtATime } from '@/core/util/oneAtATime';
import { locations } from '@/router/locations';

import { OrderCard } from './OrderCard';
import type { OrderCounts } from './OrdersApi';
import { ordersApiProvider } from './OrdersApi';
import { invalidateOrderCounts, orderCountsProvider } from './orderQueries';
import { ORDER_TABS, countsTotal, tabChipLabel } from './orderTabs';
import { orderTexts } from './orderTexts';
import type { VendorOrder } from './VendorOrder';

/** The wait after the last keystroke before a search is applied. */
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * With no entries the total pill shows 0.
 */
const NO_COUNTS: OrderCounts = {};

/** The store's orders by status group and search; a new page starts on "جدید", unsearched. */
export function OrdersScreen(): ReactElement {
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  const stillMounted = useStillMounted();
  const countsQuery = useQuery(orderCountsProvider(identity));
  // Loading or failed: no counts at all, so the chips show their bare labels.
  const counts = countsQuery.status === 'success' ? countsQuery.data : NO_COUNTS;

  // An index into ORDER_TABS, also used in the chips' test ids.
  const [tab, setTab] = useState(0);
  // The search in force, trimmed. The field shows `typed` instead, which keeps the raw text,
  // spaces included.
  const [search, setSearch] = useState('');
  // The number itself means nothing. It is part of the list's reload key, so raising it loads
  // again when tab and search are the same as before.
  const [reloads, setReloads] = useState(0);
  const [typed, setTyped] = useState('');
  const searchTimer = useDebouncer(SEARCH_DEBOUNCE_MS);

  const onSearch = (text: string): void => {
    // Set at once so the field follows the keys. Typing " ZS-24003 " shows the spaces, but after
    // the wait `search` becomes "ZS-24003".
    setTyped(text);
    searchTimer.schedule(() => {
      // The timer runs later, when the screen may already be gone.
      if (stillMounted()) setSearch(text.trim());
    });
  };
  const clearSearch = (): void => {
    // Cancelled first: a change typed less than 400 ms ago would otherwise still fire and bring
    // its text back as the search after the clearing.
    searchTimer.cancel();
    setTyped('');
    setSearch('');
  };

  // Taken by reference from the tab table, so it stays the same array until the tab changes, and
  // `fetch` with it. For "همه" it is empty, and no status is sent.
  const statuses = ORDER_TABS[tab].statuses;
  const fetch = useCallback(
    (page: number) => ordersApiProvider.read().list(page, search, statuses),
    [search, statuses],
  );

  // Passed as an initializer, so React calls it once and the same `opening` serves every tap for
  // the life of the screen. One made at each render could not know of an opening still under way.
  const [opening] = useState(oneAtATime);
  const open = useCallback(
    (order: VendorOrder) =>
      void opening(async () => {
        // Resolves on the way back from the order, so the refresh below sees what was done there.
        await pushForResult(locations.sellerOrder(order.id));
        // Whatever happened there, the counts and the list come back fresh.
        void invalidateOrderCounts(queryClient);
        // The invalidation above runs even when the screen has gone, because the query cache
        // outlives it; only the state change needs a mounted screen. The updater form counts from
        // the latest value, since `open` does not depend on `reloads`.
        if (stillMounted()) setReloads((count) => count + 1);
      }),
    [opening, queryClient, stillMounted],
  );
  const renderItem = useCallback(
    (order: VendorOrder) => <OrderCard order={order} onPress={open} />,
    [open],
  );

  // `onClear` looks at `search`, not `typed`, so the clear button comes with an applied search and
  // spaces alone do not show it. The list's reload key holds tab, search and reloads: a change in
  // one of them starts the list again from page 1.
  return (
    <PageFrame
      title={orderTexts.tabTitle}
      action={<TotalPill total={countsTotal(counts)} />}
      testID="page.OrdersScreen"
    >
      <View style={styles.filters}>
        <SearchField
          value={typed}
          onChangeText={onSearch}
          hint={orderTexts.searchHint}
          onClear={search !== '' ? clearSearch : undefined}
          testID="orders.search"
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
          accessibilityRole="tablist"
        >
          {ORDER_TABS.map((each, index) => {
            const selected = index === tab;
            return (
              <Pressable
                key={each.label}
                onPress={() => setTab(index)}
                accessibilityRole="tab"
                aria-selected={selected}
                style={styles.chipTarget}
                testID={`orders.tab.${index}`}
              >
                <View style={[styles.chip, selected && styles.selectedChip]}>
                  <AppText
                    style={selected ? styles.selectedLabel : styles.chipLabel}
                    testID={`orders.tab.${index}.label`}
                  >
                    {tabChipLabel(each, counts)}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <PagedListView
        fetch={fetch}
        reloadKey={[tab, search, reloads]}
        scope={identity}
        renderItem={renderItem}
        itemKey={orderKey}
        empty={
          <EmptyState
            title={orderTexts.emptyTitle}
            message={orderTexts.emptyMessage}
            icon="receipt"
            testID="orders.empty"
          />
        }
        testID="orders.list"
      />
    </PageFrame>
  );
}

/**
 * Kept outside the component so that the list gets the same function at every render.
 */
function orderKey(order: VendorOrder): string {
  return order.id;
}

/**
 * The sum covers statuses that belong to no tab too, so it can be more than the chips add up to:
 * chips of 3 and 4 with 5 pending orders show 12.
 */
function TotalPill({ total }: { readonly total: number }): ReactElement {
  return (
    <View style={styles.pill} testID="orders.total">
      <AppIcon glyph="receipt" size={16} color={palette.deepBrand} />
      <AppText style={styles.pillText} testID="orders.total.count">
        {String(total)}
      </AppText>
    </View>
  );
}

/**
 * Padding above and below each chip: 37 + 2 × 3.5 = 44. The row takes the same amount off as a
 * negative margin, so both styles have to share this value or the spacing in the filter card
 * shifts.
 */
const CHIP_GROWTH = 3.5;

/**
 * An unselected chip has a transparent border of the same width as the selected one's, so choosing
 * a chip does not change its size.
 */
const styles = StyleSheet.create({
  filters: { ...looks.card, marginHorizontal: 16, marginTop: 4, padding: 12, gap: 10 },
  // The chips are drawn 37 tall and answer over 44: the row gives the growth back.
  chipRow: { marginVertical: -CHIP_GROWTH },
  chips: { gap: 6, paddingEnd: 4 },
  chipTarget: { paddingVertical: CHIP_GROWTH },
  chip: {
    ...looks.chip.container,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selectedChip: {
    backgroundColor: looks.chip.selectedBackgroundColor,
    borderColor: palette.paleBrand,
  },
  chipLabel: { ...looks.chip.label },
  selectedLabel: { ...looks.chip.secondaryLabel },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: palette.blush,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginEnd: 8,
  },
  pillText: { color: palette.deepBrand, fontSize: 13, fontWeight: '800' },
});
