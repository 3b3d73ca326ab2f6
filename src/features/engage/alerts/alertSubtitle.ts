import { formatJalali } from '@/core/util/jalaliFormat';

import { alertTexts as texts } from './alertTexts';
import { RESTOCK, type MyAlert } from './models';

/** The kind, whether the buyer was told (and when), and the favourites when it came from them. */
export function alertSubtitle(alert: MyAlert): string {
  const parts = [
    alert.kind === RESTOCK ? texts.restockPart : texts.discountPart,
    alert.status === 'notified'
      ? texts.notifiedPrefix + formatJalali(alert.notifiedAt)
      : texts.waiting,
  ];
  if (alert.source === 'wishlist') parts.push(texts.fromWishlist);
  return parts.join(' • ');
}
