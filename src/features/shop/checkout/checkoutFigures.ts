// The figures and labels of the checkout page, worked out from the cart, the back end's lists
// and the buyer's choices; nothing here asks the back end.
import { formatNumber, formatToman } from '@/core/util/numberFormat';

import type { BuyerAddress } from '../models/addresses';
import type { ShopCart } from '../models/cart';
import type { CouponPreview, PaymentGateway, ShippingMethod } from '../models/checkout';
import type { CheckoutQuote } from '../models/checkoutQuote';
import type { WalletInfo } from '../models/wallet';
import { checkoutTexts } from './checkoutTexts';

export const ONLINE = 'online';
export const CASH_ON_DELIVERY = 'cod';
const SNAPPPAY = 'snapppay';
/** Paid through other rows of the page, or for testing only. */
const HIDDEN_GATEWAYS: ReadonlySet<string> = new Set(['wallet', 'test']);

/** The wallet counts only when the switch is on and the order is not paid at the door. */
export function effectiveWallet(useWallet: boolean, paymentMethod: string): boolean {
  return useWallet && paymentMethod !== CASH_ON_DELIVERY;
}

/** Whether an order of this method goes on to a gateway when it leaves something to pay. */
export function paysOnline(paymentMethod: string): boolean {
  return paymentMethod === ONLINE || paymentMethod === SNAPPPAY;
}

export function defaultAddress(addresses: readonly BuyerAddress[]): BuyerAddress | null {
  return addresses.find((address) => address.isDefault) ?? addresses[0] ?? null;
}

// Shipping without a quote

/** The plain method the buyer tapped, or the first one while none is tapped. */
export function chosenPlainMethod(
  methods: readonly ShippingMethod[],
  methodId: number | null,
): ShippingMethod | null {
  const wanted = methodId ?? methods[0]?.id;
  return methods.find((method) => method.id === wanted) ?? null;
}

export function plainShippingFee(
  cart: ShopCart,
  method: ShippingMethod | null,
  coupon: CouponPreview | null,
): number {
  if (coupon?.isFreeShipping === true) return 0;
  return method === null ? 0 : method.fee(cart.subtotal);
}

/** The delivery time and the fee of a plain method's row. */
export function plainMethodSubtitle(
  method: ShippingMethod,
  cart: ShopCart,
  coupon: CouponPreview | null,
): string {
  const parts: string[] = [];
  if (method.estimatedDays !== null) parts.push(method.estimatedDays);
  const fee = method.fee(cart.subtotal);
  if (coupon?.isFreeShipping === true) parts.push(checkoutTexts.freeWithCoupon);
  else if (fee === 0) parts.push(checkoutTexts.free);
  else parts.push(`${formatNumber(fee)} تومان`);
  return parts.join(' • ');
}

/** The quote row shown as chosen: the buyer's tap, else the quote's own method. */
export function selectedQuoteMethodId(
  quote: CheckoutQuote,
  methodId: number | null,
): number | null {
  return methodId ?? quote.methodId;
}

// Payment

export function visibleGateways(gateways: readonly PaymentGateway[]): PaymentGateway[] {
  return gateways.filter((gateway) => !HIDDEN_GATEWAYS.has(gateway.code));
}

export function defaultGateway(gateways: readonly PaymentGateway[]): PaymentGateway | null {
  const visible = visibleGateways(gateways);
  return visible.find((gateway) => gateway.isDefault) ?? visible[0] ?? null;
}

export function gatewayTitle(gateway: PaymentGateway): string {
  switch (gateway.code) {
    case ONLINE:
      return checkoutTexts.onlinePayment;
    case SNAPPPAY:
      return checkoutTexts.snapppay;
    case CASH_ON_DELIVERY:
      return checkoutTexts.cashOnDelivery;
    default:
      return gateway.displayName;
  }
}

export function gatewaySubtitle(gateway: PaymentGateway): string | null {
  if (gateway.discountType === 'none' || gateway.discountValue <= 0) return null;
  if (gateway.discountType === 'percentage') {
    return `${String(gateway.discountValue)}${checkoutTexts.percentOff}`;
  }
  return `${formatNumber(gateway.discountValue)} تومان${checkoutTexts.off}`;
}

