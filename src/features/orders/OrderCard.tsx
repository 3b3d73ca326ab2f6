/*
 * Draws one order as a pressable card for the list: number and time, vendor status, a title made
 * from the store's own lines, the item count and amount, and chips for a shared order or a
 * shipping deadline. Data flows one way, from the order prop through the label and format helpers
 * into text. The card keeps no state, and a press hands the order itself back to the caller.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppIconBox } from '@/core/ui/widgets/AppIconBox';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { Tone } from '@/core/ui/widgets/Tone';
import { formatJalaliTime } from '@/core/util/jalaliFormat';
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import { orderStatusLabel, orderStatusTone } from './orderStatus';
import { orderTexts } from './orderTexts';
import { hasPassed, remainingLabel } from './remainingLabel';
import type { VendorOrder } from './VendorOrder';

/**
 * onPress receives the order, so the list can give one stable function to all its cards. A new
 * function on each render would defeat the memo below.
 */
export interface OrderCardProps {
  readonly order: VendorOrder;
  readonly onPress: (order: VendorOrder) => void;
}

/** The first own line's title, and how many more own lines there are. */
export function ownLinesTitle(order: VendorOrder): string | null {
  // With three own lines the title is the first product's name followed by "و 2 قلم دیگر", as
  // others holds the remaining two. With one line it is the bare name.
  const [first, ...others] = order.own;
  // An order without own lines yields null, and the card then leaves the title row out instead of
  // drawing an empty one.
  if (first === undefined) return null;
  return others.length === 0
    ? first.productTitle
    : `${first.productTitle} و ${others.length} قلم دیگر`;
}

/** One order of the store in the list; the whole card opens it. */
export const OrderCard = memo(function OrderCard({ order, onPress }: OrderCardProps): ReactElement {
  // The order's id prefixes the testIDs of the parts, which keeps them distinct when many cards
  // are on screen.
  const id = `orders.card.${order.id}`;
  const status = order.vendorStatus;
  const title = ownLinesTitle(order);
  // Worked out as the card is drawn; it does not tick.
  const deadline = order.shipDeadline;
  // memo compares the props shallowly. An order changed in place would keep its old card, so an
  // update must arrive as a new object. The deadline text likewise stays as drawn until the next
  // render.
  return (
    <Pressable
      onPress={() => onPress(order)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={id}
    >
      <View style={styles.head}>
        <AppIconBox
          icon="receipt"
          iconColor={palette.deepBrand}
          backgroundColor={palette.faintBlush}
          size={38}
          iconSize={20}
        />
        <View style={styles.headTexts}>
          <AppText style={styles.number} numberOfLines={1} testID={`${id}.number`}>
            {orderTexts.orderPrefix + order.orderNumber}
          </AppText>
          <AppText style={styles.time}>{formatJalaliTime(order.createdAt)}</AppText>
        </View>
        <StatusChip
          label={orderStatusLabel(status)}
          tone={orderStatusTone(status)}
          testID={`${id}.status`}
        />
      </View>
      <View style={styles.divider} />
      {title !== null ? (
        <AppText style={styles.title} numberOfLines={2} testID={`${id}.title`}>
          {title}
        </AppText>
      ) : null}
      <View style={styles.figures}>
        <AppText style={styles.count} numberOfLines={1} testID={`${id}.count`}>
          {formatNumber(order.itemCount) + orderTexts.itemsSuffix}
        </AppText>
        <AppText style={styles.amount} testID={`${id}.amount`}>
          {formatToman(order.vendorAmount)}
        </AppText>
      </View>
      {order.isSharedOrder || deadline !== null ? (
        <View style={styles.chips}>
          {order.isSharedOrder ? (
            <StatusChip label={orderTexts.shared} tone={Tone.info} testID={`${id}.shared`} />
          ) : null}
          {deadline !== null ? (
            <StatusChip
              label={orderTexts.shipBy + remainingLabel(deadline)}
              tone={hasPassed(deadline) ? Tone.error : Tone.warning}
              testID={`${id}.deadline`}
            />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * headTexts and count take the free width with flex 1, which pushes the status chip and the amount
 * to the far end of their rows.
 */
const styles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 10 },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headTexts: { flex: 1, alignItems: 'flex-start' },
  number: { color: palette.ink, fontSize: 14.5, fontWeight: '800' },
  time: { color: palette.muted, fontSize: 11.5 },
  divider: { height: 1, backgroundColor: palette.divider },
  title: { color: palette.darkBody, fontSize: 13.5, fontWeight: '600' },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.fieldFill,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  count: { flex: 1, color: palette.muted, fontSize: 12.5 },
  amount: { color: palette.brand, fontSize: 14, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
