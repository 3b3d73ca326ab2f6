/*
 * Drives the product page's reviews, helpful marks, questions and review sheet over the app's
 * routes, against a fake back end. Tests open a product with openProduct, whose seed callback
 * edits the stored product or queues a fault before the page first loads; they then act by test id
 * and check the screen, the back end's request log, or both. A one-time fault meant for a later
 * request is queued after openProduct returns, since the first load of the same path would use it
 * up. Posted bodies are read through watchPosts, a spy on the API client.
 */
import '@/router/testing/appMocks';

import { fireEvent, screen, within } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../../dev/fake-api';
import type { FakeReview } from '../../../../../dev/fake-api/seed/catalogue';
import { shopOf } from '../../../../../dev/fake-api/shop/state';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { press } from '../../testing/shopSteps';
import { openProduct, sent, watchPosts } from '../testing/productSteps';

// Product 33 has two reviews and a delivered line of the seeded buyer; product 4 has three
// questions, the first answered; product 1 has neither reviews nor questions.
const REVIEWED = 33;
const ASKED = 4;
const BARE = 1;

// watchPosts spies on ApiClient.prototype, which outlives a single test. Restoring it here keeps
// the posts recorded by one test out of the next one's bodies().
afterEach(() => jest.restoreAllMocks());

/**
 * A query rather than a get, so that a test can expect null when no message is showing.
 */
const snack = () => screen.queryByTestId('snack.text');

/**
 * Builds a plain review that a test changes field by field; `change` is spread last and so wins.
 * Each id is one minute older than the one before: review 1 is stamped 23:59 UTC on 31 December
 * 2024 and review 2 23:58, so newest first is also ascending id.
 */
function review(id: number, change: Partial<FakeReview> = {}): FakeReview {
  return {
    id,
    title: `عنوان ${id}`,
    body: 'متن',
    rating: 4,
    helpful_count: 0,
    is_verified_purchase: false,
    created_at: new Date(Date.UTC(2025, 0, 1) - id * 60_000).toISOString(),
    pros: [],
    cons: [],
    vendor_reply: null,
    ...change,
  };
}

/**
 * The ids of the review cards in the order rendered, as strings: "product.review.7" splits to "7".
 * The pattern ends right after the digits, so inner elements such as "product.review.7.title" are
 * not counted as cards.
 */
function shownReviews(): string[] {
  return screen
    .queryAllByTestId(/^product\.review\.\d+$/)
    .map((card) => String(card.props.testID).split('.')[2]);
}

