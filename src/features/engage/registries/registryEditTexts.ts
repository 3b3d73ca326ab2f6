// The editor's words, and the pure rules its cards follow.
import type { JsonMap } from '@/core/network/json';

import type { Registry } from './models';
import { registryGateTexts } from './registryGateTexts';

export const registryEditTexts = {
  fallbackTitle: registryGateTexts.registryTitle,
  menu: 'گزینه‌ها',
  menuView: 'نمایش مثل مهمان‌ها',
  menuRotate: 'ساخت لینک تازه',
  menuDelete: 'حذف لیست',
  addProducts: 'افزودن کالا',
  details: 'مشخصات',
  titleLabel: 'عنوان',
  kindLabel: 'نوع',
  dateLabel: 'تاریخ مناسبت (شمسی)',
  descriptionLabel: 'توضیحات',
  addressLabel: 'آدرس تحویل',
  choose: 'انتخاب کنید',
  write: 'بنویسید',
  addressSet: 'ثبت شده',
  removeDate: 'حذف تاریخ',
  dateSaved: 'تاریخ مناسبت ثبت شد.',
  addressSaved: 'آدرس ثبت شد.',
  addressHeading: 'آدرس تحویل هدیه‌ها',
  cancel: 'انصراف',
  save: 'ذخیره',
  sharing: 'اشتراک‌گذاری و حریم خصوصی',
  showBuyers: 'نمایش نام خریداران به شما',
  showActivity: 'نمایش فعالیت‌ها به مهمان‌ها',
  copy: 'کپی',
  send: 'ارسال',
  copied: 'لینک کپی شد.',
  shareCopied: 'اشتراک‌گذاری در این مرورگر ممکن نیست؛ لینک لیست کپی شد.',
  shareCopyFailed: 'کپی لینک لیست ممکن نشد.',
  passwordTitle: 'رمز لیست',
  passwordHint: 'دست‌کم ۴ نویسه',
  passwordTooShort: 'رمز باید دست‌کم ۴ نویسه باشد.',
  itemsEmpty: 'هنوز کالایی اضافه نکرده‌اید. با دکمهٔ «افزودن کالا» شروع کنید.',
  giftsTitle: 'هدیه‌های رسیده',
  rotated: 'لینک تازه ساخته شد؛ لینک قبلی دیگر کار نمی‌کند.',
  deleteTitle: 'حذف لیست',
  deleteMessage: 'اگر هدیه‌ای پرداخت شده باشد لیست فقط بسته می‌شود. ادامه می‌دهید؟',
  yes: 'بله',
  no: 'خیر',
  closedOnly: 'لیست بسته شد.',
  deleted: 'لیست حذف شد.',
} as const;

export const VISIBILITIES = [
  { value: 'link', label: 'فقط با لینک' },
  { value: 'public', label: 'عمومی (قابل جست‌وجو)' },
  { value: 'password', label: 'با رمز' },
] as const;

export const PASSWORD_MIN = 4;
export const PASSWORD_MAX = 40;

export function itemsCardTitle(count: number): string {
  return `کالا‌های لیست (${count})`;
}

export interface StatusPlan {
  /** The grey line over the button; none when the status has no hint. */
  readonly hint: string | null;
  /** None for a status the owner cannot move. */
  readonly button: {
    readonly label: string;
    readonly outlined: boolean;
    readonly enabled: boolean;
    readonly body: JsonMap;
    readonly successText: string;
  } | null;
}

/** What the status card offers: publish a ready draft, close an active list, reopen a closed one. */
export function statusPlan(registry: Registry): StatusPlan {
  switch (registry.status) {
    case 'draft': {
      const ready = registry.hasAddress && registry.items.length > 0;
      return {
        hint: ready
          ? 'لیست آمادهٔ انتشار است.'
          : 'برای انتشار، دست‌کم یک کالا و آدرس تحویل لازم است.',
        button: {
          label: 'انتشار لیست',
          outlined: false,
          enabled: ready,
          body: { status: 'active' },
          successText: 'لیست فعال شد.',
        },
      };
    }
    case 'active':
      return {
        hint: null,
        button: {
          label: 'بستن لیست',
          outlined: true,
          enabled: true,
          body: { status: 'closed' },
          successText: 'لیست بسته شد.',
        },
      };
    case 'closed':
      return {
        hint: null,
        button: {
          label: 'بازکردن دوبارهٔ لیست',
          outlined: true,
          enabled: true,
          body: { status: 'active' },
          successText: 'لیست دوباره فعال شد.',
        },
      };
    default:
      return { hint: null, button: null };
  }
}

/** A received gift's first line: the item, and how many when more than one. */
export function giftLine(itemTitle: string, quantity: number): string {
  return quantity > 1 ? `${itemTitle} ×${quantity}` : itemTitle;
}

/** Who bought it, and their message in «» when there is one. */
export function giftBuyerLine(buyer: string, message: string): string {
  return message === '' ? buyer : `${buyer} • «${message}»`;
}
