/*
 * Draws one order of the list as a pressable card: number and state, date, the first pictures with
 * the amounts and, for an order that can still be paid, a countdown with a pay button. The card
 * keeps no state; taps go back to the parent through two callbacks that receive the whole order.
 * One reading of the clock per draw decides the state chip and the payment row, while the
 * countdown follows the time by itself.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { formatJalali } from '@/core/util/jalaliFormat';
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import type { BuyerOrder } from '../models/orders';
import { ShopNetworkImage } from '../widgets/ShopNetworkImage';
import { orderTexts as texts } from './orderTexts';
import { buyerStatusLabel, buyerStatusTone } from './orderVocabulary';
import { PaymentCountdown } from './PaymentCountdown';

/**
 * The most pictures a card shows; the remaining lines are summed up as "+N". Four pictures with
 * their gaps take 4 × 52 + 3 × 6 = 226 points, so a higher number makes the row wrap on wider
 * screens too.
 */
const THUMBNAILS = 4;

/**
 * The card is memoized on a shallow comparison of these props. Callbacks created anew on each draw
 * of the parent would make every card draw again.
 */
export interface OrderCardProps {
  readonly order: BuyerOrder;
  readonly onOpen: (order: BuyerOrder) => void;
  /**
   * Reached from the pay button, which exists only while the order could be paid at the last draw.
   * The deadline may have passed since then.
   */
  readonly onPay: (order: BuyerOrder) => void;
  /** This order's payment is starting. */
  readonly paying?: boolean;
}

/**
 * One order of the list. Whether it offers payment is decided when it is drawn; between draws
 * only the countdown's text changes.
 */
export const OrderCard = memo(function OrderCard({
  order,
  onOpen,
  onPay,
  paying = false,
}: OrderCardProps): ReactElement {
  // One moment shared by the chip's label, its tone and the payment check, so they cannot disagree
  // when a draw falls right at the deadline.
  const now = new Date();
  // Prefix of the test IDs inside the card, which keeps the cards of one list apart. The pictures
  // share a single ID, so tests count them rather than address one.
  const id = `orders.card.${order.id}`;
  // Six lines give 2 and draw "+2"; four give 0 and one gives -3, and neither draws anything. This
  // counts entries of the items list, while the text beside the pictures uses the order's own item
  // count.
  const more = order.items.length - THUMBNAILS;
  return (
    <Pressable
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={id}
    >
      <View style={styles.row}>
        <AppText style={styles.number} testID={`${id}.number`}>
          {texts.orderPrefix + order.orderNumber}
        </AppText>
        <StatusChip
          label={buyerStatusLabel(order, now)}
          tone={buyerStatusTone(order, now)}
          testID={`${id}.status`}
        />
      </View>
      <AppText style={styles.date} testID={`${id}.date`}>
        {formatJalali(order.createdAt)}
      </AppText>
      <View style={styles.lineRow}>
        <View style={styles.thumbs}>
          {order.items.slice(0, THUMBNAILS).map((item) => (
            <ShopNetworkImage
              key={item.id}
              url={item.imageUrl}
              alt={item.title}
              fit="contain"
              style={styles.thumb}
              testID={`${id}.thumb`}
            />
          ))}
          {more > 0 ? (
            <AppText style={styles.more} testID={`${id}.more`}>{`+${more}`}</AppText>
          ) : null}
        </View>
        <View style={styles.amounts}>
          <AppText style={styles.count} testID={`${id}.count`}>
            {formatNumber(order.itemCount) + texts.itemsSuffix}
          </AppText>
          {/* What the order cost in all, the wallet's share included. */}
          <AppText style={styles.total} testID={`${id}.total`}>
            {formatToman(order.totalAmount + order.walletUsed)}
          </AppText>
        </View>
      </View>
      {order.canPay(now) ? (
        <View style={styles.payRow}>
          <View style={styles.countdown}>
            <PaymentCountdown deadline={order.payBefore} testID={`${id}.countdown`} />
          </View>
          <AppButton
            label={texts.pay}
            onPress={() => onPay(order)}
            loading={paying}
            minSize={{ width: 110, height: 40 }}
            testID={`${id}.pay`}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The automatic start margin of the amounts takes up the free width, which keeps them at the end
 * of the line both beside the pictures and after wrapping below them.
 */
const styles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 8 },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { flex: 1, color: palette.ink, fontSize: 14, fontWeight: '800' },
  date: { color: palette.muted, fontSize: 11.5 },
  // On a narrow phone the amounts move below the pictures rather than squeeze them.
  lineRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: 8 },
  thumbs: { flexDirection: 'row', alignItems: 'center', gap: 6, marginEnd: 8 },
  thumb: { width: 52, height: 52, borderRadius: 12, backgroundColor: palette.fieldFill },
  more: { color: palette.muted, fontSize: 13, fontWeight: '700' },
  amounts: { alignItems: 'flex-end', gap: 2, marginStart: 'auto' },
  count: { color: palette.muted, fontSize: 11.5 },
  total: { color: palette.ink, fontSize: 14, fontWeight: '800' },
  payRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  countdown: { flex: 1 },
});
