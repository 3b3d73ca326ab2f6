/*
 * Draws the top card of an order's page: its number with a copy button, a state chip, when it was
 * placed and, once there is a payment time, when it was paid. The order comes in ready from the
 * parent and the card keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { formatJalaliTime } from '@/core/util/jalaliFormat';
import { copyText } from '@/core/ui/feedback/copyText';

import type { BuyerOrder } from '../models/orders';
import { CopyButton } from './CopyButton';
import { orderTexts as texts } from './orderTexts';
import { buyerStatusLabel, buyerStatusTone } from './orderVocabulary';

/** The order's number with its copy button, its state and its times. */
export function OrderHeader({ order }: { readonly order: BuyerOrder }): ReactElement {
  // Label and tone are worked out from the same moment, so the chip's words and colour match. No
  // timer runs here: a state that depends on the time changes at the next draw.
  const now = new Date();
  // The copied text is the bare order number, without the prefix shown on screen. The press
  // handler does not wait for the copy to finish.
  return (
    <View style={styles.card} testID="order.header">
      <View style={styles.row}>
        <AppText style={styles.number} testID="order.number">
          {texts.orderPrefix + order.orderNumber}
        </AppText>
        <CopyButton
          label={texts.copyNumber}
          onPress={() => void copyText(order.orderNumber, texts.numberCopied)}
          testID="order.copyNumber"
        />
        <View style={styles.gap} />
        <StatusChip
          label={buyerStatusLabel(order, now)}
          tone={buyerStatusTone(order, now)}
          testID="order.status"
        />
      </View>
      <AppText style={styles.time} testID="order.placed">
        {texts.placedPrefix + formatJalaliTime(order.createdAt)}
      </AppText>
      {order.paidAt !== null ? (
        <AppText style={styles.time} testID="order.paid">
          {texts.paidPrefix + formatJalaliTime(order.paidAt)}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The empty gap view takes the row's spare width and so pushes the chip to the far end. The number
 * may shrink, which leaves room for the copy button and the chip when it is long.
 */
const styles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  number: { color: palette.ink, fontSize: 15, fontWeight: '800', flexShrink: 1 },
  gap: { flex: 1 },
  time: { color: palette.muted, fontSize: 12 },
});
