/*
 * Shows how a purchase ended and offers the way on. The route's status and the fetched order
 * together pick the icon, title and text through `resultLook`, and the same pair decides through
 * `offersRetry` whether the order button pays again or opens the order. Until an order arrives the
 * page stands on the status alone, with no amount card and with the button opening the order. The
 * button back to the shop is there in every state.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goPage } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback/useAction';
import { looks, palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { formatToman } from '@/core/util/numberFormat';
import { locations } from '@/router/locations';

import { useShopContext } from '../actions/useShopContext';
import { buyerOrderProvider } from '../buyerQueries';
import { startPayment } from '../checkout/startPayment';
import type { BuyerOrder } from '../models/orders';
import { KeyValueRow } from '../widgets/KeyValueRow';
import { offersRetry, resultLook } from './orderResultLook';
import { orderResultTexts as texts } from './paymentTexts';

export interface OrderResultScreenProps {
  /** "success", "failed", or anything else for pending. */
  readonly status: string;
  /**
   * Null when the result names no order: nothing is fetched, and the card and the order button are
   * left out.
   */
  readonly orderId: string | null;
}

/** Where every purchase ends: how it went, the order's number and amount, and the way on. */
export function OrderResultScreen({ status, orderId }: OrderResultScreenProps): ReactElement {
  // Hooks must run on every render, so a missing id can't skip the call; `enabled` holds the fetch
  // back instead.
  const order = useQuery({
    ...buyerOrderProvider(orderId ?? '', useIdentityScope()),
    enabled: orderId !== null,
  });
  // A first load still under way or failed gives null too, so the page shows no spinner or error
  // of its own.
  const loaded = orderId === null ? null : (order.data ?? null);
  const look = resultLook(status, loaded);

  return (
    <SafeAreaView style={styles.page} testID="page.OrderResultScreen">
      <ScrollView contentContainerStyle={styles.column}>
        <AppIcon
          glyph={look.glyph}
          weight="fill"
          size={84}
          color={look.color}
          style={styles.icon}
          testID={`result.look.${look.look}`}
        />
        <AppText variant="headlineSmall" align="center" style={styles.title} testID="result.title">
          {look.title}
        </AppText>
        <AppText variant="bodyMedium" align="center" testID="result.text">
          {look.text}
        </AppText>
        {loaded !== null ? <OrderCard order={loaded} /> : null}
        {orderId !== null ? <OrderButton status={status} orderId={orderId} order={loaded} /> : null}
        <AppButton
          variant="outlined"
          label={texts.backToShop}
          onPress={() => goPage(locations.home)}
          style={styles.button}
          testID="result.home"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * With a total of 80000 and 20000 from the wallet, the amount row formats 100000.
 */
function OrderCard({ order }: { readonly order: BuyerOrder }): ReactElement {
  return (
    <View style={styles.card} testID="result.card">
      <KeyValueRow label={texts.orderNumber} value={order.orderNumber} testID="result.number" />
      {/* What the buyer paid in all, the wallet's share included. */}
      <KeyValueRow
        label={texts.amount}
        value={formatToman(order.totalAmount + order.walletUsed)}
        testID="result.amount"
      />
    </View>
  );
}

interface OrderButtonProps {
  readonly status: string;
  readonly orderId: string;
  readonly order: BuyerOrder | null;
}

/** Pay again while that can still help, else open the order. */
function OrderButton({ status, orderId, order }: OrderButtonProps): ReactElement {
  const context = useShopContext();
  // Stays busy while the gateway page is open; the result page is shown anew after it.
  const paying = useAction((payable: BuyerOrder) => startPayment(context, payable));
  // Holds the order itself rather than a flag, so `press` gets a non-null order to pay. It is null
  // while the order loads, so the label can change from viewing to paying again once the order is
  // in.
  const retry = order !== null && offersRetry(status, order) ? order : null;

  // Opening the order needs only the id, so it works before the order has loaded.
  const press = (): void => {
    if (retry === null) goPage(locations.order(orderId));
    else void paying.run(retry);
  };

  return (
    <AppButton
      label={retry !== null ? texts.retry : texts.viewOrder}
      onPress={press}
      loading={paying.busy}
      style={styles.button}
      testID="result.order"
    />
  );
}

/**
 * `flexGrow` on the column centres short content in the page and still lets longer content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24, gap: 12 },
  icon: { alignSelf: 'center' },
  title: { marginTop: 8 },
  card: { ...looks.card, padding: 16, gap: 8, marginTop: 12 },
  button: { marginTop: 4 },
});
