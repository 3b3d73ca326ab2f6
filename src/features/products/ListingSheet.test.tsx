/*
 * Drives the listing sheet through its rendered controls against a fake back end, then checks the
 * banner, the write requests that arrived and the value the sheet's promise settled with. One
 * helper signs a vendor in, opens the sheet and returns the fake world with a reader for the
 * result; others type into the fields and press save. Each test opens its own sheet on the same
 * kettle listing, so expected bodies and messages follow from that fixture plus the edits. Fake
 * timers run from the opening until the clean-up, and the tests await a settle for slides and
 * delayed answers to pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionProvider } from '@/core/auth/providers';
import { renderWithFeedback, resetFeedback } from '@/core/ui/feedback/renderWithFeedback';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { showListingSheet } from './ListingSheet';
import { listingSaveTexts } from './listingSave';
import { Listing } from './models/Listing';
import { productsApiProvider } from './ProductsApi';
import {
  KETTLE,
  LOOKER,
  OWNER,
  listingCalls,
  setListings,
  writesOf,
} from './testing/productsFixture';

const LISTING_PATH = '/vendor/product-listings/501';

interface Open {
  world: AppWorld;
  /** Settles with the sheet's result; 'open' while it is still shown. */
  result(): 'open' | boolean;
}

/**
 * The listings are seeded and the vendor signed in before the sheet is shown, because the sheet
 * reads its write permission from the session. The role is 'vendor' for whichever mobile is
 * passed, so a read-only case differs by account, not by role. Fake timers start after the awaited
 * sign-in, which therefore runs on real ones.
 */
async function openSheet(mobile = OWNER): Promise<Open> {
  const world = appWorld();
  productsApiProvider.reset();
  setListings(world.fake, [KETTLE]);
  await sessionProvider.read().signIn(world.fake.state.auth.signIn({ mobile, role: 'vendor' }));
  jest.useFakeTimers();
  renderWithFeedback();
  let result: 'open' | boolean = 'open';
  // The sheet's promise is deliberately not awaited: it settles when the sheet closes, so waiting
  // here would block the test before it could press anything.
  act(() => {
    void showListingSheet(Listing.fromJson({ ...KETTLE })).then((saved) => {
      result = saved;
    });
  });
  await settle(300);
  expect(screen.getByTestId('listingSheet')).toBeOnTheScreen();
  // The result is handed out as a function because the variable changes after this return; a plain
  // value would stay 'open' for good.
  return { world, result: () => result };
}

// Feedback is reset while the fake timers are still installed; the real ones come back afterwards,
// ready for the next test's sign-in.
afterEach(() => {
  resetFeedback();
  jest.useRealTimers();
});

/**
 * A key left out leaves its control untouched, while an empty string is typed and so clears the
 * field.
 */
interface Edits {
  price?: string;
  sale?: string;
  stock?: string;
  active?: boolean;
  installment?: boolean;
}

function edit(edits: Edits): void {
  for (const field of ['price', 'sale', 'stock'] as const) {
    const text = edits[field];
    // Compares with undefined rather than testing for truth, so that '' still reaches the input;
    // the empty price and empty stock cases depend on it.
    if (text !== undefined)
      fireEvent.changeText(screen.getByTestId(`listingSheet.${field}.input`), text);
  }
  // A press toggles, and the kettle listing starts with both switches on, so one press means off.
  // Passing false twice to the same sheet would turn the switch on again, and passing true does
  // nothing.
  if (edits.active === false) fireEvent.press(screen.getByTestId('listingSheet.active'));
  if (edits.installment === false) fireEvent.press(screen.getByTestId('listingSheet.installment'));
}

/** Lets the save's requests answer and a closing sheet leave. */
async function saveAndSettle(): Promise<void> {
  fireEvent.press(screen.getByTestId('listingSheet.save'));
  await settle(500);
}

const { priceMissing, stockMissing, saleNotBelow } = listingSaveTexts;
/**
 * Builds the request shape that the table compares as a whole. A row therefore also shows what is
 * left out: with only the stock typed as 0, the body holds the price and stock_quantity 0 but no
 * sale price.
 */
