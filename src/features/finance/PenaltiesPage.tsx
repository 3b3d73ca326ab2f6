/*
 * Draws the penalties page: a paged list of charges under a header with the shipping reminder and
 * the total. The list asks for pages through a fetch callback that returns the rows alone, while
 * the sum in the same reply is set aside, keyed by the page object. Once the list reports the
 * first page it took, the sum is looked up by that object and put into state, which redraws the
 * header. Further pages add rows and leave the total alone. Each row becomes a memoized card whose
 * wording comes ready from the penalty card text helper.
 */
import { memo, useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Paged } from '@/core/network/Paged';
import { useIdentityScope } from '@/core/query/sessionScope';
import { looks, palette, withOpacity } from '@/core/ui/theme';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { MetricCard } from '@/core/ui/widgets/MetricCard';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { Tone } from '@/core/ui/widgets/Tone';
import { formatToman } from '@/core/util/numberFormat';

import { financeApiProvider } from './FinanceApi';
import { financeTexts } from './financeTexts';
import type { Penalty } from './Penalty';
import { penaltyCardText } from './penaltyCardText';

/** The charges against the store under the shipping reminder and their sum. */
export function PenaltiesPage(): ReactElement {
  const identity = useIdentityScope();
  // Zero until a first page has been taken. Nothing here resets it, so a failed reload leaves the
  // last sum standing.
  const [totalAmount, setTotalAmount] = useState(0);
  // Each first page's sum, for the first page the list takes: an overtaken reload's page
  // never reaches the list, so its sum is never shown.
  const totals = useRef(new WeakMap<Paged<Penalty>, number>());
  // Only page 1 files its sum, under the very object handed back to the list. The weak keys let a
  // page that nobody holds any more go together with its entry. The callback reads a ref and looks
  // up the API at call time, so it needs no dependencies and stays the same function over renders.
  const fetch = useCallback(async (page: number) => {
    const { paged, totalAmount: sum } = await financeApiProvider.read().penalties(page);
    if (page === 1) totals.current.set(paged, sum);
    return paged;
  }, []);
  // The lookup goes by object identity: a copied page would find no sum and the old total would
  // stay. The test is against undefined because 0 is a real sum, which must replace an earlier
  // 29,000 once no charges are left.
  const onLoaded = useCallback((first: Paged<Penalty>) => {
    const sum = totals.current.get(first);
    if (sum !== undefined) setTotalAmount(sum);
  }, []);
  // Kept stable so that a new total, which renders this page again, gives the list no new row
  // function.
  const renderItem = useCallback(
    (penalty: Penalty, index: number) => <PenaltyCard penalty={penalty} index={index} />,
    [],
  );
  return (
    <PageFrame title={financeTexts.penalties} testID="page.PenaltiesScreen">
      <PagedListView
        fetch={fetch}
        scope={identity}
        onLoaded={onLoaded}
        renderItem={renderItem}
        header={<PenaltiesHeader totalAmount={totalAmount} />}
        empty={
          <EmptyState title={financeTexts.noPenalties} icon="seal-check" testID="penalties.empty" />
        }
        testID="penalties.list"
      />
    </PageFrame>
  );
}

function PenaltiesHeader({ totalAmount }: { readonly totalAmount: number }): ReactElement {
  // A total of 0 turns the card green with a seal; from 1 upward it is red, highlighted and
  // carries the warning icon.
  const clear = totalAmount < 1;
  return (
    <View style={styles.header}>
      <InfoBanner
        text={financeTexts.shipDeadlineBanner}
        color={palette.amber}
        icon="timer"
        testID="penalties.banner"
      />
      <MetricCard
        label={financeTexts.penaltiesTotal}
        value={formatToman(totalAmount)}
        icon={clear ? 'seal-check' : 'warning'}
        color={clear ? palette.green : palette.red}
        highlighted={!clear}
        testID="penalties.total"
      />
    </View>
  );
}

interface PenaltyCardProps {
  readonly penalty: Penalty;
  /**
   * Position in the list, used for the test IDs only.
   */
  readonly index: number;
}

const PenaltyCard = memo(function PenaltyCard({ penalty, index }: PenaltyCardProps): ReactElement {
  // The helper decides which optional lines exist: a null reason, waiver or growing text leaves
  // its line out altogether.
  const text = penaltyCardText(penalty);
  // Red marks a locked charge, amber an open one; the icon's test ID ends in the same state, so
  // tests can tell them apart without reading colours.
  const tint = text.locked ? palette.red : palette.amber;
  const testID = `penalties.item.${index}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <AppIconBox
          icon="warning"
          iconColor={tint}
          backgroundColor={withOpacity(tint, 0.12)}
          size={40}
          iconSize={20}
          testID={`${testID}.icon.${text.locked ? 'locked' : 'open'}`}
        />
        <AppText style={styles.title} testID={`${testID}.title`}>
          {text.title}
        </AppText>
        <StatusChip label={text.chip} tone={Tone.warning} testID={`${testID}.type`} />
      </View>
      {text.reason !== null ? (
        <AppText style={styles.reason} testID={`${testID}.reason`}>
          {text.reason}
        </AppText>
      ) : null}
      <View style={styles.line}>
        <AppText style={styles.when} testID={`${testID}.when`}>
          {text.when}
        </AppText>
        <AppText style={styles.amount} testID={`${testID}.amount`}>
          {text.amount}
        </AppText>
      </View>
      {text.waived !== null ? (
        <AppText style={styles.waived} testID={`${testID}.waived`}>
          {text.waived}
        </AppText>
      ) : null}
      {text.growing !== null ? (
        <AppText style={styles.growing} testID={`${testID}.growing`}>
          {text.growing}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { gap: 12, paddingBottom: 4 },
  card: { ...looks.card, padding: 14, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, color: palette.ink, fontSize: 14.5, fontWeight: '700' },
  reason: { color: palette.darkBody, fontSize: 13, lineHeight: 21 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  when: { flexShrink: 1, color: palette.muted, fontSize: 12.5 },
  amount: { color: palette.red, fontSize: 15, fontWeight: '900' },
  waived: { color: palette.green, fontSize: 12 },
  growing: { color: palette.amber, fontSize: 12, fontWeight: '700' },
});
