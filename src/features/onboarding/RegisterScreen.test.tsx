/*
 * Drives the registration wizard through the app's routes against a fake back end and a fake
 * gallery, and checks both what is on the screen and which requests went out. Each test begins
 * with `openWizard`, which builds a new world, signs a buyer in and stops at step 0; the small
 * helpers then type, pick cards and press the one button that both advances and submits.
 * `fillToLastStep` brings the form to step 3 without sending the registration, so a test can
 * arrange a failure just before the press that does.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { GENERIC_FAILURE_MESSAGE } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/MalformedReplyError';
import { galleryPickerProvider } from '@/core/media/galleryPickerProvider';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { installTestGallery, type TestGalleryPicker } from '@/core/media/testing/TestGalleryPicker';
import { appWorld, BUYER_MOBILE, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { onboardingApiProvider } from './OnboardingApi';
import { REGISTERED_TEXT } from './RegisterScreen';

/**
 * `openWizard` assigns it, so an answer can be prepared only after that call.
 */
let gallery: TestGalleryPicker;

// Undoes what a test changed outside itself: spies such as the one on `register`, the installed
// gallery and the feedback on show.
afterEach(() => {
  jest.restoreAllMocks();
  galleryPickerProvider.reset();
  resetFeedback();
});

/**
 * The gallery is installed before the page renders and the sign-in is awaited first, so the wizard
 * opens for a signed-in account.
 */
async function openWizard(): Promise<AppWorld> {
  const world = appWorld();
  gallery = installTestGallery();
  await world.storeSignIn(BUYER_MOBILE);
  renderRouter('src/app', { initialUrl: '/seller/register' });
  await settle(500);
  expect(screen.getByTestId('register.step.0')).toBeOnTheScreen();
  return world;
}

/**
 * Replaces the whole text of the field in one change; `key` is the form key, and the field must
 * belong to the step now shown.
 */
function type(key: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`register.${key}.input`), text);
}

/**
 * On steps 0 to 2 this checks and advances, on step 3 it sends the registration. The wait lets the
 * work behind the press finish before the test looks at the screen.
 */
async function next(): Promise<void> {
  fireEvent.press(screen.getByTestId('register.next'));
  await settle(100);
}

/**
 * The outcome comes from what `gallery.answer` was last given; with no answer prepared the pick
 * counts as cancelled.
 */
async function pick(side: 'front' | 'back'): Promise<void> {
  fireEvent.press(screen.getByTestId(`register.card.${side}`));
  await settle(100);
}

/** Fills every step with entries the device accepts, with the card pictures `cards` names. */
async function fillToLastStep(cards: readonly ('front' | 'back')[], slug = 'golestan-shop') {
  // The seller type stays on individual, so step 0 asks for no company name.
  type('store_name', 'گل‌فروشی نو');
  type('store_slug', slug);
  await next();
  type('national_id', '۰۰۱۲۳۴۵۶۷۸');
  type('email', 'shop@example.ir');
  // The answer has to be set before the press, because the pick starts with it.
  for (const side of cards) {
    gallery.answer(`file:///cache/${side}.jpg`);
    await pick(side);
  }
  await next();
  type('sheba', '۱۲۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲');
  type('bank_name', 'ملی');
  type('account_holder', 'مریم رضایی');
  await next();
  // If a step refused an entry, the test stops here and not at a later, less telling check.
  expect(screen.getByTestId('register.step.3')).toBeOnTheScreen();
}

/**
 * `from` is a log length taken earlier, so the sign-in and loading requests before it are left
 * out. An entry reads like "GET /me".
 */
function paths(world: AppWorld, from: number): string[] {
  return world.fake.state.log.slice(from).map((entry) => `${entry.method} ${entry.path}`);
}

