/*
 * Asks the buyer to confirm an alert in a bottom sheet and resolves a promise with the answer.
 * `showAlertConfirmSheet` opens the overlay and hands its `finish` callback to the sheet
 * component, which wraps it with `useSheetClose`. Confirming closes with the current text-message
 * choice; leaving any other way gives null.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { CheckRow } from '@/core/ui/widgets/CheckRow';

import { alertTexts as texts } from './alertTexts';
import { RESTOCK, type AlertKind } from './models';
import { headingProps } from '@/core/ui/widgets/headingProps';

export interface AlertConfirmOptions {
  readonly kind: AlertKind;
  /** Every alert is paused: said, though the alert is still turned on. */
  readonly paused: boolean;
  /**
   * When false the check row isn't drawn, but confirming still answers with the starting `sms`: a
   * start of true returns { sms: true }.
   */
  readonly smsAvailable: boolean;
  /** The text-message choice to start from. */
  readonly sms: boolean;
}

/**
 * An object rather than a bare boolean, so that confirming without text messages, { sms: false },
 * can't be mistaken for dismissal. `toggleProductAlert` stops only on null.
 */
export interface AlertConfirmed {
  readonly sms: boolean;
}

/** Asks before an alert is turned on; the text-message choice, or none when dismissed. */
export function showAlertConfirmSheet(
  options: AlertConfirmOptions,
): Promise<AlertConfirmed | null> {
  return openOverlay<AlertConfirmed | null>(
    'alert.confirm',
    (finish) => <AlertConfirmSheet options={options} finish={finish} />,
    null,
  );
}

interface AlertConfirmSheetProps {
  readonly options: AlertConfirmOptions;
  readonly finish: (answer: AlertConfirmed | null) => void;
}

function AlertConfirmSheet({ options, finish }: AlertConfirmSheetProps): ReactElement {
  // `options.sms` is read on the first render only; from then on the choice belongs to the sheet
  // and reaches the caller through `close`.
  const [sms, setSms] = useState(options.sms);
  // The null here matches the one given to `openOverlay`, so both ways of going without an answer
  // mean the same to the caller. The confirm button uses `close` and not `finish`, so that it
  // leaves by the same route as the frame, which gets the same `sheet`.
  const sheet = useSheetClose<AlertConfirmed | null>(finish, null);
  const close = sheet.close;

  return (
    <SheetFrame
      heightShare={0.9}
      fitContent
      sheet={sheet}
      testID="alert.sheet"
      header={
        <AppText
          variant="titleLarge"
          {...headingProps(2)}
          style={styles.title}
          testID="alert.sheet.title"
        >
          {options.kind === RESTOCK ? texts.sheetRestockTitle : texts.sheetDiscountTitle}
        </AppText>
      }
    >
      <View style={styles.body}>
        <AppText style={styles.lead}>{texts.sheetLead}</AppText>
        {options.paused ? (
          <View style={styles.paused} testID="alert.sheet.paused">
            <AppText style={styles.pausedText}>{texts.pausedNote}</AppText>
          </View>
        ) : null}
        {options.smsAvailable ? (
          <View style={styles.sms}>
            <CheckRow
              checked={sms}
              title={texts.smsToo}
              onToggle={() => setSms((value) => !value)}
              testID="alert.sheet.sms"
            />
          </View>
        ) : null}
        <AppButton
          label={texts.confirm}
          onPress={() => close({ sms })}
          style={styles.confirm}
          testID="alert.sheet.confirm"
        />
      </View>
    </SheetFrame>
  );
}

/**
 * The `1F` added to the amber is a hex alpha of 31/255, about 12%, so `palette.amber` has to be a
 * six-digit hex colour. The -8 margin of `sms` widens the check row into the body's padding of 20,
 * leaving 12 on each side.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 20 },
  body: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 20, alignItems: 'stretch' },
  lead: { color: palette.muted, fontSize: 13.5, lineHeight: 22 },
  // Amber on white is too faint to read as text: a pale amber box with a dark amber line.
  paused: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: `${palette.amber}1F`,
  },
  pausedText: { color: '#92400E', fontSize: 12, lineHeight: 20 },
  sms: { marginTop: 8, marginHorizontal: -8 },
  confirm: { marginTop: 8 },
});
