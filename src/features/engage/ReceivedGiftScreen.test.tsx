/*
 * Walks a received gift through its question, model and address choice, change, refusal and
 * shipping, on the real route against a fake API. Each test prepares a gift in the fake's state,
 * opens its page and then compares three things: what is on screen, the snack text, and the
 * answers or completions the fake recorded. The gift's id is known only after the preparation, so
 * it is kept in a shared variable that the address of the page and the request checks both read.
 * From the second part on, canned replies stand in for states that come after the choice.
 */
import '@/router/testing/appMocks';

import { fireEvent, screen } from 'expo-router/testing-library';

import { shopOf } from '../../../dev/fake-api/shop/state';
import { press } from '@/features/shop/testing/shopSteps';
import { BUYER_MOBILE } from '@/router/testing/appWorld';

import { callsTo, openGiftPage, receivedGift, type GiftWorld } from './testing/giftWorld';

const byId = (testID: string) => screen.getByTestId(testID);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the raw string, so comparisons with toBe are exact to the character.
 */
const snack = () => screen.getByTestId('snack.text').props.children as string;
/**
 * A missing element throws, whereas an element without a checked state counts as not selected. A
 * false result therefore proves that the option is on screen.
 */
const selected = (testID: string) => byId(testID).props.accessibilityState?.checked === true;

let giftId = '';

/**
 * The route is passed as a function because giftId is still empty, or left from the test before,
 * until the second callback has run. The preparation must add at least one gift, as the first one
 * in the fake's list supplies the id.
 */
function openReceived(prepare: (world: GiftWorld) => void = (world) => void receivedGift(world)) {
  return openGiftPage(
    () => `/gifts/received/${giftId}`,
    (world) => {
      prepare(world);
      giftId = world.gifts.gifts[0].id;
    },
  );
}

/**
 * Ids are numbers in the fake's state but strings in test ids and request bodies, hence the
 * conversion.
 */
function firstAddressId(world: GiftWorld): string {
  return String(shopOf(world.fake.state).buyerOf(BUYER_MOBILE, '').addresses[0].id);
}

const pendingQuiz = {
  question: 'رنگ مورد علاقهٔ من چیست؟',
  kind: 'text' as const,
  options: [],
  answer: null,
  status: 'pending' as const,
};

