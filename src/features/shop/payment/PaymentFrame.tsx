/*
 * Draws the payment page's bar and body around whatever gateway view it is given. It holds no
 * state: the caller says whether the gateway may open and whether it is loading, and gets the
 * close press back. The close button stays in the bar in both cases, so the buyer can leave from
 * the notice too.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { paymentTexts } from './paymentTexts';

export interface PaymentFrameProps {
  /**
   * Has no effect while `available` is false, as the notice has no cover.
   */
  readonly loading: boolean;
  /** False when the gateway address may not be opened: a notice stands in for the gateway. */
  readonly available: boolean;
  /**
   * Called on the press alone; asking the buyer first is up to the caller.
   */
  readonly onClose: () => void;
  /** The gateway's view. */
  readonly children: ReactNode;
}

/** The payment page around the gateway: its bar with the close button, and the loading cover. */
export function PaymentFrame({
  loading,
  available,
  onClose,
  children,
}: PaymentFrameProps): ReactElement {
  const close = (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={paymentTexts.close}
      hitSlop={8}
      style={styles.close}
      testID="payment.close"
    >
      <AppIcon glyph="x" size={22} color={palette.ink} />
    </Pressable>
  );
  // The cover lies over the children instead of replacing them: the gateway view must stay mounted
  // to finish loading and report it.
  return (
    <PageFrame
      title={paymentTexts.title}
      leading={close}
      bottomInset
      testID="page.PaymentWebViewScreen"
    >
      {available ? (
        <View style={styles.body}>
          {children}
          {loading ? (
            <View style={[StyleSheet.absoluteFill, styles.cover]}>
              <LoadingView testID="payment.loading" />
            </View>
          ) : null}
        </View>
      ) : (
        <EmptyState
          title={paymentTexts.unavailableTitle}
          message={paymentTexts.unavailableMessage}
          icon="warning-circle"
          testID="payment.unavailable"
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  close: { padding: 8, marginEnd: 4 },
  body: { flex: 1, backgroundColor: palette.white },
  cover: { backgroundColor: palette.page },
});
