import type { ReactElement } from 'react';

import { AppField, type InputFormatter } from '@/core/ui/widgets/AppField';
import type { FormControllers } from '@/core/ui/widgets/FormControllers';

import type { AddressField } from './addressForm';
import { addressFormTexts } from './addressFormTexts';

const MOBILE_LENGTH = 11;

/** Typing keeps ASCII, Persian and Arabic-Indic digits only. */
const mobileDigits: InputFormatter = (next) => next.replace(/[^0-9۰-۹٠-٩]/g, '');

export interface AddressRecipientFieldsProps {
  readonly form: FormControllers<AddressField>;
  /** The back end's message for one of its field names, if it refused that field. */
  readonly serverError: (field: string) => string | null;
}

/** The address's title and who receives the parcel there. */
export function AddressRecipientFields({
  form,
  serverError,
}: AddressRecipientFieldsProps): ReactElement {
  return (
    <>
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
    </>
  );
}
