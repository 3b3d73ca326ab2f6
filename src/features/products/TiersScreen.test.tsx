/*
 * Drives the tier page of the seeded product through the app's routes, with a fake server behind
 * it. Each test starts with openTiers, then works the page by test id and compares what is on
 * screen. The tests that add or delete also check the write requests the fake has recorded. The
 * expected bodies and texts rest on the seeded tier t-1, so changing that seed breaks most of the
 * file.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { OVERLAP } from '../../../dev/fake-api/routes/vendorVariants';

import { productsApiProvider } from './ProductsApi';
import { LOOKER, OWNER, writesOf } from './testing/productsFixture';
import { tierSaveTexts } from './tierSave';

// The seeded product with one tier: 3 to 5 pieces at 5 percent.
const PRODUCT = '1';

/**
 * The provider lives at module level and outlasts a single test, so it is reset before the page
 * renders. Sign-in also comes first, because the member decides whether the write controls are
 * drawn.
 */
async function openTiers(mobile = OWNER): Promise<AppWorld> {
  const world = appWorld();
  productsApiProvider.reset();
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: `/seller/products/tiers/${PRODUCT}` });
  await settle(500);
  return world;
}

/**
 * Settling after the press lets the sheet, dialog or request it started show its result before the
 * next step looks for it.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

/**
 * Reaches only fields of the tier sheet, so that sheet must be open. It does not settle, as typing
 * sends nothing.
 */
function type(field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`tierSheet.${field}.input`), text);
}

test('without the write right: the tiers with no add button and no delete icons', async () => {
  await openTiers(LOOKER);
  expect(screen.getByTestId('page.TiersScreen.title')).toHaveTextContent('تخفیف پلکانی');
  expect(screen.getByTestId('tiers.card.t-1.text')).toHaveTextContent('از 3 تا 5 عدد: 5٪ تخفیف');
  expect(screen.queryByTestId('tiers.add')).toBeNull();
  expect(screen.queryByTestId('tiers.card.t-1.delete')).toBeNull();
});

test('the owner adds a percentage tier and a fixed one, and the list reloads after each', async () => {
  const world = await openTiers();
  await press('tiers.add');
  type('min', '6');
  type('max', '10');
  type('value', '10');
  await press('tierSheet.save');
  await press('tiers.add');
  // The max field is left empty this time, so the second body has no max_quantity and its card
  // reads as 11 and up.
  type('min', '11');
  type('value', '50000');
  // Chosen after the value was typed: 50000 must survive the switch and go out as a fixed amount.
  await press('tierSheet.type.fixed_amount');
  await press('tierSheet.save');
  expect(writesOf(world.fake).map((write) => write.body)).toEqual([
    { min_quantity: 6, max_quantity: 10, discount_type: 'percentage', discount_value: 10 },
    { min_quantity: 11, discount_type: 'fixed_amount', discount_value: 50000 },
  ]);
  expect(screen.getByText('از 6 تا 10 عدد: 10٪ تخفیف')).toBeOnTheScreen();
  expect(screen.getByText('از 11 عدد به بالا: 50,000 تومان تخفیف')).toBeOnTheScreen();
});

test('switching the type changes only the suffix; the typed value stays', async () => {
  await openTiers();
  await press('tiers.add');
  // 120 would be too much for a percentage, but no save is pressed here, so no check runs.
  type('value', '120');
  expect(screen.getByText('٪')).toBeOnTheScreen();
  await press('tierSheet.type.fixed_amount');
  expect(screen.getByTestId('tierSheet.value.input').props.value).toBe('120');
  expect(screen.getByText('تومان')).toBeOnTheScreen();
  expect(screen.queryByText('٪')).toBeNull();
});

test('a check keeps its banner while a later valid save runs; the server refusal is a snack', async () => {
  const world = await openTiers();
  await press('tiers.add');
  type('min', '4');
  type('value', '101');
  await press('tierSheet.save');
  expect(screen.getByTestId('tierSheet.error')).toHaveTextContent(tierSaveTexts.percentAbove100);
  // 4 lies inside the seeded 3 to 5: the fake refuses the overlap.
  type('value', '10');
  await press('tierSheet.save');
  // Two saves, one write: 101 percent was stopped on the device, and only the 10 percent body
  // reached the route that refused it.
  expect(writesOf(world.fake)).toHaveLength(1);
  expect(screen.getByTestId('tierSheet')).toBeOnTheScreen();
  expect(screen.getByTestId('tierSheet.error')).toHaveTextContent(tierSaveTexts.percentAbove100);
  expect(screen.getByTestId('snack.text')).toHaveTextContent(OVERLAP);
});

test('delete asks first; a failed one keeps the tier, a confirmed one removes it', async () => {
  const world = await openTiers();
  await press('tiers.card.t-1.delete');
  await press('confirm.dialog.cancel');
  expect(writesOf(world.fake)).toEqual([]);
  // The fault is used up by one DELETE, so the first confirmed delete fails and the second goes
  // through.
  world.fake.control.fail({
    method: 'DELETE',
    path: '/vendor/tier-discounts/t-1',
    status: 500,
    times: 1,
  });
  await press('tiers.card.t-1.delete');
  await press('confirm.dialog.confirm');
  expect(screen.getByTestId('tiers.card.t-1')).toBeOnTheScreen();
  await press('tiers.card.t-1.delete');
  await press('confirm.dialog.confirm');
  // Two deletes were confirmed but one is listed, since the failed attempt is not among the
  // recorded writes.
  expect(writesOf(world.fake)).toEqual([
    { method: 'DELETE', path: '/vendor/tier-discounts/t-1', body: null },
  ]);
  // t-1 was the only tier, so the reloaded list is empty.
  expect(screen.getByTestId('tiers.none')).toBeOnTheScreen();
});
