/*
 * Opens the personal offers page as a signed-in buyer against the fake API and checks order,
 * texts, buttons and the empty state. Each test may rearrange, cut or clear the buyer's seeded
 * offers before the page loads. Cards are addressed by their position on the page, counted through
 * usable and past offers together, so an index means the place after sorting and not the place in
 * the seed.
 */
import '@/router/testing/appMocks';

import * as Clipboard from 'expo-clipboard';
import { renderRouter, screen, within } from 'expo-router/testing-library';

import { productAlertsOf } from '../../../dev/fake-api/routes/productAlerts';
import type { FakeOffer } from '../../../dev/fake-api/seed/productAlerts';
import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { press } from '@/features/shop/testing/shopSteps';
import { appWorld, BUYER_MOBILE, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { engageApiProvider } from './alerts/EngageApi';

/**
 * Changes to the offers and the sign-in must both precede the render, as the page loads its offers
 * for the signed-in buyer. Without the argument the seed stays as it is.
 */
async function open(offers?: (seeded: FakeOffer[]) => FakeOffer[]): Promise<AppWorld> {
  const world = appWorld();
  engageApiProvider.reset();
  resetFeedback();
  const book = productAlertsOf(world.fake.state).of(BUYER_MOBILE);
  if (offers !== undefined) book.offers = offers(book.offers);
  await world.storeSignIn();
  renderRouter('src/app', { initialUrl: '/personal-offers' });
  await settle(800);
  return world;
}

// Undoes the clipboard spy, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

const card = (index: number) => screen.getByTestId(`offers.card.${index}`);
/**
 * Styles can be nested arrays, so they are flattened before the search. The result is undefined
 * when no style sets an opacity, which is how an undimmed card reads.
 */
const opacityOf = (index: number) =>
  [card(index).props.style].flat(3).find((s) => s?.opacity)?.opacity;

// Seeded: KETTLE15 usable with cap and expiry, NOTE-ONLY usable without a slug (sale 0, price
// 250000), USED10 redeemed, LATE25 expired.
it('shows the usable offers first, then the past ones under their heading, dimmed', async () => {
  // The seed is shuffled to USED10, KETTLE15, LATE25, NOTE-ONLY. The page must split it into
  // KETTLE15, NOTE-ONLY and then USED10, LATE25, so each group keeps its incoming order.
  await open((seeded) => [seeded[2], seeded[0], seeded[3], seeded[1]]);
  expect(within(card(0)).getByTestId('offers.card.0.copy')).toHaveTextContent('KETTLE15');
  expect(within(card(1)).getByTestId('offers.card.1.copy')).toHaveTextContent('NOTE-ONLY');
  expect(screen.getByTestId('offers.pastHeading')).toHaveTextContent('پیشنهاد‌های گذشته');
  expect(screen.getByTestId('offers.card.2.info')).toHaveTextContent(/استفاده شد$/);
  expect(screen.getByTestId('offers.card.3.info')).toHaveTextContent(/منقضی شد$/);
  expect([opacityOf(0), opacityOf(2), opacityOf(3)]).toEqual([undefined, 0.6, 0.6]);
  // No buttons on past offers.
  expect(screen.queryByTestId('offers.card.2.copy')).toBeNull();
  expect(screen.queryByTestId('offers.card.3.view')).toBeNull();
});

it('the price line, the percent and the info line of a usable offer', async () => {
  await open();
  expect(screen.getByTestId('offers.card.0.percent')).toHaveTextContent('15٪', { exact: true });
  // Only the shape of the date is matched, since its value is not fixed in this test.
  expect(screen.getByTestId('offers.card.0.info')).toHaveTextContent(
    /^تا سقف 300,000 تومان • اعتبار تا \d{4}\/\d\d\/\d\d \d\d:\d\d$/,
  );
  // A sale price of 0 shows the price.
  expect(screen.getByTestId('offers.card.1.price')).toHaveTextContent('250,000 تومان', {
    exact: true,
  });
  // With neither a cap nor an expiry the info line is present but empty.
  expect(screen.getByTestId('offers.card.1.info')).toHaveTextContent('', { exact: true });
});

it('copies the plain code with its snack, and opens the product', async () => {
  // The stub resolves to true without touching a real clipboard, and records the text it was
  // given.
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  const world = await open();
  await press('offers.card.0.copy');
  expect(copy).toHaveBeenCalledWith('KETTLE15');
  expect(screen.getByTestId('snack.text')).toHaveTextContent(
    'کد KETTLE15 کپی شد؛ هنگام پرداخت وارد کنید.',
    { exact: true },
  );
  // The slug is read from the fake's state, so the check does not depend on which product the seed
  // picked.
  const slug = productAlertsOf(world.fake.state).of(BUYER_MOBILE).offers[0].product_slug;
  await press('offers.card.0.view', 800);
  expect(screen).toHavePathname(`/product/${slug}`);
});

it('an offer without a product page has the copy button alone, across the row', async () => {
  await open();
  expect(screen.queryByTestId('offers.card.1.view')).toBeNull();
  // One cell of flex 1 in the row: the copy button takes the whole width.
  const cells = screen.getByTestId('offers.card.1.actions').children;
  expect(cells).toHaveLength(1);
  expect(screen.getByTestId('offers.card.0.actions').children).toHaveLength(2);
});

it('only past offers: the heading and dimmed cards, nothing usable', async () => {
  // Dropping the first two leaves USED10 and LATE25, so no card on the page may carry a copy
  // button.
  await open((seeded) => seeded.slice(2));
  expect(screen.getByTestId('offers.pastHeading')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^offers\.card\.\d\.copy$/)).toBeNull();
});

it('no offers: the empty state', async () => {
  await open(() => []);
  // The title and the message are separate text nodes whose contents are joined without a space,
  // hence the plain concatenation.
  expect(screen.getByTestId('offers.empty')).toHaveTextContent(
    'فعلاً پیشنهاد شخصی ندارید' +
      'وقتی فروشگاهی برای کالای موردعلاقهٔ شما کد تخفیف ویژه بفرستد، اینجا می‌بینید.',
  );
});
