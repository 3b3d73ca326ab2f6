/*
 * Shows the store's sales forecast as four figure cards, with banners for the next event and stock
 * alerts and a chart between them. The overview query is loaded first and decides everything: if
 * it has nothing to show, an empty state takes the place of the figures. Only when the figures are
 * mounted does the second query, for the chart's series, start. A failed overview offers a retry
 * that invalidates the overview alone, whereas pulling the figures down reloads the overview and
 * the series.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIdentityScope } from '@/core/query/sessionScope';
import { looks, palette } from '@/core/ui/theme';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { MetricCard } from '@/core/ui/widgets/MetricCard';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { SectionTitle } from '@/core/ui/widgets/SectionTitle';
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import { alertBannerText, changeHint, forecastTexts, rangeHint, wapeText } from './forecastLines';
import type { ForecastOverview } from './ForecastOverview';
import {
  forecastOverviewProvider,
  forecastSeriesProvider,
  invalidateForecastOverview,
  reloadForecast,
} from './forecastQueries';
import { SeriesChart } from './SeriesChart';

/**
 * The accents tell the kinds of figure apart: violet marks the forecast units, blue past sales and
 * the event, green revenue, and amber the model's error and the stock alerts.
 */
const VIOLET = '#7C5CE7';
const BLUE = '#3B82F6';
const GREEN = '#10B981';
const AMBER = '#F59E0B';

/** The forecast's figures, the event and alert banners and the chart. */
export function ForecastOverviewTab(): ReactElement {
  // The query is built for the signed-in identity, so a change of identity asks for a different
  // overview.
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  const overview = useQuery(forecastOverviewProvider(identity));
  return (
    <AsyncBody
      value={overview}
      retry={() => void invalidateForecastOverview(queryClient)}
      testID="forecast.overview"
    >
      {(data) =>
        data.shows ? (
          <Figures overview={data} />
        ) : (
          <EmptyState
            title={forecastTexts.noDataTitle}
            message={forecastTexts.noDataMessage}
            icon="chart-line-up"
            testID="forecast.noData"
          />
        )
      }
    </AsyncBody>
  );
}

/**
 * Kept as a component of its own because a hook can't be called conditionally: its series query
 * runs only once this is mounted, so a store without a usable forecast never asks for the series.
 * Absent parts are left out one by one, while the four cards stay.
 */
function Figures({ overview }: { readonly overview: ForecastOverview }): ReactElement {
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  // A failed series only leaves the chart out.
  const series = useQuery(forecastSeriesProvider(identity)).data;
  // Null means there is nothing to warn of, and then no banner is drawn.
  const alerts = alertBannerText(overview);
  // Memoised so that the scroll view gets the same function on each render while the query client
  // stays the same.
  const reload = useCallback(() => reloadForecast(queryClient), [queryClient]);
  return (
    <RefreshableScroll
      reload={reload}
      contentContainerStyle={styles.column}
      testID="forecast.figures"
    >
      <View style={styles.row}>
        <View style={styles.half}>
          <MetricCard
            label={forecastTexts.next30}
            value={formatNumber(overview.units30)}
            hint={rangeHint(overview)}
            icon="chart-line-up"
            color={VIOLET}
            highlighted
            testID="forecast.next30"
          />
        </View>
        <View style={styles.half}>
          <MetricCard
            label={forecastTexts.last30}
            value={formatNumber(overview.actualUnits30)}
            hint={changeHint(overview)}
            icon="clock-counter-clockwise"
            color={BLUE}
            testID="forecast.last30"
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <MetricCard
            label={forecastTexts.revenue}
            value={formatToman(overview.revenue30)}
            icon="coin"
            color={GREEN}
            testID="forecast.revenue"
          />
        </View>
        <View style={styles.half}>
          <MetricCard
            label={forecastTexts.wape}
            value={wapeText(overview)}
            icon="warning-circle"
            color={AMBER}
            testID="forecast.wape"
          />
        </View>
      </View>
      {overview.nextEvent !== null ? (
        <InfoBanner
          text={`${forecastTexts.eventPrefix}${overview.nextEvent}`}
          color={BLUE}
          icon="calendar-star"
          testID="forecast.event"
        />
      ) : null}
      {series !== undefined && series.forecast.length > 0 ? (
        <>
          <SectionTitle
            title={forecastTexts.chartTitle}
            icon="chart-line-up"
            testID="forecast.chartTitle"
          />
          <View style={styles.chartCard}>
            <SeriesChart series={series} />
          </View>
        </>
      ) : null}
      {alerts !== null ? (
        <InfoBanner text={alerts} color={AMBER} icon="package" testID="forecast.alertBanner" />
      ) : null}
    </RefreshableScroll>
  );
}

/**
 * In `chartCard` the shared card look is spread first, so the height, padding and background set
 * after it win. The fixed height of 200 gives the chart a definite space to draw in. `half` lets
 * the two cards of a row share its width equally.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  chartCard: { ...looks.card, height: 200, padding: 12, backgroundColor: palette.white },
});
