/*
 * Puts the checkout page together: a login gate, the cart's loading, error and empty states, and
 * then the form. Server data comes from queries, while the buyer's choices live in one checkout
 * store that is created above the form and passed down. Defaults for address and gateway are
 * written into that store by effects once their lists arrive. The cards draw from store and
 * queries and send choices back through the store's actions, with the summary worked out anew on
 * each render of the form.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { useSession } from '@/core/auth/useSession';
import { goPage } from '@/core/navigation/navigate';
import { useIdentityScope } from '@/core/query/sessionScope';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { locations } from '@/router/locations';

import { LoginRequired } from '../actions/LoginRequired';
import { useShopContext } from '../actions/useShopContext';
import {
  addressesProvider,
  paymentGatewaysProvider,
  shippingMethodsProvider,
  walletProvider,
} from '../buyerQueries';
import type { BuyerAddress } from '../models/addresses';
import type { ShopCart } from '../models/cart';
import type { PaymentGateway } from '../models/checkout';
import { shopCartProvider, shopKeys } from '../queries';
import { CheckoutAddressCard } from './CheckoutAddressCard';
import { CheckoutBottomBar } from './CheckoutBottomBar';
import { CheckoutCard } from './CheckoutCard';
import {
  chosenPlainMethod,
  defaultAddress,
  defaultGateway,
  effectiveWallet,
  summaryRows,
  visibleGateways,
} from './checkoutFigures';
import type { CheckoutStore } from './checkoutStore';
import { checkoutTexts } from './checkoutTexts';
import { CouponNoteCard } from './CouponNoteCard';
import { PaymentCard } from './PaymentCard';
import { ShippingCard } from './ShippingCard';
import { SummaryCard } from './SummaryCard';
import { useCheckoutStore } from './useCheckoutStore';

/**
 * Shared constants and not `[]` written in place: a new array on each render would change the
 * effects' dependencies and rerun them while data is missing.
 */
const NO_ADDRESSES: readonly BuyerAddress[] = [];
const NO_GATEWAYS: readonly PaymentGateway[] = [];

/** Checkout: address, shipping, payment, coupon and note, the summary, and placing the order. */
export function ShopCheckoutScreen(): ReactElement {
  // The page's hooks sit in a child component, so its queries and store start only once
  // `LoginRequired` renders its children.
  return (
    <LoginRequired title={checkoutTexts.title} message={checkoutTexts.loginMessage}>
      <CheckoutPage />
    </LoginRequired>
  );
}

function CheckoutPage(): ReactElement {
  const context = useShopContext();
  const cart = useQuery(shopCartProvider(useIdentityScope()));
  // Held above `AsyncBody`, so the buyer's choices survive when the cart's state swaps the form
  // out and in again.
  const store = useCheckoutStore();
  useDefaultChoices(store);
  // The retry invalidates the cart's key, which makes the mounted query load again. A loaded cart
  // without items leads to the empty state and not to the form.
  return (
    <PageFrame title={checkoutTexts.title} testID="checkout.page">
      <AsyncBody
        value={cart}
        retry={() => void context.queryClient.invalidateQueries({ queryKey: shopKeys.cart })}
        testID="checkout.cart"
      >
        {(data) =>
          data.items.length === 0 ? <EmptyCheckout /> : <CheckoutForm store={store} cart={data} />
        }
      </AsyncBody>
    </PageFrame>
  );
}

/** The default address and the default gateway, each applied once while the buyer chose none. */
function useDefaultChoices(store: CheckoutStore): void {
  const session = useSession((state) => state);
  const addresses = useQuery(addressesProvider(session)).data ?? NO_ADDRESSES;
  const gateways = useQuery(paymentGatewaysProvider).data ?? NO_GATEWAYS;
  // Selects a boolean, so switching from one address to another does not rerender the page through
  // this hook.
  const hasAddress = useStore(store.state, (state) => state.address !== null);
  const settled = useStore(store.state, (state) => state.gatewaySettled);
  const { actions } = store;
  // Does nothing while the list is empty or has no default. Once an address is in the store
  // `hasAddress` turns true, and a later reload of the list cannot replace the buyer's choice.
  useEffect(() => {
    const address = hasAddress ? null : defaultAddress(addresses);
    if (address !== null) actions.chooseDefaultAddress(address);
  }, [actions, addresses, hasAddress]);
  // Needs the separate `gatewaySettled` flag because the payment method is a plain string and,
  // unlike the address, has no null to show that nothing was chosen.
  useEffect(() => {
    const gateway = settled ? null : defaultGateway(gateways);
    if (gateway !== null) actions.settleDefaultGateway(gateway);
  }, [actions, gateways, settled]);
}

