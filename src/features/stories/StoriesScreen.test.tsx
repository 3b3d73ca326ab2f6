/*
 * Runs the stories page inside the app's own routes over a fake back end, and checks both what is
 * on screen and which write requests arrived. A test opens the page through `openStories`, which
 * builds the world, installs the gallery double and signs in before it renders. From then on it
 * finds elements by test id, and `press` lets time settle after each tap so that replies and
 * closing sheets are through. The gallery double is shared through a module variable, and the
 * picker and the snacks are reset after each test.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { uploadGateOf } from '../../../dev/fake-api/routes/uploadGate';
import { vendorStoriesOf } from '../../../dev/fake-api/routes/vendorStories';
import { galleryPickerProvider } from '@/core/media/galleryPickerProvider';
import { resetSnacks } from '@/core/ui/feedback/snackStore';
import { installTestGallery, type TestGalleryPicker } from '@/core/media/testing/TestGalleryPicker';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';
import { locations } from '@/router/locations';

import { storySaveTexts } from './storySave';

/**
 * The default sign-in; the add, edit and delete buttons show for this member.
 */
const OWNER = '09122222221';
/** Holds "products.read" alone. */
const LOOKER = '09122222229';

/**
 * Replaced at each `openStories`, so a test sets its answers after opening the page, not before.
 */
let gallery: TestGalleryPicker;

// The picker provider and the snacks outlive a rendered tree; without the reset a later test could
// read a message left by an earlier one.
afterEach(() => {
  galleryPickerProvider.reset();
  resetSnacks();
});

/**
 * The sign-in is stored before rendering, so the first route already opens as that member. The
 * returned world gives tests the fake's state and its failure controls.
 */
async function openStories(mobile = OWNER): Promise<AppWorld> {
  const world = appWorld();
  gallery = installTestGallery();
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: locations.sellerStories });
  await settle(500);
  return world;
}

/**
 * The default 500 ms is far below the 3000 ms delays set further down, so a press there returns
 * while its request is still out.
 */
async function press(testID: string, ms = 500): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/**
 * Fills an input of the sheet without settling; the press that follows does that.
 */
function type(field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`storySheet.${field}.input`), text);
}

/**
 * The story writes the fake recorded, in order; an empty list shows that no write reached it.
 */
const writesOf = (world: AppWorld) => vendorStoriesOf(world.fake.state).writes;
/**
 * A button without an accessibility state counts as enabled, while a missing button throws in
 * `getByTestId` instead of passing as either.
 */
const disabled = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

test('the stories with their statuses; a rejected one tells its reason only when it has one', async () => {
  await openStories();
  expect(screen.getByTestId('page.StoriesScreen.title')).toHaveTextContent('استوری‌های من');
  expect(
    [301, 302, 303, 304, 305].map((id) => screen.getByTestId(`stories.card.${id}.status`)),
  ).toHaveLength(5);
  expect(screen.getByTestId('stories.card.302.status')).toHaveTextContent('در انتظار تأیید');
  expect(screen.getByTestId('stories.card.302.media')).toHaveTextContent('ویدیو');
  expect(screen.getByTestId('stories.card.301.status')).toHaveTextContent('تأیید‌شده');
  expect(screen.getByTestId('stories.card.304.reject')).toHaveTextContent(
    'دلیل رد: تصویر کاور کیفیت کافی ندارد.',
  );
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
  // is checked with it.
  expect(screen.queryByTestId('stories.card.305.reject')).toBeNull();
  expect(screen.getByTestId('stories.add')).toBeOnTheScreen();
  expect(screen.getByTestId('stories.card.301.edit')).toBeOnTheScreen();
});

test('without the write right: no new-story button and no edit or delete', async () => {
  await openStories(LOOKER);
  // The card must be there first: otherwise the missing buttons below could come from an empty
  // list rather than from the missing right.
  expect(screen.getByTestId('stories.card.301')).toBeOnTheScreen();
  expect(screen.queryByTestId('stories.add')).toBeNull();
  expect(screen.queryByTestId('stories.card.301.edit')).toBeNull();
  expect(screen.queryByTestId('stories.card.301.remove')).toBeNull();
});

