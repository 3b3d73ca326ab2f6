/*
 * Feeds a paged list with the store's stock alerts and draws each as a card. The list is given a
 * page loader, a row renderer and the identity in use as its scope, plus a view for having no
 * alerts. Each card takes its chip, stock line and optional reorder line from the text helpers, so
 * the view itself holds no wording or thresholds.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIdentityScope } from '@/core/query/sessionScope';
import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { StatusChip } from '@/core/ui/widgets/StatusChip';

import { forecastApiProvider } from './ForecastApi';
import { alertStockLine, forecastTexts, reorderLine, severityChip } from './forecastLines';
import type { StockAlert } from './StockAlert';

const REORDER_RED = '#D92F60';

/** The products whose stock will not last, page by page. */
export function StockAlertsTab(): ReactElement {
  const identity = useIdentityScope();
  // Reads the API at each page load, not at render, so the callback can keep one identity without
  // holding an API object.
  const fetch = useCallback((page: number) => forecastApiProvider.read().alerts(page), []);
  const renderItem = useCallback(
    (alert: StockAlert, index: number) => <AlertCard alert={alert} index={index} />,
    [],
  );
  return (
    <PagedListView
      fetch={fetch}
      scope={identity}
      renderItem={renderItem}
      empty={
        <EmptyState
          title={forecastTexts.noAlertsTitle}
          message={forecastTexts.noAlertsMessage}
          icon="package"
          testID="forecast.alerts.none"
        />
      }
      testID="forecast.alerts"
    />
  );
}

/**
 * Memoized on the alert and its index, the only props passed, so a card whose alert object and
 * position are unchanged skips rendering.
 */
const AlertCard = memo(function AlertCard({
  alert,
  index,
}: {
  readonly alert: StockAlert;
  readonly index: number;
}): ReactElement {
  // Follows the position in the list, since an alert carries no id of its own.
  const testID = `forecast.alert.${index}`;
  const chip = severityChip(alert);
  // Null for a suggestion of 0 or less, which leaves the whole line out of the card.
  const reorder = reorderLine(alert);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <AppText
          variant="titleSmall"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.title}
          testID={`${testID}.title`}
        >
          {alert.title}
        </AppText>
        <StatusChip label={chip.label} tone={chip.tone} testID={`${testID}.severity`} />
      </View>
      <AppText variant="bodyMedium" style={styles.line} testID={`${testID}.stock`}>
        {alertStockLine(alert)}
      </AppText>
      {reorder !== null ? (
        <AppText style={styles.reorder} testID={`${testID}.reorder`}>
          {reorder}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...looks.card, marginHorizontal: 16, marginTop: 10, padding: 14, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 1, color: palette.ink },
  line: { color: palette.muted },
  reorder: { color: REORDER_RED, fontWeight: '700' },
});
