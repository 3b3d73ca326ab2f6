/*
 * Keeps two pieces of state: the chosen tab and the set of tabs chosen so far. A choice updates
 * both, and a tab's body is mounted only once the set holds its key. From then on it stays
 * mounted, and switching merely changes which body is hidden by style.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { SegmentedChoice, type SegmentOption } from '@/core/ui/widgets/SegmentedChoice';

import { forecastTexts } from './forecastLines';
import { ForecastOverviewTab } from './ForecastOverviewTab';
import { StockAlertsTab } from './StockAlertsTab';

type Tab = 'overview' | 'alerts';

const TABS: readonly SegmentOption<Tab>[] = [
  { key: 'overview', label: forecastTexts.overviewTab },
  { key: 'alerts', label: forecastTexts.alertsTab },
];

/** Sales forecast and stock alerts, in two tabs; a tab once opened stays as it was. */
export function ForecastScreen(): ReactElement {
  const [tab, setTab] = useState<Tab>('overview');
  // Starts with the same tab as the state above; otherwise the first render would show no body.
  const [opened, setOpened] = useState<ReadonlySet<Tab>>(() => new Set(['overview']));
  const choose = (next: Tab): void => {
    setTab(next);
    // React compares state by identity, so an addition needs a new set, while returning the old
    // one leaves this state unchanged.
    setOpened((before) => (before.has(next) ? before : new Set([...before, next])));
  };
  return (
    <PageFrame title={forecastTexts.title} testID="page.ForecastScreen">
      <SegmentedChoice
        options={TABS}
        selected={tab}
        onSelect={choose}
        role="tabs"
        testIDPrefix="forecast.tab"
        style={styles.tabs}
      />
      {TABS.map(({ key }) =>
        opened.has(key) ? (
          <View key={key} style={[styles.body, tab !== key && styles.hidden]}>
            {key === 'overview' ? <ForecastOverviewTab /> : <StockAlertsTab />}
          </View>
        ) : null,
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { marginHorizontal: 16, marginTop: 8 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
