// The seeded store's ad requests, dated around the fake's clock, and the placement slots the
// marketplace offers: a banner slot, a sponsored-product slot, one for both kinds, one retired.
import type { Json } from '../envelope';

const DAY_MS = 86_400_000;

export type FakeAdCampaign = {
  id: number;
  title: string;
  kind: string;
  status: string;
  /**
   * ISO time in UTC, or null together with ends_at when the campaign has no dates, as in 804.
   */
  starts_at: string | null;
  ends_at: string | null;
  budget: number | null;
  notes: string | null;
  /**
   * Empty in every seeded campaign.
   */
  placements: Json[];
};

export type FakeAdSlot = {
  id: number;
  name: string | null;
  code: string;
  /**
   * Null on slot 13, the one that is not tied to a single kind.
   */
  kind: string | null;
  is_active: boolean;
};

export function seedAdSlots(): FakeAdSlot[] {
  return [
    { id: 11, name: 'بنر صفحهٔ اصلی', code: 'home_hero', kind: 'banner', is_active: true },
    {
      id: 12,
      name: 'محصول ویژهٔ جستجو',
      code: 'search_top',
      kind: 'sponsored_product',
      is_active: true,
    },
    { id: 13, name: null, code: 'category_top', kind: null, is_active: true },
    { id: 14, name: 'بنر کناری قدیمی', code: 'side_old', kind: 'banner', is_active: false },
  ];
}

/**
 * Passing `now` fixes every date in the result; without it the dates follow the clock at the time
 * of the call.
 */
export function seedAdCampaigns(now: number = Date.now()): FakeAdCampaign[] {
  // Negative days lie in the past: at(-3) is exactly 72 hours before `now`.
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  // Fills in a window that is already running, from 3 days ago to 4 days ahead. `fields` is spread
  // last, so whatever a campaign names wins, even an explicit null: 804 ends up without dates,
  // while draft 806 names none and keeps the default window.
  const campaign = (
    id: number,
    fields: Partial<FakeAdCampaign> & Pick<FakeAdCampaign, 'title' | 'kind' | 'status'>,
  ): FakeAdCampaign => ({
    id,
    starts_at: at(-3),
    ends_at: at(4),
    budget: null,
    notes: null,
    placements: [],
    ...fields,
  });
  // Dates agree with the statuses: pending 802 starts tomorrow, and ended 803 ran from 40 to 25
  // days ago.
  return [
    campaign(801, {
      title: 'بنر حراج پاییزه',
      kind: 'banner',
      status: 'active',
      budget: 5_000_000,
    }),
    campaign(802, {
      title: 'شال پشمی در صدر جستجو',
      kind: 'sponsored_product',
      status: 'pending',
      starts_at: at(1),
      ends_at: at(8),
    }),
    campaign(803, {
      title: 'کمپین نوروزی',
      kind: 'banner',
      status: 'ended',
      starts_at: at(-40),
      ends_at: at(-25),
      budget: 12_000_000,
    }),
    campaign(804, {
      title: 'معرفی برند',
      kind: 'banner',
      status: 'rejected',
      starts_at: null,
      ends_at: null,
    }),
    campaign(805, {
      title: 'کاپشن زمستانی',
      kind: 'sponsored_product',
      status: 'paused',
      budget: 2_500_000,
    }),
    campaign(806, { title: 'پیش‌نویس تابستانه', kind: 'banner', status: 'draft' }),
  ];
}
