/*
 * Holds what the buyer has picked on a product page and turns it into a price and an add-to-cart
 * request. Variants and offers are queried by product id, while the choice is local state that
 * starts at NO_CHOICE. The price is worked out from product and choice on each render; `add`
 * checks the choice, then passes it to the action that sends it and reports busy, success or
 * failure.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { goPage } from '@/core/navigation/navigate';
import { showToast } from '@/core/ui/feedback';
import { useAction } from '@/core/ui/feedback/useAction';
import { locations } from '@/router/locations';

import { useShopContext } from '../actions/useShopContext';
import { shopSnack } from '../actions/shopSnack';
import { offersProvider, variantsProvider } from '../buyerQueries';
import type { ShopProduct } from '../models/catalog';
import type { BuyerVariant, VendorOffer } from '../models/offers';
import {
  ADDED_TO_CART,
  addChoiceFailureText,
  addChoiceToCart,
  CHOOSE_VARIANT_FIRST,
  lacksVariant,
  VIEW_CART_LABEL,
  type ChoiceToAdd,
} from './addChoiceToCart';
import { NO_CHOICE, purchasePrice, type PurchaseChoice, type PurchasePrice } from './purchase';

/**
 * One shared array, because a new [] on each render would count as changed variants and rebuild
 * `add` every time while no data is there.
 */
const NONE: readonly never[] = [];

export interface ProductPurchase {
  /** Empty while loading and after a failed load. */
  readonly variants: readonly BuyerVariant[];
  readonly offers: readonly VendorOffer[];
  readonly choice: PurchaseChoice;
  readonly price: PurchasePrice;
  /** An add request is running. */
  readonly busy: boolean;
  chooseVariant(variant: BuyerVariant): void;
  chooseOffer(offer: VendorOffer): void;
  add(): void;
}

/** The page's purchase state: the buyer's choice, its price and the add action. */
export function useProductPurchase(product: ShopProduct): ProductPurchase {
  const variants = useQuery(variantsProvider(product.id)).data ?? NONE;
  const offers = useQuery(offersProvider(product.id)).data ?? NONE;
  const [choice, setChoice] = useState<PurchaseChoice>(NO_CHOICE);
  const context = useShopContext();
  const adding = useAction((toAdd: ChoiceToAdd) => addChoiceToCart(context.queryClient, toAdd), {
    failureText: addChoiceFailureText,
    onSuccess: () =>
      showToast(ADDED_TO_CART, {
        action: { label: VIEW_CART_LABEL, onPress: () => goPage(locations.cart) },
      }),
  });
  const { run } = adding;

  const add = useCallback(() => {
    const toAdd: ChoiceToAdd = { product, variants, choice };
    // A missing variant is reported here and no request starts.
    if (lacksVariant(toAdd)) shopSnack(CHOOSE_VARIANT_FIRST, { error: true });
    else void run(toAdd);
  }, [run, product, variants, choice]);

  return {
    variants,
    offers,
    choice,
    price: purchasePrice(product, choice),
    busy: adding.busy,
    // The updater form keeps the chosen offer, even when both setters run before the next render.
    chooseVariant: (variant) => setChoice((current) => ({ ...current, variant })),
    chooseOffer: (offer) => setChoice((current) => ({ ...current, offer })),
    add,
  };
}
