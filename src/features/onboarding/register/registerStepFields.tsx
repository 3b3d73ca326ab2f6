/*
 * Builds the inputs for one step of the registration wizard. The step number picks a group of
 * inputs, and a local helper turns a key and a label into an AppField bound to that key's
 * controller in the form. The business type and the card pictures are not form texts, so they come
 * in as props and changes go back through onCompany and onPickCard. Checking a step is left to
 * registerForm; here its errors are just read from the form and shown.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppField } from '@/core/ui/widgets/AppField';

import {
  _slugFormatter,
  type CardImages,
  type RegisterForm,
  type RegisterKey,
} from './registerForm';
import { _BusinessTypeChoice, _ImageSlot } from './registerViews';

/**
 * The caller holds company and cards, so a press here changes nothing on screen until new props
 * arrive. onPickCard gets true for the front picture and false for the back.
 */
export interface StepFieldsProps {
  readonly step: number;
  readonly form: RegisterForm;
  readonly company: boolean;
  readonly onCompany: (company: boolean) => void;
  readonly cards: CardImages;
  readonly onPickCard: (front: boolean) => void;
  readonly busy: boolean;
}

/** The fields of the wizard's current step; the form keeps every step's texts. */
export function _stepFields({
  step,
  form,
  company,
  onCompany,
  cards,
  onPickCard,
  busy,
}: StepFieldsProps): ReactElement {
  // The key stops React from reusing one step's first input as the next step's first, since each
  // step returns a fragment in the same place. rest is spread last, so an option can override a
  // prop set before it.
  const field = (
    key: RegisterKey,
    label: string,
    options: Partial<Parameters<typeof AppField>[0]> & { readonly withError?: boolean } = {},
  ) => {
    // withError is meant for this helper alone, so it is taken out before the rest goes to
    // AppField.
    const { withError = false, ...rest } = options;
    return (
      <AppField
        key={key}
        controller={form.get(key)}
        label={label}
        error={withError ? form.err(key) : null}
        testID={`register.${key}`}
        {...rest}
      />
    );
  };
  const number = { keyboardType: 'number-pad', ltr: true } as const;
  const pair = (first: ReactElement, second: ReactElement) => (
    <View style={styles.row}>
      <View style={styles.half}>{first}</View>
      <View style={styles.half}>{second}</View>
    </View>
  );

  switch (step) {
    case 0:
      return (
        <>
          {field('store_name', 'نام فروشگاه *', { withError: true })}
          {field('store_slug', 'شناسهٔ لاتین فروشگاه *', {
            keyboardType: 'url',
            ltr: true,
            hint: 'my-shop',
            inputFormatters: [_slugFormatter],
            withError: true,
          })}
          <_BusinessTypeChoice company={company} onChange={onCompany} />
          {company ? (
            <>
              {field('company_name', 'نام شرکت *', { withError: true })}
              {field('registration_number', 'شمارهٔ ثبت', number)}
              {field('economic_code', 'کد اقتصادی', number)}
            </>
          ) : null}
          {field('description', 'توضیحات فروشگاه', { lines: 3 })}
        </>
      );
    // company changes just the label of the ID field; its key, length limit and check stay the
    // same.
    case 1:
      return (
        <>
          {field('national_id', company ? 'کد ملی نماینده *' : 'کد ملی *', {
            ...number,
            maxLength: 10,
            withError: true,
          })}
          {field('father_name', 'نام پدر')}
          {pair(
            field('birth_certificate_number', 'شمارهٔ شناسنامه', number),
            field('birth_certificate_serial', 'سریال شناسنامه', { ltr: true }),
          )}
          {field('landline', 'تلفن ثابت', { keyboardType: 'phone-pad', ltr: true })}
          {field('email', 'ایمیل *', { keyboardType: 'email-address', ltr: true, withError: true })}
          <_ImageSlot
            label="تصویر روی کارت ملی"
            uploaded={cards.front !== null}
            onPress={() => onPickCard(true)}
            disabled={busy}
            testID="register.card.front"
          />
          <_ImageSlot
            label="تصویر پشت کارت ملی"
            uploaded={cards.back !== null}
            onPress={() => onPickCard(false)}
            disabled={busy}
            testID="register.card.back"
          />
        </>
      );
    // _sheba adds "IR" itself and _validateStep wants 26 characters, so 24 digits must be left
    // after normalising. The limit of 28 counts the text as typed, before that.
    case 2:
      return (
        <>
          {field('sheba', 'شمارهٔ شبا *', {
            ...number,
            maxLength: 28,
            hint: '۲۴ رقم بدون IR',
            suffix: 'IR',
            withError: true,
          })}
          {field('bank_name', 'نام بانک *', { withError: true })}
          {field('account_holder', 'نام صاحب حساب *', { withError: true })}
          {pair(
            field('account_number', 'شمارهٔ حساب', number),
            field('bank_branch_code', 'کد شعبه', number),
          )}
        </>
      );
    // Step 3 lands here, as would any number without a case. _validateStep passes it through its
    // own default, so none of these addresses is required.
    default:
      return (
        <>
          {field('warehouse_address', 'آدرس انبار', { lines: 2 })}
          {field('work_address', 'آدرس محل کار', { lines: 2 })}
          {field('work_postal_code', 'کد پستی محل کار', number)}
          {field('home_address', 'آدرس منزل', { lines: 2 })}
          {field('home_postal_code', 'کد پستی منزل', number)}
        </>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
