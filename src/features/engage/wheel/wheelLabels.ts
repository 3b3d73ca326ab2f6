// What the wheel page writes for a state, a prize, an award or a grant.
import { formatJalali } from '@/core/util/jalaliFormat';
import { formatNumber } from '@/core/util/numberFormat';

import type { WheelAward, WheelGrant, WheelPrize, WheelState } from './wheelModels';
import { grantSourceLabels, wheelTexts } from './wheelTexts';

const JOINER = ' • ';

function joined(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => part !== null).join(JOINER);
}

/** The word in the wheel's hub. */
export function hubLabel(state: WheelState): string {
  if (state.capReached) return wheelTexts.hubCapReached;
  return state.available > 0 ? wheelTexts.hubSpin : wheelTexts.hubNoTokens;
}

/** The spin button's label; `busy` while a spin runs. */
export function spinButtonLabel(state: WheelState, busy: boolean): string {
  if (busy) return wheelTexts.buttonBusy;
  if (state.capReached) return wheelTexts.buttonCapReached;
  return state.available > 0 ? wheelTexts.buttonSpin : wheelTexts.buttonNoTokens;
}

export function todaySpinsText(state: WheelState): string {
  return state.maxSpinsPerDay < 1
    ? String(state.spinsToday)
    : `${state.spinsToday} از ${state.maxSpinsPerDay}`;
}

/** "10٪", "12.5٪"; nothing without a chance. */
export function chanceText(chancePercent: number | null): string | null {
  if (chancePercent === null) return null;
  const number = Number.isInteger(chancePercent) ? String(chancePercent) : chancePercent.toFixed(1);
  return `${number}٪`;
}

/** The description and the sponsor; null when there is neither. */
export function prizeSubtitle(prize: WheelPrize): string | null {
  const sponsor = prize.sponsorName === null ? null : wheelTexts.sponsorPrefix + prize.sponsorName;
  return joined([prize.description, sponsor]) || null;
}

/** The minimum order and the validity; empty when the award has neither. */
export function awardTerms(award: WheelAward): string {
  const minimum =
    award.minOrderAmount !== null && award.minOrderAmount > 0
      ? `${wheelTexts.minOrderPrefix}${formatNumber(award.minOrderAmount)} تومان`
      : null;
  const until =
    award.expiresAt === null ? null : wheelTexts.validUntilPrefix + formatJalali(award.expiresAt);
  return joined([minimum, until]);
}

export function grantTitle(grant: WheelGrant): string {
  const source = grantSourceLabels.get(grant.source) ?? grant.source;
  return `${source}${JOINER}${grant.remaining} از ${grant.quantity}`;
}

/** The grant's status and expiry; empty when neither applies. */
export function grantDetails(grant: WheelGrant): string {
  return joined([
    grant.status === 'pending' ? wheelTexts.grantPending : null,
    grant.status === 'revoked' ? wheelTexts.grantRevoked : null,
    grant.expiresAt === null ? null : wheelTexts.grantExpiryPrefix + formatJalali(grant.expiresAt),
  ]);
}
