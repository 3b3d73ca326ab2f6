import { Tone } from '@/core/ui/widgets/Tone';

const known: Readonly<Record<string, { readonly label: string; readonly tone: Tone }>> = {
  active: { label: 'فعال', tone: Tone.success },
  // The back end's word, shown as it is.
  approved: { label: 'approved', tone: Tone.success },
  inactive: { label: 'غیرفعال', tone: Tone.neutral },
  pending: { label: 'در انتظار تأیید', tone: Tone.warning },
  rejected: { label: 'رد شده', tone: Tone.error },
  draft: { label: 'پیش‌نویس', tone: Tone.neutral },
  archived: { label: 'آرشیو', tone: Tone.neutral },
};

/** The Persian label of a listing's state or a product's status; an unknown one as it is. */
export function listingStateLabel(state: string): string {
  return Object.hasOwn(known, state) ? known[state].label : state;
}

export function listingStateTone(state: string): Tone {
  return Object.hasOwn(known, state) ? known[state].tone : Tone.neutral;
}
