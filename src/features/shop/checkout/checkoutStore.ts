// The checkout page's one state: the buyer's choices, the back end's latest quote, and the
// actions that change them. Made per page, so leaving checkout forgets every choice.
import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException } from '@/core/network/ApiException';
import { createAction } from '@/core/ui/feedback/createAction';
import { TextController } from '@/core/ui/widgets/TextController';
import { formatToman } from '@/core/util/numberFormat';
import { oneAtATime } from '@/core/util/oneAtATime';

import type { BuyerApi } from '../BuyerApi';
import { BuyerAddress } from '../models/addresses';
import type { ShopCart } from '../models/cart';
import type { CouponPreview, PaymentGateway, ShippingMethod } from '../models/checkout';
import type { CheckoutQuote } from '../models/checkoutQuote';
import type { BuyerOrder } from '../models/orders';
import { couponOrderAmount, effectiveWallet, ONLINE, paysOnline } from './checkoutFigures';
import { checkoutTexts, couponAcceptedText } from './checkoutTexts';

export interface CheckoutState {
  readonly address: BuyerAddress | null;
  /** A quote's method or a plain method the buyer tapped. */
  readonly methodId: number | null;
  readonly paymentMethod: string;
  /** The switch's position; see `effectiveWallet`. */
  readonly useWallet: boolean;
  /** The last coupon the back end accepted. */
  readonly coupon: CouponPreview | null;
  readonly placing: boolean;
  readonly couponBusy: boolean;
  /** The default gateway was applied or the buyer chose one. */
  readonly gatewaySettled: boolean;
  /** The last accepted quote; a failed request leaves it in force. */
  readonly quote: CheckoutQuote | null;
  /** The latest quote request is on its way. */
  readonly quoteLoading: boolean;
  /** The latest quote request failed. */
  readonly quoteFailed: boolean;
  /** A `DeliveryDay.date`. */
  readonly day: string | null;
  /** The address the shipping card last asked a quote for; never cleared. */
  readonly requestedAddressId: string | null;
  /** Quote requests sent so far; only the latest one's reply counts. */
  readonly quoteSequence: number;
}

export const initialCheckoutState: CheckoutState = {
  address: null,
  methodId: null,
  paymentMethod: ONLINE,
  useWallet: false,
  coupon: null,
  placing: false,
  couponBusy: false,
  gatewaySettled: false,
  quote: null,
  quoteLoading: false,
  quoteFailed: false,
  day: null,
  requestedAddressId: null,
  quoteSequence: 0,
};

/** What the page's actions reach outside the state. */
export interface CheckoutDeps {
  readonly api: Pick<BuyerApi, 'checkoutQuote' | 'validateCoupon' | 'checkout'>;
  /** Whether the page is still shown; nothing changes after it has gone. */
  readonly stillMounted: () => boolean;
  readonly snack: (message: string, error: boolean) => void;
  /** Opens the address picker; resolves with the tapped address, if any. */
  readonly pickAddress: () => Promise<unknown>;
  /** Opens the empty address form; resolves with true once an address was saved. */
  readonly addAddress: () => Promise<unknown>;
  /** Reloads the address list (or only the default address). */
  readonly addressesChanged: (listToo: boolean) => void;
  /** Reloads what a placed order changed: the cart, the orders, the wallet. */
  readonly orderPlaced: () => void;
  readonly startPayment: (order: BuyerOrder) => Promise<void>;
  /** Ends on the result page of an order that needs no gateway. */
  readonly showPlaced: (order: BuyerOrder) => void;
  /** Ends on the failed result page of a placed order whose payment could not start. */
  readonly showUnpaid: (order: BuyerOrder) => void;
  /** Words a failure for the buyer. */
  readonly failureText: (error: unknown) => string;
}

export interface CheckoutActions {
  /** The default address rule: chooses `address` while none is chosen. */
  chooseDefaultAddress(address: BuyerAddress): void;
  pickAddress(): Promise<void>;
  addAddress(): Promise<void>;
  /** The shipping card's own request, once per address. */
  askForAddress(addressId: string): void;
  requote(): Promise<void>;
  tapQuoteMethod(methodId: number): void;
  tapPlainMethod(methodId: number): void;
  toggleDay(date: string): void;
  /** The default gateway rule: settles on `gateway` while the buyer chose none. */
  settleDefaultGateway(gateway: PaymentGateway): void;
  chooseGateway(code: string): void;
  setUseWallet(on: boolean): void;
  applyCoupon(cart: ShopCart): Promise<void>;
  removeCoupon(): void;
  /** `plainMethod` is the plain method shown as chosen, for an order without a quote. */
  place(plainMethod: ShippingMethod | null): Promise<void>;
}

export interface CheckoutStore {
  readonly state: StoreApi<CheckoutState>;
  readonly actions: CheckoutActions;
  readonly couponField: TextController;
  readonly noteField: TextController;
  dispose(): void;
}

/** What an order is placed with: the choices, and the address and method they came to. */
interface OrderChoices extends CheckoutState {
  readonly addressId: string;
  readonly shippingMethodId: number | null;
}

