/*
 * Creates the checkout store for a page and ties its dependencies to the running app: the shop
 * API, navigation, the snack bar and the query cache. Store actions call these functions, which
 * open pages or mark cached queries stale so that they reload. The store itself therefore needs no
 * React.
 */
import { useEffect, useState } from 'react';

import { goPage, pushForResult } from '@/core/navigation/navigate';
import { failureText } from '@/core/ui/feedback/failureText';
import { locations } from '@/router/locations';

import { useShopContext, type ShopContext } from '../actions/useShopContext';
import { shopSnack } from '../actions/shopSnack';
import { buyerApiProvider } from '../BuyerApi';
import { buyerKeys } from '../buyerQueries';
import { shopKeys } from '../queries';
import { createCheckoutStore, type CheckoutDeps, type CheckoutStore } from './checkoutStore';
import { startPayment } from './startPayment';

/** The page's own store, made on its first render and released when it closes. */
export function useCheckoutStore(): CheckoutStore {
  const context = useShopContext();
  // The initializer form keeps later renders from building another store, so the dependencies hold
  // on to the context of the first render.
  const [store] = useState(() => createCheckoutStore(checkoutDeps(context)));
  // The cleanup disposes the two text controllers.
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

function checkoutDeps(context: ShopContext): CheckoutDeps {
  const invalidate = (queryKey: readonly unknown[]) =>
    void context.queryClient.invalidateQueries({ queryKey });
  // The API object is read per call: it is made anew when the client changes.
  const api = () => buyerApiProvider.read();
  return {
    api: {
      checkoutQuote: (request) => api().checkoutQuote(request),
      validateCoupon: (code, amount) => api().validateCoupon(code, amount),
      checkout: (request) => api().checkout(request),
    },
    stillMounted: context.stillMounted,
    snack: (message, error) => shopSnack(message, { error }),
    pickAddress: () => pushForResult(locations.addressPicker),
    addAddress: () => pushForResult(locations.addressForm),
    addressesChanged(listToo) {
      // The default address is reloaded in both cases, the list only on request: a form closed
      // without saving passes false.
      if (listToo) invalidate(buyerKeys.addresses());
      invalidate(buyerKeys.defaultAddress());
    },
    // The store calls this before it checks that the page is still shown, so the caches refresh
    // even if the buyer has left.
    orderPlaced() {
      invalidate(shopKeys.cart);
      invalidate(shopKeys.customerOrders());
      invalidate(buyerKeys.wallet());
    },
    startPayment: (order) => startPayment(context, order),
    showPlaced: (order) => goPage(locations.orderResult({ status: 'success', orderId: order.id })),
    // Needed only when startPayment throws; the failures it handles itself already end on this
    // result.
    showUnpaid: (order) => goPage(locations.orderResult({ status: 'failed', orderId: order.id })),
    failureText,
  };
}
