import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useShopContext } from '../actions/shop_context';
import { offersProvider, variantsProvider } from '../buyer_queries';
import type { ShopProduct } from '../models/catalog';
import type { BuyerVariant, VendorOffer } from '../models/offers';
import { addChoiceToCart } from './add_choice_to_cart';
import { NO_CHOICE, purchasePrice, type PurchaseChoice, type PurchasePrice } from './purchase';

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
  const [busy, setBusyState] = useState(false);
  // Taps that land before the busy button redraws send nothing more.
  const running = useRef(false);
  const context = useShopContext();

  const setBusy = useCallback((next: boolean) => {
    running.current = next;
    setBusyState(next);
  }, []);

  const add = useCallback(() => {
    if (running.current) return;
    void addChoiceToCart(context, { product, variants, choice }, setBusy).finally(() => {
      running.current = false;
    });
  }, [context, product, variants, choice, setBusy]);

  return {
    variants,
    offers,
    choice,
    price: purchasePrice(product, choice),
    busy,
    chooseVariant: (variant) => setChoice((current) => ({ ...current, variant })),
    chooseOffer: (offer) => setChoice((current) => ({ ...current, offer })),
    add,
  };
}