export function createCheckoutStore(deps: CheckoutDeps): CheckoutStore {
  const state = createStore<CheckoutState>()(() => initialCheckoutState);
  const { getState: get, setState: set } = state;
  const couponField = new TextController();
  const noteField = new TextController();
  const shown = deps.stillMounted;

  async function requote(): Promise<void> {
    const before = get();
    if (before.address === null) return;
    const sequence = before.quoteSequence + 1;
    set({ quoteSequence: sequence, quoteLoading: true });
    const latest = () => shown() && get().quoteSequence === sequence;
    try {
      const quote = await deps.api.checkoutQuote({
        addressId: before.address.id,
        shippingMethodId: before.methodId,
        useWallet: effectiveWallet(before.useWallet, before.paymentMethod),
        couponCode: before.coupon?.code ?? null,
        paymentMethod: before.paymentMethod,
        deliveryDate: before.day,
      });
      if (!latest()) return;
      const { methodId, day } = get();
      set({
        quote,
        quoteFailed: false,
        quoteLoading: false,
        methodId: quote.methodInvalid ? null : methodId,
        day:
          day !== null && !quote.deliveryDays.some((offered) => offered.date === day) ? null : day,
      });
    } catch {
      // No message: the earlier quote, or the device's own figures, stay in force.
      if (latest()) set({ quoteFailed: true, quoteLoading: false });
    }
  }

  /**
   * The order exists and the cart is empty by now: a start that fails, whatever the failure,
   * leads to the order's failed result, where it can be paid again.
   */
  async function payPlaced(order: BuyerOrder): Promise<void> {
    try {
      await deps.startPayment(order);
    } catch (error) {
      if (!shown()) return;
      deps.snack(deps.failureText(error), true);
      deps.showUnpaid(order);
    }
  }

  const checkCoupon = createAction(
    {
      task: (code: string, cart: ShopCart) =>
        deps.api.validateCoupon(code, couponOrderAmount(cart)),
      onSuccess: (coupon) => {
        set({ coupon });
        void requote();
        deps.snack(couponAcceptedText(coupon.type, formatToman(coupon.discountAmount)), false);
      },
      failureText: deps.failureText,
      // The typed code stays, for the buyer to correct.
      onFailure: (text) => {
        const dropped = get().coupon !== null;
        set({ coupon: null });
        deps.snack(text, true);
        // The quote counted the code just dropped; the order will go without it.
        if (dropped) void requote();
      },
    },
    { stillMounted: shown, busyChanged: (keys) => set({ couponBusy: keys.size > 0 }) },
  );

  const placeOrder = createAction(
    {
      task: async (chosen: OrderChoices) => {
        const order = await deps.api.checkout({
          addressId: chosen.addressId,
          paymentMethod: chosen.paymentMethod,
          couponCode: chosen.coupon?.code ?? null,
          useWallet: effectiveWallet(chosen.useWallet, chosen.paymentMethod),
          note: noteField.text.trim(),
          shippingMethodId: chosen.shippingMethodId,
          deliveryDate: chosen.day,
        });
        deps.orderPlaced();
        if (!shown()) return;
        if (order.totalAmount > 0 && paysOnline(chosen.paymentMethod)) {
          await payPlaced(order);
        } else {
          deps.showPlaced(order);
        }
      },
      // Every choice and the note stay, so the buyer can mend the cart and try again.
      failureText: (error) =>
        error instanceof ApiException && error.code === 'INSUFFICIENT_STOCK'
          ? checkoutTexts.outOfStock
          : deps.failureText(error),
      onFailure: (text) => deps.snack(text, true),
    },
    { stillMounted: shown, busyChanged: (keys) => set({ placing: keys.size > 0 }) },
  );

  // A quick second tap would open the picker or the form twice.
  const whileNoAddressPage = oneAtATime();

  const actions: CheckoutActions = {
    chooseDefaultAddress(address) {
      if (!shown() || get().address !== null) return;
      set({ address });
      void requote();
    },

    async pickAddress() {
      await whileNoAddressPage(async () => {
        const picked = await deps.pickAddress();
        if (picked instanceof BuyerAddress && shown()) {
          set({ address: picked });
          void requote();
        }
        deps.addressesChanged(true);
      });
    },

    async addAddress() {
      await whileNoAddressPage(async () => {
        const saved = await deps.addAddress();
        // The list reloads and the default address rule then picks the new one.
        deps.addressesChanged(saved === true);
      });
    },

    askForAddress(addressId) {
      if (get().requestedAddressId === addressId) return;
      set({ requestedAddressId: addressId });
      void requote();
    },

    requote,

    tapQuoteMethod(methodId) {
      set({ methodId });
      void requote();
    },

    tapPlainMethod(methodId) {
      set({ methodId });
    },

    toggleDay(date) {
      set({ day: get().day === date ? null : date });
      void requote();
    },

    settleDefaultGateway(gateway) {
      if (!shown() || get().gatewaySettled) return;
      set({ paymentMethod: gateway.code, gatewaySettled: true });
    },

    chooseGateway(code) {
      set({ paymentMethod: code, gatewaySettled: true });
      void requote();
    },

    setUseWallet(on) {
      set({ useWallet: on });
      void requote();
    },

    async applyCoupon(cart) {
      const code = couponField.text.trim();
      if (code !== '') await checkCoupon(code, cart);
    },

    removeCoupon() {
      couponField.setText('');
      set({ coupon: null });
      void requote();
    },

    async place(plainMethod) {
      const chosen = get();
      if (chosen.address === null) {
        deps.snack(checkoutTexts.chooseAddress, true);
        return;
      }
      const { quote } = chosen;
      const quoteMethodId = quote === null ? null : (chosen.methodId ?? quote.methodId);
      if (quote !== null && quote.needsMethodChoice(quoteMethodId)) {
        deps.snack(checkoutTexts.chooseMethod, true);
        return;
      }
      await placeOrder({
        ...chosen,
        addressId: chosen.address.id,
        shippingMethodId:
          quote !== null && quote.methods.length > 0 ? quoteMethodId : (plainMethod?.id ?? null),
      });
    },
  };

  return {
    state,
    actions,
    couponField,
    noteField,
    dispose() {
      couponField.dispose();
      noteField.dispose();
    },
  };
}
