/*
 * Loads the finance summary for the current identity and draws it as four figures, a revenue chart
 * and a button to the penalties. FinanceOverviewTab owns the query and hands AsyncBody a render
 * function, so Overview works with a loaded summary and needs no loading or error branch. One
 * reload callback serves both the retry after an error and the pull to refresh, and it reaches the
 * same cached summary the query reads.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { MetricCard, type MetricCardProps } from '@/core/ui/widgets/MetricCard';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { SectionTitle } from '@/core/ui/widgets/SectionTitle';
import { formatToman } from '@/core/util/numberFormat';
import { locations } from '@/router/locations';

import { financeKeys, financeSummaryProvider } from './financeQueries';
import { financeTexts } from './financeTexts';
import type { FinanceSummary } from './FinanceSummary';
import { RevenueChart } from './RevenueChart';
import { revenueChartPlan } from './revenueChartPlan';

/** The store's balances and totals, the last days' revenue and the way to the penalties. */
export function FinanceOverviewTab(): ReactElement {
  // The identity is part of both the query and the key used to reload it. The two must come from
  // the same value, or a reload would invalidate another entry and leave the shown figures as they
  // are.
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  const summary = useQuery(financeSummaryProvider(identity));
  // Invalidating marks the cached summary stale and fetches it again while this tab is using it.
  // The returned promise settles after that fetch, so a caller can wait for it; the retry has no
  // use for it and discards it with void.
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey: financeKeys.summary(identity) }),
    [queryClient, identity],
  );
  return (
    <AsyncBody value={summary} retry={() => void reload()} testID="finance.overview">
      {(loaded) => <Overview summary={loaded} reload={reload} />}
    </AsyncBody>
  );
}

/**
 * The amount stays a number here and becomes the card's text only when the card is drawn. testID
 * is required because it also serves as the React key within a row, so it must differ between the
 * figures of a pair.
 */
interface Figure extends Omit<MetricCardProps, 'value'> {
  readonly testID: string;
  readonly amount: number;
}

/** The balances above, the totals below, two to a row. */
function figurePairs(summary: FinanceSummary): readonly (readonly Figure[])[] {
  // Each inner array is one row on the screen, so moving an entry moves its card. The rows are
  // fixed in number and order, which is why their index is good enough as a key.
  return [
    [
      {
        label: financeTexts.available,
        amount: summary.availableBalance,
        icon: 'wallet',
        color: palette.brand,
        highlighted: true,
        testID: 'finance.available',
      },
      {
        label: financeTexts.pending,
        amount: summary.pendingSettlement,
        icon: 'hourglass',
        color: palette.amber,
        testID: 'finance.pending',
      },
    ],
    [
      {
        label: financeTexts.earnings,
        amount: summary.totalEarnings,
        icon: 'chart-line-up',
        color: palette.green,
        testID: 'finance.earnings',
      },
      {
        label: financeTexts.commission,
        amount: summary.totalCommission,
        icon: 'receipt',
        color: palette.blue,
        testID: 'finance.commission',
      },
    ],
  ];
}

interface OverviewProps {
  readonly summary: FinanceSummary;
  /**
   * Must return the promise of the fetch, since the refreshing scroll view takes this function
   * directly.
   */
  readonly reload: () => Promise<void>;
}

function Overview({ summary, reload }: OverviewProps): ReactElement {
  // A plan that comes back empty means there is nothing to draw, as with no amounts or only zeros,
  // and the card then shows a message. The day names are not part of the plan; they go to the
  // chart separately and may be fewer than the amounts.
  const chart = revenueChartPlan(summary.amounts);
  return (
    <RefreshableScroll
      reload={reload}
      contentContainerStyle={styles.content}
      testID="finance.overview.body"
      indicatorTestID="finance.overview.refresh"
    >
      {figurePairs(summary).map((pair, row) => (
        <View key={row} style={styles.pair}>
          {pair.map((figure) => (
            <View key={figure.testID} style={styles.half}>
              <MetricCard {...figure} value={formatToman(figure.amount)} />
            </View>
          ))}
        </View>
      ))}
      <SectionTitle
        title={financeTexts.dailyRevenue}
        subtitle={financeTexts.dailyRevenueHint}
        icon="chart-line-up"
      />
      <View style={styles.chartCard} testID="finance.chartCard">
        {chart ? (
          <RevenueChart plan={chart} days={summary.days} />
        ) : (
          <View style={styles.noRevenue}>
            <AppText align="center" style={styles.muted} testID="finance.noRevenue">
              {financeTexts.noRevenue}
            </AppText>
          </View>
        )}
      </View>
      <AppButton
        variant="outlined"
        icon="warning"
        label={financeTexts.penalties}
        onPress={() => pushPage(locations.sellerPenalties)}
        testID="finance.penalties"
      />
      <AppText align="center" style={[styles.muted, styles.note]} testID="finance.note">
        {financeTexts.manualSettlementNote}
      </AppText>
    </RefreshableScroll>
  );
}

/**
 * The chart card has a fixed height, so it does not jump between the chart and the message: 200
 * less 12 of padding at top and bottom leaves 176. flex: 1 gives the two cards of a row equal
 * widths and lets the empty message centre itself in the whole card.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  chartCard: { ...looks.card, height: 200, padding: 12, overflow: 'hidden' },
  noRevenue: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { color: palette.muted },
  note: { fontSize: 12, lineHeight: 20, marginTop: 4 },
});
