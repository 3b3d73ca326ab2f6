/*
 * Drives the profile page through the real routes against a fake API: the header, both cards, the
 * pictures and the password sheet. Each test starts with `open`, which builds a fresh world, signs
 * in and lands on the form. Where the sent bodies matter, `putBodies` is set after that and before
 * the press it should record. Fields, buttons and snacks are found by test id, and `press` leaves
 * time for the request behind a tap.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { Json } from '../../../dev/fake-api/envelope';
import { FAKE_PASSWORD } from '../../../dev/fake-api/FakeAccounts';
import { sessionProvider } from '@/core/auth/providers';
import { GENERIC_FAILURE_MESSAGE } from '@/core/network/ApiException';
import { galleryPickerProvider } from '@/core/media/galleryPickerProvider';
import { installTestGallery } from '@/core/media/testing/TestGalleryPicker';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { passwordMessages } from '@/features/auth';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { READ_ONLY_TEXT } from './ProfileForm';

const OWNER = '09122222221';
/** A member of the same store without any right. */
const NO_RIGHTS = '09122222232';

// Feedback and the picker are shared between tests; without this a snack or a prepared gallery
// answer could reach the next one.
afterEach(() => {
  resetFeedback();
  galleryPickerProvider.reset();
});

/**
 * A given `profile` replaces the stored one. Its answer has to be set before the sign-in, because
 * the session reads the same address. The closing check makes a page that never loaded fail here
 * and not in a later lookup.
 */
async function open(mobile = OWNER, profile?: Json): Promise<AppWorld> {
  const world = appWorld();
  if (profile !== undefined) {
    // The session reads the same address: the store stays active and signed.
    const data = { status: 'active', contract_status: 'signed', ...(profile as object) };
    // Used for a prepared answer, not an error: it names no `status`, unlike the 422 further down.
    world.fake.control.fail({ method: 'GET', path: '/vendor/profile', json: { data } });
  }
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: '/seller/more/profile' });
  await settle(500);
  expect(screen.getByTestId('profile.form')).toBeOnTheScreen();
  return world;
}

const input = (key: string) => screen.getByTestId(`profile.${key}.input`);

/**
 * The wait lets the request and the redraw that follow the tap finish before the caller looks at
 * the screen.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(300);
}

/**
 * The spy records and still calls through, so the fake API answers as usual. It returns a
 * function, not a list: each call reads the PUTs made so far, which lets one test check
 * `bodies()[0]`, save again and check `bodies()[1]`.
 */
function putBodies(world: AppWorld) {
  const put = jest.spyOn(world.client, 'put');
  return () => put.mock.calls.map(([path, options]) => ({ path, body: options?.body }));
}

it('shows the header and the fields of the stored profile, the sheba without "IR"', async () => {
  await open();
  expect(screen.getByTestId('profile.name')).toHaveTextContent('پوشاک آفتاب');
  expect(screen.getByTestId('profile.standing')).toHaveTextContent('امتیاز 4.0 • 1,280 فروش');
  expect(screen.getByTestId('profile.verification')).toHaveTextContent('تأییدشده');
  // The gradient stands for a null banner address, so the stored profile has no banner.
  expect(screen.getByTestId('profile.banner.gradient')).toBeOnTheScreen();
  expect(input('sheba').props.value).toBe('120170000000123456789012');
  expect(input('work_postal_code').props.value).toBe('1134567890');
  expect(screen.queryByTestId('profile.readOnly')).toBeNull();
});

// With no rating the line uses 0, shown as "0.0", and with no sales a dash. The missing status
// falls to the default chip.
it('a header without status, sales or rating, and a lower-case "ir" sheba', async () => {
  await open(OWNER, { store_name: 'فروشگاه', sheba: 'ir120170000000123456789012' });
  expect(screen.getByTestId('profile.standing')).toHaveTextContent('امتیاز 0.0 • — فروش');
  expect(screen.getByTestId('profile.verification')).toHaveTextContent('تأییدنشده');
  expect(input('sheba').props.value).toBe('120170000000123456789012');
});