describe('the reviews list', () => {
  it('shows each review’s stars, texts, lists, reply, date and helpful count', async () => {
    // The seed gives pros as a plain array but cons as the Base64 of a JSON array; the checks
    // below expect both to be shown as lists.
    await openProduct(BARE, {
      seed: (product) => {
        product.reviews = [
          review(1, {
            rating: 3,
            title: 'خوب',
            body: 'راضی هستم',
            helpful_count: 3,
            is_verified_purchase: true,
            created_at: '2025-03-21T08:00:00Z',
            pros: ['سبک', 'ارزان'],
            cons: Buffer.from(JSON.stringify(['کوچک'])).toString('base64'),
            vendor_reply: 'ممنون',
          }),
        ];
      },
    });
    const card = within(screen.getByTestId('product.review.1'));
    // A rating of 3 is drawn as three filled stars and two empty ones, five in all.
    expect(card.getAllByTestId(/\.stars\.\d\.on$/)).toHaveLength(3);
    expect(card.getAllByTestId(/\.stars\.\d\.off$/)).toHaveLength(2);
    expect(card.getByTestId('product.review.1.verified')).toHaveTextContent('خریدار');
    expect(card.getByTestId('product.review.1.title')).toHaveTextContent('خوب');
    expect(card.getByTestId('product.review.1.pros')).toHaveTextContent('＋ سبک، ارزان', {
      exact: true,
    });
    expect(card.getByTestId('product.review.1.cons')).toHaveTextContent('－ کوچک', { exact: true });
    expect(card.getByTestId('product.review.1.reply')).toHaveTextContent('پاسخ فروشنده: ممنون');
    // 21 March 2025 is the first day of the Jalali year 1404. At 08:00 UTC the date is still 21
    // March from UTC-8 to UTC+14, so the expected day does not hang on the device's time zone.
    expect(card.getByTestId('product.review.1.date')).toHaveTextContent('1404/01/01');
    expect(card.getByTestId('product.review.1.helpful')).toHaveTextContent('مفید بود (3)', {
      exact: true,
    });
  });

  it('shows a bare review as its stars and date alone', async () => {
    await openProduct(BARE, {
      seed: (product) => {
        // The fixture already has empty pros and cons and no reply, so blanking the title and body
        // leaves no optional part to show. The date is text that cannot be parsed, and has to
        // appear as a dash instead of breaking the card.
        product.reviews = [review(1, { title: '', body: '', created_at: 'نامعلوم' })];
      },
    });
    const card = within(screen.getByTestId('product.review.1'));
    expect(card.queryByTestId(/\.(title|body|pros|cons|reply|verified)$/)).toBeNull();
    expect(card.getByTestId('product.review.1.date')).toHaveTextContent('—');
    // The exact match matters here: a count of 0 must leave the bare label, with no "(0)" after
    // it.
    expect(card.getByTestId('product.review.1.helpful')).toHaveTextContent('مفید بود', {
      exact: true,
    });
  });

  it('pages ten at a time and has no more button on the last page', async () => {
    const { fake } = await openProduct(BARE, {
      seed: (product) => {
        // 23 reviews make pages of 10, 10 and 3, so the last page is a short one.
        product.reviews = Array.from({ length: 23 }, (_, i) => review(i + 1));
      },
    });
    expect(shownReviews()).toHaveLength(10);
    // With a delay and no status, the rule slows the reply without failing it. The 600 ms leave
    // room to look at the button after 200 ms, while the request is still running.
    fake.control.fail({ method: 'GET', path: '/products/1/reviews', delayMs: 600, times: 1 });
    // Fired directly, so that the test itself decides how long to wait before looking at the
    // loading state.
    fireEvent.press(screen.getByTestId('product.reviews.more'));
    await settle(200);
    expect(screen.getByTestId('product.reviews.more')).toHaveTextContent('در حال بارگذاری…');
    expect(screen.getByTestId('product.reviews.more')).toBeDisabled();
    await settle(800);
    // Ids 1 to 20 in order show that the second page was added after the first, with nothing
    // repeated, dropped or replaced.
    expect(shownReviews()).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    await press('product.reviews.more');
    expect(shownReviews()).toHaveLength(23);
    expect(screen.queryByTestId('product.reviews.more')).toBeNull();
    const pages = fake.state.log
      .filter((entry) => entry.path === '/products/1/reviews')
      .map((entry) => entry.query);
    // The page number rises by one while limit and sort stay fixed. Three entries for three pages
    // also show that loading more does not fetch the earlier pages again.
    expect(pages).toEqual([
      '?page=1&limit=10&sort=created_at',
      '?page=2&limit=10&sort=created_at',
      '?page=3&limit=10&sort=created_at',
    ]);
  });

  it('keeps the list when a further page fails, and offers it again', async () => {
    const { fake } = await openProduct(BARE, {
      seed: (product) => {
        // Twelve reviews leave two for a second page, which is the request made to fail below.
        product.reviews = Array.from({ length: 12 }, (_, i) => review(i + 1));
      },
    });
    // Queued once the first page has loaded, so it hits page 2. It applies one time, which lets
    // the second press succeed and bring the list from 10 to 12.
    fake.control.fail({ method: 'GET', path: '/products/1/reviews', status: 500, times: 1 });
    await press('product.reviews.more');
    expect(shownReviews()).toHaveLength(10);
    expect(snack()).toBeNull();
    expect(screen.getByTestId('product.reviews.more')).toHaveTextContent('دیدگاه‌های بیشتر');
    await press('product.reviews.more');
    expect(shownReviews()).toHaveLength(12);
  });

  it('offers a retry when the first page fails', async () => {
    await openProduct(REVIEWED, {
      // Queued from the seed callback, because the fault has to be in place before the page asks
      // for its first reviews.
      seed: (_product, fake) =>
        fake.control.fail({ method: 'GET', path: '/products/33/reviews', status: 500, times: 1 }),
    });
    expect(screen.getByTestId('product.reviews.retry')).toHaveTextContent(
      'بارگذاری دیدگاه‌ها ممکن نشد؛ تلاش مجدد',
    );
    await press('product.reviews.retry');
    expect(shownReviews()).toHaveLength(2);
  });

  it('sends one request for two quick taps on the retry, whose line stays until the reply', async () => {
    const { fake } = await openProduct(REVIEWED, {
      seed: (_product, fake) =>
        fake.control.fail({ method: 'GET', path: '/products/33/reviews', status: 500, times: 1 }),
    });
    // Holds the first retry open for 400 ms, so the second tap lands while it is running and the
    // check at 100 ms still finds the retry line.
    fake.control.fail({ method: 'GET', path: '/products/33/reviews', delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('product.reviews.retry'));
    fireEvent.press(screen.getByTestId('product.reviews.retry'));
    await settle(100);
    expect(screen.getByTestId('product.reviews.retry')).toBeOnTheScreen();
    await settle(500);
    expect(shownReviews()).toHaveLength(2);
    // The log counts the failed first load as well: that load plus one retry makes 2. A second
    // request from the double tap would make it 3.
    expect(fake.state.log.filter((entry) => entry.path === '/products/33/reviews')).toHaveLength(2);
  });

  it('says so when there are none yet', async () => {
    await openProduct(BARE);
    expect(screen.getByTestId('product.reviews.empty')).toHaveTextContent(
      'هنوز دیدگاهی ثبت نشده است. بعد از خرید و دریافت کالا می‌توانید اولین دیدگاه را بنویسید.',
    );
  });
});

describe('the helpful mark', () => {
  it('sends a visitor to sign-in and marks nothing', async () => {
    // Opened without signedIn, so the buyer is a visitor and the press leads to the login page.
    const { fake } = await openProduct(REVIEWED);
    await press('product.review.331.helpful');
    expect(screen).toHavePathname('/login');
    expect(sent(fake, 'POST', /\/helpful$/)).toEqual([]);
  });

  it('thanks a buyer on every tap, leaving the count as loaded', async () => {
    const { fake } = await openProduct(REVIEWED, { signedIn: true });
    await press('product.review.331.helpful');
    expect(snack()).toHaveTextContent('سپاس از بازخورد شما.');
    await press('product.review.331.helpful', 4500);
    expect(sent(fake, 'POST', '/reviews/331/helpful')).toHaveLength(2);
    // Two accepted marks leave the shown count at 8; the page does not add the buyer's own taps to
    // it.
    expect(screen.getByTestId('product.review.331.helpful')).toHaveTextContent('مفید بود (8)');
  });

  it('tells a failure in red', async () => {
    const { fake } = await openProduct(REVIEWED, { signedIn: true });
    fake.control.fail({ method: 'POST', path: '/reviews/331/helpful', status: 500 });
    await press('product.review.331.helpful');
    expect(screen.getByTestId('snack.error')).toHaveTextContent('خطای آزمایشی');
  });
});

describe('the questions', () => {
  it('shows each question with its answer, the unanswered without', async () => {
    await openProduct(ASKED, {
      seed: (product) => {
        // Question test ids use the position in the list, counted from 0, so this takes the answer
        // from "product.question.1".
        product.questions[1].answer = null;
      },
    });
    expect(screen.getAllByTestId(/^product\.question\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('product.question.0')).toHaveTextContent(/^؟ /);
    expect(screen.getByTestId('product.question.0.answer')).toBeOnTheScreen();
    expect(screen.queryByTestId('product.question.1.answer')).toBeNull();
  });

  it('says so when there are none, and still offers to ask', async () => {
    await openProduct(BARE);
    expect(screen.getByTestId('product.questions.empty')).toHaveTextContent(
      'هنوز پرسشی ثبت نشده است.',
    );
    expect(screen.getByTestId('product.questions.ask')).toHaveTextContent('پرسیدن سؤال');
  });

  it('offers a retry when they fail to load', async () => {
    await openProduct(ASKED, {
      seed: (_product, fake) =>
        fake.control.fail({ method: 'GET', path: '/products/4/questions', status: 500, times: 1 }),
    });
    expect(screen.getByTestId('product.questions.retry')).toHaveTextContent(
      'بارگذاری پرسش‌ها ممکن نشد؛ تلاش مجدد',
    );
    // A failed load must not pass for an empty list: the retry line stands in place of the "no
    // questions yet" text.
    expect(screen.queryByTestId('product.questions.empty')).toBeNull();
    await press('product.questions.retry');
    expect(screen.queryByTestId('product.questions.retry')).toBeNull();
    expect(screen.getAllByTestId(/^product\.question\.\d+$/)).toHaveLength(3);
  });

  it('sends a visitor to sign-in without a sheet', async () => {
    await openProduct(ASKED);
    await press('product.questions.ask');
    expect(screen).toHavePathname('/login');
    expect(screen.queryByTestId('question.sheet')).toBeNull();
  });

  // Opens the sheet, fills in the question and sends it. It needs a signed-in buyer: a visitor's
  // press goes to the login page, and the lookup of the input would then throw.
  async function ask(text: string): Promise<void> {
    await press('product.questions.ask');
    fireEvent.changeText(screen.getByTestId('question.field.input'), text);
    await press('question.send');
  }

  it('refuses a question under five characters without a request', async () => {
    const { fake } = await openProduct(ASKED, { signedIn: true });
    // The word has four letters but eight characters with its spaces, so this passes only if the
    // length is measured after trimming.
    await ask('  چهار  ');
    expect(screen.getByTestId('snack.error')).toHaveTextContent('پرسش حداقل ۵ کاراکتر باشد.');
    expect(sent(fake, 'POST', '/products/4/questions')).toEqual([]);
  });

  it('sends a question of five characters, trimmed, and leaves the list as it was', async () => {
    // The spy records calls made from here on, so it is set before the page opens and well before
    // the question is sent.
    const posts = watchPosts('/products/4/questions');
    const { fake } = await openProduct(ASKED, { signedIn: true });
    // Exactly five characters once trimmed, the question mark included: the lower limit itself is
    // accepted.
    await ask('  رنگش؟ ');
    expect(posts.bodies()).toEqual([{ question: 'رنگش؟' }]);
    expect(snack()).toHaveTextContent('پرسش شما ثبت شد و پس از تأیید نمایش داده می‌شود.');
    expect(screen.queryByTestId('question.sheet')).toBeNull();
    // The one GET is the page's first load. A new question waits for approval before it is shown,
    // so sending one does not reload the list.
    expect(sent(fake, 'GET', '/products/4/questions')).toHaveLength(1);
  });

  it('tells a refused question in red', async () => {
    const { fake } = await openProduct(ASKED, { signedIn: true });
    fake.control.fail({ method: 'POST', path: '/products/4/questions', status: 500 });
    await ask('اندازه چیست؟');
    expect(screen.getByTestId('snack.error')).toHaveTextContent('خطای آزمایشی');
  });

  it('sends nothing when the sheet is closed without the button', async () => {
    const { fake } = await openProduct(ASKED, { signedIn: true });
    await press('product.questions.ask');
    fireEvent.changeText(screen.getByTestId('question.field.input'), 'اندازه چیست؟');
    // The barrier is looked up with hidden elements included, as a default query can skip what is
    // hidden from accessibility. The wait that follows gives the sheet time to close.
    fireEvent.press(screen.getByTestId('question.sheet.barrier', { includeHiddenElements: true }));
    await settle(500);
    expect(screen.queryByTestId('question.sheet')).toBeNull();
    expect(sent(fake, 'POST', '/products/4/questions')).toEqual([]);
    expect(snack()).toBeNull();
  });
});

describe('writing a review', () => {
  /** The seeded buyer's delivered line of product 33, as the fake back end holds it. */
  function deliveredLine(fake: FakeApi): number {
    // Orders are held under the buyer's mobile number. An unknown buyer gives an empty list, which
    // ends in the error below.
    const orders = shopOf(fake.state).buyers.get(BUYER_MOBILE)?.orders ?? [];
    const line = orders
      .filter((order) => order.status === 'delivered')
      .flatMap((order) => order.items)
      .find((item) => item.product_id === REVIEWED);
    // Stops with a clear message if the seed no longer has such a line, instead of letting a
    // comparison with an undefined id fail further on.
    if (line === undefined) throw new Error('no delivered line');
    return line.id;
  }

  // Each case drops one of the two conditions: the first has the product with a delivered line but
  // no sign-in, the second a signed-in buyer but no delivered line.
  it.each([
    ['a visitor', REVIEWED, false],
    ['a product the buyer never received', BARE, true],
  ])('is not offered to %s', async (_case, id, signedIn) => {
    await openProduct(id, { signedIn });
    // Proves that the summary has been drawn, so the missing button is not just a page still
    // loading.
    expect(screen.getByTestId('product.summary')).toBeOnTheScreen();
    expect(screen.queryByTestId('product.summary.write')).toBeNull();
  });

  // Opens the review sheet as the signed-in buyer and checks that it shows the order line. The
  // fake back end is returned so that tests can read its log or queue faults.
  async function openSheet(): Promise<FakeApi> {
    const { fake } = await openProduct(REVIEWED, { signedIn: true });
    await press('product.summary.write');
    expect(screen.getByTestId('review.item')).toBeOnTheScreen();
    return fake;
  }

  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`review.${field}.input`), text);

  // Each case breaks one rule and satisfies the other. The second body is 12 characters long with
  // its spaces but 9 when trimmed, below the limit of 10. The title's error is also expected under
  // the body field.
  it.each([
    ['a one-letter title', 'ع', 'جنس پارچه عالی است.', 'عنوان دیدگاه را وارد کنید.'],
    ['a body of nine letters', 'عالی', '  ۱۲۳۴۵۶۷۸۹ ', 'متن دیدگاه حداقل ۱۰ کاراکتر باشد.'],
  ])('refuses %s under the body field', async (_case, title, body, error) => {
    const fake = await openSheet();
    type('title', title);
    type('body', body);
    await press('review.send');
    expect(screen.getByTestId('review.body.error')).toHaveTextContent(error);
    expect(sent(fake, 'POST', '/products/33/reviews')).toEqual([]);
  });

  it('sends the line, the stars, the trimmed texts and the non-empty lines, then thanks', async () => {
    const posts = watchPosts('/products/33/reviews');
    const fake = await openSheet();
    // The sheet starts at five stars, so a buyer who touches none sends the top rating.
    expect(screen.getAllByTestId(/^review\.star\.\d\.on$/)).toHaveLength(5);
    await press('review.star.3', 50);
    // Readers hear the rating as the one checked star.
    expect(
      screen
        .getAllByRole('radio', { checked: true })
        .filter((radio) => String(radio.props.testID).startsWith('review.star.')),
    ).toEqual([screen.getByTestId('review.star.3')]);
    type('title', ' خوش‌دوخت ');
    type('body', ' جنس پارچه عالی است. ');
    // Split at the line breaks this gives four pieces, two of them empty; the two with text are
    // sent.
    type('pros', 'سبک\n\nخنک\n');
    await press('review.send');
    // The review names the order line, its numeric id sent as a string, and not just the product.
    // Cons were left blank, so none are expected in the body.
    expect(posts.bodies()).toEqual([
      {
        order_item_id: String(deliveredLine(fake)),
        rating: 3,
        title: 'خوش‌دوخت',
        body: 'جنس پارچه عالی است.',
        pros: ['سبک', 'خنک'],
      },
    ]);
    expect(screen.queryByTestId('review.sheet')).toBeNull();
    expect(snack()).toHaveTextContent('دیدگاه شما ثبت شد و پس از تأیید نمایش داده می‌شود.');
  });

  it('keeps the sheet and its fields on a failure, with the message under the body', async () => {
    const fake = await openSheet();
    // Fails one time, so the second press of send goes through with the fields as they were kept.
    fake.control.fail({ method: 'POST', path: '/products/33/reviews', status: 500, times: 1 });
    type('title', 'عالی');
    type('body', 'جنس پارچه عالی است.');
    await press('review.send');
    expect(screen.getByTestId('review.body.error')).toHaveTextContent('خطای آزمایشی');
    expect(screen.getByTestId('review.title.input')).toHaveDisplayValue('عالی');
    expect(screen.getByTestId('review.send')).toBeEnabled();
    // Nothing is typed again before this press; the sheet closing shows that the kept entries were
    // enough to send.
    await press('review.send');
    expect(screen.queryByTestId('review.sheet')).toBeNull();
  });

  it('shows no thanks when the sheet is closed without sending', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('review.sheet.barrier', { includeHiddenElements: true }));
    await settle(500);
    expect(screen.queryByTestId('review.sheet')).toBeNull();
    // Thanks must follow from a review that was sent, not merely from the sheet closing.
    expect(snack()).toBeNull();
  });
});
