import { useEffect, useState } from 'react';

import { goPage, pushForResult } from '@/core/navigation/navigate';
import { failureText } from '@/core/ui/feedback/failureText';

import { useShopContext, type ShopContext } from '../actions/shop_context';
import { shopSnack } from '../actions/shop_snack';
import { ADDRESS_FORM_PATH, ADDRESS_PICK_PATH } from '../addresses/address_paths';
import { buyerApiProvider } from '../buyer_api';
import { buyerKeys } from '../buyer_queries';
import { shopKeys } from '../queries';
import { createCheckoutStore, type CheckoutDeps, type CheckoutStore } from './checkout_store';
import { orderResultLocation, startPayment } from './start_payment';

/** The page's own store, made on its first render and released when it closes. */
export function useCheckoutStore(): CheckoutStore {
  const context = useShopContext();
  const [store] = useState(() => createCheckoutStore(checkoutDeps(context)));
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
    pickAddress: () => pushForResult(ADDRESS_PICK_PATH),
    addAddress: () => pushForResult(ADDRESS_FORM_PATH),
    addressesChanged(listToo) {
      if (listToo) invalidate(buyerKeys.addresses());
      invalidate(buyerKeys.defaultAddress());
    },
    orderPlaced() {
      invalidate(shopKeys.cart);
      invalidate(shopKeys.customerOrders());
      invalidate(buyerKeys.wallet());
    },
    startPayment: (order) => startPayment(context, order),
    showPlaced: (order) => goPage(orderResultLocation('success', order.id)),
    showUnpaid: (order) => goPage(orderResultLocation('failed', order.id)),
    failureText,
  };
}
