// The words and colours of ad requests: review statuses and the two kinds, in the sheet's order.
import { Tone } from '@/core/ui/widgets/Tone';
import { formatJalali } from '@/core/util/jalaliFormat';
import { formatToman } from '@/core/util/numberFormat';

import type { AdCampaign } from './AdCampaign';

const STATUSES: ReadonlyMap<string, readonly [string, Tone]> = new Map([
  ['draft', ['پیش‌نویس', Tone.neutral]],
  ['pending', ['در انتظار تأیید', Tone.warning]],
  ['active', ['فعال', Tone.success]],
  ['paused', ['متوقف', Tone.neutral]],
  ['ended', ['پایان‌یافته', Tone.neutral]],
  ['rejected', ['رد شده', Tone.error]],
]);

/** Any other status shows as it came. */
export function adStatusLabel(status: string): string {
  return STATUSES.get(status)?.[0] ?? status;
}

export function adStatusTone(status: string): Tone {
  return STATUSES.get(status)?.[1] ?? Tone.neutral;
}

export type AdKind = 'banner' | 'sponsored_product';

export const AD_KINDS: readonly { readonly key: AdKind; readonly label: string }[] = [
  { key: 'banner', label: 'بنر' },
  { key: 'sponsored_product', label: 'محصول ویژه' },
];

/** A list's word for a kind: anything but a banner is a sponsored product. */
export function adKindLabel(kind: string): string {
  return kind === 'banner' ? AD_KINDS[0].label : AD_KINDS[1].label;
}

/** A campaign's kind, dates and budget on one line; a missing date is a dash. */
export function campaignSummary(campaign: AdCampaign): string {
  const dates = `${formatJalali(campaign.startsAt)} تا ${formatJalali(campaign.endsAt)}`;
  const budget = campaign.budget === null ? '' : ` • ${formatToman(campaign.budget)}`;
  return `${adKindLabel(campaign.kind)} • ${dates}${budget}`;
}
