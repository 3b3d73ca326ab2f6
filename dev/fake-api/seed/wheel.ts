// The prize wheel's seed: eight slices of every kind, and a buyer's first grants.
import type { JsonObject } from '../envelope';

export interface FakeWheelPrize extends JsonObject {
  id: string;
  kind: string;
  kind_label: string;
  title: string;
  description: string | null;
  sponsor_name: string | null;
  /**
   * Seeded as a number on most slices and as the string '7.5' on one, so code that reads it must
   * accept both forms before doing arithmetic.
   */
  chance_percent: number | string | null;
}

export interface FakeWheelGrant {
  id: number;
  source: string;
  status: 'active' | 'pending' | 'revoked';
  quantity: number;
  remaining: number;
  /**
   * An ISO timestamp, or null as on the grant that is still pending.
   */
  expires_at: string | null;
  created_at: string;
}

const DAY_MS = 86_400_000;

export const WHEEL_TERMS =
  'هر توکن یک بار چرخش است. با هر خرید بالای ۵۰۰ هزار تومان، پس از تحویل سفارش یک توکن می‌گیرید. جوایز تا تاریخ اعتبارشان قابل استفاده‌اند.';

/**
 * The chances add up to 100 once the string is read as a number: 12.5 + 15 + 20 + 15 + 10 + 7.5 +
 * 2 + 18. Changing one slice means adjusting another to keep that total.
 */
export function seedWheelPrizes(): FakeWheelPrize[] {
  // Description and sponsor are positional and default to null, so a slice with a sponsor but no
  // description has to pass null in between.
  const prize = (
    id: string,
    kind: string,
    kind_label: string,
    title: string,
    chance: number | string,
    description: string | null = null,
    sponsor: string | null = null,
  ): FakeWheelPrize => ({
    id,
    kind,
    kind_label,
    title,
    description,
    sponsor_name: sponsor,
    chance_percent: chance,
  });
  return [
    prize(
      'p-coupon10',
      'coupon_percent',
      'کد تخفیف',
      'کد تخفیف ۱۰ درصدی',
      12.5,
      'تا سقف ۱۰۰ هزار تومان',
    ),
    prize('p-ship', 'free_shipping', 'ارسال رایگان', 'ارسال رایگان', 15),
    prize('p-void-1', 'void', 'پوچ', 'پوچ', 20),
    prize('p-points', 'points', 'امتیاز', '۵۰ امتیاز باشگاه', 15, null, 'باشگاه مشتریان'),
    prize('p-wallet', 'wallet_credit', 'اعتبار کیف پول', '۲۰ هزار تومان اعتبار کیف پول', 10),
    prize(
      'p-coupon50',
      'coupon_fixed',
      'کد تخفیف',
      'تخفیف ۵۰ هزار تومانی',
      '7.5',
      'برای خرید بالای ۴۰۰ هزار تومان',
      'فروشگاه آوا',
    ),
    prize('p-product', 'product', 'کالا', 'هدفون بی‌سیم', 2, null, 'صوتی نوا'),
    prize('p-void-2', 'void', 'پوچ', 'پوچ', 18),
  ];
}

/** Three tokens to spend now and one waiting for an order's delivery. */
export function seedWheelGrants(now: number): FakeWheelGrant[] {
  // Negative days lie in the past, so at(-2) is two days before `now` and at(20) is twenty days
  // after it.
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  // The pending grant also has a `remaining` of 1, so a count of spendable tokens must look at
  // `status` as well: 1 + 2 = 3, not 4.
  return [
    {
      id: 1,
      source: 'welcome',
      status: 'active',
      quantity: 1,
      remaining: 1,
      expires_at: at(20),
      created_at: at(-2),
    },
    {
      id: 2,
      source: 'order',
      status: 'active',
      quantity: 2,
      remaining: 2,
      expires_at: at(45),
      created_at: at(-1),
    },
    {
      id: 3,
      source: 'order',
      status: 'pending',
      quantity: 1,
      remaining: 1,
      expires_at: null,
      created_at: at(0),
    },
  ];
}
