/*
 * Shows what a spin gave and reports how the buyer left. The opener returns a promise, the view
 * settles it through the callback it is handed, and the spin hook waits on it before it goes to
 * the cart or reloads the figures. The outcome picks the title and icon, while the award decides
 * which extras appear.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '@/core/ui/feedback/DialogFrame';
import { openOverlay } from '@/core/ui/feedback/overlayStore';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import { CodeBox } from './CodeBox';
import type { SpinResult } from './wheelModels';
import { wheelTexts } from './wheelTexts';

/** How the buyer left the dialog: closed it, or asked for the cart. */
export type SpinResultChoice = 'close' | 'cart';

/** The spin's outcome over the page; resolves when the buyer closes it. */
export function showSpinResult(result: SpinResult): Promise<SpinResultChoice> {
  // The caller's spin action stays pending until this settles, so each way out of the view must
  // call `finish`.
  return openOverlay<SpinResultChoice>(
    'wheel.result',
    (finish) => <SpinResultView result={result} finish={finish} />,
    'close',
  );
}

function SpinResultView({
  result,
  finish,
}: {
  readonly result: SpinResult;
  readonly finish: (choice: SpinResultChoice) => void;
}): ReactElement {
  // Null both without an award and for an award that carries no code. It governs the code box and
  // the cart button together, so the cart is offered only when there is a code to use there. The
  // wallet note depends on the award's kind instead.
  const code = result.award?.code ?? null;
  return (
    <DialogFrame
      title={result.won ? wheelTexts.wonTitle : wheelTexts.lostTitle}
      icon={
        result.won ? (
          <AppIcon glyph="confetti" weight="fill" size={48} color={palette.brand} />
        ) : (
          <AppIcon glyph="smiley-sad" size={48} color={palette.muted} />
        )
      }
      onDismiss={() => finish('close')}
      testID="wheel.result"
      actions={
        <>
          <AppButton
            variant="text"
            label={wheelTexts.close}
            onPress={() => finish('close')}
            testID="wheel.result.close"
          />
          {code !== null ? (
            <AppButton
              variant="text"
              label={wheelTexts.toCart}
              onPress={() => finish('cart')}
              testID="wheel.result.cart"
            />
          ) : null}
        </>
      }
    >
      <View style={styles.content}>
        <AppText align="center" style={styles.prize} testID="wheel.result.prize">
          {result.prize.title}
        </AppText>
        {code !== null ? <CodeBox code={code} testID="wheel.result.codeBox" /> : null}
        {result.award?.kind === 'wallet_credit' ? (
          <AppText align="center" variant="bodyMedium" testID="wheel.result.wallet">
            {wheelTexts.walletNote}
          </AppText>
        ) : null}
        <AppText
          align="center"
          variant="bodySmall"
          style={styles.tokensLeft}
          testID="wheel.result.tokensLeft"
        >
          {`${wheelTexts.tokensLeftPrefix}${result.tokensLeft}`}
        </AppText>
      </View>
    </DialogFrame>
  );
}

/**
 * The gap falls only between children that are drawn, so an absent code box or wallet note leaves
 * no hole.
 */
const styles = StyleSheet.create({
  content: { gap: 10 },
  prize: { fontSize: 17, fontWeight: 'bold', color: palette.ink },
  tokensLeft: { color: palette.muted },
});
