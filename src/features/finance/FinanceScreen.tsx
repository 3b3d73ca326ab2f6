import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { SegmentedChoice, type SegmentOption } from '@/core/ui/widgets/SegmentedChoice';

import { FinanceOverviewTab } from './FinanceOverviewTab';
import { financeTexts } from './financeTexts';
import { Settlements } from './Settlements';

type FinanceTab = 'overview' | 'settlements';

const TABS: readonly SegmentOption<FinanceTab>[] = [
  { key: 'overview', label: financeTexts.overviewTab },
  { key: 'settlements', label: financeTexts.settlementsTab },
];

/** The finance tab: the overview of the store's money, or its settlement statements. */
export function FinanceScreen(): ReactElement {
  const [tab, setTab] = useState<FinanceTab>('overview');
  return (
    <PageFrame title={financeTexts.title} testID="page.FinanceScreen">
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
        {tab === 'overview' ? <FinanceOverviewTab /> : <Settlements />}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  body: { flex: 1 },
});