const listingPut = (body: object) => ({ method: 'PUT', path: LISTING_PATH, body });
const installmentPut = (enabled: boolean) => ({
  method: 'PUT',
  path: `${LISTING_PATH}/installment`,
  body: { enabled },
});

// From what was typed to the banner, the requests the back end took in, and how the sheet ended.
test.each<[string, Edits, string | null, object[], 'open' | boolean]>([
  ['nothing changed', {}, null, [], false],
  ['only the installment', { installment: false }, null, [installmentPut(false)], true],
  [
    'only the active switch',
    { active: false },
    null,
    [listingPut({ price: 1_000_000, is_active: false })],
    true,
  ],
  [
    'a removed sale price',
    { sale: '  ' },
    null,
    [listingPut({ price: 1_000_000, clear_sale_price: true })],
    true,
  ],
  ['a sale equal to the price', { sale: '1000000' }, saleNotBelow, [], 'open'],
  ['a sale of 0', { sale: '0' }, saleNotBelow, [], 'open'],
  ['a sale without digits', { sale: 'ارزان' }, saleNotBelow, [], 'open'],
  ['an empty price', { price: '' }, priceMissing, [], 'open'],
  ['a price of 0', { price: '0' }, priceMissing, [], 'open'],
  ['an empty stock', { stock: '' }, stockMissing, [], 'open'],
  [
    'a stock of 0',
    { stock: '0' },
    null,
    [listingPut({ price: 1_000_000, stock_quantity: 0 })],
    true,
  ],
  [
    'Persian digits',
    { price: '۱۲۰۰۰۰۰', sale: '۱,۱۰۰,۰۰۰' },
    null,
    [listingPut({ price: 1_200_000, sale_price: 1_100_000 })],
    true,
  ],
  [
    'a minus sign dropped',
    { stock: '-3' },
    null,
    [listingPut({ price: 1_000_000, stock_quantity: 3 })],
    true,
  ],
  ['a 17-digit price reads as none', { price: '12345678901234567' }, priceMissing, [], 'open'],
])('%s', async (_, edits, banner, writes, result) => {
  // Each row runs on a freshly opened sheet. For 'Persian digits', the typed ۱۲۰۰۰۰۰ and ۱,۱۰۰,۰۰۰
  // must arrive as the numbers 1200000 and 1100000 in a single PUT, with no banner and a result of
  // true.
  const open = await openSheet();
  edit(edits);
  await saveAndSettle();
  // The null rows use a query that tolerates absence, whereas the others use one that throws when
  // the banner is not there.
  if (banner === null) expect(screen.queryByTestId('listingSheet.error')).toBeNull();
  else expect(screen.getByTestId('listingSheet.error.text')).toHaveTextContent(banner);
  // For refused input the expected list is empty, which proves the check happens before any write
  // leaves the device.
  expect(writesOf(open.world.fake)).toEqual(writes);
  expect(open.result()).toBe(result);
  if (result === true) expect(screen.getByText('تغییرات ذخیره شد.')).toBeOnTheScreen();
});

test('the banner holds one message at a time, until the next save replaces it', async () => {
  const open = await openSheet();
  edit({ price: '', stock: '' });
  await saveAndSettle();
  expect(screen.getByTestId('listingSheet.error.text')).toHaveTextContent(priceMissing);
  // 5000 also lies below the listing's sale price of 900000, yet the stock message is expected
  // next, so the stock check has to come before the comparison of the two prices.
  edit({ price: '5000' });
  await saveAndSettle();
  expect(screen.getByTestId('listingSheet.error.text')).toHaveTextContent(stockMissing);
  expect(open.result()).toBe('open');
});