test('a new story: the checks in the banner, a cover picked at 1080, one request for a double tap', async () => {
  const world = await openStories();
  await press('stories.add');
  await press('storySheet.send');
  expect(screen.getByTestId('storySheet.error')).toHaveTextContent(storySaveTexts.title);
  type('title', 'حراج زمستانه');
  await press('storySheet.send');
  expect(screen.getByTestId('storySheet.error')).toHaveTextContent(storySaveTexts.cover);
  // Both sends ended in a failed check, which returns before the save starts, so nothing was
  // requested.
  expect(writesOf(world)).toEqual([]);

  // The answer is set before the press, because that press is what makes the picker ask for it.
  gallery.answer('file:///cache/cover.jpg');
  await press('storySheet.cover');
  expect(gallery.widths).toEqual([1080]);
  expect(screen.getByTestId('storySheet.cover')).toHaveTextContent('تصویر انتخاب شد (تغییر)');
  // Spaces alone count as no link: the body expected below has no `link_url`.
  type('link', '  ');
  // Two taps with no settling between them, so the second comes while the first save is still out;
  // the fake must hold one write.
  fireEvent.press(screen.getByTestId('storySheet.send'));
  fireEvent.press(screen.getByTestId('storySheet.send'));
  await settle(800);

  const [cover] = uploadGateOf(world.fake.state).records;
  expect(writesOf(world)).toEqual([
    {
      method: 'POST',
      path: '/vendor/stories',
      body: {
        title: 'حراج زمستانه',
        image_url: `http://fake.test${cover.url}`,
        media_type: 'image',
      },
    },
  ]);
  expect(screen.getByTestId('snack.text')).toHaveTextContent('استوری برای بررسی ارسال شد.');
  expect(screen.queryByTestId('storySheet')).toBeNull();
  // The new card appears because the sheet reports true and the page then fetches the list again.
  expect(screen.getByTestId(`stories.card.400.status`)).toHaveTextContent('در انتظار تأیید');
});

test('editing into a video with a link puts the body to its path; a cleared expiry goes unsent', async () => {
  const world = await openStories();
  await press('stories.card.301.edit');
  expect(screen.getByTestId('storySheet.title.input').props.value).toBe('حراج پاییزه پوشاک آفتاب');
  expect(screen.getByTestId('storySheet.cover')).toHaveTextContent('تصویر انتخاب شد (تغییر)');
  // Clearing sets the expiry to null, and the body below then has no `expires_at` key at all.
  await press('storySheet.expiry.clear');
  expect(screen.getByTestId('storySheet.expiry.value')).toHaveTextContent('بدون انقضا');
  await press('storySheet.type.video');
  await press('storySheet.send');
  expect(screen.getByTestId('storySheet.error')).toHaveTextContent(storySaveTexts.video);
  type('video', ' https://cdn.example.com/fall.mp4 ');
  await press('storySheet.send');
  // The title, cover and link were never touched here; they come from the story the sheet was
  // opened with.
  expect(writesOf(world)).toEqual([
    {
      method: 'PUT',
      path: '/vendor/stories/301',
      body: {
        title: 'حراج پاییزه پوشاک آفتاب',
        image_url: expect.stringMatching(/\/uploads\/stories\/2\.png$/),
        media_type: 'video',
        video_url: 'https://cdn.example.com/fall.mp4',
        link_url: '/stores/aftab',
      },
    },
  ]);
  expect(screen.getByTestId('stories.card.301.media')).toHaveTextContent('ویدیو');
});

