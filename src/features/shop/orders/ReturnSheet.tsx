/*
 * Collects a reason and a description for returning one order line and sends them to the back end.
 * The sheet is opened as an overlay, and the promise its opener gets settles through the finish
 * callback handed to the sheet. Pressing the send button checks the trimmed text first and only
 * then runs the action; success shows a snack and closes with true, while a failure keeps the
 * sheet open. The length check and a failed request share one error state, shown at the
 * description field.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useAction } from '@/core/ui/feedback/useAction';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { SelectField } from '@/core/ui/widgets/SelectField';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';

import { shopSnack } from '../actions/shopSnack';
import { buyerApiProvider } from '../BuyerApi';
import type { BuyerOrderItem } from '../models/orders';
import { headingProps } from '@/core/ui/widgets/headingProps';

export const returnTexts = {
  title: 'درخواست مرجوعی',
  reason: 'دلیل مرجوعی',
  description: 'توضیحات',
  send: 'ثبت درخواست',
  tooShort: 'توضیحات حداقل ۱۰ کاراکتر باشد.',
  sent: 'درخواست مرجوعی ثبت شد و بررسی می‌شود.',
} as const;

/**
 * The codes go to the back end and the labels to the buyer. The first entry is the one preselected
 * when the sheet opens, so reordering the list changes the default reason.
 */
export const returnReasons = [
  { code: 'defective', label: 'کالا معیوب است' },
  { code: 'wrong_item', label: 'کالای اشتباه ارسال شده' },
  { code: 'not_as_described', label: 'با توضیحات مطابقت ندارد' },
  { code: 'changed_mind', label: 'نظرم عوض شد' },
  { code: 'other', label: 'سایر' },
] as const;

/**
 * Derived from the list, so a reason added there is accepted here without a second edit.
 */
type ReturnReason = (typeof returnReasons)[number];

/**
 * Counted on the trimmed text. The tooShort message spells the number out in Persian digits, so
 * the two have to change together.
 */
export const RETURN_MIN_LENGTH = 10;
/**
 * Handed to the field as its limit; send does not check it again.
 */
export const RETURN_MAX_LENGTH = 1000;

/**
 * Asks to return one delivered line. True once the request went through; closed any other way
 * it gives false.
 */
export function showReturnSheet(item: BuyerOrderItem): Promise<boolean> {
  return openOverlay<boolean>(
    `return:${item.id}`,
    (finish) => <ReturnSheet item={item} finish={finish} />,
    false,
  );
}

interface ReturnSheetProps {
  readonly item: BuyerOrderItem;
  readonly finish: (sent: boolean) => void;
}

function ReturnSheet({ item, finish }: ReturnSheetProps): ReactElement {
  const [reason, setReason] = useState<ReturnReason>(returnReasons[0]);
  const [error, setError] = useState<string | null>(null);
  const sheet = useSheetClose<boolean>(finish, false);
  const description = useTextController();
  const keyboard = useKeyboardHeight();

  const close = sheet.close;

  const sending = useAction(
    (text: string) => {
      // Takes away the message of an earlier try, so that it does not stand beside the new
      // request.
      setError(null);
      return buyerApiProvider.read().requestReturn(item.id, reason.code, text);
    },
    {
      // The text stays as typed, for another try.
      onFailure: (text) => setError(text),
      holdAfterSuccess: true,
      onSuccess: () => {
        shopSnack(returnTexts.sent);
        // The one place that closes with true. The order page reloads the order on that answer, so
        // it must not come before the request has succeeded.
        close(true);
      },
    },
  );

  const send = (): void => {
    // A press that arrives after the sheet has closed sends nothing.
    if (sheet.closed()) return;
    const text = description.text.trim();
    // Surrounding spaces do not count: five letters among ten spaces have length 5 and are
    // refused, while exactly 10 characters pass.
    if (text.length < RETURN_MIN_LENGTH) {
      setError(returnTexts.tooShort);
      return;
    }
    void sending.run(text);
  };

  const pickReason = async (): Promise<void> => {
    const picked = await showPickerSheet({
      title: returnTexts.reason,
      items: returnReasons,
      label: (entry) => entry.label,
    });
    // Without a picked entry the earlier reason stays, so there is a code to send at any time.
    if (picked !== undefined) setReason(picked);
  };

  return (
    <SheetFrame
      heightShare={0.92}
      fitContent
      sheet={sheet}
      title={returnTexts.title}
      testID="return.sheet"
      header={
        <View style={styles.header}>
          <AppText variant="titleLarge" {...headingProps(2)}>
            {returnTexts.title}
          </AppText>
          <AppText numberOfLines={1} style={styles.line} testID="return.item">
            {item.title}
          </AppText>
        </View>
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: 16 + keyboard }]}
      >
        <SelectField
          label={returnTexts.reason}
          value={reason.label}
          onPress={() => void pickReason()}
          testID="return.reason"
        />
        <AppField
          controller={description}
          label={returnTexts.description}
          lines={4}
          maxLength={RETURN_MAX_LENGTH}
          error={error}
          counter
          testID="return.description"
        />
        <AppButton
          label={returnTexts.send}
          onPress={send}
          disabled={sending.busy}
          testID="return.send"
        />
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, gap: 4 },
  line: { color: palette.muted, fontSize: 13 },
  body: { padding: 16, gap: 10 },
});
