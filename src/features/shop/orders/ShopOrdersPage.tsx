/*
 * Lists the buyer's orders page by page and lets a card open its order or start its payment. The
 * tab never reaches the back end: it only swaps the filter function given to the paged list.
 * Opening an order waits until its page is left and then raises a counter that makes the list load
 * again. Payments go through a single action, and the id kept beside it tells which card is drawn
 * as paying.
 */
import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { pushForResult } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { useAction } from '@/core/ui/feedback/useAction';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { PagedListView } from '@/core/ui/widgets/PagedListView';
import { oneAtATime } from '@/core/util/oneAtATime';
import { locations } from '@/router/locations';

import { useShopContext } from '../actions/useShopContext';
import { buyerApiProvider } from '../BuyerApi';
import { startPayment } from '../checkout/startPayment';
import type { BuyerOrder } from '../models/orders';
import { OrderCard } from './OrderCard';
import { OrderTabChips } from './OrderTabChips';
import { orderTexts as texts } from './orderTexts';
import { clampOrderTab, orderTabs } from './orderVocabulary';

export interface ShopOrdersPageProps {
  /** The tab to start with, as the route gave it. */
  readonly initialTab: number;
}

const orderKey = (order: BuyerOrder): string => order.id;

/** The buyer's orders, filtered on the device by tab. */
export function ShopOrdersPage({ initialTab }: ShopOrdersPageProps): ReactElement {
  // Read once: a later change of the location's "tab" does not move the selection.
  const [tab, setTab] = useState(() => clampOrderTab(initialTab));
  // Only the change of this number matters to the list, not its value.
  const [reloadKey, setReloadKey] = useState(0);
  const [payingId, setPayingId] = useState<string | null>(null);
  // Passed uncalled, so React calls it once on mount and the same guard serves every render. A
  // guard made anew on each render would know nothing of an opening under way.
  const [opening] = useState(oneAtATime);
  const context = useShopContext();
  const identity = useIdentityScope();

  // The API is read at each call and nothing is captured, so the function can stay the same for
  // the life of the page.
  const fetch = useCallback((page: number) => buyerApiProvider.read().orders({ page }), []);
  const filter = useMemo(() => {
    // The first tab accepts every order, so no filter is needed at all.
    if (tab === 0) return undefined;
    // The clock is read for each order when the filter runs, not when the tab is chosen. An unpaid
    // online order can therefore leave tab 1 and turn up on tab 5 while the tab stays selected.
    const { predicate } = orderTabs[tab];
    return (order: BuyerOrder) => predicate(order, new Date());
  }, [tab]);

  // Whatever happened on the order's page, the list comes back from page 1.
  const open = useCallback(
    (order: BuyerOrder) =>
      void opening(async () => {
        await pushForResult(locations.order(order.id));
        // The list may be gone by the time the order's page returns, and then there is nothing to
        // reload.
        if (context.stillMounted()) setReloadKey((key) => key + 1);
      }),
    [opening, context],
  );

  // One payment at a time: the gateway page of a second would not open.
  const paying = useAction(
    async (order: BuyerOrder) => {
      setPayingId(order.id);
      try {
        await startPayment(context, order);
      } finally {
        // In the finally block, so a payment that fails to start also frees its card; the error
        // still travels on to the action.
        if (context.stillMounted()) setPayingId(null);
      }
    },
    { holdAfterSuccess: true },
  );
  const { run: pay } = paying;
  const payOrder = useCallback((order: BuyerOrder) => void pay(order), [pay]);

  // Depends on the paying id, so the cards are drawn again when a payment starts or ends. With a
  // single id, at most one order is marked.
  const renderItem = useCallback(
    (order: BuyerOrder) => (
      <OrderCard order={order} onOpen={open} onPay={payOrder} paying={order.id === payingId} />
    ),
    [open, payOrder, payingId],
  );

  return (
    <PageFrame title={texts.listTitle} testID="orders.page">
      <OrderTabChips selected={tab} onSelect={setTab} />
      <PagedListView
        fetch={fetch}
        reloadKey={reloadKey}
        scope={identity}
        filter={filter}
        renderItem={renderItem}
        itemKey={orderKey}
        empty={
          <EmptyState
            title={texts.emptyTitle}
            message={texts.emptyMessage}
            icon="package"
            testID="orders.empty"
          />
        }
        testID="orders.list"
      />
    </PageFrame>
  );
}
