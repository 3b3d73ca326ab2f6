/*
 * Opens a bottom sheet that asks for a charge amount and hands it back through a promise. Preset
 * buttons and the text field write to one text controller, and only the submit button reads it,
 * through `chargeAmount`. A valid amount closes the sheet with that number, while an invalid one
 * shows an error and leaves the sheet open. No payment starts here; the caller acts on the
 * resolved number.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { SheetFrame } from '@/core/ui/feedback/SheetFrame';
import { useSheetClose } from '@/core/ui/feedback/useSheetClose';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { useTextController } from '@/core/ui/widgets/useTextController';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { formatNumber } from '@/core/util/numberFormat';

import { shopSnack } from '../actions/shopSnack';
import { CHARGE_PRESETS, chargeAmount, walletTexts as texts } from './walletRules';
import { headingProps } from '@/core/ui/widgets/headingProps';

/** Asks how much to charge; resolves with the amount, or none when dismissed. */
export function showChargeSheet(): Promise<number | undefined> {
  // The overlay supplies `finish`, and the sheet reports its result through it. Callers must treat
  // undefined as "do nothing".
  return openOverlay<number | undefined>(
    'wallet.charge',
    (finish) => <ChargeSheet finish={finish} />,
    undefined,
  );
}

function ChargeSheet({
  finish,
}: {
  /**
   * Passed on to `useSheetClose` and not called directly in this component; a result goes out
   * through `sheet.close`.
   */
  readonly finish: (amount: number | undefined) => void;
}): ReactElement {
  // Shared by the presets and the field, so tapping a preset replaces whatever was typed, and the
  // number can still be edited before submitting.
  const controller = useTextController();
  // The same object goes to `SheetFrame` and is used by `submit`, so the frame and the button work
  // on one closing state.
  const sheet = useSheetClose<number | undefined>(finish, undefined);
  // Added to the body's bottom padding so the field and button stay above the keyboard: a height
  // of 300 gives 316.
  const keyboard = useKeyboardHeight();
  // Typing 9999 gives null, so the error shows and the text stays for correction; 10000 closes the
  // sheet with 10000. An empty field gets the same message as an amount that is too low.
  const submit = (): void => {
    const amount = chargeAmount(controller.text);
    if (amount === null) shopSnack(texts.belowMinimum, { error: true });
    else sheet.close(amount);
  };

  return (
    <SheetFrame
      heightShare={1}
      fitContent
      sheet={sheet}
      title={texts.charge}
      testID="wallet.charge.sheet"
      header={
        <AppText variant="titleLarge" {...headingProps(2)} style={styles.title}>
          {texts.charge}
        </AppText>
      }
    >
      <View style={[styles.body, { paddingBottom: 16 + keyboard }]}>
        <View style={styles.presets}>
          {CHARGE_PRESETS.map((preset) => (
            <Pressable
              key={preset}
              onPress={() => controller.setText(String(preset))}
              accessibilityRole="button"
              style={styles.preset}
              testID={`wallet.charge.preset.${preset}`}
            >
              <AppText variant="labelLarge" style={styles.presetText}>
                {formatNumber(preset)}
              </AppText>
            </Pressable>
          ))}
        </View>
        <AppField
          controller={controller}
          label={texts.amountLabel}
          suffix={texts.amountSuffix}
          keyboardType="number-pad"
          ltr
          testID="wallet.charge.amount"
        />
        <AppButton label={texts.payAndCharge} onPress={submit} testID="wallet.charge.submit" />
      </View>
    </SheetFrame>
  );
}

/**
 * Preset figures are forced left to right so that their grouped digits keep their order inside the
 * right-to-left text of the app.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16 },
  body: { padding: 16, gap: 12 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  preset: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: palette.blush,
  },
  presetText: { color: palette.darkBrand, writingDirection: 'ltr' },
});
