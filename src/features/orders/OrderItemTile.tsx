/*
 * Draws one order line as a card with picture, title, attributes, price, status and, where
 * allowed, action buttons. The tile changes nothing itself: a press passes the item to the
 * callbacks from its parent, and a new status arrives later as a new item. Lines the store may not
 * edit get a different background and name their seller, and they never show buttons. The
 * component is memoised, so it relies on the parent passing stable props.
 */
import { Image } from 'expo-image';
import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { pictureProps } from '@/core/ui/widgets/pictureProps';
import { StatusChip } from '@/core/ui/widgets/StatusChip';
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import type { OrderItem } from './OrderItem';
import { orderStatusLabel, orderStatusTone } from './orderStatus';
import { orderTexts } from './orderTexts';

/** The card of another store's line. */
export const OTHER_STORE_CARD = '#FBF8FA';

/**
 * The callbacks return void, so the tile neither waits for them nor handles a rejection. An
 * implementation may be async, as the ones for shipping and cancelling are, but it has to deal
 * with its own outcome.
 */
export interface LineActions {
  readonly confirm: (item: OrderItem) => void;
  readonly ship: (item: OrderItem) => void;
  readonly cancel: (item: OrderItem) => void;
}

export interface OrderItemTileProps {
  readonly item: OrderItem;
  /** The member may write and no action is on its way. */
  readonly actionsEnabled: boolean;
  /**
   * Compared by reference in the memo check; an object built anew on each parent render would
   * cancel the benefit of memo.
   */
  readonly actions: LineActions;
}

/** One line of the order; the store's own lines carry the buttons their status allows. */
export const OrderItemTile = memo(function OrderItemTile({
  item,
  actionsEnabled,
  actions,
}: OrderItemTileProps): ReactElement {
  // Prefix for all test ids in the tile: item 90001 gives "order.line.90001" for the card and
  // "order.line.90001.ship" for its ship button.
  const id = `order.line.${item.id}`;
  // Attributes size "L" and colour "red" become "size: L، colour: red", joined with the Persian
  // comma. An empty map gives an empty string, which hides the text below.
  const attributes = Object.entries(item.variantAttributes)
    .map(([name, value]) => `${name}: ${value}`)
    .join('، ');
  // A null code becomes an empty string, so one comparison hides the row for both. The carrier is
  // shown only as a suffix to a code, never alone.
  const tracking = item.trackingCode ?? '';
  // Leaving canConfirm out is correct because each confirmable status is also shippable. An
  // editable "processing" line gets ship and cancel, a "pending" one just cancel, and a "shipped"
  // one no button row. If a status ever became confirmable without being shippable or cancellable,
  // it would have to be added here.
  const showButtons = item.editable && actionsEnabled && (item.canShip || item.canCancel);
  return (
    <View style={[styles.card, !item.editable && styles.otherStore]} testID={id}>
      <View style={styles.row}>
        <LineThumb url={item.imageUrl} alt={item.productTitle} />
        <View style={styles.texts}>
          <AppText style={styles.title} testID={`${id}.title`}>
            {item.productTitle}
          </AppText>
          {attributes !== '' ? (
            <AppText style={styles.detail} testID={`${id}.attributes`}>
              {attributes}
            </AppText>
          ) : null}
          <AppText style={styles.detail} testID={`${id}.price`}>
            {`${formatNumber(item.quantity)} × ${formatToman(item.unitPrice)}`}
          </AppText>
        </View>
        <StatusChip
          label={orderStatusLabel(item.status)}
          tone={orderStatusTone(item.status)}
          testID={`${id}.status`}
        />
      </View>
      {!item.editable ? (
        <AppText style={styles.detail} testID={`${id}.seller`}>
          {orderTexts.seller + (item.vendorName ?? orderTexts.otherSellers)}
        </AppText>
      ) : null}
      {tracking !== '' ? (
        <AppText style={styles.tracking} testID={`${id}.tracking`}>
          {orderTexts.tracking +
            tracking +
            (item.shippingCarrier !== null ? ` — ${item.shippingCarrier}` : '')}
        </AppText>
      ) : null}
      {showButtons ? (
        <View style={styles.buttons}>
          {item.canConfirm ? (
            <AppButton
              variant="outlined"
              compact
              label={orderTexts.confirm}
              accessibilityLabel={orderTexts.forLine(orderTexts.confirm, item.productTitle)}
              onPress={() => actions.confirm(item)}
              testID={`${id}.confirm`}
            />
          ) : null}
          {item.canShip ? (
            <AppButton
              compact
              label={orderTexts.ship}
              accessibilityLabel={orderTexts.forLine(orderTexts.ship, item.productTitle)}
              onPress={() => actions.ship(item)}
              testID={`${id}.ship`}
            />
          ) : null}
          {item.canCancel ? (
            <AppButton
              variant="text"
              compact
              color={palette.red}
              label={orderTexts.cancel}
              accessibilityLabel={orderTexts.forLine(orderTexts.cancel, item.productTitle)}
              onPress={() => actions.cancel(item)}
              testID={`${id}.cancel`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** The line's picture, or the picture glyph when it has none or it fails to load. */
function LineThumb({
  url,
  alt,
}: {
  /**
   * Null takes the glyph branch directly, without a load attempt.
   */
  readonly url: string | null;
  readonly alt: string;
}): ReactElement {
  // Set from the image's onError; the render that follows replaces the picture with the glyph, so
  // a broken address does not leave an empty box.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.thumb}>
      {url !== null && !failed ? (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          {...pictureProps(alt)}
        />
      ) : (
        <AppIcon glyph="image" size={24} color={palette.hint} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...looks.card, padding: 12, gap: 8 },
  otherStore: { backgroundColor: OTHER_STORE_CARD },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.fieldFill,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 3 },
  title: { color: palette.ink, fontSize: 13.5, fontWeight: '600' },
  detail: { color: palette.muted, fontSize: 12 },
  tracking: { color: palette.darkBody, fontSize: 12, writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
