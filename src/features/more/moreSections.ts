import type { Permissions } from '@/core/auth/models';
import { palette } from '@/core/ui/theme';
import type { GlyphName } from '@/core/ui/widgets/AppIcon';
import { locations } from '@/router/locations';
import { sellerMemberRule, type MemberRule } from '@/router/sellerPageRules';

/** One entry of the more menu, shown to those who may open its page. */
export class _Item {
  private readonly rule: MemberRule;

  constructor(
    readonly title: string,
    readonly icon: GlyphName,
    readonly route: string,
  ) {
    this.rule = sellerMemberRule(route);
  }

  visible(permissions: Permissions, restricted = false): boolean {
    return this.rule(permissions, restricted);
  }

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

/**
 * The three sections of the menu, each with its entries, in the order they show. Shown:
 * reviews and questions with "orders", coupons with "coupons", the forecast, stories and ads
 * with "products", penalties with "finance", members with full rights, the rest always.
 */
export const _sections: readonly (readonly [string, readonly _Item[]])[] = [
  [
    'فروشگاه',
    [
      new _Item('نظرات مشتریان', 'star', locations.sellerReviews),
      new _Item('پرسشهای مشتریان', 'question', locations.sellerQuestions),
      new _Item('تخفیفها و کوپن', 'tag', locations.sellerCoupons),
      new _Item('پیشبینی فروش', 'chart-line-up', locations.sellerForecast),
      new _Item('استوریها', 'sparkle', locations.sellerStories),
      new _Item('تبلیغات', 'megaphone', locations.sellerAds),
    ],
  ],
  ['مالی', [new _Item('جریمهها', 'warning', locations.sellerPenalties)]],
  [
    'حساب',
    [
      new _Item('کارمندان', 'users-three', locations.sellerMembers),
      new _Item('پروفایل فروشگاه', 'storefront', locations.sellerProfile),
      new _Item('اعلانها', 'bell', locations.sellerNotifications),
    ],
  ],
];

/** The sections with at least one entry shown to this member, each with only those. */
export function visibleSections(
  permissions: Permissions,
  restricted = false,
): readonly (readonly [string, readonly _Item[]])[] {
  return _sections
    .map(
      ([title, items]) =>
        [title, items.filter((item) => item.visible(permissions, restricted))] as const,
    )
    .filter(([, items]) => items.length > 0);
}
