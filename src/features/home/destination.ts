import type { BuyerAddress } from '@/features/shop/data';

export const SIGN_IN_FOR_DELIVERY = 'برای دیدن زمان ارسال وارد شوید';
export const NO_ADDRESS = 'آدرسی ثبت نشده است';
export const CHANGE_ADDRESS = 'تغییر آدرس';
export const SIGN_IN = 'ورود';

/** What the header's destination chip says. */
export interface Destination {
  readonly text: string;
  readonly action: string;
}

/**
 * A visitor is asked to sign in; a buyer sees the default address's province and city, each
 * left out when empty, or that none is saved (also while it loads or after a failed load).
 */
export function destination(signedIn: boolean, address: BuyerAddress | null): Destination {
  if (!signedIn) return { text: SIGN_IN_FOR_DELIVERY, action: SIGN_IN };
  const text =
    address === null
      ? NO_ADDRESS
      : [address.province, address.city].filter((name) => name !== '').join('، ');
  return { text, action: CHANGE_ADDRESS };
}
