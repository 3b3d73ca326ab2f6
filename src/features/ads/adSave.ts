// The ad sheet's checks, in their order, and the request body.
import type { JsonMap } from '@/core/network/json';
import { parseInt } from '@/core/util/digits';
import { localDayEndUtc, localDayStartUtc } from '@/core/util/localDayBounds';
import type { Listing } from '@/features/products/data';

import type { AdSlot } from './AdSlot';
import type { AdKind } from './adVocabulary';

/**
 * Each key names the check that reports it; the messages go to the sheet's error line as they are.
 */
export const adSaveTexts = {
  title: 'عنوان کمپین را وارد کنید.',
  slot: 'جایگاه نمایش را انتخاب کنید.',
  dates: 'تاریخ پایان باید بعد از شروع باشد.',
  banner: 'تصویر بنر را انتخاب کنید.',
  product: 'محصول را انتخاب کنید.',
} as const;

/**
 * The form as it stands, untrimmed and with the fields of both kinds; `planAdSave` does the
 * trimming and choosing.
 */
export interface AdDraft {
  readonly title: string;
  readonly kind: AdKind;
  readonly slot: AdSlot | null;
  readonly start: Date;
  readonly end: Date;
  readonly bannerUrl: string | null;
  readonly listing: Listing | null;
  readonly link: string;
  readonly budget: string;
  readonly notes: string;
}

export type AdSavePlan =
  | { readonly kind: 'invalid'; readonly message: string }
  | { readonly kind: 'send'; readonly body: JsonMap };

/** The first failed check, else the body; only the chosen kind's fields go into it. */
export function planAdSave(draft: AdDraft): AdSavePlan {
  const title = draft.title.trim();
  const invalid = (message: string): AdSavePlan => ({ kind: 'invalid', message });
  if (title === '') return invalid(adSaveTexts.title);
  if (draft.slot === null) return invalid(adSaveTexts.slot);
  // Negated rather than written as `<=`, so an invalid date, whose time is NaN, is refused too.
  if (!(draft.end.getTime() > draft.start.getTime())) return invalid(adSaveTexts.dates);
  const banner = draft.kind === 'banner';
  if (banner && draft.bannerUrl === null) return invalid(adSaveTexts.banner);
  if (!banner && draft.listing === null) return invalid(adSaveTexts.product);

  const budgetText = draft.budget.trim();
  // Text that holds no number, such as `abc`, gives no budget and doesn't stop the request;
  // `۲٬۵۰۰٬۰۰۰` gives 2500000.
  const budget = budgetText === '' ? null : parseInt(budgetText);
  const notes = draft.notes.trim();
  const link = draft.link.trim();
  const placement: JsonMap = { slot_id: draft.slot.id };
  if (banner) {
    placement.banner_image_url = draft.bannerUrl;
    if (link !== '') placement.target_url = link;
  } else if (draft.listing !== null) {
    // The check above has already returned for a missing listing; the condition here only narrows
    // the type.
    placement.product_id = draft.listing.productId;
  }
  placement.weight = 1;

  // Whole local days: the start goes back to midnight and the end forward to 23:59, whatever hours
  // the draft holds.
  const body: JsonMap = {
    title,
    kind: draft.kind,
    starts_at: localDayStartUtc(draft.start),
    ends_at: localDayEndUtc(draft.end),
  };
  // Empty optional values leave their key out instead of sending null. The keys are added in a
  // fixed order, which the tests compare.
  if (budget !== null) body.budget = budget;
  if (notes !== '') body.notes = notes;
  body.placements = [placement];
  return { kind: 'send', body };
}
