import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { replacePage } from '@/core/navigation/navigate';
import { usePopWithResult } from '@/core/navigation/RouteHandOff';
import { ApiException } from '@/core/network/ApiException';
import { useAction, useStillMounted } from '@/core/ui/feedback';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppField, type InputFormatter } from '@/core/ui/widgets/AppField';
import { AppText } from '@/core/ui/widgets/AppText';
import { useFormControllers, type FormControllers } from '@/core/ui/widgets/FormControllers';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { SelectField } from '@/core/ui/widgets/SelectField';
import { showPickerSheet } from '@/core/ui/widgets/PickerSheet';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';
import { oneAtATime } from '@/core/util/oneAtATime';

import { shopSnack } from '../actions/shop_snack';
import { buyerApiProvider } from '../buyer_api';
import { citiesProvider, provincesProvider } from '../buyer_queries';
import { BuyerAddress, type AddressBody, type GeoItem } from '../models/addresses';
import {
  ADDRESS_FIELDS,
  addressFromEntries,
  checkAddressEntries,
  entriesOf,
  type AddressEntries,
  type AddressField,
} from './address_form';
import { locations } from '@/router/locations';

export const addressFormTexts = {
  newTitle: 'آدرس جدید',
  editTitle: 'ویرایش آدرس',
  title: 'عنوان آدرس (مثلاً خانه)',
  name: 'نام و نام خانوادگی گیرنده *',
  mobile: 'موبایل گیرنده *',
  province: 'استان *',
  city: 'شهر *',
  district: 'محله',
  street: 'خیابان و نشانی *',
  alley: 'کوچه',
  house: 'پلاک',
  unit: 'واحد',
  postal: 'کد پستی',
  notChosen: 'انتخاب کنید',
  provinceSheet: 'استان',
  citySheet: 'شهر',
  provinceFirst: 'ابتدا استان را انتخاب کنید.',
  isDefault: 'آدرس پیشفرض باشد',
  create: 'ثبت آدرس',
  save: 'ذخیرهٔ تغییرات',
} as const;

export interface AddressFormScreenProps {
  /** The address to edit, as its route handed it over; anything else opens a new address. */
  readonly address: object | null;
}

const MOBILE_LENGTH = 11;

/** Typing keeps ASCII, Persian and Arabic-Indic digits only. */
const mobileDigits: InputFormatter = (next) => next.replace(/[^0-9۰-۹٠-٩]/g, '');

