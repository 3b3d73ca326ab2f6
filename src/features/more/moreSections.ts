import type { Permissions } from '@/core/auth/models';
import { palette } from '@/core/ui/theme';
import type { GlyphName } from '@/core/ui/widgets/AppIcon';
import { locations } from '@/router/locations';

/** One entry of the more menu. */
export class _Item {
  constructor(
    readonly title: string,
    readonly icon: GlyphName,
    readonly route: string,
    readonly visible: (permissions: Permissions) => boolean,
  ) {}

  /** The line under the title. */
  get subtitle(): string {
    return subtitles[this.route] ?? '';
  }

  get color(): string {
    return colors[this.route] ?? VIOLET;
  }
}

const VIOLET = '#8B5CF6';
const LIGHT_BROWN = '#B7793E';

const subtitles: Readonly<Record<string, string>> = {
  [locations.sellerReviews]: 'بازخوردها و پاسخ به مشتریان',
  [locations.sellerQuestions]: 'پرسشهای بیپاسخ محصولات',
  [locations.sellerCoupons]: 'ساخت و مدیریت کدهای تخفیف',
  [locations.sellerForecast]: 'تحلیل روند و پیشنهاد موجودی',
  [locations.sellerStories]: 'محتوای کوتاه برای ویترین فروشگاه',
  [locations.sellerAds]: 'کمپین و جایگاههای تبلیغاتی',
  [locations.sellerPenalties]: 'جزئیات و وضعیت جرایم',
  [locations.sellerMembers]: 'اعضا، نقشها و دسترسیها',
  [locations.sellerProfile]: 'مشخصات و اطلاعات بانکی',
  [locations.sellerNotifications]: 'پیامها و رویدادهای فروشگاه',
};

const colors: Readonly<Record<string, string>> = {
  [locations.sellerReviews]: palette.amber,
  [locations.sellerQuestions]: palette.blue,
  [locations.sellerMembers]: palette.blue,
  [locations.sellerCoupons]: VIOLET,
  [locations.sellerForecast]: palette.green,
  [locations.sellerStories]: palette.brand,
  [locations.sellerProfile]: palette.brand,
  [locations.sellerAds]: LIGHT_BROWN,
  [locations.sellerPenalties]: palette.red,
};

const can =
  (area: string) =>
  (permissions: Permissions): boolean =>
    permissions.can(area);
const always = (): boolean => true;

/** The three sections of the menu, each with its entries, in the order they show. */
export const _sections: readonly (readonly [string, readonly _Item[]])[] = [
  [
    'فروشگاه',
    [
      new _Item('نظرات مشتریان', 'star', locations.sellerReviews, can('orders')),
      new _Item('پرسشهای مشتریان', 'question', locations.sellerQuestions, can('orders')),
      new _Item('تخفیفها و کوپن', 'tag', locations.sellerCoupons, can('coupons')),
      new _Item('پیشبینی فروش', 'chart-line-up', locations.sellerForecast, can('products')),
      new _Item('استوریها', 'sparkle', locations.sellerStories, can('products')),
      new _Item('تبلیغات', 'megaphone', locations.sellerAds, can('products')),
    ],
  ],
  ['مالی', [new _Item('جریمهها', 'warning', locations.sellerPenalties, can('finance'))]],
  [
    'حساب',
    [
      new _Item('کارمندان', 'users-three', locations.sellerMembers, (rights) => rights.isFull),
      new _Item('پروفایل فروشگاه', 'storefront', locations.sellerProfile, always),
      new _Item('اعلانها', 'bell', locations.sellerNotifications, always),
    ],
  ],
];

/** The sections with at least one entry these permissions show, each with only those. */
export function visibleSections(
  permissions: Permissions,
): readonly (readonly [string, readonly _Item[]])[] {
  return _sections
    .map(([title, items]) => [title, items.filter((item) => item.visible(permissions))] as const)
    .filter(([, items]) => items.length > 0);
}
