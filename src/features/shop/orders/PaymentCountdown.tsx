import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/widgets/AppText';
import { toneColors } from '@/core/ui/widgets/StatusChip';
import { useSecondTick } from '@/core/ui/widgets/useSecondTick';
import { formatCountdown } from '@/core/util/formatCountdown';

const PAYMENT_EXPIRED = 'مهلت پرداخت تمام شد';
const LEFT_SUFFIX = ' تا پایان مهلت پرداخت';

/**
 * What is left of a payment window: whole minutes (not wrapped at an hour) and seconds, or the
 * expiry once the deadline has passed.
 */
function paymentCountdownText(deadline: Date, now: Date): string | null {
  const left = deadline.getTime() - now.getTime();
  if (left < 0) return null;
  return formatCountdown(Math.floor(left / 1000)) + LEFT_SUFFIX;
}

export interface PaymentCountdownProps {
  readonly deadline: Date;
  readonly testID?: string;
}

/** The ticking time left to pay an order; it keeps ticking past the deadline. */
export function PaymentCountdown({ deadline, testID }: PaymentCountdownProps): ReactElement {
  useSecondTick();
  const text = paymentCountdownText(deadline, new Date());
  return (
    <AppText style={text === null ? styles.expired : styles.left} numberOfLines={1} testID={testID}>
      {text ?? PAYMENT_EXPIRED}
    </AppText>
  );
}

// The chips' deep amber and red: the plain ones are too pale for 12-point text on a card.
const styles = StyleSheet.create({
  left: { color: toneColors.warning.foreground, fontSize: 12, fontWeight: '700' },
  expired: { color: toneColors.error.foreground, fontSize: 12 },
});