test('during an upload and a save the cover and send buttons rest; the type and expiry still change', async () => {
  const world = await openStories();
  await press('stories.add');
  type('title', 'جدید');
  // With a delay and no status the reply is late but good: the send further down passes the cover
  // check, which needs this upload's address.
  world.fake.control.fail({ path: '/vendor/media', delayMs: 3000, times: 1 });
  gallery.answer('file:///cache/slow.jpg');
  await press('storySheet.cover');
  expect([disabled('storySheet.cover'), disabled('storySheet.send')]).toEqual([true, true]);
  await press('storySheet.type.video');
  expect(screen.getByTestId('storySheet.video')).toBeOnTheScreen();
  await press('storySheet.expiry');
  await press('date.picker.confirm');
  expect(screen.getByTestId('storySheet.expiry.value')).not.toHaveTextContent('بدون انقضا');
  // Four presses of 500 ms have passed since the upload began, 2000 in all; 3000 more brings it to
  // 5000, past the 3000 ms delay.
  await settle(3000);
  expect(disabled('storySheet.cover')).toBe(false);

  type('video', 'https://cdn.example.com/a.mp4');
  world.fake.control.fail({ method: 'POST', path: '/vendor/stories', delayMs: 3000, times: 1 });
  await press('storySheet.send');
  expect([disabled('storySheet.cover'), disabled('storySheet.send')]).toEqual([true, true]);
  // The type is switched after the send on purpose: the form follows at once, but the request
  // already under way must not.
  await press('storySheet.type.image');
  expect(screen.queryByTestId('storySheet.video')).toBeNull();
  await settle(3000);
  // The body is the one the tap sent.
  expect(writesOf(world)[0].body).toMatchObject({
    media_type: 'video',
    expires_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/),
  });
});

test('a failed upload keeps the cover before it; a failed save keeps the sheet as it was', async () => {
  const world = await openStories();
  await press('stories.card.302.edit');
  // Counted before the pick, so that an equal count afterwards shows the failed upload stored
  // nothing.
  const before = uploadGateOf(world.fake.state).records.length;
  uploadGateOf(world.fake.state).failNth(1);
  gallery.answer('file:///cache/broken.jpg');
  await press('storySheet.cover');
  expect(screen.getByTestId('snack.text')).toHaveTextContent(
    'بارگذاری تصویر انجام نشد. دوباره تلاش کنید.',
  );
  expect(uploadGateOf(world.fake.state).records).toHaveLength(before);

  type('title', 'معرفی کالکشن زمستانی ۱۴۰۵');
  // Fails once only, so the second send below goes through with the same inputs and no retyping.
  world.fake.control.fail({ method: 'PUT', path: '/vendor/stories/302', status: 500, times: 1 });
  await press('storySheet.send');
  expect(screen.getByTestId('storySheet')).toBeOnTheScreen();
  expect(screen.getByTestId('snack.text')).toHaveTextContent('خطای آزمایشی');
  expect(screen.getByTestId('storySheet.title.input').props.value).toBe(
    'معرفی کالکشن زمستانی ۱۴۰۵',
  );
  expect(screen.getByTestId('storySheet.video.input').props.value).toBe(
    'https://cdn.example.com/aftab/winter.mp4',
  );
  await press('storySheet.send');
  // The cover sent is the story's own: the failed upload changed nothing.
  expect(vendorStoriesOf(world.fake.state).writes.at(-1)?.body).toMatchObject({
    image_url: expect.stringMatching(/\/uploads\/stories\/3\.png$/),
    title: 'معرفی کالکشن زمستانی ۱۴۰۵',
  });
});

test('delete asks first: cancelled sends nothing, confirmed removes the story', async () => {
  const world = await openStories();
  await press('stories.card.303.remove');
  expect(screen.getByTestId('confirm.dialog')).toHaveTextContent(
    'استوری «پیش‌نمایش شال‌های جدید» حذف شود؟',
    { exact: false },
  );
  await press('confirm.dialog.cancel');
  // A cancelled dialog ends the deletion before any request, and the story can be asked about
  // again straight away.
  expect(writesOf(world)).toEqual([]);
  await press('stories.card.303.remove');
  await press('confirm.dialog.confirm');
  expect(writesOf(world)).toEqual([{ method: 'DELETE', path: '/vendor/stories/303', body: null }]);
  expect(screen.queryByTestId('stories.card.303')).toBeNull();
});
