import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAction, useStillMounted, type StillMounted } from '@/core/ui/feedback';
import { failureText } from '@/core/ui/feedback/failureText';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { shopSnack } from '@/features/shop';

import { ldCityProvider } from './ldCity';
import type { LdCity } from './models';
import { awaitLdCities } from './queries';

export const PICK_CITY_TITLE = 'شهر خود را انتخاب کنید';
export const NO_CITIES_MESSAGE = 'فعلاً شهری با ارسال سه‌سوته فعال نیست.';

/** "name (province)", or the name alone without a province. */
export function ldCityLabel(city: LdCity): string {
  return city.provinceName === '' ? city.name : `${city.name} (${city.provinceName})`;
}

/**
 * Lets the buyer choose the local-delivery city from a searchable sheet; a dismissed sheet
 * changes nothing. A failed city list is told in a red snack while the page is there.
 */
export async function pickLocalCity(
  queries: QueryClient,
  stillMounted: StillMounted,
): Promise<void> {
  let cities: readonly LdCity[];
  try {
    cities = await awaitLdCities(queries);
  } catch (error) {
    if (stillMounted()) shopSnack(failureText(error), { error: true });
    return;
  }
  if (!stillMounted()) return;
  if (cities.length === 0) {
    shopSnack(NO_CITIES_MESSAGE);
    return;
  }
  const city = await showPickerSheet({ title: PICK_CITY_TITLE, items: cities, label: ldCityLabel });
  if (city !== undefined) await ldCityProvider.read().set(city.id);
}

/** `pickLocalCity` for a button: one sheet at a time, however fast the taps. */
export function usePickLocalCity(): () => void {
  const queries = useQueryClient();
  const stillMounted = useStillMounted();
  const { run } = useAction(() => pickLocalCity(queries, stillMounted));
  return useCallback(() => void run(), [run]);
}
