/*
 * Drives the new-gift page from its first load to the share link, against a fake back end whose
 * state the cases change. openGiftNew signs in, applies a case's setup and pushes the page, and
 * the cases then tap and type by test ID. Some check what the form offers for a given stock,
 * configuration or failed request; others send it and compare the bodies the fake recorded in
 * `created`. Setup has to happen inside the `prepare` callback, because the page starts loading as
 * soon as it opens.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { FakeApi } from '../../../dev/fake-api';
import { giftsOf, type FakeGifts } from '../../../dev/fake-api/routes/gifts';
import { shopAppWorld } from '@/features/shop/testing/shopAppWorld';
import { navigate, press } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { giftApiProvider } from './gifts/GiftApi';

// Product 1 comes in three models of its own seller, the third sold out.
const PRODUCT = 1;
/**
 * Names no vendor, yet the creation below is expected to carry the product's own seller.
 */
const LOCATION = `/gifts/new?product=${PRODUCT}`;

const byId = (testID: string) => screen.getByTestId(testID);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A missing accessibility state counts as unticked, so a false result also covers rows that report
 * none.
 */
const checked = (testID: string) => byId(testID).props.accessibilityState?.checked === true;
/**
 * Throws when no snack is on screen, so a comparison with it also proves that one was shown.
 */
const snack = () => screen.getByTestId('snack.text').props.children as string;

interface Opened {
  fake: FakeApi;
  gifts: FakeGifts;
}

/** Signed in, at the new-gift page of `location`, with the fake's gifts set up by `prepare`. */
async function openGiftNew(
  prepare: (gifts: FakeGifts, fake: FakeApi) => void = () => undefined,
  location = LOCATION,
): Promise<Opened> {
  const world = shopAppWorld();
  // Done before anything renders, so that the page does not start with what an earlier test left
  // in the provider.
  giftApiProvider.reset();
  const gifts = giftsOf(world.fake.state);
  // Faults, stock and configuration must be in place before the render: a change made after the
  // page has loaded would come too late for its first requests.
  prepare(gifts, world.fake);
  await world.storeSignIn();
  renderRouter('src/app', { initialUrl: '/home' });
  await settle();
  // The page is pushed on top of /home instead of being the initial address, as when a buyer comes
  // to it from inside the app.
  await navigate(() => router.push(location));
  return { fake: world.fake, gifts };
}

/**
 * The given ID is that of the field as a whole; its editable part carries the same ID with
 * `.input` added.
 */
function type(testID: string, text: string): void {
  fireEvent.changeText(byId(`${testID}.input`), text);
}

/**
 * Leaves the mobile out, since entering one changes what is sent and what the final page says.
 */
function fillTexts(): void {
  type('gift.new.message', 'تولدت مبارک');
  type('gift.new.fromName', 'سارا');
  type('gift.new.recipientLabel', 'تولد مریم');
}

