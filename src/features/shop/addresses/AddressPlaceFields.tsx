import { useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStillMounted } from '@/core/ui/feedback';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { SelectField } from '@/core/ui/widgets/SelectField';

import { shopSnack } from '../actions/shopSnack';
import { citiesProvider, provincesProvider } from '../buyerQueries';
import type { GeoItem } from '../models/addresses';
import { addressFormTexts } from './addressFormTexts';

export interface AddressPlaceFieldsProps {
  readonly province: GeoItem | null;
  readonly city: GeoItem | null;
  /** A province was picked; the city is to be asked again, even for the same province. */
  readonly onProvince: (province: GeoItem) => void;
  readonly onCity: (city: GeoItem) => void;
}

/** The province and the city, each picked from the back end's list in a sheet. */
export function AddressPlaceFields({
  province,
  city,
  onProvince,
  onCity,
}: AddressPlaceFieldsProps): ReactElement {
  const stillMounted = useStillMounted();
  const queryClient = useQueryClient();

  const pickProvince = async (): Promise<void> => {
    const chosen = await pickFrom(
      () => queryClient.fetchQuery(provincesProvider),
      addressFormTexts.provinceSheet,
      stillMounted,
    );
    if (chosen !== undefined) onProvince(chosen);
  };

  const pickCity = async (): Promise<void> => {
    if (province === null) {
      shopSnack(addressFormTexts.provinceFirst, { error: true });
      return;
    }
    const chosen = await pickFrom(
      () => queryClient.fetchQuery(citiesProvider(province.id)),
      addressFormTexts.citySheet,
      stillMounted,
    );
    if (chosen !== undefined) onCity(chosen);
  };

  return (
    <>
      <View style={styles.picker}>
        <SelectField
          label={addressFormTexts.province}
          value={province?.name ?? ''}
          placeholder={addressFormTexts.notChosen}
          onPress={() => void pickProvince()}
          testID="addressForm.province"
        />
      </View>
      <View style={styles.picker}>
        <SelectField
          label={addressFormTexts.city}
          value={city?.name ?? ''}
          placeholder={addressFormTexts.notChosen}
          onPress={() => void pickCity()}
          testID="addressForm.city"
        />
      </View>
    </>
  );
}

/**
 * Loads a list and lets the buyer pick one entry. Undefined when the list could not be loaded
 * (silently: the buyer can tap again), when the page went meanwhile, or without a choice.
 */
async function pickFrom(
  load: () => Promise<GeoItem[]>,
  title: string,
  stillMounted: () => boolean,
): Promise<GeoItem | undefined> {
  let items: GeoItem[];
  try {
    items = await load();
  } catch {
    return undefined;
  }
  if (!stillMounted()) return undefined;
  return showPickerSheet({ title, items, label: (item) => item.name });
}

const styles = StyleSheet.create({
  picker: { paddingBottom: 12 },
});
