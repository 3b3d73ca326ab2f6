/*
 * Renders the alert, chat, store and gift entries of a product page and wires their presses. The
 * gift configuration is reduced to a three-way switch, and engageActionsView turns it, the product
 * and the buyer's choice into a view that says what to show. The component draws what the view
 * holds: a null field leaves its entry out, while the chat button is there in each case. Presses
 * go to pushPage with a ready location, or to the chat opener with the product and seller ids.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { ProductAlertButton, useOpenProductChat } from '@/features/engage';
import { giftConfigProvider } from '@/features/engage/data';

import { useShopContext } from '../../actions/useShopContext';
import type { ShopProductDetail } from '../../models/catalog';
import { ShopForwardIcon } from '../../widgets/ShopForwardIcon';
import { engageActionsView, type GiftingSwitch } from './engageActionsView';

/**
 * Kept as one exported constant so that other code can refer to the same wording; "as const" keeps
 * each text a literal type.
 */
export const engageActionTexts = {
  chat: 'گفتگو با فروشنده',
  store: 'فروشگاه',
  giftTitle: 'ارسال به عنوان هدیه',
  giftLine: 'لینک بفرستید؛ گیرنده مدل و آدرس را خودش انتخاب می‌کند.',
} as const;

/**
 * Stock, sale state and seller all describe the buyer's current choice and are passed in together;
 * detail describes the product as a whole. A caller that updates one of them without the others
 * would show an alert or a gift link for a mixed choice.
 */
export interface ProductEngageActionsProps {
  readonly detail: ShopProductDetail;
  /** The seller of the chosen variant, else of the chosen offer; none when nothing is chosen. */
  readonly vendorId: string | null;
  readonly inStock: boolean;
  /** The price shown is below the regular price of the choice. */
  readonly onSale: boolean;
}

/** The product page's alert, chat, store and gift entries. */
export function ProductEngageActions({
  detail,
  vendorId,
  inStock,
  onSale,
}: ProductEngageActionsProps): ReactElement {
  // data is undefined while the first load runs and also when that load fails, so both count as
  // "loading" below and the gift card stays hidden. Testing data for undefined first also keeps a
  // missing configuration apart from gifting that is switched off.
  const config = useQuery(giftConfigProvider).data;
  const gifting: GiftingSwitch =
    config === undefined ? 'loading' : config.giftingEnabled ? 'on' : 'off';
  // Computed afresh on each render, so a new choice or a loaded configuration shows at once. For
  // example, an in-stock product priced 250000, not on sale, has the discount alert straight away
  // and gains the gift card when gifting turns from "loading" to "on".
  const view = engageActionsView({ detail, vendorId, inStock, onSale, gifting });
  const openChat = useOpenProductChat(useShopContext());
  // Held in constants so that the null checks in the markup still narrow the type inside the press
  // handlers, which run later.
  const { storeLocation, giftLocation } = view;

  return (
    <View style={styles.column} testID="product.engage">
      {view.alertKind !== null ? (
        <View style={styles.alert}>
          <ProductAlertButton productId={detail.id} kind={view.alertKind} />
        </View>
      ) : null}
      <View style={styles.row}>
        <AppButton
          variant="outlined"
          icon="chat-circle-dots"
          label={engageActionTexts.chat}
          onPress={() => openChat(detail.id, view.sellerId)}
          compact
          style={styles.rowButton}
          testID="product.engage.chat"
        />
        {storeLocation !== null ? (
          <AppButton
            variant="outlined"
            icon="storefront"
            label={engageActionTexts.store}
            onPress={() => pushPage(storeLocation)}
            compact
            style={styles.rowButton}
            testID="product.engage.store"
          />
        ) : null}
      </View>
      {giftLocation !== null ? (
        <Pressable
          onPress={() => pushPage(giftLocation)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.gift, pressed && styles.pressed]}
          testID="product.engage.gift"
        >
          <View style={styles.giftIcon}>
            <AppIcon glyph="gift" weight="fill" size={22} color={palette.brand} />
          </View>
          <View style={styles.giftTexts}>
            <AppText style={styles.giftTitle}>{engageActionTexts.giftTitle}</AppText>
            <AppText style={styles.giftLine}>{engageActionTexts.giftLine}</AppText>
          </View>
          <ShopForwardIcon size={18} color={palette.deepBrand} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * rowButton has flex 1, so chat and store share the row equally and the chat button fills it when
 * there is no store button. giftTexts takes the space left in the gift card, which pushes the
 * forward icon to the far edge.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginBottom: 12 },
  alert: { marginBottom: 10 },
  row: { flexDirection: 'row', gap: 8 },
  rowButton: { flex: 1, minHeight: 46 },
  gift: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.faintBlush,
    borderWidth: 1,
    borderColor: palette.blush,
  },
  pressed: { opacity: 0.8 },
  giftIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blush,
  },
  giftTexts: { flex: 1, gap: 2 },
  giftTitle: { color: palette.ink, fontSize: 14, fontWeight: '800' },
  giftLine: { color: palette.muted, fontSize: 12, lineHeight: 19 },
});