// Amounts

/** The coupon's discount counted on the device; cashback and free shipping take nothing off. */
export function deviceCouponDiscount(coupon: CouponPreview | null): number {
  if (coupon === null || coupon.isCashback || coupon.isFreeShipping) return 0;
  return coupon.discountAmount;
}

/** What the coupon check is sent as the order's amount; never below 1. */
export function couponOrderAmount(cart: ShopCart): number {
  return Math.max(cart.subtotal - cart.discountAmount, 1);
}

export interface AmountsInput {
  readonly cart: ShopCart;
  readonly quote: CheckoutQuote | null;
  readonly coupon: CouponPreview | null;
  readonly plainMethod: ShippingMethod | null;
  readonly wallet: WalletInfo | null;
  /** `effectiveWallet` of the choices. */
  readonly walletOn: boolean;
}

export interface CheckoutAmounts {
  readonly shippingFee: number;
  readonly couponDiscount: number;
  readonly walletShare: number;
  /** May be below 0; the page shows 0 then. */
  readonly payable: number;
}

/** The back end's quote when there is one; the device's own count until then. */
export function checkoutAmounts(input: AmountsInput): CheckoutAmounts {
  const { cart, quote, coupon, plainMethod, wallet, walletOn } = input;
  if (quote !== null) {
    return {
      shippingFee: quote.shippingFee,
      couponDiscount: quote.discount,
      walletShare: quote.walletUsed,
      payable: quote.total,
    };
  }
  const shippingFee = plainShippingFee(cart, plainMethod, coupon);
  const couponDiscount = deviceCouponDiscount(coupon);
  const beforeWallet = cart.subtotal - cart.discountAmount - couponDiscount + shippingFee;
  const walletShare = walletOn && wallet !== null ? Math.min(wallet.balance, beforeWallet) : 0;
  return { shippingFee, couponDiscount, walletShare, payable: beforeWallet - walletShare };
}

export type SummaryTone = 'plain' | 'deducted' | 'total' | 'credit';

export interface SummaryRow {
  /** Names the row's test id. */
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly tone: SummaryTone;
}

const deducted = (amount: number) => `− ${formatToman(amount)}`;

/** The rows of the payment summary, in order; the divider stands before the total. */
export function summaryRows(input: AmountsInput): SummaryRow[] {
  const { cart, quote, coupon } = input;
  const amounts = checkoutAmounts(input);
  const rows: SummaryRow[] = [
    {
      key: 'goods',
      label: checkoutTexts.goods(cart.itemCount),
      value: formatToman(cart.subtotal),
      tone: 'plain',
    },
  ];
  const add = (key: string, label: string, value: string, tone: SummaryTone) =>
    rows.push({ key, label, value, tone });
  if (cart.discountAmount > 0) {
    add('goodsDiscount', checkoutTexts.goodsDiscount, deducted(cart.discountAmount), 'deducted');
  }
  if (amounts.couponDiscount > 0) {
    add('coupon', checkoutTexts.couponDiscount, deducted(amounts.couponDiscount), 'deducted');
  }
  if (quote !== null && quote.giftWrapTotal > 0) {
    add('giftWrap', checkoutTexts.giftWrap, formatToman(quote.giftWrapTotal), 'plain');
  }
  if (quote !== null && quote.tax > 0) {
    add('tax', checkoutTexts.tax, formatToman(quote.tax), 'plain');
  }
  add('shipping', checkoutTexts.shipping, shippingText(quote, amounts.shippingFee), 'plain');
  if (amounts.walletShare > 0) {
    add('wallet', checkoutTexts.fromWallet, deducted(amounts.walletShare), 'deducted');
  }
  add('payable', checkoutTexts.payable, formatToman(Math.max(amounts.payable, 0)), 'total');
  if (coupon?.isCashback === true) {
    add('cashback', checkoutTexts.cashback, formatToman(coupon.discountAmount), 'credit');
  }
  return rows;
}

function shippingText(quote: CheckoutQuote | null, fee: number): string {
  if (quote?.shippingPending === true) return checkoutTexts.shippingPending;
  return fee === 0 ? checkoutTexts.free : formatToman(fee);
}
