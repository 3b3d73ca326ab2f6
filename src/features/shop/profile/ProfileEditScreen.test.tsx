/*
 * Runs the profile page from the settings list to the saved account, with the fake back end behind
 * it. Each test signs the buyer in, opens the page through openProfile, fills fields by test id
 * and saves. Results are checked on the screen, in the back end's stored user and in the session.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../dev/fake-api';
import { sessionProvider } from '@/core/auth/providers';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { shopAppWorld } from '../testing/shopAppWorld';
import { press } from '../testing/shopSteps';
import { profileTexts } from './profileForm';

/**
 * Opens settings, lets the session load, then enters the profile page. `prepare` runs between the
 * two, so a one-time fault on GET "/me" meets the profile page's own read.
 */
async function openProfile(prepare?: (fake: FakeApi) => void): Promise<FakeApi> {
  const world = shopAppWorld();
  await world.storeSignIn();
  renderRouter('src/app', { initialUrl: '/settings' });
  await settle(800);
  // After the session's own read of "/me".
  prepare?.(world.fake);
  await press('settings.row.profile', 800);
  return world.fake;
}

/**
 * Finds the user anew on each call, so it reads the record as it stands after a save.
 */
const userOf = (fake: FakeApi) =>
  [...fake.state.auth.users.values()].find((user) => user.mobile === BUYER_MOBILE)!;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`accountProfile.${field}.input`), text);

it('saves the name, e-mail, birth date and gender, reloads the session and closes', async () => {
  const fake = await openProfile();
  expect(screen.getByTestId('accountProfile.mobile.input').props.value).toBe(BUYER_MOBILE);
  expect(screen.getByTestId('accountProfile.birthDate.value')).toHaveTextContent(
    profileTexts.choose,
  );
  type('first', ' مریم ');
  type('last', 'کاظمی');
  type('email', ' maryam@mail.ir ');
  await press('accountProfile.birthDate');
  // The picker opens on 1 January 1995, 11 Dey 1373.
  expect(screen.getByTestId('date.picker.year.value')).toHaveTextContent('1373');
  // Confirmed without moving the wheels, so the opening date itself is saved, as 1995-01-01.
  await press('date.picker.confirm');
  await press('accountProfile.gender');
  // The first gender in the list is "female", the value expected in the stored user.
  await press('picker.item.0');
  await press('accountProfile.save', 1000);

  expect(userOf(fake)).toMatchObject({
    first_name: 'مریم',
    last_name: 'کاظمی',
    email: 'maryam@mail.ir',
    gender: 'female',
    birth_date: '1995-01-01',
  });
  // The session must carry the new name too, which shows it was reloaded after the save.
  expect(sessionProvider.read().state.user?.fullName).toBe('مریم کاظمی');
  expect(screen.getByTestId('settings.page')).toBeTruthy();
  expect(screen.getByText(profileTexts.saved)).toBeTruthy();
});

it('shows a server refusal of "first_name" under "نام *" and in the banner', async () => {
  const fake = await openProfile();
  fake.control.fail({
    method: 'PUT',
    path: '/me',
    status: 422,
    json: {
      error: {
        code: 'VALIDATION_ERROR',
        message: 'اطلاعات ارسالی نامعتبر است.',
        details: [{ field: 'first_name', message: 'نام مجاز نیست.' }],
      },
    },
    times: 1,
  });
  await press('accountProfile.save', 800);
  expect(screen.getByTestId('accountProfile.first.error')).toHaveTextContent('نام مجاز نیست.');
  expect(screen.getByTestId('accountProfile.banner')).toHaveTextContent('نام مجاز نیست.');

  // A check of the device's own keeps the server's field error in place.
  type('first', '   ');
  // Spaces count as no name, so the banner changes to the local message while the text under the
  // field stays.
  await press('accountProfile.save');
  expect(screen.getByTestId('accountProfile.banner')).toHaveTextContent(profileTexts.nameMissing);
  expect(screen.getByTestId('accountProfile.first.error')).toHaveTextContent('نام مجاز نیست.');
});

it('without a mobile shows no mobile row', async () => {
  await openProfile((fake) => {
    // The reply has no "mobile" key; the form reads that as null and leaves the row out.
    fake.control.fail({
      method: 'GET',
      path: '/me',
      json: { data: { first_name: 'سارا', last_name: 'احمدی' } },
      times: 1,
    });
  });
  expect(screen.getByTestId('accountProfile.first.input').props.value).toBe('سارا');
  expect(screen.queryByTestId('accountProfile.mobile')).toBeNull();
});

it('a failed load shows the banner and leaves the form usable', async () => {
  const fake = await openProfile((each) => {
    each.control.fail({ method: 'GET', path: '/me', status: 500, times: 1 });
  });
  expect(screen.getByTestId('accountProfile.banner')).toBeTruthy();
  // Both names are typed because saving is refused while either is blank.
  type('first', 'سارا');
  type('last', 'رضایی');
  await press('accountProfile.save', 1000);
  expect(userOf(fake).last_name).toBe('رضایی');
});
