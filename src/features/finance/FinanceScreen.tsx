import { lazy, Suspense, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { SegmentedChoice, type SegmentOption } from '@/core/ui/widgets/SegmentedChoice';

import { financeTitles } from './financeTitles';

// The tab's views share their code with the penalties page: one lazy chunk serves both. The
// frame and the header draw at once, so the tab is never blank while the views load.
const FinanceOverviewTab = lazy(() =>
  import('./financePages').then((m) => ({ default: m.FinanceOverviewTab })),
);
const Settlements = lazy(() => import('./financePages').then((m) => ({ default: m.Settlements })));

type FinanceTab = 'overview' | 'settlements';

const TABS: readonly SegmentOption<FinanceTab>[] = [
  { key: 'overview', label: financeTitles.overviewTab },
  { key: 'settlements', label: financeTitles.settlementsTab },
];

/** The finance tab: the overview of the store's money, or its settlement statements. */
export function FinanceScreen(): ReactElement {
  const [tab, setTab] = useState<FinanceTab>('overview');
  return (
    <PageFrame title={financeTitles.title} testID="page.FinanceScreen">
      <View style={styles.tabs}>
        <SegmentedChoice
          options={TABS}
          selected={tab}
          onSelect={setTab}
          role="tabs"
          testIDPrefix="finance.tab"
        />
      </View>
      {/* The tab shown alone: the summary is dropped when the overview is left. */}
      <View style={styles.body}>
        <Suspense fallback={<LoadingView testID="page.FinanceScreen.loading" />}>
          {tab === 'overview' ? <FinanceOverviewTab /> : <Settlements />}
        </Suspense>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  body: { flex: 1 },
});