function CheckoutForm({
  store,
  cart,
}: {
  readonly store: CheckoutStore;
  readonly cart: ShopCart;
}): ReactElement {
  // Takes the whole state, so a change to any part of it redraws the form and recomputes the
  // summary.
  const state = useStore(store.state);
  const { actions } = store;
  const session = useSession((each) => each);
  // The same queries as in `useDefaultChoices`; equal keys share one cache entry, so both places
  // see the same data.
  const addresses = useQuery(addressesProvider(session));
  const plain = useQuery(shippingMethodsProvider);
  const gateways = visibleGateways(useQuery(paymentGatewaysProvider).data ?? NO_GATEWAYS);
  const wallet = useQuery(walletProvider(session)).data ?? null;
  const plainMethods = plain.data ?? [];
  // Worked out once and given to the shipping card, the summary and `place`, so the method shown
  // as chosen is also the one ordered. It is picked from `plainMethods` itself, as the card
  // compares by identity.
  const plainMethod = chosenPlainMethod(plainMethods, state.methodId);
  // Uses the effective wallet choice and not the raw switch: with the switch on and cash on
  // delivery chosen, the summary has no wallet row.
  const rows = summaryRows({
    cart,
    quote: state.quote,
    coupon: state.coupon,
    plainMethod,
    wallet,
    walletOn: effectiveWallet(state.useWallet, state.paymentMethod),
  });
  // With `handled`, a tap on a button such as the coupon's works at once while the keyboard is
  // open, instead of just closing it. The bottom bar stays outside the scroll view so that it does
  // not scroll away.
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="checkout.list"
      >
        <CheckoutCard icon="map-pin" title={checkoutTexts.addressCard} testID="checkout.address">
          <CheckoutAddressCard
            address={state.address}
            loading={addresses.isFetching}
            onAdd={() => void actions.addAddress()}
            onPick={() => void actions.pickAddress()}
          />
        </CheckoutCard>
        <CheckoutCard icon="truck" title={checkoutTexts.shippingCard} testID="checkout.shipping">
          <ShippingCard
            state={state}
            actions={actions}
            cart={cart}
            plainMethods={plainMethods}
            plainLoading={plain.isPending}
            plainMethod={plainMethod}
          />
        </CheckoutCard>
        <CheckoutCard
          icon="credit-card"
          title={checkoutTexts.paymentCard}
          testID="checkout.payment"
        >
          <PaymentCard
            gateways={gateways}
            paymentMethod={state.paymentMethod}
            useWallet={state.useWallet}
            wallet={wallet}
            onGateway={actions.chooseGateway}
            onWallet={actions.setUseWallet}
          />
        </CheckoutCard>
        <CheckoutCard icon="tag" title={checkoutTexts.couponCard} testID="checkout.coupon">
          <CouponNoteCard
            couponField={store.couponField}
            noteField={store.noteField}
            coupon={state.coupon}
            couponBusy={state.couponBusy}
            onApply={() => void actions.applyCoupon(cart)}
            onRemove={actions.removeCoupon}
          />
        </CheckoutCard>
        <CheckoutCard icon="receipt" title={checkoutTexts.summaryCard} testID="checkout.summary">
          <SummaryCard rows={rows} />
        </CheckoutCard>
      </ScrollView>
      <CheckoutBottomBar
        paymentMethod={state.paymentMethod}
        placing={state.placing}
        onPlace={() => void actions.place(plainMethod)}
      />
    </>
  );
}

/**
 * Replaces the whole form, bottom bar included, so an empty cart offers no way to place an order.
 */
function EmptyCheckout(): ReactElement {
  return (
    <EmptyState
      title={checkoutTexts.emptyTitle}
      icon="shopping-cart"
      action={
        <AppButton
          label={checkoutTexts.backToShop}
          variant="outlined"
          onPress={() => goPage(locations.home)}
          minSize={{ width: 180, height: 46 }}
          testID="checkout.backToShop"
        />
      }
      testID="checkout.empty"
    />
  );
}

/**
 * `paddingBottom` overrides the general 16 at the bottom edge, leaving 120 of free space after the
 * last card.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 120 },
});
