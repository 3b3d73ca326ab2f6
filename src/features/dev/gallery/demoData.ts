/*
 * Supplies made-up data to a gallery: a list of cities, a ready validation error, and a factory
 * for paged order fetchers. A mode picked when the fetcher is made decides whether its pages hold
 * generated orders, nothing, or an error. Nothing is stored; the orders are computed from the page
 * number on each call.
 */
import { ApiException, FieldError } from '@/core/network/ApiException';
import { Paged } from '@/core/network/Paged';

export interface DemoCity {
  readonly name: string;
  readonly province: string | null;
}

export const demoCities: readonly DemoCity[] = [
  { name: 'تهران', province: 'تهران' },
  { name: 'کرج', province: 'البرز' },
  { name: 'مشهد', province: 'خراسان رضوی' },
  { name: 'اصفهان', province: 'اصفهان' },
  { name: 'شیراز', province: 'فارس' },
  { name: 'تبریز', province: 'آذربایجان شرقی' },
  { name: 'اهواز', province: 'خوزستان' },
  { name: 'قم', province: null },
  { name: 'كرمان', province: 'کرمان (با کاف عربی)' },
  { name: 'رشت', province: 'گیلان' },
  { name: 'ارومیه', province: 'آذربایجان غربی' },
  { name: 'یزد', province: 'یزد' },
  { name: 'همدان', province: 'همدان' },
  { name: 'بندرعباس', province: 'هرمزگان' },
  { name: 'منطقه 22', province: null },
];

/**
 * Two of the three field errors name "email", so this also covers a field with more than one
 * message.
 */
export const demoValidationFailure = new ApiException(
  'اطلاعات وارد شده معتبر نیست.',
  'VALIDATION',
  422,
  [
    new FieldError('email', 'ایمیل وارد شده معتبر نیست.'),
    new FieldError('name', 'نام فروشگاه الزامی است.'),
    new FieldError('email', 'این ایمیل قبلاً ثبت شده است.'),
  ],
);

export type DemoListMode = 'normal' | 'empty' | 'failing' | 'failingMore';

export interface DemoOrder {
  readonly id: number;
  readonly title: string;
  readonly amount: number;
}

const PAGE_SIZE = 20;
const TOTAL_PAGES = 3;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A paged back end for the gallery's list: three pages of orders, or an empty list, or failures. */
export function demoOrdersFetch(mode: DemoListMode): (page: number) => Promise<Paged<DemoOrder>> {
  // Lives in the closure, so each fetcher built by this factory fails page 2 once; asking that
  // same fetcher again succeeds.
  let failedOnce = false;
  return async (page) => {
    await wait(700);
    if (mode === 'failing') throw ApiException.network;
    if (mode === 'failingMore' && page === 2 && !failedOnce) {
      failedOnce = true;
      throw ApiException.network;
    }
    if (mode === 'empty') return new Paged<DemoOrder>([], 1, PAGE_SIZE, 0, 1);
    const items = Array.from({ length: PAGE_SIZE }, (_, i) => {
      // Ids run on across pages: page 2 with i = 0 gives 21, whose amount is 120,000 + 21 × 35,000
      // = 855,000.
      const id = (page - 1) * PAGE_SIZE + i + 1;
      return { id, title: `سفارش شماره ${id}`, amount: 120_000 + id * 35_000 };
    });
    return new Paged(items, page, PAGE_SIZE, PAGE_SIZE * TOTAL_PAGES, TOTAL_PAGES);
  };
}
