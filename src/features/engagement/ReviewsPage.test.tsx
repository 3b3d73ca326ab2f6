/*
 * Runs the reviews and questions pages inside the real routes against a fake server, and checks
 * both what is on screen and which requests went out. Each test opens a page through one helper
 * that builds a world, arranges its data, signs a member in and renders the route. The small
 * helpers then press, type and wait for things to settle. The mocks are imported for their effect
 * alone and stand ahead of the router and the pages.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { resetSnacks } from '@/core/ui/feedback/snackStore';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { textSheetTexts } from './askText';
import { questionsTexts } from './QuestionsPage';
import { reviewsTexts } from './ReviewsPage';
import {
  ORDERS_READER,
  OWNER,
  engagementWrites,
  reviewQueries,
  setReviews,
} from './testing/engagementFixture';

/**
 * The order matters: the data must be arranged before the sign-in and the render, or the page's
 * first request would be answered without it. The world is returned so that a test can read the
 * fake's log afterwards.
 */
async function open(
  location: string,
  mobile = OWNER,
  arrange: (world: AppWorld) => void = () => undefined,
): Promise<AppWorld> {
  const world = appWorld();
  // Snacks live in a store outside the rendered tree, so one left by an earlier test could be
  // taken for this test's own.
  resetSnacks();
  arrange(world);
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: location });
  await settle(500);
  return world;
}

const openReviews = (mobile?: string, arrange?: (world: AppWorld) => void) =>
  open('/seller/more/reviews', mobile, arrange);

/**
 * Waits after the tap, so a request or a sheet it starts can finish. A test that needs the moment
 * in between fires the press itself.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('textSheet.input.input'), text);
  await settle();
}

/**
 * Takes the row's place in the picker, not the number of stars: 0 is every rating, 1 is five
 * stars, 5 is one star.
 */
async function pickRating(index: number): Promise<void> {
  await press('reviews.rating');
  await press(`picker.item.${index}`);
}

test('each filter asks from page 1 with its query', async () => {
  const world = await openReviews();
  // A function and not a value, so each check reads the newest request.
  const last = () => reviewQueries(world.fake).at(-1);
  // With no filter set, the null values must be absent from the query, not sent as empty text.
  expect(last()).toEqual({ page: '1', limit: '20' });
  await press('reviews.reply.no');
  // "no" asks for reviews without a reply, which the API sends as the text "false".
  expect(last()).toEqual({ page: '1', limit: '20', has_reply: 'false' });
  await press('reviews.reply.yes');
  expect(last()).toEqual({ page: '1', limit: '20', has_reply: 'true' });
  // Index 3 of "همهٔ امتیازها", 5, 4, 3 …
  await pickRating(3);
  expect(screen.getByTestId('reviews.rating.value')).toHaveTextContent('3 ستاره');
  expect(last()).toEqual({ page: '1', limit: '20', has_reply: 'true', rating: '3' });
  await press('reviews.reply.all');
  // Clearing one filter leaves the other in force.
  expect(last()).toEqual({ page: '1', limit: '20', rating: '3' });
  await pickRating(0);
  expect(last()).toEqual({ page: '1', limit: '20' });
  // One request for opening and one for each of the five filter changes; a higher count would mean
  // a change loads twice.
  expect(reviewQueries(world.fake)).toHaveLength(6);
});

test('the card: the name line, the stars, the reply box and the button for an empty reply', async () => {
  await openReviews(OWNER, ({ fake }) =>
    setReviews(fake, [
      { id: 1, customer_name: '', created_at: null as unknown as string, rating: 4.7 },
      { id: 2, rating: 9, vendor_reply: '', title: 'عالی' },
      { id: 3, vendor_reply: 'ممنون از شما', is_verified_purchase: false },
    ]),
  );
  // The line keeps its leading blank: the name's place stays empty.
  expect(screen.getByTestId('reviews.item.1.meta').props.children).toBe(' • —');
  // 4.7 gives four full stars and one outline: the fraction is dropped, not rounded up.
  expect(screen.getAllByTestId('reviews.item.1.star.filled')).toHaveLength(4);
  expect(screen.getAllByTestId('reviews.item.1.star.empty')).toHaveLength(1);
  // A rating of 9 stops at the five stars there are.
  expect(screen.getAllByTestId('reviews.item.2.star.filled')).toHaveLength(5);
  // The reply here is an empty string, which still leaves the store free to write one.
  expect(screen.getByTestId('reviews.item.2.replyButton')).toBeOnTheScreen();
  expect(screen.getByTestId('reviews.item.2.title')).toHaveTextContent('عالی');
  expect(screen.getByTestId('reviews.item.3.reply')).toHaveTextContent('پاسخ شما: ممنون از شما');
  expect(screen.queryByTestId('reviews.item.3.replyButton')).toBeNull();
  // Review 1 doesn't set the flag, so its chip comes from the fixture's default.
  expect(screen.getByTestId('reviews.item.1.verified')).toHaveTextContent('خرید تأییدشده');
  expect(screen.queryByTestId('reviews.item.3.verified')).toBeNull();
});