describe('the received gift’s steps', () => {
  // Answers are zero-based positions sent as text: of three options the second has position 1, so
  // "1" is both what is sent and what counts as right.
  it('sends "1" for the second option of a choice question, then shows the form', async () => {
    const world = await openReceived((w) =>
      receivedGift(w, {
        quiz: { ...pendingQuiz, kind: 'choice', options: ['قرمز', 'آبی', 'سبز'], answer: '1' },
      }),
    );
    expect(shown('gift.address')).toBe(false);
    // Sending without a choice must only warn. The later check for exactly one recorded answer
    // also proves that this press recorded none.
    await press('gift.quiz.send');
    expect(snack()).toBe('یک پاسخ انتخاب کنید.');
    await press('gift.quiz.option.1', 0);
    await press('gift.quiz.send', 800);
    expect(world.gifts.answers).toEqual(['1']);
    expect(snack()).toBe('آفرین! درست بود.');
    expect(shown('gift.quiz')).toBe(false);
    expect(shown('gift.address')).toBe(true);
  });

  it('"رد شدن" shows the form without a request, and completing then skips the question', async () => {
    const world = await openReceived((w) => receivedGift(w, { quiz: pendingQuiz }));
    await press('gift.quiz.skip', 0);
    expect(shown('gift.quiz')).toBe(false);
    // Skipping is local to the page at first; it reaches the server later, as skip_quiz in the
    // completion.
    expect(callsTo(world, `/gifts/received/${giftId}/quiz`)).toEqual([]);
    // The sold-out third model cannot be chosen.
    await press('gift.variant.103', 0);
    expect(selected('gift.variant.103')).toBe(false);
    // The checks run in a fixed order, model before address: with both missing the model is asked
    // for, and the address only once a model is chosen.
    await press('gift.received.submit');
    expect(snack()).toBe('مدل موردنظر را انتخاب کنید.');
    await press('gift.variant.101', 0);
    await press('gift.received.submit');
    expect(snack()).toBe('آدرس تحویل را انتخاب کنید.');
    const address = firstAddressId(world);
    await press(`gift.address.${address}`, 0);
    await press('gift.received.submit', 800);
    expect(world.gifts.completions).toEqual([
      { variant_id: '101', address_id: address, skip_quiz: true },
    ]);
    expect(snack()).toBe('انتخاب شما ثبت شد؛ پس از پرداخت فرستنده، هدیه ارسال می‌شود.');
    expect(byId('gift.status')).toHaveTextContent('انتخاب شما ثبت شد؛ منتظر پرداخت فرستنده');
  });

  it('completes a gift without models without "variant_id"', async () => {
    const world = await openReceived((w) => {
      // Takes the first seeded product without variants; the test relies on the seed holding at
      // least one.
      const plain = w.fake.state.products.find((product) => product.variants.length === 0)!;
      receivedGift(w, { product_id: plain.id });
    });
    expect(shown('gift.variants')).toBe(false);
    const address = firstAddressId(world);
    await press(`gift.address.${address}`, 0);
    await press('gift.received.submit', 800);
    expect(world.gifts.completions).toEqual([{ address_id: address }]);
  });

  it('reloads the addresses after a new one is saved, without choosing it', async () => {
    const world = await openReceived();
    await press('gift.address.add', 800);
    fireEvent.changeText(byId('addressForm.name.input'), 'مریم کاظمی');
    fireEvent.changeText(byId('addressForm.mobile.input'), '09125550001');
    // The province is picked before the city, each time with the first item of the picker.
    for (const field of ['province', 'city']) {
      await press(`addressForm.${field}`);
      await press('picker.item.0');
    }
    fireEvent.changeText(byId('addressForm.street.input'), 'خیابان ولیعصر');
    await press('addressForm.save', 1200);
    expect(screen).toHavePathname(`/gifts/received/${giftId}`);
    const addresses = shopOf(world.fake.state).buyerOf(BUYER_MOBILE, '').addresses;
    // The id is assigned on saving, so the new address is found by the recipient name typed above.
    const added = String(addresses.find((one) => one.recipient_name === 'مریم کاظمی')!.id);
    expect(byId(`gift.address.${added}`)).toBeOnTheScreen();
    // The address must show up in the reloaded list and yet stay unchecked, leaving the choice to
    // the buyer.
    expect(selected(`gift.address.${added}`)).toBe(false);
  });

  it('shows a sent choice as it stands until "تغییر مدل یا آدرس", then sends the new one', async () => {
    // The choice is seeded straight into the gift, so no completion has been recorded when the
    // page opens. The single entry expected later is then the changed one, from model 101 to 102
    // with the address kept.
    const world = await openReceived((w) => {
      receivedGift(w, {
        status: 'awaiting_payment',
        chosen_variant_id: '101',
        address_id: Number(firstAddressId(w)),
      });
    });
    expect(selected('gift.variant.101')).toBe(true);
    expect(selected(`gift.address.${firstAddressId(world)}`)).toBe(true);
    expect(shown('gift.received.submit')).toBe(false);
    expect(shown('gift.received.decline')).toBe(false);
    await press('gift.received.change', 0);
    expect(shown('gift.received.change')).toBe(false);
    await press('gift.variant.102', 0);
    await press('gift.received.submit', 800);
    expect(world.gifts.completions).toEqual([
      { variant_id: '102', address_id: firstAddressId(world) },
    ]);
    // After sending, the page is back to the settled view: the change button returns and the
    // submit button goes.
    expect(shown('gift.received.change')).toBe(true);
    expect(shown('gift.received.submit')).toBe(false);
  });

  // Cancelling must send nothing, which is checked before the second attempt confirms. Afterwards
  // the sender's message stays visible, while the address and shipping parts are gone.
  it('declines only after its question, and then shows the gift closed', async () => {
    const world = await openReceived((w) => receivedGift(w, { message: 'تولدت مبارک' }));
    await press('gift.received.decline', 300);
    await press('confirm.dialog.cancel');
    expect(callsTo(world, `/gifts/received/${giftId}/decline`)).toEqual([]);
    await press('gift.received.decline', 300);
    await press('confirm.dialog.confirm', 800);
    expect(byId('gift.status')).toHaveTextContent('رد کردید', { exact: true });
    expect(byId('gift.received.message')).toHaveTextContent('«تولدت مبارک» — سارا');
    expect(shown('gift.address')).toBe(false);
    expect(shown('gift.received.shipping')).toBe(false);
  });
});

describe('after the choice', () => {
  // Adds a real gift first, because the page's address needs its id, then has the fake answer that
  // gift's path with a fixed body. The given fields are spread last, so a test adds to the basic
  // gift or overrides parts of it.
  const reply = (fields: Record<string, unknown>) => (world: GiftWorld) => {
    receivedGift(world);
    world.fake.control.fail({
      path: `/gifts/received/${world.gifts.gifts[0].id}`,
      json: { data: { id: world.gifts.gifts[0].id, product: { title: 'ماگ' }, ...fields } },
    });
  };

  it('waits for the sender in plain words when there is no deadline', async () => {
    // The reply carries no deadline field, and the exact match proves that the text then ends
    // without one.
    await openReceived(reply({ status: 'awaiting_payment', can_edit: false }));
    expect(byId('gift.received.waitingText')).toHaveTextContent('منتظر پرداخت فرستنده هستیم.', {
      exact: true,
    });
    expect(shown('gift.address')).toBe(false);
  });

  it.each([
    [
      'with a tracking code',
      { tracking_code: 'TRK-9', shipping_carrier: 'پست' },
      ['tracking', 'carrier'],
    ],
    ['without one', {}, ['preparing']],
  ])('shows the shipping %s', async (_, order, lines) => {
    await openReceived(reply({ status: 'paid', order: { order_number: 'ZS-1', ...order } }));
    expect(byId('gift.status')).toHaveTextContent('هدیه در راه است');
    // The ids are compared as an ordered list, so tracking must precede carrier, and the preparing
    // line may not appear beside them.
    expect(
      screen.queryAllByTestId(/^gift\.shipping\.[a-z]+$/).map((line) => line.props.testID),
    ).toEqual(lines.map((line) => `gift.shipping.${line}`));
  });
});
