/*
 * Draws one line of an order as a card. The upper part shows the product and its state and leads
 * to the product page; below it come the tracking code with a copy button and, for a delivered
 * line, the review and return buttons. The card decides from the item which of these parts appear.
 * It opens the product page and copies the code itself, but hands reviews and returns to the
 * parent.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { StatusChip, toneColors } from '@/core/ui/widgets/StatusChip';
import { formatNumber, formatToman } from '@/core/util/numberFormat';
import { copyText } from '@/core/ui/feedback/copyText';
import { locations } from '@/router/locations';

import type { BuyerOrderItem } from '../models/orders';
import { ShopNetworkImage } from '../widgets/ShopNetworkImage';
import { CopyButton } from './CopyButton';
import { orderTexts as texts } from './orderTexts';
import { itemStatusLabel, itemStatusTone } from './orderVocabulary';

export interface OrderItemCardProps {
  /**
   * Supplies both the texts and the rules: its slug, tracking code and status each switch a part
   * of the card on or off.
   */
  readonly item: BuyerOrderItem;
  /**
   * Called with the whole item from the review button, which needs a delivered line that may be
   * reviewed.
   */
  readonly onReview: (item: BuyerOrderItem) => void;
  /**
   * Called with the whole item from the return button. The item's return check runs at each draw,
   * so the button reflects the last draw and not the moment of the tap.
   */
  readonly onReturn: (item: BuyerOrderItem) => void;
}

/** One line of the order: what it is, its state, its tracking and what may be done with it. */
export function OrderItemCard({ item, onReview, onReturn }: OrderItemCardProps): ReactElement {
  // Prefix of the test IDs inside this card, so the lines of one order can be told apart.
  const id = `order.item.${item.id}`;
  // Joins the attribute values and drops their names: { color: 'red', size: 'L' } gives "red / L".
  // No attributes give the empty string, which leaves the line out below.
  const variant = Object.values(item.attributes).join(' / ');
  // An item with an empty slug has no page to open, so the press handler, the enabled state and
  // the link role are all withdrawn together; keep the three in step. A gift shows its own text in
  // place of quantity and price. A tracking code without a named carrier falls back to the general
  // courier word.
  return (
    <View style={styles.card} testID={id}>
      <Pressable
        onPress={item.slug === '' ? undefined : () => pushPage(locations.product(item.slug))}
        disabled={item.slug === ''}
        accessibilityRole={item.slug === '' ? undefined : 'link'}
        style={styles.row}
        testID={`${id}.product`}
      >
        <ShopNetworkImage url={item.imageUrl} alt={item.title} fit="contain" style={styles.image} />
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={2} testID={`${id}.title`}>
            {item.title}
          </AppText>
          {variant !== '' ? (
            <AppText style={styles.small} testID={`${id}.variant`}>
              {variant}
            </AppText>
          ) : null}
          <AppText style={styles.small} testID={`${id}.price`}>
            {item.gift
              ? texts.gift
              : `${formatNumber(item.quantity)} × ${formatToman(item.unitPrice)}`}
          </AppText>
        </View>
        <StatusChip
          label={itemStatusLabel(item.status)}
          tone={itemStatusTone(item.status)}
          testID={`${id}.status`}
        />
      </Pressable>
      {item.trackingCode !== null ? (
        <View style={styles.tracking}>
          <AppText style={styles.trackingText} testID={`${id}.tracking`}>
            {(item.shippingCarrier ?? texts.courier) + texts.trackingPrefix + item.trackingCode}
          </AppText>
          <CopyButton
            label={texts.copyTracking}
            onPress={() => void copyText(item.trackingCode ?? '', texts.trackingCopied)}
            testID={`${id}.copyTracking`}
          />
        </View>
      ) : null}
      {item.status === 'delivered' ? (
        <View style={styles.actions}>
          {item.canReview ? (
            <AppButton
              variant="outlined"
              label={texts.review}
              onPress={() => onReview(item)}
              minSize={{ width: 120, height: 40 }}
              testID={`${id}.review`}
            />
          ) : null}
          {item.canReturn() ? (
            <AppButton
              variant="outlined"
              label={texts.requestReturn}
              color={toneColors.error.foreground}
              onPress={() => onReturn(item)}
              minSize={{ width: 120, height: 40 }}
              testID={`${id}.return`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts column takes the width left by the picture and the chip, and the title is cut after
 * two lines. With both actions present the buttons need at least 120 + 8 + 120 = 248 points; on a
 * narrower card the second wraps onto its own line.
 */
const styles = StyleSheet.create({
  card: { ...looks.card, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  image: { width: 64, height: 64, borderRadius: 12, backgroundColor: palette.fieldFill },
  texts: { flex: 1, gap: 4 },
  title: { color: palette.ink, fontSize: 13.5, fontWeight: '700' },
  small: { color: palette.muted, fontSize: 12 },
  tracking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.fieldFill,
    borderRadius: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  trackingText: { flex: 1, color: palette.darkBody, fontSize: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
