/** The keys the member sheet offers, in the order it shows them, with their labels. */
export const PermissionCatalogue: readonly (readonly [key: string, label: string])[] = [
  ['products.read', 'مشاهده محصولات و انبار'],
  ['products.write', 'ویرایش محصولات و موجودی'],
  ['products.cost', 'مشاهده قیمت تامین (حساس)'],
  ['orders.read', 'مشاهده سفارش‌ها'],
  ['orders.write', 'مدیریت سفارش‌ها و ارسال'],
  ['finance.read', 'حسابرسی، تسویه و درآمد'],
  ['coupons.read', 'مشاهده کوپن‌ها'],
  ['coupons.write', 'مدیریت کوپن‌ها'],
  ['settings.write', 'ویرایش تنظیمات فروشگاه'],
  ['members.write', 'مدیریت کارمندان (دسترسی مدیرکل)'],
];