// Step 1 lets the user pass with the front picture alone, so the refusal comes from the reply to
// the registration. Its field belongs to step 1, which is why the wizard goes back there with the
// uploaded front and the typed number still in place.
it('a missing back picture refused from step 3 leads back to step 1 with its message', async () => {
  await openWizard();
  await fillToLastStep(['front']);
  await next();
  expect(screen.getByTestId('register.step.1')).toBeOnTheScreen();
  expect(screen.getByTestId('register.error.text')).toHaveTextContent(
    'تصویر پشت کارت ملی را بارگذاری کنید.',
  );
  expect(screen.getByTestId('register.card.front.done')).toBeOnTheScreen();
  expect(screen.getByTestId('register.card.back')).toBeOnTheScreen();
  expect(screen.getByTestId('register.national_id.input').props.value).toBe('۰۰۱۲۳۴۵۶۷۸');
  // One pick was made, and it asked for the screen's card width.
  expect(gallery.widths).toEqual([2000]);
});

// "aftab" has a valid form, so the device lets it through and the back end refuses it. The field
// error then moves the wizard from step 3 to step 0.
it('a taken identifier shows under its field back on step 0', async () => {
  await openWizard();
  await fillToLastStep(['front', 'back'], 'aftab');
  await next();
  expect(screen.getByTestId('register.step.0')).toBeOnTheScreen();
  expect(screen.getByTestId('register.store_slug.error')).toHaveTextContent(
    'این شناسه قبلاً برای فروشگاه دیگری ثبت شده است.',
  );
});

// Both rows leave the wizard without a step to go to. With a field error, its own message wins
// over the general one; without any, the general message is shown.
it.each([
  [
    'a field of no step',
    { code: 'VALIDATION_ERROR', message: 'نامعتبر', details: [{ field: 'plan', message: 'طرح؟' }] },
    'طرح؟',
  ],
  [
    'no field errors',
    { code: 'SERVER_ERROR', message: 'سرور در دسترس نیست.' },
    'سرور در دسترس نیست.',
  ],
])('a refusal naming %s stays on step 3 with its text', async (_, error, banner) => {
  const world = await openWizard();
  await fillToLastStep(['front', 'back']);
  // `times: 1` makes just the coming registration fail. It is set after the form is filled, so the
  // card uploads have already gone through.
  world.fake.control.fail({ path: '/vendors/register', status: 422, json: { error }, times: 1 });
  await next();
  expect(screen.getByTestId('register.step.3')).toBeOnTheScreen();
  expect(screen.getByTestId('register.error.text')).toHaveTextContent(banner);
  expect(screen.getByTestId('register.next')).toBeEnabled();
});

it('a failure that is no refusal shows the generic text, keeps every entry, and a retry registers', async () => {
  await openWizard();
  await fillToLastStep(['front', 'back']);
  // The rejection is not an ApiException, so it takes the branch that shows a generic banner and
  // moves to no step. It holds for one call; the retry below reaches the fake back end.
  jest
    .spyOn(onboardingApiProvider.read(), 'register')
    .mockRejectedValueOnce(new MalformedReplyError('no reply'));
  await next();
  expect(screen.getByTestId('register.step.3')).toBeOnTheScreen();
  expect(screen.getByTestId('register.error.text')).toHaveTextContent(GENERIC_FAILURE_MESSAGE);
  expect(screen.getByTestId('register.next')).toBeEnabled();
  fireEvent.press(screen.getByTestId('register.previous'));
  await settle(50);
  expect(screen.getByTestId('register.account_holder.input').props.value).toBe('مریم رضایی');
  // The first press returns from step 2 to step 3, the second sends the registration again.
  await next();
  await next();
  await settle(500);
  expect(screen).toHavePathname('/seller/home');
});

