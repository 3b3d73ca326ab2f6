/*
 * Shows one order of the buyer and fetches it anew after a return request. The outer page draws
 * the frame at once, and the body inside it runs the query and waits for the value. The loaded
 * order then goes down to the cards together with a reload function bound to the same query key.
 * That one function serves the retry after a failed load, the refreshable scroll and the moment
 * after a return was sent.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { locations } from '@/router/locations';

import { useShopContext } from '../actions/useShopContext';
import { buyerOrderProvider } from '../buyerQueries';
import type { BuyerOrder, BuyerOrderItem } from '../models/orders';
import { showReviewSheet } from '../product/reviews/showReviewSheet';
import { ShopSectionTitle } from '../widgets/ShopSectionTitle';
import { OrderAddressCard } from './OrderAddressCard';
import { showsPaymentCard } from './orderDetailRules';
import { OrderHeader } from './OrderHeader';
import { OrderItemCard } from './OrderItemCard';
import { OrderNotes } from './OrderNotes';
import { OrderPaymentCard } from './OrderPaymentCard';
import { OrderSummaryCard } from './OrderSummaryCard';
import { orderTexts as texts } from './orderTexts';
import { OrderTimeline } from './OrderTimeline';
import { showReturnSheet } from './ReturnSheet';

export interface ShopOrderDetailPageProps {
  /** The order's identifier. */
  readonly id: string;
}

/** One order of the buyer: its state, payment, lines, address, amounts and support notes. */
export function ShopOrderDetailPage({ id }: ShopOrderDetailPageProps): ReactElement {
  return (
    <PageFrame title={texts.detailTitle} testID="order.page">
      <OrderBody id={id} />
    </PageFrame>
  );
}

function OrderBody({ id }: ShopOrderDetailPageProps): ReactElement {
  const queryClient = useQueryClient();
  const options = buyerOrderProvider(id, useIdentityScope());
  const order = useQuery(options);
  // Taken from the very options the query runs with, so reload cannot end up aiming at another
  // cache entry.
  const { queryKey } = options;
  // Waits for the order's new value; the notes stay as they are.
  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey }),
    [queryClient, queryKey],
  );
  return (
    <AsyncBody value={order} retry={() => void reload()} testID="order">
      {(loaded) => <OrderContent order={loaded} reload={reload} />}
    </AsyncBody>
  );
}

interface OrderContentProps {
  readonly order: BuyerOrder;
  /**
   * Settles when the refetch has ended. A refetch that fails does not reject it, since
   * invalidateQueries swallows such errors by default; the query itself carries the error.
   */
  readonly reload: () => Promise<void>;
}

/**
 * A cancelled order gets no timeline: timelineStep has no entry for that status and would put it
 * at step 0, as if just placed. The payment card is decided with the time of the render, so a
 * window that ends while the page stands still changes the card only at the next render.
 */
function OrderContent({ order, reload }: OrderContentProps): ReactElement {
  const context = useShopContext();

  // The outcome of the review sheet is dropped, so unlike a return it starts no reload here.
  const review = useCallback(
    (item: BuyerOrderItem) => void showReviewSheet(context, item),
    [context],
  );
  const requestReturn = useCallback(
    async (item: BuyerOrderItem) => {
      // A sheet closed without sending gives false and costs no request. The reload is not
      // awaited, as nothing here depends on its end.
      if (await showReturnSheet(item)) void reload();
    },
    [reload],
  );

  return (
    <RefreshableScroll
      reload={reload}
      contentContainerStyle={styles.content}
      testID="order.content"
    >
      <OrderHeader order={order} />
      {order.status !== 'cancelled' ? <OrderTimeline status={order.status} /> : null}
      {showsPaymentCard(order, new Date()) ? <OrderPaymentCard order={order} /> : null}

      <ShopSectionTitle title={texts.itemsSection} />
      <View style={styles.items}>
        {order.items.map((item) => (
          <OrderItemCard
            key={item.id}
            item={item}
            onReview={review}
            onReturn={(line) => void requestReturn(line)}
          />
        ))}
      </View>

      <ShopSectionTitle title={texts.addressSection} />
      <OrderAddressCard order={order} />

      <ShopSectionTitle title={texts.summarySection} />
      <OrderSummaryCard order={order} />

      <OrderNotes orderId={order.id} />

      <AppButton
        variant="outlined"
        label={texts.support}
        onPress={() => pushPage(locations.newTicket({ orderId: order.id }))}
        style={styles.support}
        testID="order.support"
      />
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 40 },
  items: { gap: 10 },
  support: { marginTop: 12 },
});
