/*
 * Collects the entries of a new or an existing address, checks them on the device and sends them
 * to the back end. Texts live in the form controllers, while province, city and the default switch
 * are state of the screen; saving gathers both into one set of entries. Refusals come from two
 * sources, the device check and the back end, and share one banner at the top, while the back
 * end's field errors also go to the fields. On success the page closes with a result for the page
 * below.
 */
import { useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { replacePage } from '@/core/navigation/navigate';
import { usePopWithResult } from '@/core/navigation/RouteHandOff';
import { ApiException } from '@/core/network/ApiException';
import { useAction } from '@/core/ui/feedback';
import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { useFormControllers, type FormControllers } from '@/core/ui/widgets/FormControllers';
import { InfoBanner } from '@/core/ui/widgets/InfoBanner';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { useKeyboardHeight } from '@/core/ui/widgets/useKeyboardHeight';

import { buyerApiProvider } from '../BuyerApi';
import { BuyerAddress, type AddressBody, type GeoItem } from '../models/addresses';
import {
  ADDRESS_FIELDS,
  addressFromEntries,
  checkAddressEntries,
  entriesOf,
  type AddressEntries,
  type AddressField,
} from './addressForm';
import { locations } from '@/router/locations';

import { addressFormTexts } from './addressFormTexts';
import { AddressPlaceFields } from './AddressPlaceFields';
import { AddressRecipientFields } from './AddressRecipientFields';
import { AddressStreetFields } from './AddressStreetFields';
import { DefaultAddressSwitch } from './DefaultAddressSwitch';

export interface AddressFormScreenProps {
  /** The address to edit, as its route handed it over; anything else opens a new address. */
  readonly address: object | null;
}

/** Adds an address, or edits the one handed over; closes with true once the back end took it. */
export function AddressFormScreen({ address }: AddressFormScreenProps): ReactElement {
  // Only a real BuyerAddress counts: null or a plain object with the same fields opens the form
  // for a new address.
  const edited = address instanceof BuyerAddress ? address : null;
  const form = useAddressForm(edited);
  // The address only seeds these states on the first render; from then on they belong to the
  // buyer's choices.
  const [province, setProvince] = useState<GeoItem | null>(() => provinceOf(edited));
  const [city, setCity] = useState<GeoItem | null>(() => cityOf(edited));
  const [isDefault, setIsDefault] = useState(edited?.isDefault ?? false);
  // Text from the device check, or from a failure that is no ApiException. The back end's own
  // errors are kept in the form.
  const [deviceBanner, setDeviceBanner] = useState<string | null>(null);
  const popWithResult = usePopWithResult();
  const keyboardHeight = useKeyboardHeight();
  const scroller = useRef<ScrollView>(null);
  // The banner stands above the fields, out of sight of a buyer at the save button.
  const revealBanner = (): void => scroller.current?.scrollTo({ y: 0, animated: true });

  const saving = useAction(
    (body: AddressBody) => {
      // Both sources are cleared before each request, so an old refusal does not stand while the
      // new one runs. It also keeps a leftover device text from hiding the back end's answer,
      // since the device text wins in the banner.
      setDeviceBanner(null);
      form.setException(null);
      const api = buyerApiProvider.read();
      return edited === null ? api.createAddress(body) : api.updateAddress(edited.id, body);
    },
    {
      onFailure: (text, error) => {
        // The form takes the whole exception, because the lines under the fields need its field
        // messages and not just one text.
        if (error instanceof ApiException) form.setException(error);
        else setDeviceBanner(text);
        revealBanner();
      },
      // Stays busy until the page has gone. Opened without a page below, it leaves for the list.
      holdAfterSuccess: true,
      onSuccess: () => {
        // The pop gives false when there is no page below to return to. Replacing then takes the
        // form out of the way instead of leaving it under the list.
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
    // Gives the text of the first refusal, or null when all entries pass. Nothing is sent before
    // that.
    const refusal = checkAddressEntries(entries);
    if (refusal !== null) {
      setDeviceBanner(refusal);
      revealBanner();
      return;
    }
    // Create and edit share this path, with the address model building the body for both. The
    // promise is not awaited, since the outcome arrives through the callbacks above.
    void saving.run(addressFromEntries(edited?.id ?? '', entries).toBody());
  };

  // Takes the back end's field name, such as recipient_mobile, and gives null when there is no
  // exception or it says nothing about that field.
  const serverError = (field: string): string | null => form.exception?.fieldMessage(field) ?? null;
  const banner = deviceBanner ?? form.bannerText;

  // The bottom padding grows with the keyboard, 32 + 300 = 332 for one of height 300, so the save
  // button can be scrolled clear of it. Handled taps let a button work on the first touch while
  // the keyboard is open.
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
          <InfoBanner
            text={banner}
            color={palette.red}
            icon="warning-circle"
            testID="addressForm.banner"
          />
        ) : null}
        <AddressRecipientFields form={form} serverError={serverError} />
        <AddressPlaceFields
          province={province}
          city={city}
          onProvince={(chosen) => {
            // A new pick, even of the same province, asks for the city again.
            setProvince(chosen);
            // Set together with the province in one handler, so no render pairs the new province
            // with a city of the old one.
            setCity(null);
          }}
          onCity={setCity}
        />
        <AddressStreetFields form={form} />
        <DefaultAddressSwitch value={isDefault} onChange={setIsDefault} />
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

/**
 * An id of 0 or below means no province was set; the form then asks for one, even if the address
 * carries a name.
 */
function provinceOf(address: BuyerAddress | null): GeoItem | null {
  if (address === null || address.provinceId <= 0) return null;
  return { id: address.provinceId, name: address.province };
}

/**
 * Judged apart from the province, so an address may bring its province and still need a city.
 */
function cityOf(address: BuyerAddress | null): GeoItem | null {
  if (address === null || address.cityId <= 0) return null;
  return { id: address.cityId, name: address.city };
}

/** The form's fields, filled once from the edited address. */
function useAddressForm(address: BuyerAddress | null): FormControllers<AddressField> {
  const form = useFormControllers(ADDRESS_FIELDS);
  // On the first render, so the fields show the address from their first frame.
  useState(() => {
    // For a new address the fields are left as the controllers start them. The state's value is
    // never used; its initializer merely serves as a step that runs once.
    if (address === null) return;
    const texts = entriesOf(address);
    for (const key of ADDRESS_FIELDS) form.get(key).setText(texts[key]);
  });
  return form;
}

/**
 * A snapshot taken at the press of save. The cast holds once the loop has run, as it fills every
 * key of ADDRESS_FIELDS.
 */
function textsOf(form: FormControllers<AddressField>): Record<AddressField, string> {
  const texts = {} as Record<AddressField, string>;
  for (const key of ADDRESS_FIELDS) texts[key] = form.text(key);
  return texts;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  submit: { marginTop: 4 },
});
