/*
 * Draws the top card of an order: the store's status as text and as a chip, the placed and paid
 * times, a mark for shared orders and the tracking deadline. The component holds no state and
 * derives everything from the order it is given. Parts whose value is null or false are left out,
 * so an unpaid order without a deadline shows just its status and the time it was placed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { Tone } from '@/core/ui/widgets/Tone';
import { formatJalaliTime } from '@/core/util/jalaliFormat';

import { orderStatusLabel, orderStatusTone } from './orderStatus';
import { orderTexts } from './orderTexts';
import { hasPassed, remainingLabel } from './remainingLabel';
import type { VendorOrder } from './VendorOrder';

/** The store's status of the order, its times, and the deadline to register tracking. */
export function OrderHeader({ order }: { readonly order: VendorOrder }): ReactElement {
  // This is the store's own status, not the order's overall one; the label and the chip's tone
  // both derive from it, so they cannot disagree.
  const status = order.vendorStatus;
  const label = orderStatusLabel(status);
  // Worked out as the page is drawn; it does not tick.
  const deadline = order.shipDeadline;
  // The null test has to come first, as hasPassed needs a real deadline. Without a deadline late
  // is false and no banner is drawn at all. With one, late switches the colour from amber to red
  // and the test id from "order.deadline" to "order.deadline.late", while the text is put together
  // the same way in both cases.
  const late = deadline !== null && hasPassed(deadline);
  return (
    <View style={styles.card} testID="order.header">
      <View style={styles.statusRow}>
        <View style={styles.statusTexts}>
          <AppText style={styles.caption}>{orderTexts.orderStatus}</AppText>
          <AppText style={styles.status} testID="order.header.status">
            {label}
          </AppText>
        </View>
        <StatusChip label={label} tone={orderStatusTone(status)} testID="order.header.chip" />
      </View>
      <View style={styles.times}>
        <AppText style={styles.time} testID="order.header.placed">
          {orderTexts.placedAt + formatJalaliTime(order.createdAt)}
        </AppText>
        {order.paidAt !== null ? (
          <AppText style={styles.time} testID="order.header.paid">
            {orderTexts.paidAt + formatJalaliTime(order.paidAt)}
          </AppText>
        ) : null}
        {order.isSharedOrder ? (
          <StatusChip label={orderTexts.shared} tone={Tone.info} testID="order.header.shared" />
        ) : null}
      </View>
      {deadline !== null ? (
        <InfoBanner
          icon="hourglass"
          color={late ? palette.red : palette.amber}
          text={orderTexts.trackingDeadline + remainingLabel(deadline) + orderTexts.lateFine}
          testID={late ? 'order.deadline.late' : 'order.deadline'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  statusTexts: { flex: 1, alignItems: 'flex-start' },
  caption: { color: palette.muted, fontSize: 12 },
  status: { color: palette.ink, fontSize: 15, fontWeight: '800' },
  times: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.fieldFill,
    borderRadius: 12,
    padding: 10,
  },
  time: { color: palette.darkBody, fontSize: 12 },
});
