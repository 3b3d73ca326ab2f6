import { giftNewTexts } from './giftNewTexts';
import type { GiftOptions } from './models';

/** Why a gift cannot be sent yet, checked in this order; none when it can. */
export function submitRefusal(
  options: GiftOptions,
  selected: readonly string[],
  rulesAccepted: boolean,
): string | null {
  if (options.variants.length > 0 && selected.length === 0) return giftNewTexts.pickModel;
  if (!rulesAccepted) return giftNewTexts.acceptFirst;
  return null;
}