/** Adds an address, or edits the one handed over; closes with true once the back end took it. */
export function AddressFormScreen({ address }: AddressFormScreenProps): ReactElement {
  const edited = address instanceof BuyerAddress ? address : null;
  const form = useAddressForm(edited);
  const [province, setProvince] = useState<GeoItem | null>(() => provinceOf(edited));
  const [city, setCity] = useState<GeoItem | null>(() => cityOf(edited));
  const [isDefault, setIsDefault] = useState(edited?.isDefault ?? false);
  const [deviceBanner, setDeviceBanner] = useState<string | null>(null);
  // A second tap on a picker field while its sheet is opening does nothing.
  const [pick] = useState(oneAtATime);
  const stillMounted = useStillMounted();
  const queryClient = useQueryClient();
  const popWithResult = usePopWithResult();
  const keyboardHeight = useKeyboardHeight();
  const scroller = useRef<ScrollView>(null);
  // The banner stands above the fields, out of sight of a buyer at the save button.
  const revealBanner = (): void => scroller.current?.scrollTo({ y: 0, animated: true });

  const pickProvince = (): Promise<void> =>
    pick(async () => {
      const chosen = await pickFrom(
        () => queryClient.fetchQuery(provincesProvider),
        addressFormTexts.provinceSheet,
        stillMounted,
      );
      if (chosen === undefined) return;
      // A new pick, even of the same province, asks for the city again.
      setProvince(chosen);
      setCity(null);
    });

  const pickCity = (): Promise<void> =>
    pick(async () => {
      if (province === null) {
        shopSnack(addressFormTexts.provinceFirst, { error: true });
        return;
      }
      const chosen = await pickFrom(
        () => queryClient.fetchQuery(citiesProvider(province.id)),
        addressFormTexts.citySheet,
        stillMounted,
      );
      if (chosen !== undefined) setCity(chosen);
    });

  const saving = useAction(
    (body: AddressBody) => {
      setDeviceBanner(null);
      form.setException(null);
      const api = buyerApiProvider.read();
      return edited === null ? api.createAddress(body) : api.updateAddress(edited.id, body);
    },
    {
      onFailure: (text, error) => {
        if (error instanceof ApiException) form.setException(error);
        else setDeviceBanner(text);
        revealBanner();
      },
      // Stays busy until the page has gone. Opened without a page below, it leaves for the list.
      holdAfterSuccess: true,
      onSuccess: () => {
        if (!popWithResult(true)) replacePage(locations.addresses);
      },
    },
  );

  const save = (): void => {
    const entries: AddressEntries = {
      texts: textsOf(form),
      province,
      city,
      isDefault,
    };
    const refusal = checkAddressEntries(entries);
    if (refusal !== null) {
      setDeviceBanner(refusal);
      revealBanner();
      return;
    }
    void saving.run(addressFromEntries(edited?.id ?? '', entries).toBody());
  };

  const serverError = (field: string): string | null => form.exception?.fieldMessage(field) ?? null;
  const banner = deviceBanner ?? form.bannerText;

  return (
    <PageFrame
      title={edited === null ? addressFormTexts.newTitle : addressFormTexts.editTitle}
      testID="addressForm.page"
    >
      <ScrollView
        ref={scroller}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + keyboardHeight }]}
        keyboardShouldPersistTaps="handled"
      >
        {banner !== null ? (
          <InfoBanner text={banner} color={palette.red} icon={0xe4e2} testID="addressForm.banner" />
        ) : null}
        <AppField
          controller={form.get('title')}
          label={addressFormTexts.title}
          testID="addressForm.title"
        />
        <AppField
          controller={form.get('name')}
          label={addressFormTexts.name}
          error={serverError('recipient_name')}
          testID="addressForm.name"
        />
        <AppField
          controller={form.get('mobile')}
          label={addressFormTexts.mobile}
          error={serverError('recipient_mobile')}
          keyboardType="phone-pad"
          ltr
          maxLength={MOBILE_LENGTH}
          inputFormatters={[mobileDigits]}
          testID="addressForm.mobile"
        />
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
        <AppField
          controller={form.get('district')}
          label={addressFormTexts.district}
          testID="addressForm.district"
        />
        <AppField
          controller={form.get('street')}
          label={addressFormTexts.street}
          lines={2}
          testID="addressForm.street"
        />
        <View style={styles.row}>
          <View style={styles.wide}>
            <AppField
              controller={form.get('alley')}
              label={addressFormTexts.alley}
              testID="addressForm.alley"
            />
          </View>
          <View style={styles.narrow}>
            <AppField
              controller={form.get('house')}
              label={addressFormTexts.house}
              keyboardType="number-pad"
              ltr
              testID="addressForm.house"
            />
          </View>
          <View style={styles.narrow}>
            <AppField
              controller={form.get('unit')}
              label={addressFormTexts.unit}
              keyboardType="number-pad"
              ltr
              testID="addressForm.unit"
            />
          </View>
        </View>
        <AppField
          controller={form.get('postal')}
          label={addressFormTexts.postal}
          keyboardType="number-pad"
          ltr
          maxLength={10}
          testID="addressForm.postal"
        />
        <Pressable
          onPress={() => setIsDefault(!isDefault)}
          style={styles.switchRow}
          accessibilityRole="switch"
          aria-checked={isDefault}
          testID="addressForm.default"
        >
          <AppText variant="bodyLarge" style={styles.switchLabel}>
            {addressFormTexts.isDefault}
          </AppText>
          <Switch value={isDefault} onValueChange={setIsDefault} color={palette.brand} />
        </Pressable>
        <AppButton
          label={edited === null ? addressFormTexts.create : addressFormTexts.save}
          onPress={save}
          loading={saving.busy}
          style={styles.submit}
          testID="addressForm.save"
        />
      </ScrollView>
    </PageFrame>
  );
}

function provinceOf(address: BuyerAddress | null): GeoItem | null {
  if (address === null || address.provinceId <= 0) return null;
  return { id: address.provinceId, name: address.province };
}

function cityOf(address: BuyerAddress | null): GeoItem | null {
  if (address === null || address.cityId <= 0) return null;
  return { id: address.cityId, name: address.city };
}

/** The form's fields, filled once from the edited address. */
function useAddressForm(address: BuyerAddress | null): FormControllers<AddressField> {
  const form = useFormControllers(ADDRESS_FIELDS);
  // On the first render, so the fields show the address from their first frame.
  useState(() => {
    if (address === null) return;
    const texts = entriesOf(address);
    for (const key of ADDRESS_FIELDS) form.get(key).setText(texts[key]);
  });
  return form;
}

function textsOf(form: FormControllers<AddressField>): Record<AddressField, string> {
  const texts = {} as Record<AddressField, string>;
  for (const key of ADDRESS_FIELDS) texts[key] = form.text(key);
  return texts;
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
  content: { paddingHorizontal: 20, paddingTop: 8 },
  picker: { paddingBottom: 12 },
  row: { flexDirection: 'row', gap: 10 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, marginBottom: 16 },
  switchLabel: { flex: 1, color: palette.ink },
  submit: { marginTop: 4 },
});
