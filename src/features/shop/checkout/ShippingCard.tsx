/*
 * Chooses what the shipping section shows. A quote with methods wins; failing that, a progress bar
 * while something is awaited, then a standard text if there are no plain methods, and otherwise
 * the plain list. Choices go out through `actions` and come back in `state`, and the card also
 * triggers the request for an address that has no quote yet.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { ThinProgress } from '@/core/ui/widgets/ThinProgress';

import type { ShopCart } from '../models/cart';
import type { ShippingMethod } from '../models/checkout';
import { methodRowView } from '../models/checkoutQuote';
import { ChoiceTile } from '../widgets/ChoiceTile';
import { plainMethodSubtitle, selectedQuoteMethodId } from './checkoutFigures';
import type { CheckoutActions, CheckoutState } from './checkoutStore';
import { checkoutTexts } from './checkoutTexts';
import { DeliveryDayChips } from './DeliveryDayChips';
import { QuoteMethodTile } from './QuoteMethodTile';

export interface ShippingCardProps {
  readonly state: CheckoutState;
  readonly actions: CheckoutActions;
  readonly cart: ShopCart;
  /**
   * Empty while loading as well as when there are none, so `plainLoading` has to tell the two
   * apart.
   */
  readonly plainMethods: readonly ShippingMethod[];
  /** The plain methods have not arrived yet. */
  readonly plainLoading: boolean;
  /** The plain method shown as chosen. */
  readonly plainMethod: ShippingMethod | null;
}

/**
 * The quote's shipping methods and delivery days; until a quote has come, the plain methods
 * with the fees the device counts.
 */
export function ShippingCard(props: ShippingCardProps): ReactElement {
  const { state, actions } = props;
  const { address, quote, quoteFailed } = state;
  // Asked once per address, for an address chosen before any quote came.
  const asksForAddress = address !== null && quote === null && !quoteFailed ? address.id : null;
  // Depends on the id and not on the address object, so a new object for the same address does not
  // ask again. Once a quote arrives or fails the id turns null, which ends the asking.
  useEffect(() => {
    if (asksForAddress !== null) actions.askForAddress(asksForAddress);
  }, [actions, asksForAddress]);

  // A quote without methods falls through to the plain list. While a newer quote loads, the
  // present methods stay on screen under the progress bar.
  if (quote !== null && quote.methods.length > 0) {
    const selectedId = selectedQuoteMethodId(quote, state.methodId);
    return (
      <>
        {state.quoteLoading ? <ThinProgress testID="checkout.shipping.loading" /> : null}
        {quote.methods.map((method) => (
          <QuoteMethodTile
            key={method.id}
            method={method}
            row={methodRowView(method, address?.city ?? null, quote.freePromiseEnabled)}
            selected={method.id === selectedId}
            onTap={() => actions.tapQuoteMethod(method.id)}
          />
        ))}
        {quote.deliveryDayChoice && quote.deliveryDays.length > 0 ? (
          <DeliveryDayChips
            days={quote.deliveryDays}
            chosen={state.day}
            onToggle={actions.toggleDay}
          />
        ) : null}
      </>
    );
  }
  // A failed quote clears `asksForAddress`, so the bar gives way to the plain methods instead of
  // staying up.
  if (asksForAddress !== null || props.plainLoading)
    return <ThinProgress testID="checkout.shipping.loading" />;
  if (props.plainMethods.length === 0) {
    return (
      <AppText variant="bodyMedium" style={styles.standard} testID="checkout.shipping.standard">
        {checkoutTexts.standardShipping}
      </AppText>
    );
  }
  // The chosen tile is found by object identity, so `plainMethod` must be an element of this same
  // array and not a copy. With null, no tile is marked.
  return (
    <>
      {props.plainMethods.map((method) => (
        <ChoiceTile
          key={method.id}
          selected={method === props.plainMethod}
          title={method.name}
          subtitle={plainMethodSubtitle(method, props.cart, state.coupon)}
          onTap={() => actions.tapPlainMethod(method.id)}
          testID={`checkout.shipping.plain.${String(method.id)}`}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  standard: { color: palette.darkBody },
});
