/*
 * Draws a card from an order's address text, receiver and shipping method name. It holds no state
 * and loads nothing. The address and receiver lines are drawn for every order, while the method
 * line depends on there being a name.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { looks, palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import type { BuyerOrder } from '../models/orders';
import { orderTexts as texts } from './orderTexts';

/** Where the order goes and to whom. */
export function OrderAddressCard({ order }: { readonly order: BuyerOrder }): ReactElement {
  // A missing name becomes the empty string, so the one test below covers missing and empty names
  // alike and the prefix never stands without a method.
  const method = order.shippingAddress.shipping_method_name ?? '';
  // Without a name the mobile stands alone, with no separator before it.
  const receiver = [order.receiver, order.receiverMobile].filter((part) => part !== '').join(' • ');
  return (
    <View style={styles.card} testID="order.address">
      <AppText style={styles.address} testID="order.address.text">
        {order.addressText === '' ? texts.noAddress : order.addressText}
      </AppText>
      <AppText style={styles.small} testID="order.address.receiver">
        {receiver}
      </AppText>
      {method !== '' ? (
        <AppText style={styles.small} testID="order.address.method">
          {texts.shippingMethodPrefix + method}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...looks.card, padding: 14, gap: 6 },
  address: { color: palette.ink, fontSize: 13.5, fontWeight: '600' },
  small: { color: palette.muted, fontSize: 12.5 },
});
