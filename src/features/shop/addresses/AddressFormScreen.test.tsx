/*
 * Drives the address form through the app's real routes, from the address book to the save and
 * back, against a fake back end. The helpers open the book or a new form, type into fields and
 * pick from the sheets. The cases compare what the buyer sees with the bodies passed to the API
 * class, the requests logged by the fake and the addresses it stores. Most steps go through the
 * helpers by field name, which must match the test ids of the form.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import type { FakeApi } from '../../../../dev/fake-api';
import { shopOf } from '../../../../dev/fake-api/shop/state';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { BuyerApi } from '../BuyerApi';
import { shopAppWorld } from '../testing/shopAppWorld';
import { calls, press } from '../testing/shopSteps';
import { addressCheckTexts } from './addressForm';

/** The address book of the seeded buyer, signed in, with `prepare` run on the back end first. */
async function openBook(prepare?: (fake: FakeApi) => void): Promise<FakeApi> {
  // The order matters: the sign-in is stored and the back end prepared before the render, so the
  // first load of the book already sees both.
  const world = shopAppWorld();
  await world.storeSignIn();
  prepare?.(world.fake);
  renderRouter('src/app', { initialUrl: '/addresses' });
  await settle(800);
  return world.fake;
}

/**
 * Reads the fake's own records, so a case can learn ids the back end gave out without trusting the
 * screen.
 */
function storedAddresses(fake: FakeApi) {
  return shopOf(fake.state).buyerOf(BUYER_MOBILE, '').addresses;
}

/** The form for a new address, opened from the address book. */
async function openNewForm(): Promise<FakeApi> {
  const fake = await openBook();
  await press('addresses.add');
  return fake;
}

/**
 * Replaces the whole text of the field, as a paste over it would; it does not append to what is
 * there.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`addressForm.${field}.input`), text);
/**
 * The value the form holds after its own filtering, which can differ from the text typed.
 */
const fieldText = (field: string) =>
  screen.getByTestId(`addressForm.${field}.input`).props.value as string;
/**
 * A query and not a get, so that a missing banner gives null.
 */
const banner = () => screen.queryByTestId('addressForm.banner.text');

/** Picks the entry at `index` of the province or the city sheet. */
async function pick(field: 'province' | 'city', index: number): Promise<void> {
  // Opens the sheet first, which loads its entries; the index counts from 0. A city can be picked
  // only after a province.
  await press(`addressForm.${field}`);
  await press(`picker.item.${index}`);
}

/**
 * Fills just what the device check asks for and leaves title, postal code and the default switch
 * alone. The mobile is typed in Persian digits on purpose, to show that the body carries Latin
 * ones.
 */
async function fillRequired(): Promise<void> {
  type('name', 'سارا احمدی');
  type('mobile', '۰۹۱۲۱۲۳۴۵۶۷');
  await pick('province', 0);
  await pick('city', 1);
  type('street', 'خیابان آزادی');
}

/**
 * The spy records the arguments and still calls the real method, so the request goes on to the
 * fake.
 */
const sentBodies = (method: 'createAddress' | 'updateAddress') =>
  jest.spyOn(BuyerApi.prototype, method);

// The spies sit on prototypes shared by all cases; left in place, they would carry their recorded
// calls into the next one.
afterEach(() => jest.restoreAllMocks());

