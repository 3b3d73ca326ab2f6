/*
 * Shows one order to a store member and lets a member with write permission change its lines. The
 * outer component loads the order and hands it to OrderBody with a reload callback. OrderBody
 * builds the confirm, ship and cancel handlers that the line tiles call. Those handlers and the
 * confirm-all button go through one shared action, so while one change is on its way the controls
 * for the others are disabled. After a success both the order detail and the order counts are
 * invalidated, which brings the new statuses back through the query instead of through local
 * edits.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/auth/useSession';
import { useIdentityScope } from '@/core/query/sessionScope';
import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { showToast } from '@/core/ui/feedback/toast';
import { useAction } from '@/core/ui/feedback/useAction';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { RefreshableScroll } from '@/core/ui/widgets/RefreshableScroll';
import { SectionTitle } from '@/core/ui/widgets/SectionTitle';

import { OrderHeader } from './OrderHeader';
import type { OrderItem } from './OrderItem';
import { OrderItemTile, type LineActions } from './OrderItemTile';
import { invalidateOrderCounts, invalidateOrderDetail, orderDetailProvider } from './orderQueries';
import { OrderRecipient } from './OrderRecipient';
import { ordersApiProvider } from './OrdersApi';
import { orderTexts } from './orderTexts';
import { OrderTotals } from './OrderTotals';
import { showShipSheet, type ShipEntry } from './ShipSheet';
import type { VendorOrder } from './VendorOrder';

export interface OrderDetailScreenProps {
  /** The order's identifier. */
  readonly id: string;
}

/** One order as the store sees it; members who may write act on the store's own lines. */
export function OrderDetailScreen({ id }: OrderDetailScreenProps): ReactElement {
  const identity = useIdentityScope();
  const queryClient = useQueryClient();
  const order = useQuery(orderDetailProvider(id, identity));
  // The order number is known only once data has arrived; until then, and after a first load that
  // fails, the generic title stands in.
  const title =
    order.data !== undefined
      ? orderTexts.orderPrefix + order.data.orderNumber
      : orderTexts.detailTitle;
  // Serves both the retry after a failed load and the pull to refresh in the body, so both refetch
  // by invalidating the same query.
  const reload = useCallback(() => invalidateOrderDetail(queryClient, id), [queryClient, id]);
  return (
    <PageFrame title={title} testID="page.OrderDetailScreen">
      <AsyncBody value={order} retry={() => void reload()} testID="order">
        {(loaded) => <OrderBody orderId={id} order={loaded} reload={reload} />}
      </AsyncBody>
    </PageFrame>
  );
}

interface OrderBodyProps {
  readonly orderId: string;
  readonly order: VendorOrder;
  readonly reload: () => Promise<void>;
}

/**
 * Rendered only with a loaded order, so nothing below has to handle missing data.
 */
function OrderBody({ orderId, order, reload }: OrderBodyProps): ReactElement {
  const queryClient = useQueryClient();
  const mayWrite = useSession((state) => state.permissions.can('orders', 'write'));
  // The last code and carrier typed for a line, until its shipping goes through.
  const shipEntries = useRef(new Map<string, ShipEntry>());

  // The task resolves to its own toast text, which lets one action serve four different
  // operations. A task that throws never reaches the return, so its success text is not produced.
  const action = useAction(
    async (task: () => Promise<void>, success: string): Promise<string> => {
      await task();
      return success;
    },
    {
      onSuccess: (success) => {
        showToast(success);
        // Neither refresh is awaited. The counts need their own invalidation because a line change
        // can move the order to another status.
        void invalidateOrderDetail(queryClient, orderId);
        void invalidateOrderCounts(queryClient);
      },
    },
  );
  const run = action.run;
  // Busy belongs to the shared action, so a change to one line withdraws the buttons of every
  // tile, not just its own.
  const enabled = mayWrite && !action.busy;

  // Memoised because OrderItemTile is wrapped in memo: a fresh object on each render would make
  // every tile render again. The handlers depend on run alone, since the entries live in a ref.
  const actions = useMemo<LineActions>(() => {
    const api = () => ordersApiProvider.read();
    return {
      confirm: (item) =>
        void run(() => api().setStatus(item.id, 'processing'), orderTexts.confirmed),
      // A quick second tap opens no second sheet or dialog: the overlay refuses it.
      ship: async (item) => {
        const entry = await showShipSheet(item, shipEntries.current.get(item.id));
        // An undefined entry ends the handler here, with nothing sent and the earlier entry for
        // this line still stored.
        if (entry === undefined) return;
        // Stored before the request, and deleted only after setStatus resolves. If the call
        // rejects, the delete is skipped and the next sheet for this line opens with what was
        // typed, for example the same tracking code and carrier.
        shipEntries.current.set(item.id, entry);
        void run(async () => {
          await api().setStatus(item.id, 'shipped', entry);
          shipEntries.current.delete(item.id);
        }, orderTexts.shipped);
      },
      cancel: async (item) => {
        const confirmed = await confirmDialog({
          title: orderTexts.cancelTitle,
          message: orderTexts.cancelMessage,
          confirmLabel: orderTexts.cancel,
        });
        if (confirmed) void run(() => api().cancelItem(item.id), orderTexts.cancelled);
      },
    };
  }, [run]);

  // Takes own lines that are "paid" or "confirmed". With own lines "paid", "processing" and
  // "confirmed" two remain, so the confirm-all button appears; with a single one the tile's own
  // button is enough.
  const confirmable = order.own.filter((item) => item.canConfirm);
  const confirmAll = (lines: readonly OrderItem[]): void =>
    void run(async () => {
      // One after the other; the first refusal stops the rest.
      for (const line of lines) await ordersApiProvider.read().setStatus(line.id, 'processing');
    }, orderTexts.allConfirmed);

  return (
    <RefreshableScroll
      reload={reload}
      contentContainerStyle={styles.content}
      testID="order.body"
      indicatorTestID="order.refresh"
    >
      <OrderHeader order={order} />
      <OrderRecipient order={order} />
      <SectionTitle title={orderTexts.lines} icon="package" />
      <View style={styles.lines}>
        {order.items.map((item) => (
          <OrderItemTile key={item.id} item={item} actionsEnabled={enabled} actions={actions} />
        ))}
      </View>
      {mayWrite && confirmable.length >= 2 ? (
        <AppButton
          label={orderTexts.confirmAll}
          disabled={action.busy}
          onPress={() => confirmAll(confirmable)}
          style={styles.confirmAll}
          testID="order.confirmAll"
        />
      ) : null}
      <SectionTitle title={orderTexts.summary} icon="receipt" />
      <OrderTotals order={order} />
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  lines: { gap: 10 },
  confirmAll: { marginTop: 4 },
});
