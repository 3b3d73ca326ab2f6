import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { LoadingView } from '@/core/ui/widgets/LoadingView';

import { paymentTexts } from './payment_texts';

export interface PaymentFrameProps {
  readonly loading: boolean;
  /** False when the gateway address may not be opened: a notice stands in for the gateway. */
  readonly available: boolean;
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
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page.PaymentWebViewScreen">
      <View style={styles.bar}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={paymentTexts.close}
          hitSlop={8}
          style={styles.close}
          testID="payment.close"
        >
          <AppIcon glyph={0xe4f6} size={22} color={palette.ink} />
        </Pressable>
        <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {paymentTexts.title}
        </AppText>
      </View>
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
          icon={0xe4e2}
          testID="payment.unavailable"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  bar: {
    ...looks.appBar.container,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingEnd: 8,
  },
  close: { padding: 8, marginEnd: 4 },
  title: { ...looks.appBar.title, flex: 1, paddingStart: 8 },
  body: { flex: 1, backgroundColor: palette.white },
  cover: { backgroundColor: palette.page },
});
