/*
 * Lists the store's settlements as cards and opens the statement of the one tapped. The list view
 * asks for pages through a callback to the finance API and draws each settlement with a memoized
 * card. A tap passes the card's settlement to the sheet, so the statement needs no request of its
 * own. No page frame is drawn here, because the finance screen already puts one around its tabs.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIdentityScope } from '@/core/query/sessionScope';
import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { formatToman } from '@/core/util/numberFormat';

import { financeApiProvider } from './FinanceApi';
import { financeTexts } from './financeTexts';
import { settlementStatusLabel, settlementStatusTone } from './financeVocabulary';
import type { Settlement } from './Settlement';
import { showSettlementSheet } from './SettlementSheet';
import { settlementPeriod, settlementTitle } from './settlementTexts';

/** The store's settlement statements, page by page; a tap opens one's statement. */
export function Settlements(): ReactElement {
  // Ties the list to the signed-in identity, as on the penalties page.
  const identity = useIdentityScope();
  // The API is looked up on each call, not held from the first render. The page is returned as it
  // comes, since no sum has to be split off.
  const fetch = useCallback((page: number) => financeApiProvider.read().settlements(page), []);
  // A second tap while a statement is open opens nothing: the sheet is one opener.
  const open = useCallback((settlement: Settlement) => void showSettlementSheet(settlement), []);
  // The open callback never changes, so this function does not either, and memoized cards can skip
  // a render in which their settlement and index are the same.
  const renderItem = useCallback(
    (settlement: Settlement, index: number) => (
      <SettlementCard settlement={settlement} index={index} onPress={open} />
    ),
    [open],
  );
  return (
    <PagedListView
      fetch={fetch}
      scope={identity}
      renderItem={renderItem}
      empty={
        <EmptyState
          title={financeTexts.noSettlements}
          message={financeTexts.noSettlementsHint}
          icon="receipt"
          testID="settlements.empty"
        />
      }
      testID="settlements.list"
    />
  );
}

interface SettlementCardProps {
  readonly settlement: Settlement;
  readonly index: number;
  /**
   * Takes the settlement as an argument, so one shared function serves every card; a closure made
   * per row in the list would defeat the memo.
   */
  readonly onPress: (settlement: Settlement) => void;
}

const SettlementCard = memo(function SettlementCard({
  settlement,
  index,
  onPress,
}: SettlementCardProps): ReactElement {
  // The base for the card's test IDs: the first card is "settlements.item.0" and its amount
  // "settlements.item.0.net".
  const testID = `settlements.item.${index}`;
  // The arrow function is new on each render, but it sits inside the memo boundary and so costs no
  // extra card renders. Status label and tone come from the same two lookups as in the sheet,
  // which keeps the card and its statement in agreement.
  return (
    <Pressable
      onPress={() => onPress(settlement)}
      accessibilityRole="button"
      style={styles.card}
      testID={testID}
    >
      <View style={styles.head}>
        <AppIconBox
          icon="receipt"
          iconColor={palette.green}
          backgroundColor={withOpacity(palette.green, 0.12)}
          size={40}
          iconSize={20}
        />
        <AppText style={styles.title} testID={`${testID}.title`}>
          {settlementTitle(settlement)}
        </AppText>
        <StatusChip
          label={settlementStatusLabel(settlement.status)}
          tone={settlementStatusTone(settlement.status)}
          testID={`${testID}.status`}
        />
      </View>
      <AppText style={styles.period} testID={`${testID}.period`}>
        {settlementPeriod(settlement)}
      </AppText>
      <View style={styles.net}>
        <AppText style={styles.netText} testID={`${testID}.net`}>
          {formatToman(settlement.netAmount)}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The title takes the room left between icon and chip, so a long one wraps without pushing the
 * status off the card.
 */
const styles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, color: palette.ink, fontSize: 14.5, fontWeight: '700' },
  period: { color: palette.muted, fontSize: 12.5 },
  net: {
    backgroundColor: palette.faintBlush,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  netText: { color: palette.brand, fontSize: 18, fontWeight: '900' },
});