it('a registration renews the pair before the reload and lands on the waiting banner', async () => {
  const world = await openWizard();
  await fillToLastStep(['front', 'back']);
  // Taken after the uploads, so the first entry counted is the registration itself.
  const before = world.fake.state.log.length;
  await next();
  await settle(500);
  // The order matters here: the tokens are renewed before the account and the store profile are
  // read. Requests after these four are not checked.
  expect(paths(world, before).slice(0, 4)).toEqual([
    'POST /vendors/register',
    'POST /auth/refresh',
    'GET /me',
    'GET /vendor/profile',
  ]);
  expect(screen).toHavePathname('/seller/home');
  expect(screen.getByTestId('contract.review')).toBeOnTheScreen();
  expect(screen.getByTestId('snack.text')).toHaveTextContent(REGISTERED_TEXT);
  // Read from the fake back end's own state, which shows that the typed name arrived there and not
  // just on the screen.
  const store = world.fake.state.accounts.byMobile.get(BUYER_MOBILE)!.store!;
  expect(store.store_name).toBe('گل‌فروشی نو');
});

it('a failed card upload leaves the slot, and a cancelled pick sends nothing', async () => {
  const world = await openWizard();
  type('store_name', 'گل‌فروشی نو');
  type('store_slug', 'golestan-shop');
  await next();
  const before = world.fake.state.log.length;
  // No answer was prepared, so this is the cancelled pick: nothing is uploaded and the button is
  // enabled again, meaning the shared guard was released.
  await pick('front');
  expect(paths(world, before)).toEqual([]);
  expect(screen.getByTestId('register.next')).toBeEnabled();

  // The picture is read but its upload fails once. The slot must not turn to done, since no
  // address came back.
  world.fake.control.fail({ path: '/vendors/register/document', status: 500, times: 1 });
  gallery.answer('file:///cache/front.jpg');
  await pick('front');
  expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
  expect(screen.getByTestId('register.card.front')).toBeOnTheScreen();
  expect(screen.queryByTestId('register.card.front.done')).toBeNull();

  gallery.answer('file:///cache/front.jpg');
  await pick('front');
  expect(screen.getByTestId('register.card.front.done')).toHaveTextContent(
    'تصویر روی کارت ملی (آپلود شد)',
  );
});

it('a file that is no picture is told in red and leaves the card slot as it was', async () => {
  const world = await openWizard();
  type('store_name', 'گل‌فروشی نو');
  type('store_slug', 'golestan-shop');
  await next();
  const before = world.fake.state.log.length;
  // Here the picker itself throws, before any upload. The error still reaches the user because the
  // pick runs inside the guarded action, and the log shows no request.
  gallery.answer(new Error('Unsupported file type'));
  await pick('back');
  expect(screen.getByTestId('snack.text')).toHaveTextContent(GENERIC_FAILURE_MESSAGE);
  expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
  expect(paths(world, before)).toEqual([]);
  expect(screen.queryByTestId('register.card.back.done')).toBeNull();
  expect(screen.getByTestId('register.card.back')).toBeEnabled();
});

it('switching back to an individual hides the company fields and relabels the national code', async () => {
  await openWizard();
  fireEvent.press(screen.getByTestId('register.type.company'));
  // With every field empty the store name is reported before the company name; the latter comes up
  // once name and identifier are valid.
  await next();
  expect(screen.getByTestId('register.error.text')).toHaveTextContent(
    'نام فروشگاه حداقل ۳ حرف باشد.',
  );
  type('store_name', 'گل‌فروشی نو');
  type('store_slug', 'golestan-shop');
  await next();
  expect(screen.getByTestId('register.error.text')).toHaveTextContent('نام شرکت را وارد کنید.');
  type('company_name', 'شرکت گلستان');
  await next();
  expect(screen.getByTestId('register.national_id.label')).toHaveTextContent('کد ملی نماینده *');
  fireEvent.press(screen.getByTestId('register.previous'));
  await settle(50);
  // The company name outlives the move to step 1 and back.
  expect(screen.getByTestId('register.company_name.input').props.value).toBe('شرکت گلستان');
  fireEvent.press(screen.getByTestId('register.type.individual'));
  await settle(50);
  expect(screen.queryByTestId('register.company_name')).toBeNull();
  // Passing step 0 now needs no company name, and step 1 labels the number as the seller's own,
  // not a representative's.
  await next();
  expect(screen.getByTestId('register.national_id.label')).toHaveTextContent('کد ملی *');
});