it('saves the store card alone, then the bank card with a sheba typed in Persian digits', async () => {
  const world = await open();
  const bodies = putBodies(world);
  // The outer spaces are typed on purpose: the body below has to carry the name without them.
  fireEvent.changeText(input('store_name'), ' پوشاک آفتاب نو ');
  // An emptied field has to be sent as "", or the server could not tell that it was cleared.
  fireEvent.changeText(input('description'), '');
  await press('profile.saveStore');
  // `toEqual` on the whole body also fails if a bank field slips into the store card's save.
  expect(bodies()[0].body).toEqual({
    store_name: 'پوشاک آفتاب نو',
    description: '',
    warehouse_address: 'تهران، خیابان ولیعصر، کوچهٔ لاله، پلاک ۱۲',
    work_address: 'تهران، بازار بزرگ، راستهٔ پارچه‌فروشان',
    work_postal_code: '1134567890',
    landline: '02188776655',
  });
  expect(screen.getByTestId('snack.text')).toHaveTextContent('تغییرات ذخیره شد.');
  // The toast comes before the refetch and the session reload, so the new name needs this second
  // wait.
  await settle(300);
  expect(sessionProvider.read().state.vendor?.storeName).toBe('پوشاک آفتاب نو');
  expect(screen.getByTestId('profile.name')).toHaveTextContent('پوشاک آفتاب نو');

  fireEvent.changeText(input('sheba'), '۱۲۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۹۹');
  await press('profile.saveBank');
  // The Persian digits arrive as ASCII ones behind "IR", while the field itself goes on showing
  // what was typed.
  expect(bodies()[1].body).toMatchObject({ sheba: 'IR120170000000123456789099' });
  // Comparing the key list checks the order too, and that no store field goes along.
  expect(Object.keys(bodies()[1].body as object)).toEqual([
    'sheba',
    'bank_name',
    'account_holder',
    'account_number',
    'bank_branch_code',
  ]);
  expect(screen.getByTestId('snack.text')).toHaveTextContent('اطلاعات بانکی ذخیره شد.');
  // The profile has been fetched again by now, yet the field keeps the typed digits because the
  // form is filled only once.
  expect(input('sheba').props.value).toBe('۱۲۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۹۹');
});

it('puts the server errors under their four fields and shows the message as a snack', async () => {
  const world = await open();
  // "store_name" belongs to the other card: errors are held for the whole form, so saving the bank
  // card can mark it as well.
  const details = ['store_name', 'sheba', 'bank_name', 'account_holder'].map((field) => ({
    field,
    message: `خطای ${field}`,
  }));
  // `times: 1` limits the refusal to a single PUT.
  world.fake.control.fail({
    method: 'PUT',
    path: '/vendor/profile',
    status: 422,
    json: { error: { code: 'VALIDATION_ERROR', message: 'اطلاعات نامعتبر است.', details } },
    times: 1,
  });
  await press('profile.saveBank');
  for (const { field, message } of details) {
    expect(screen.getByTestId(`profile.${field}.error`)).toHaveTextContent(message);
  }
  expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
  expect(screen.getByTestId('snack.text')).toHaveTextContent('اطلاعات نامعتبر است.');
  // A refused save leaves the text in place.
  expect(input('bank_name').props.value).toBe('ملی');
});

it('without the settings right: the amber banner, no save or image buttons, still the password', async () => {
  await open(NO_RIGHTS);
  expect(screen.getByTestId('profile.readOnly.text')).toHaveTextContent(READ_ONLY_TEXT);
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  for (const testID of [
    'profile.saveStore',
    'profile.saveBank',
    'profile.logo.change',
    'profile.banner.change',
  ]) {
    expect(screen.queryByTestId(testID)).toBeNull();
  }
  expect(input('store_name').props.editable).toBe(false);
  expect(input('sheba').props.editable).toBe(false);
  // The password button does not depend on the settings right, so this member can still open the
  // sheet.
  await press('profile.password');
  expect(screen.getByTestId('password.sheet')).toBeOnTheScreen();
});

