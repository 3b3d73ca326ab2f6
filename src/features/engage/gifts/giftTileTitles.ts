// The gifts list: which tab opens first and the bold line of each tile.
import { giftsListTexts as texts } from './giftsListTexts';
import type { ReceivedGift, SentGift } from './models';

export enum GiftsTab {
  sent = 0,
  received = 1,
}

/** The route's "tab": 1 is the received tab; anything else opens the sent one. */
export function initialGiftsTab(tab: number): GiftsTab {
  return tab === GiftsTab.received ? GiftsTab.received : GiftsTab.sent;
}

/** A registry purchase names the registry; else the sender's own note, else the product. */
export function sentTileTitle(gift: SentGift): string {
  if (gift.kind === 'registry') {
    return `${texts.registryPurchase}${gift.registryTitle ?? texts.registryFallback}`;
  }
  return gift.recipientLabel !== '' ? gift.recipientLabel : gift.product.title;
}

export function receivedTileTitle(gift: ReceivedGift): string {
  return `${texts.fromPrefix}${gift.fromName === '' ? texts.aFriend : gift.fromName}`;
}
