import type { LdCity, LocalDeliveryConfig } from './models';

export const CHOOSE_CITY_TITLE = 'شهر خود را انتخاب کنید';
export const CHOOSE_CITY_LABEL = 'انتخاب شهر';
export const CHANGE_CITY_LABEL = 'تغییر شهر';
export const DEFAULT_LD_SLOGAN = 'کالا‌های فروشنده‌های شهر شما، همان روز و بدون هزینهٔ ارسال.';
export const LD_EMPTY_TEXT = 'در این شهر کالای سه‌سوته‌ای نیست';

/** The choose-city state's message: none for a config whose slogan is empty. */
export function chooseCityMessage(config: LocalDeliveryConfig | null): string | undefined {
  if (config === null) return DEFAULT_LD_SLOGAN;
  return config.slogan === '' ? undefined : config.slogan;
}

/** The header button: the chosen city's name once the list holds it. */
export function cityButtonLabel(cities: readonly LdCity[], cityId: number): string {
  return cities.find((city) => city.id === cityId)?.name ?? CHANGE_CITY_LABEL;
}