// Length is judged after trimming: four blanks are too short, while "  ab  " counts as two
// characters and passes.
test.each([
  ['a', false],
  ['    ', false],
  ['  ab  ', true],
])('the sheet with %j', async (text, sends) => {
  const world = await openReviews(OWNER, ({ fake }) => setReviews(fake, [{ id: 1 }]));
  await press('reviews.item.1.replyButton');
  expect(screen.getByTestId('textSheet.quote')).toHaveTextContent('خیلی خوب بود.');
  await type(text);
  await press('textSheet.send');
  if (!sends) {
    expect(screen.getByTestId('textSheet.input.error')).toHaveTextContent(textSheetTexts.tooShort);
    // A text refused by the sheet must not reach the server at all.
    expect(engagementWrites(world.fake)).toEqual([]);
    return;
  }
  expect(engagementWrites(world.fake)).toEqual([
    { method: 'POST', path: '/vendor/reviews/1/reply', body: { reply: 'ab' } },
  ]);
  expect(screen.queryByTestId('textSheet')).toBeNull();
  expect(screen.getByTestId('snack.text')).toHaveTextContent(reviewsTexts.sent);
  // Page 1 is asked for twice: on opening, and again after the reply was sent.
  expect(reviewQueries(world.fake).map((query) => query.page)).toEqual(['1', '1']);
  expect(screen.getByTestId('reviews.item.1.reply')).toHaveTextContent('پاسخ شما: ab');
});

test('a failed send keeps the text in the open sheet, and a double tap sends once', async () => {
  const world = await openReviews(OWNER, ({ fake }) => {
    setReviews(fake, [{ id: 1 }]);
    // The 800 ms delay keeps the first send under way while the second tap lands; the failure
    // applies once.
    fake.control.fail({ path: '/vendor/reviews/1/reply', status: 500, delayMs: 800, times: 1 });
  });
  await press('reviews.item.1.replyButton');
  await type('ممنون از خرید شما');
  // Both taps are fired with no wait between them, since the press helper would let the first send
  // finish.
  fireEvent.press(screen.getByTestId('textSheet.send'));
  fireEvent.press(screen.getByTestId('textSheet.send'));
  // Longer than the 800 ms delay, so the failure has arrived before the checks.
  await settle(1500);
  expect(
    world.fake.state.log.filter((entry) => entry.path === '/vendor/reviews/1/reply'),
  ).toHaveLength(1);
  expect(screen.getByTestId('snack.error')).toHaveTextContent('خطای آزمایشی');
  expect(screen.getByTestId('textSheet.input.error')).toHaveTextContent('خطای آزمایشی');
  expect(screen.getByTestId('textSheet.input.input')).toHaveProp('value', 'ممنون از خرید شما');
  // Still only the opening request: a failed send doesn't reload the list.
  expect(reviewQueries(world.fake)).toHaveLength(1);
});

test('leaving the page while the reply is on its way shows nothing afterwards', async () => {
  // Starts one page higher, so that going back later has somewhere to land.
  const world = await open('/seller/more', OWNER, ({ fake }) => {
    setReviews(fake, [{ id: 1 }]);
    fake.control.fail({ path: '/vendor/reviews/1/reply', delayMs: 1000, times: 1 });
  });
  act(() => router.push('/seller/more/reviews'));
  await settle(500);
  await press('reviews.item.1.replyButton');
  await type('ممنون');
  fireEvent.press(screen.getByTestId('textSheet.send'));
  // Leaves after about 100 ms of the 1000 ms delay; the 2000 ms wait below then runs well past the
  // reply's arrival.
  await settle(100);
  act(() => router.back());
  await settle(2000);
  expect(screen.queryByTestId('page.ReviewsScreen')).toBeNull();
  expect(screen.queryByTestId('textSheet')).toBeNull();
  expect(screen.queryByTestId('snack.text')).toBeNull();
  // No second request: a page that has been left doesn't reload its list.
  expect(reviewQueries(world.fake)).toHaveLength(1);
});

test('a member without "orders.write" sees both lists without a button', async () => {
  await openReviews(ORDERS_READER);
  // The pattern ends after the digits, so it matches whole cards and not their parts. Finding some
  // proves that the missing buttons are not due to an empty list.
  expect(screen.getAllByTestId(/^reviews\.item\.\d+$/).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId(/replyButton$/)).toHaveLength(0);
  act(() => router.push('/seller/more/questions'));
  await settle(500);
  expect(screen.getAllByTestId(/^questions\.item\.\d+$/).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId(/answerButton$/)).toHaveLength(0);
});

test('a question gets its answer: the banner, the sheet, the snack and the reload', async () => {
  const world = await open('/seller/more/questions');
  expect(screen.getByTestId('questions.banner')).toHaveTextContent(questionsTexts.banner);
  expect(screen.getByTestId('questions.item.4001.text')).toHaveTextContent(/قد ۱۸۰/);
  await press('questions.item.4001.answerButton');
  await type(' سایز L مناسب است. ');
  await press('textSheet.send');
  // The blanks typed around the answer are gone from what is sent.
  expect(engagementWrites(world.fake)).toEqual([
    {
      method: 'POST',
      path: '/vendor/questions/4001/answer',
      body: { answer: 'سایز L مناسب است.' },
    },
  ]);
  expect(screen.getByTestId('snack.text')).toHaveTextContent(questionsTexts.sent);
  // After the reload the answered question is no longer among the pending ones.
  expect(screen.queryByTestId('questions.item.4001')).toBeNull();
});
