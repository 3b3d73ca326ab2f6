// What the registry routes draw before their pages' code is in; kept apart so the routes load only these.
export const registryGateTexts = {
  ownerTitle: 'لیست جهیزیه و هدیه',
  registryTitle: 'لیست هدیه',
  searchTitle: 'پیدا کردن لیست هدیه',
  loginMessage: 'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
} as const;