describe('the address form', () => {
  it('creates an address with the typed body and closes into the reloaded list', async () => {
    const fake = await openNewForm();
    const create = sentBodies('createAddress');
    expect(screen.getByTestId('addressForm.province.value')).toHaveTextContent('انتخاب کنید');
    await fillRequired();
    // Persian digits with a dash must reach the body as the ten plain digits 1991612345.
    type('postal', '۱۹۹۱۶-۱۲۳۴۵');
    fireEvent.press(screen.getByTestId('addressForm.default'));
    await press('addressForm.save', 1000);

    // The whole list of calls is compared, so a second create would fail here too. The first
    // province has id 8 and its second city id 802, which are the entries picked by fillRequired.
    expect(create.mock.calls).toEqual([
      [
        {
          recipient_name: 'سارا احمدی',
          recipient_mobile: '09121234567',
          province_id: 8,
          city_id: 802,
          street: 'خیابان آزادی',
          postal_code: '1991612345',
          is_default: true,
        },
      ],
    ]);
    expect(screen).toHavePathname('/addresses');
    // The fake appends, so the last address is the new one. If none was stored, the id becomes
    // "undefined" and the lookup below fails.
    const added = storedAddresses(fake).at(-1);
    expect(screen.getByTestId(`addresses.card.${String(added?.id)}.default`)).toBeOnTheScreen();
  });

  it('edits an address with PUT, keeping its province and city until they change', async () => {
    const fake = await openBook();
    const [home] = storedAddresses(fake);
    const update = sentBodies('updateAddress');
    await press(`addresses.card.${home.id}`);
    expect(screen.getByTestId('addressForm.page.title')).toHaveTextContent('ویرایش آدرس');
    expect(fieldText('name')).toBe(home.recipient_name);
    expect(fieldText('postal')).toBe('1991612345');
    expect(screen.getByTestId('addressForm.city.value')).toHaveTextContent('تهران');
    expect(screen.getByTestId('addressForm.save')).toHaveTextContent('ذخیرهٔ تغییرات');

    // Both edits replace text that was filled in from the address, while province and city are
    // left untouched.
    type('title', '');
    type('street', 'خیابان ولیعصر');
    await press('addressForm.save', 1000);
    expect(update).toHaveBeenCalledTimes(1);
    const [id, body] = update.mock.calls[0];
    // The model carries its id as text and the fake's record does not, hence the conversion.
    expect(id).toBe(String(home.id));
    // Neither sheet was opened, so 8 and 801 can only come from the address handed to the form.
    expect(body).toMatchObject({ province_id: 8, city_id: 801, street: 'خیابان ولیعصر' });
    // An emptied title is left out.
    expect(body).not.toHaveProperty('title');
    expect(calls(fake)).toContain(`PUT /me/addresses/${home.id}`);
    expect(screen.getByTestId(`addresses.card.${home.id}.text`)).toHaveTextContent(/خیابان ولیعصر/);
  });

  it('refuses entries on the device in the banner alone and sends nothing', async () => {
    const fake = await openNewForm();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Two letters are too few for a name, while the three typed further down pass. The mobile is
    // wrong as well, yet only the name is told, because the check stops at its first refusal.
    type('name', 'سا');
    type('mobile', '0912');
    await press('addressForm.save');
    expect(banner()).toHaveTextContent(addressCheckTexts.name, { exact: true });
    // The banner is brought into sight of a buyer who pressed save at the bottom.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    // A refusal on the device sets the banner text only; the lines under the fields belong to the
    // back end's errors.
    expect(screen.queryByTestId('addressForm.name.error')).toBeNull();
    expect(calls(fake)).not.toContain('POST /me/addresses');

    type('name', 'سام');
    await press('addressForm.save');
    expect(banner()).toHaveTextContent(addressCheckTexts.mobile, { exact: true });
  });

  it('types only digits into the mobile field, at most 11 of them', async () => {
    await openNewForm();
    // Letters, dash and spaces go, and seven digits stay in the scripts they were typed in: four
    // Persian, two Arabic and one Latin. Conversion waits until the body is built.
    type('mobile', '۰۹۱۲-abc ٣٤5');
    expect(fieldText('mobile')).toBe('۰۹۱۲٣٤5');
    // A pasted number with its spaces keeps all its digits, and no more than 11.
    type('mobile', '0912 123 4567');
    // The text has 13 characters. Cutting to 11 before dropping the two spaces would lose the last
    // two digits.
    expect(fieldText('mobile')).toBe('09121234567');
    // Twelve digits: the final 8 is dropped and the first eleven stay.
    type('mobile', '091212345678');
    expect(fieldText('mobile')).toBe('09121234567');
  });

  it('asks for the province before the city; a new province clears the city', async () => {
    await openNewForm();
    await press('addressForm.city');
    expect(screen.getByTestId('snack.text')).toHaveTextContent('ابتدا استان را انتخاب کنید.');
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker.sheet')).toBeNull();

    await pick('province', 0);
    expect(screen.getByTestId('addressForm.province.value')).toHaveTextContent('تهران');
    await pick('city', 1);
    expect(screen.getByTestId('addressForm.city.value')).toHaveTextContent('شهریار');
    // The same province again still asks for the city anew.
    await pick('province', 0);
    expect(screen.getByTestId('addressForm.city.value')).toHaveTextContent('انتخاب کنید');
  });

  it('opens no sheet and says nothing when the provinces cannot be loaded', async () => {
    const fake = await openNewForm();
    // The fault is used up by one request, so the second press shows that a failed load is not
    // remembered.
    fake.control.fail({ method: 'GET', path: '/provinces', status: 500, times: 1 });
    await press('addressForm.province');
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
    expect(screen.queryByTestId('snack.text')).toBeNull();
    await press('addressForm.province');
    expect(screen.getByTestId('picker.sheet')).toBeOnTheScreen();
  });

  // Each row gives the error details from the back end and the lines expected under the fields.
  // The second row puts the postal code first: it has no line of its own, so the banner is the
  // only place that tells it.
  it.each([
    [
      'the mobile alone',
      [{ field: 'recipient_mobile', message: 'این شماره قبلاً ثبت شده است.' }],
      { mobile: 'این شماره قبلاً ثبت شده است.' },
    ],
    [
      'the name and a field the form has no line for',
      [
        { field: 'postal_code', message: 'کد پستی ۱۰ رقمی است.' },
        { field: 'recipient_name', message: 'نام گیرنده معتبر نیست.' },
      ],
      { name: 'نام گیرنده معتبر نیست.' },
    ],
  ])(
    'shows field errors of %s under their fields and the first in the banner',
    async (_, details, underFields: Record<string, string>) => {
      const fake = await openNewForm();
      await fillRequired();
      fake.control.fail({
        method: 'POST',
        path: '/me/addresses',
        status: 422,
        json: { error: { code: 'VALIDATION_ERROR', message: 'اطلاعات نامعتبر است.', details } },
        times: 1,
      });
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await press('addressForm.save', 800);

      expect(screen).toHavePathname('/addresses/edit');
      expect(banner()).toHaveTextContent(details[0].message, { exact: true });
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
      for (const field of ['name', 'mobile']) {
        const error = screen.queryByTestId(`addressForm.${field}.error`);
        // Fields not named in the row must stay without an error, so a message shown under the
        // wrong field fails as well.
        if (underFields[field] === undefined) expect(error).toBeNull();
        else expect(error).toHaveTextContent(underFields[field]);
      }
      // Nothing typed is lost, and the form can be sent again.
      expect(fieldText('name')).toBe('سارا احمدی');
      expect(fieldText('street')).toBe('خیابان آزادی');
      expect(screen.getByTestId('addressForm.city.value')).toHaveTextContent('شهریار');
      // The fault was good for one request, so this second save reaches the fake's normal answer
      // and closes the form.
      await press('addressForm.save', 1000);
      expect(screen).toHavePathname('/addresses');
    },
  );

  it('shows the message of a refusal without field errors in the banner', async () => {
    const fake = await openNewForm();
    await fillRequired();
    // Without details there is nothing to put under a field, so the general message has to reach
    // the banner.
    fake.control.fail({
      method: 'POST',
      path: '/me/addresses',
      status: 409,
      json: { error: { code: 'LIMIT', message: 'حداکثر ۱۰ آدرس می‌توانید ثبت کنید.' } },
      times: 1,
    });
    await press('addressForm.save', 800);
    expect(banner()).toHaveTextContent('حداکثر ۱۰ آدرس می‌توانید ثبت کنید.');
  });

  it('sends once however often the button is pressed', async () => {
    const fake = await openNewForm();
    await fillRequired();
    // The delay of 400 ms keeps the first request running during all three presses: two at once,
    // before any render has settled, and one 100 ms later, when the button may already show as
    // busy.
    fake.control.fail({ method: 'POST', path: '/me/addresses', delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('addressForm.save'));
    fireEvent.press(screen.getByTestId('addressForm.save'));
    await settle(100);
    fireEvent.press(screen.getByTestId('addressForm.save'));
    await settle(1000);
    expect(calls(fake).filter((call) => call === 'POST /me/addresses')).toHaveLength(1);
  });
});