test('a failed installment call after the listing call keeps the sheet; saving again sends both', async () => {
  const open = await openSheet();
  const { fake } = open.world;
  // The failure applies to one call, so the first save fails halfway and the second one can go
  // through.
  fake.control.fail({ method: 'PUT', path: `${LISTING_PATH}/installment`, status: 500, times: 1 });
  edit({ active: false, installment: false });
  await saveAndSettle();
  expect(screen.getByText('خطای آزمایشی')).toBeOnTheScreen();
  expect(listingCalls(fake)).toEqual([`PUT ${LISTING_PATH}`, `PUT ${LISTING_PATH}/installment`]);
  expect(open.result()).toBe('open');
  // What was typed and switched stays.
  expect(screen.getByTestId('listingSheet.installment')).not.toBeChecked();

  // Nothing is edited between the two saves. Both requests go out again because the sheet still
  // compares with the listing it was opened with, not with what the first call stored.
  await saveAndSettle();
  expect(open.result()).toBe(true);
  expect(listingCalls(fake)).toEqual([
    `PUT ${LISTING_PATH}`,
    `PUT ${LISTING_PATH}/installment`,
    `PUT ${LISTING_PATH}`,
    `PUT ${LISTING_PATH}/installment`,
  ]);
});

test('one tap sends one request: a second tap during the save sends nothing', async () => {
  const open = await openSheet();
  // With a delay and no status the request is answered late but still succeeds, which leaves 150
  // ms in which to tap again.
  open.world.fake.control.fail({ method: 'PUT', path: LISTING_PATH, delayMs: 150, times: 1 });
  edit({ stock: '20' });
  fireEvent.press(screen.getByTestId('listingSheet.save'));
  // This helper presses save a second time while the first request is pending, then waits well
  // past the delay.
  await saveAndSettle();
  expect(open.result()).toBe(true);
  expect(listingCalls(open.world.fake)).toEqual([`PUT ${LISTING_PATH}`]);
});

test('a sheet closed during its save reports false and says nothing when the save lands', async () => {
  const open = await openSheet();
  // Lands while the sheet is still sliding away, when it is still mounted.
  open.world.fake.control.fail({ method: 'PUT', path: LISTING_PATH, delayMs: 60, times: 1 });
  edit({ stock: '20' });
  fireEvent.press(screen.getByTestId('listingSheet.save'));
  // The barrier may be hidden from accessibility, and the query would skip such an element without
  // this option.
  fireEvent.press(screen.getByTestId('listingSheet.barrier', { includeHiddenElements: true }));
  await settle(500);
  expect(open.result()).toBe(false);
  // Closing does not take the request back: it still arrives once, although the opener has been
  // told false.
  expect(writesOf(open.world.fake)).toHaveLength(1);
  expect(screen.queryByText('تغییرات ذخیره شد.')).toBeNull();
});

test('without the write right the sheet is read-only', async () => {
  const open = await openSheet(LOOKER);
  expect(screen.queryByTestId('listingSheet.save')).toBeNull();
  for (const field of ['price', 'sale', 'stock']) {
    expect(screen.getByTestId(`listingSheet.${field}.input`)).toHaveProp('editable', false);
  }
  // The press on a disabled switch must change nothing, so the switch is checked for still being
  // on.
  fireEvent.press(screen.getByTestId('listingSheet.active'));
  expect(screen.getByTestId('listingSheet.active')).toBeChecked();
  expect(screen.getByTestId('listingSheet.price.input')).toHaveProp('value', '1000000');
  expect(screen.getByTestId('listingSheet.sale.input')).toHaveProp('value', '900000');
  // The links to variants and tiers stay available to a viewer, since they lead away from the
  // sheet without saving.
  expect(screen.getByTestId('listingSheet.variants')).toBeOnTheScreen();
  expect(screen.getByTestId('listingSheet.tiers')).toBeOnTheScreen();
  expect(open.result()).toBe('open');
});

test('the sheet offers two switches, each named by its words and showing the listing', async () => {
  await openSheet();
  const switches = screen.getAllByRole('switch');
  expect(switches.map((node) => node.props.testID)).toEqual([
    'listingSheet.active',
    'listingSheet.installment',
  ]);
  // The patterns are anchored at the start only, so an accessible name may carry on after the
  // label.
  expect(screen.getByRole('switch', { name: /^عرضهٔ محصول فعال باشد/ })).toBeChecked();
  expect(screen.getByRole('switch', { name: /^فروش اقساطی/ })).toBeChecked();
  // Index 1 is the installment switch, by the order asserted above.
  fireEvent.press(switches[1]);
  expect(screen.getByRole('switch', { name: /^فروش اقساطی/ })).not.toBeChecked();
});