it('a new logo is picked at 600 wide, uploaded, saved and shown', async () => {
  const world = await open();
  // The answer has to be ready before the press, which opens the gallery at once.
  const gallery = installTestGallery().answer('file:///cache/logo.png');
  const bodies = putBodies(world);
  await press('profile.logo.change');
  await settle(300);
  // The full list shows both the width and that the gallery was opened once.
  expect(gallery.widths).toEqual([600]);
  // The body holds the address as uploaded, and nothing from the text fields.
  expect(bodies()).toEqual([
    { path: '/vendor/profile', body: { store_logo: '/uploads/vendor/1.png' } },
  ]);
  expect(screen.getByTestId('snack.text')).toHaveTextContent('لوگو بهروزرسانی شد.');
  // The shown address is the resolved one, so only its ending is matched.
  expect(screen.getByTestId('profile.logo').props.source).toEqual([
    expect.objectContaining({ uri: expect.stringMatching(/\/uploads\/vendor\/1\.png$/) }),
  ]);
});

it.each(['profile.logo.change', 'profile.banner.change'])(
  'a file that is no picture at %s is told in red and uploads nothing',
  async (button) => {
    const world = await open();
    // The picker itself throws here, before there is a file to upload, and the snack shows the
    // generic message instead of this error's text.
    installTestGallery().answer(new Error('Unsupported file type'));
    const bodies = putBodies(world);
    await press(button);
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(screen.getByTestId('snack.text')).toHaveTextContent(GENERIC_FAILURE_MESSAGE);
    // The spy sees PUTs only, so the fake's own log has to show that no upload was tried.
    expect(world.fake.state.log.filter((entry) => entry.path === '/vendor/media')).toEqual([]);
    expect(bodies()).toEqual([]);
    // The shared guard has to be released after a failure, or the button would stay disabled.
    expect(screen.getByTestId(button)).toBeEnabled();
  },
);

describe('the password sheet', () => {
  // Fills all three fields and presses save; `current` may be empty. The sheet has to be open
  // already.
  async function fill(current: string, next: string, repeat: string): Promise<void> {
    fireEvent.changeText(screen.getByTestId('password.current.input'), current);
    fireEvent.changeText(screen.getByTestId('password.new.input'), next);
    fireEvent.changeText(screen.getByTestId('password.repeat.input'), repeat);
    await press('password.save');
  }

  // The first case breaks both rules, seven characters and a different repeat, so its message
  // shows that length is checked first. The second has eight characters and can fail only on the
  // repeat.
  it.each([
    ['seven characters with a different repeat', '1234567', 'different', passwordMessages.tooShort],
    ['eight characters that differ', '12345678', '12345679', passwordMessages.mismatch],
  ])('%s is refused in its banner, sending nothing', async (_, next, repeat, message) => {
    const world = await open();
    const bodies = putBodies(world);
    await press('profile.password');
    await fill('', next, repeat);
    expect(screen.getByTestId('password.error.text')).toHaveTextContent(message);
    expect(bodies()).toEqual([]);
  });

  it('a wrong current password is a red snack with the sheet kept; a right one saves', async () => {
    const world = await open();
    const bodies = putBodies(world);
    await press('profile.password');
    await fill('wrong-one', 'newpass12', 'newpass12');
    expect(screen.getByTestId('snack.text')).toHaveTextContent('رمز عبور فعلی نادرست است.');
    expect(screen.getByTestId('password.sheet')).toBeOnTheScreen();
    // A refusal by the server shows as a snack; the sheet's own banner is for the checks made
    // before sending.
    expect(screen.queryByTestId('password.error')).toBeNull();
    expect(screen.getByTestId('password.new.input').props.value).toBe('newpass12');

    // Typed into the same sheet, which stayed open after the refusal.
    await fill(FAKE_PASSWORD, 'newpass12', 'newpass12');
    await settle(500);
    // Both attempts reached the API in this order, and the repeated password is in neither body.
    expect(bodies().map(({ body }) => body)).toEqual([
      { current_password: 'wrong-one', new_password: 'newpass12' },
      { current_password: FAKE_PASSWORD, new_password: 'newpass12' },
    ]);
    expect(screen.queryByTestId('password.sheet')).toBeNull();
    expect(screen.getByTestId('snack.text')).toHaveTextContent(passwordMessages.saved);
  });

  it('an empty current password sends only "new_password"', async () => {
    const world = await open();
    // Emptied after the sign-in, in the fake's own account, so that a first password can be set
    // without a current one.
    world.fake.state.accounts.byMobile.get(OWNER)!.password = '';
    const bodies = putBodies(world);
    await press('profile.password');
    await fill('', 'first-pass', 'first-pass');
    expect(bodies()[0].body).toEqual({ new_password: 'first-pass' });
  });
});
