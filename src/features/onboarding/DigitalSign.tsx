/*
 * Takes a seller through the digital signature: tick the box under the contract, ask for a code by
 * SMS, type it and confirm. Two actions do the sending, one for the first code and for resends,
 * one for the confirmation, and a shared busy flag keeps the buttons from starting one during the
 * other. A successful confirmation reloads the contract and the session, and the new stage then
 * replaces this form from outside.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { CheckRow } from '@/core/ui/widgets/CheckRow';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { SafeHtml } from '@/core/ui/widgets/SafeHtml';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { normalizeDigits } from '@/core/util/digits';

import type { ContractInfo } from './ContractInfo';
import { onboardingApiProvider } from './OnboardingApi';
import { invalidateContract } from './onboardingQueries';

/**
 * Shared with the amendment page, which makes the same six-digit check.
 */
export const SIGN_CODE_INVALID = 'کد ۶ رقمی را وارد کنید.';

/** The contract to read and accept, then a code asked for by SMS and typed back to sign. */
export function DigitalSign({ contract }: { readonly contract: ContractInfo }): ReactElement {
  const queryClient = useQueryClient();
  const code = useTextController();
  const [accepted, setAccepted] = useState(false);
  // Set by the first successful request and not taken back: from then on the box is frozen and the
  // code field stays, even when a resend fails.
  const [codeSent, setCodeSent] = useState(false);
  // The number named in the "code sent" sentence, taken when a request succeeds. Null is worded as
  // the owner's mobile.
  const [phone, setPhone] = useState<string | null>(null);

  const request = useAction(() => onboardingApiProvider.read().signRequest(), {
    onSuccess: () => {
      setCodeSent(true);
      setPhone(contract.signPhone);
      showToast('کد امضا پیامک شد.');
    },
  });
  // A refused code skips onSuccess, so the field keeps its text for another try. After a success
  // neither reload is awaited, and a failing session reload is swallowed so that it does not
  // surface as an unhandled rejection.
  const confirm = useAction((digits: string) => onboardingApiProvider.read().signConfirm(digits), {
    onSuccess: () => {
      showToast('قرارداد با موفقیت امضا شد.');
      void invalidateContract(queryClient);
      // The gate moves on by itself once the session knows the new stage.
      void sessionProvider
        .read()
        .reload()
        .catch(() => undefined);
    },
  });
  // The two actions have separate guards, so their flags are joined here; each button still shows
  // its own spinner.
  const busy = request.busy || confirm.busy;

  const _request = () => void request.run();
  const _confirm = () => {
    const digits = normalizeDigits(code.text);
    // Counts normalized digits: "۲۴۶۸۱۰" becomes "246810" and goes out, while "24681a" leaves five
    // digits and stops here without a request.
    if (digits.length !== 6) {
      showToast(SIGN_CODE_INVALID, { error: true });
      return;
    }
    // Sends the normalized digits, not the text as typed.
    void confirm.run(digits);
  };

  return (
    <View style={styles.column} testID="contract.sign">
      <View style={[looks.card, styles.textCard]}>
        <ScrollView
          style={styles.textBox}
          contentContainerStyle={styles.textPad}
          nestedScrollEnabled
          testID="contract.text.box"
        >
          <SafeHtml html={contract.template} textStyle={styles.text} testID="contract.text" />
        </ScrollView>
      </View>
      <CheckRow
        checked={accepted}
        title="متن قرارداد را مطالعه کرده و میپذیرم."
        onToggle={codeSent ? null : () => setAccepted((was) => !was)}
        testID="contract.accept"
      />
      {codeSent ? (
        <>
          <InfoBanner
            color={palette.blue}
            icon="chat-text"
            text={`کد ۶ رقمی به ${phone ?? 'موبایل مالک'} پیامک شد.`}
            testID="contract.codeSent"
          />
          <AppField
            controller={code}
            label="کد امضا"
            keyboardType="number-pad"
            ltr
            maxLength={6}
            inputStyle={styles.code}
            testID="contract.code"
          />
          <AppButton
            label="تأیید و امضا"
            onPress={_confirm}
            disabled={busy}
            loading={confirm.busy}
            testID="contract.confirm"
          />
          <AppButton
            variant="text"
            label="ارسال مجدد کد"
            onPress={_request}
            disabled={busy}
            loading={request.busy}
            testID="contract.resend"
          />
        </>
      ) : (
        <AppButton
          icon="signature"
          label="دریافت کد امضای دیجیتال"
          onPress={_request}
          disabled={!accepted || busy}
          loading={request.busy}
          testID="contract.request"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  textCard: { padding: 4, overflow: 'hidden' },
  textBox: { maxHeight: 360 },
  textPad: { padding: 12 },
  text: { fontSize: 13.5, lineHeight: 13.5 * 1.8, color: palette.darkBody },
  code: { textAlign: 'center', fontSize: 22, fontWeight: '800', letterSpacing: 8 },
});
