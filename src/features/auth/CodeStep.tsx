/*
 * Draws the code entry of the sign-in card: the field, the verify button, and a row for changing
 * the number or asking for a new code. It holds no state of its own; the text lives in the
 * parent's controller, and the requests and the countdown are the parent's too.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/widgets/AppButton';
import type { TextController } from '@/core/ui/widgets/TextController';
import { normalizeDigits } from '@/core/util/digits';
import { formatCountdown } from '@/core/util/formatCountdown';

import { LoginField } from './LoginField';

/**
 * Caps the input and triggers the automatic verification. LoginScreen's verify tests for the same
 * length with its own literal 6, so the two must change together.
 */
const CODE_LENGTH = 6;

export interface CodeStepProps {
  readonly code: TextController;
  /**
   * True while a request runs; it locks the field and all three buttons.
   */
  readonly busy: boolean;
  /** Seconds until the code may be sent again; 0 when it may. */
  readonly resendIn: number;
  readonly onVerify: () => void;
  readonly onEditNumber: () => void;
  readonly onResend: () => void;
}

/** The SMS code: verified as soon as its sixth digit is in; sent again once the wait is over. */
export function CodeStep({
  code,
  busy,
  resendIn,
  onVerify,
  onEditNumber,
  onResend,
}: CodeStepProps): ReactElement {
  return (
    <>
      <LoginField
        controller={code}
        label="کد ۶ رقمی"
        icon="password"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        autoFocus
        enabled={!busy}
        inputStyle={styles.codeInput}
        onChangeText={(text) => {
          // The controller is written first because onVerify takes no argument and LoginScreen
          // reads the code from the controller. In the other order, typing the sixth digit would
          // verify the five before it and show the format error.
          code.setText(text);
          if (normalizeDigits(text).length === CODE_LENGTH) onVerify();
        }}
        onSubmit={onVerify}
        testID="login.code"
      />
      <AppButton
        label="ورود"
        onPress={onVerify}
        disabled={busy}
        loading={busy}
        testID="login.verify"
      />
      <View style={styles.row}>
        <AppButton
          variant="text"
          label="ویرایش شماره"
          onPress={onEditNumber}
          disabled={busy}
          testID="login.editNumber"
        />
        <AppButton
          variant="text"
          label={resendIn === 0 ? 'ارسال مجدد کد' : `ارسال مجدد (${formatCountdown(resendIn)})`}
          onPress={onResend}
          disabled={busy || resendIn > 0}
          testID="login.resend"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  codeInput: { textAlign: 'center', fontSize: 22, fontWeight: '700', letterSpacing: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
