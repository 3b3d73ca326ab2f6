/*
 * Shows a dialog with one number field for converting loyalty points and resolves a promise with
 * what was entered. The field's text lives in a controller and is parsed only when the convert
 * button is pressed. Dismissing, cancelling and converting all end through the same `finish`
 * callback, the first two with undefined. The conversion request itself is left to the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/core/ui/feedback/DialogFrame';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { parseInt } from '@/core/util/digits';

import type { LoyaltyInfo } from '../models/wallet';
import { conversionThreshold, walletTexts as texts } from './walletRules';

/**
 * Asks how many points to convert, all of them to begin with. Resolves with the number, or none
 * when cancelled or when the field holds no digit; the back end judges the number.
 */
export function showConvertDialog(loyalty: LoyaltyInfo): Promise<number | undefined> {
  return openOverlay<number | undefined>(
    'wallet.convert',
    (finish) => <ConvertDialog loyalty={loyalty} finish={finish} />,
    undefined,
  );
}

function ConvertDialog({
  loyalty,
  finish,
}: {
  /**
   * Supplies the starting number and the minimum named in the caption; it is not changed here.
   */
  readonly loyalty: LoyaltyInfo;
  /**
   * Undefined means that nothing should be converted.
   */
  readonly finish: (points: number | undefined) => void;
}): ReactElement {
  // The controller holds text, so the points become a string here and are parsed back on submit.
  // The imported `parseInt` can give null, which `?? undefined` turns into the one "no answer"
  // value callers test for; a parsed 0 would pass through as 0.
  const controller = useTextController(String(loyalty.points));
  // The minimum is shown but not enforced: with a threshold of 200, entering 50 still finishes
  // with 50.
  return (
    <DialogFrame
      title={texts.convertTitle}
      onDismiss={() => finish(undefined)}
      testID="wallet.convert.dialog"
      actions={
        <>
          <AppButton
            variant="text"
            label={texts.cancel}
            onPress={() => finish(undefined)}
            testID="wallet.convert.cancel"
          />
          <AppButton
            variant="text"
            label={texts.convertAction}
            onPress={() => finish(parseInt(controller.text) ?? undefined)}
            testID="wallet.convert.submit"
          />
        </>
      }
    >
      <AppField
        controller={controller}
        label={texts.convert}
        keyboardType="number-pad"
        ltr
        testID="wallet.convert.points"
      />
      <AppText variant="bodySmall" style={styles.caption} testID="wallet.convert.caption">
        {`حداقل ${conversionThreshold(loyalty)} امتیاز`}
      </AppText>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  caption: { color: palette.muted, marginTop: 4 },
});