describe('the new-gift page', () => {
  it('shows only the disabled state when gifting is off', async () => {
    await openGiftNew((gifts) => {
      gifts.config.gifting_enabled = false;
    });
    expect(within(byId('gift.new.disabled')).getByText('ارسال هدیه فعلاً غیرفعال است')).toBeTruthy();
    expect(shown('gift.new.form')).toBe(false);
    // The title belongs to the frame around the body, so it stays when gifting is off.
    expect(byId('gift.new.page.title')).toHaveTextContent('ارسال به عنوان هدیه');
  });

  it('ticks the available models, lists the sold-out one unticked, and counts within its limits', async () => {
    await openGiftNew((gifts) => {
      // A limit of 3 puts the upper end within two taps of the starting quantity: 1, 2, 3.
      gifts.config.max_quantity = 3;
    });
    expect(['101', '102', '103'].map((id) => checked(`gift.new.variant.${id}`))).toEqual([
      true,
      true,
      false,
    ]);
    expect(within(byId('gift.new.variant.103')).getByText('ناموجود')).toBeTruthy();
    // A tap on a sold-out model has to be ignored; otherwise a gift could allow a model nobody can
    // pick.
    await press('gift.new.variant.103', 0);
    expect(checked('gift.new.variant.103')).toBe(false);

    // The quantity starts at its lower limit of 1, so decreasing is blocked before the first tap
    // and again after going 3, 2, 1.
    expect(byId('gift.new.quantity.decrease')).toBeDisabled();
    await press('gift.new.quantity.increase', 0);
    await press('gift.new.quantity.increase', 0);
    expect(byId('gift.new.quantity.value')).toHaveTextContent('3');
    expect(byId('gift.new.quantity.increase')).toBeDisabled();
    await press('gift.new.quantity.decrease', 0);
    await press('gift.new.quantity.decrease', 0);
    expect(byId('gift.new.quantity.value')).toHaveTextContent('1');
    expect(byId('gift.new.quantity.decrease')).toBeDisabled();
  });

  it('lists every model as sold out when none can be had, and offers no button', async () => {
    await openGiftNew((_, fake) => {
      const product = fake.state.products.find((one) => one.id === PRODUCT)!;
      // Empties the stock of all models of the product, where the fake's usual data leaves two of
      // the three available.
      for (const variant of product.variants) variant.stock_quantity = 0;
    });
    for (const id of ['101', '102', '103']) {
      expect(checked(`gift.new.variant.${id}`)).toBe(false);
      expect(within(byId(`gift.new.variant.${id}`)).getByText('ناموجود')).toBeTruthy();
    }
    // The button stays in place but disabled, and its label gives the reason instead of the usual
    // call to send.
    expect(byId('gift.new.submit')).toBeDisabled();
    expect(within(byId('gift.new.submit')).getByText('این کالا ناموجود است')).toBeTruthy();
  });

  it('offers the first six of ten questions after "بدون سؤال"', async () => {
    await openGiftNew();
    const quiz = byId('gift.new.quiz');
    // The pattern is anchored at both ends, so IDs nested deeper in a row are not counted. Matches
    // come in the order of the tree, which lets the comparison check the order of the rows as well
    // as the cut after six.
    const rows = within(quiz).getAllByTestId(/^gift\.new\.quiz\.(none|q\d+)$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'gift.new.quiz.none',
      ...['q1', 'q2', 'q3', 'q4', 'q5', 'q6'].map((id) => `gift.new.quiz.${id}`),
    ]);
    expect(checked('gift.new.quiz.none')).toBe(true);
  });

  it('hides only the quiz when its questions fail to load', async () => {
    // The questions are optional, so their failure must not become the page's error, as a failure
    // of the configuration or the product options does.
    await openGiftNew((_, fake) =>
      fake.control.fail({ method: 'GET', path: '/gifts/quiz-suggestions', status: 500 }),
    );
    expect(shown('gift.new.form')).toBe(true);
    expect(shown('gift.new.quiz')).toBe(false);
    expect(shown('gift.new.rules')).toBe(true);
  });

  it('asks for a model before the rules, and for the rules before sending', async () => {
    const { gifts } = await openGiftNew();
    // Unticking both available models leaves nothing selected, and the rules are not accepted
    // either. The first tap on send then names the model; with 102 ticked again, the second names
    // the rules. This pins the order of the two checks.
    await press('gift.new.variant.101', 0);
    await press('gift.new.variant.102', 0);
    await press('gift.new.submit');
    expect(snack()).toBe('دست‌کم یک مدل را انتخاب کنید.');
    await press('gift.new.variant.102', 0);
    await press('gift.new.submit');
    expect(snack()).toBe('لطفاً قوانین ارسال هدیه را بپذیرید.');
    // Both refusals happen on the page: neither tap reached the fake.
    expect(gifts.created).toEqual([]);
  });

  it('keeps every choice and text when the creation fails, and sends them again', async () => {
    const { fake, gifts } = await openGiftNew();
    // These steps move each choice away from its default, so that a form rebuilt after the failure
    // would show: 101 unticked, quantity 2 instead of 1, a question instead of none, the rules
    // accepted.
    await press('gift.new.variant.101', 0);
    await press('gift.new.quantity.increase', 0);
    fillTexts();
    type('gift.new.mobile', '09121234567');
    await press('gift.new.quiz.q2', 0);
    await press('gift.new.rules.accept', 0);
    // Fails once, so the same tap repeated below goes through without touching the form.
    fake.control.fail({ method: 'POST', path: '/gifts', status: 500, times: 1 });
    await press('gift.new.submit');
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    expect(checked('gift.new.variant.101')).toBe(false);
    expect(byId('gift.new.quantity.value')).toHaveTextContent('2');
    expect(byId('gift.new.message.input').props.value).toBe('تولدت مبارک');
    expect(byId('gift.new.mobile.input').props.value).toBe('09121234567');
    expect(checked('gift.new.quiz.q2')).toBe(true);
    expect(checked('gift.new.rules.accept')).toBe(true);

    await press('gift.new.submit');
    // One entry, because the failed attempt created nothing. The allowed models are just 102: 101
    // was unticked and 103 is sold out. The quiz carries the ID of the picked row, and the consent
    // to notify is true though the test sets nothing for it beyond entering a mobile.
    expect(gifts.created).toEqual([
      {
        product_id: '1',
        vendor_id: fake.state.products[0].seller.id,
        quantity: 2,
        allowed_variant_ids: ['102'],
        message: 'تولدت مبارک',
        from_name: 'سارا',
        recipient_label: 'تولد مریم',
        recipient_mobile: '09121234567',
        notify_consent: true,
        quiz: { bank_id: 'q2' },
        accept_terms: true,
      },
    ]);
    expect(byId('gift.done.lead')).toHaveTextContent(
      'لینک برای گیرنده پیامک شد. می‌توانید آن را خودتان هم بفرستید.',
    );
    // The link must carry the token of the gift just created, read here from the fake's own
    // record.
    expect(byId('gift.done.link')).toHaveTextContent(
      `https://zarvel.ir/gift/${gifts.gifts[0].token}`,
    );
  });

  // The configuration too: its failure is the page's error, not gifting switched off.
  it.each(['/gifts/config', '/gifts/product-options'])(
    'shows a failed load of %s with a retry that loads the page again',
    async (path) => {
      // Fails the first load alone, so the request made by the retry succeeds and the form can
      // appear.
      await openGiftNew((_, fake) =>
        fake.control.fail({ method: 'GET', path, status: 500, times: 1 }),
      );
      expect(shown('gift.new.error')).toBe(true);
      await press('gift.new.error.retry');
      expect(shown('gift.new.form')).toBe(true);
    },
  );

  it('without a mobile asks the sender to send the link, and follows the gift on its page', async () => {
    const { gifts } = await openGiftNew();
    // Accepting the rules is all that is needed here: the available models are already ticked, the
    // quantity is 1, and the texts and the mobile may stay empty.
    await press('gift.new.rules.accept', 0);
    // A second tap before the page redraws sends nothing more.
    fireEvent.press(byId('gift.new.submit'));
    await press('gift.new.submit');
    expect(gifts.created).toHaveLength(1);
    expect(byId('gift.done.lead')).toHaveTextContent(
      'این لینک را برای گیرنده بفرستید. این تنها باری است که لینک نمایش داده می‌شود؛ در صورت نیاز از جزئیات هدیه لینک تازه بسازید.',
    );
    await press('gift.done.follow');
    // The page to follow is found by the gift's ID, not by the token used in the share link.
    expect(screen).toHavePathname(`/gifts/sent/${gifts.gifts[0].id}`);
  });
});
