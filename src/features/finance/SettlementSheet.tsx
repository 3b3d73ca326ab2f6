/*
 * Shows one settlement's statement in a bottom sheet. The opener hands the overlay store a render
 * function, and the store's finish callback travels through the sheet's close hook into the frame.
 * The body is a list of lines worked out elsewhere, each either a divider marker or a labelled
 * value, followed by the note if there is one. Nothing is fetched: what the sheet shows comes from
 * the settlement it was given.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { headingProps } from '@/core/ui/widgets/headingProps';
import { StatusChip } from '@/core/ui/widgets/StatusChip';

import { financeTexts } from './financeTexts';
import { settlementStatusLabel, settlementStatusTone } from './financeVocabulary';
import type { Settlement } from './Settlement';
import { statementLines, type StatementRow } from './settlementTexts';

/** The statement of one settlement; it only shows, and closes as any sheet does. */
export function showSettlementSheet(settlement: Settlement): Promise<void> {
  // The promise carries no value, so a caller can learn that the sheet has ended but gets no
  // result from it.
  return openOverlay<void>(
    'settlement',
    (finish) => <SettlementSheet settlement={settlement} finish={finish} />,
    undefined,
  );
}

interface SettlementSheetProps {
  readonly settlement: Settlement;
  /**
   * Ends the overlay that drew this sheet; it is passed to the close hook and not called directly
   * here.
   */
  readonly finish: () => void;
}

export function SettlementSheet({ settlement, finish }: SettlementSheetProps): ReactElement {
  // The frame gets the hook's result in place of the bare finish, so closing runs through one
  // path. The undefined is the sheet's empty result.
  const sheet = useSheetClose<void>(finish, undefined);
  // Rows and dividers are numbered by one shared index, giving keys such as "row0" and "divider3".
  // Dividers are all the same marker and have no identity of their own; the index is enough
  // because the lines are worked out afresh from one settlement and hold no state.
  return (
    <SheetFrame
      heightShare={0.92}
      fitContent
      sheet={sheet}
      title={financeTexts.statement}
      testID="settlement.sheet"
      header={
        <View style={styles.header}>
          <AppText variant="titleLarge" style={styles.title} {...headingProps(2)}>
            {financeTexts.statement}
          </AppText>
          <StatusChip
            label={settlementStatusLabel(settlement.status)}
            tone={settlementStatusTone(settlement.status)}
            testID="settlement.sheet.status"
          />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.body} testID="settlement.sheet.body">
        {statementLines(settlement).map((line, index) =>
          line === 'divider' ? (
            <View key={`divider${index}`} style={styles.divider} testID="settlement.divider" />
          ) : (
            row(line, index)
          ),
        )}
        {settlement.note !== null && settlement.note !== '' ? (
          <AppText style={styles.note} testID="settlement.note">
            {settlement.note}
          </AppText>
        ) : null}
      </ScrollView>
    </SheetFrame>
  );
}

/** A label at the start and its value at the end; a deduction in red after "− ". */
function row(
  { label, value, bold = false, neg = false }: StatementRow,
  index: number,
): ReactElement {
  // The value arrives as finished text without its sign: with neg set, "5,000" is drawn as "−
  // 5,000". Passing a value that already has a minus would show two. Bold swaps the label's style
  // but is laid over the value's, so the value keeps its shrinking.
  return (
    <View key={`row${index}`} style={styles.row} testID="settlement.row">
      <AppText style={bold ? styles.boldLabel : styles.label} testID="settlement.row.label">
        {label}
      </AppText>
      <AppText
        style={[styles.value, bold && styles.boldValue, neg && styles.negative]}
        testID="settlement.row.value"
      >
        {neg ? `− ${value}` : value}
      </AppText>
    </View>
  );
}

/**
 * In a style array the later entry wins, so the negative red replaces the value's ink colour. The
 * bold value sets no colour, which lets a row be both bold and red.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { flexShrink: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 9,
  },
  label: { color: palette.muted, fontSize: 14 },
  boldLabel: { color: palette.ink, fontSize: 16, fontWeight: '700' },
  value: { color: palette.ink, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  boldValue: { fontSize: 17, fontWeight: '900' },
  negative: { color: palette.red },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 6 },
  note: { color: palette.darkBody, fontSize: 13, lineHeight: 22, marginTop: 12 },
});
