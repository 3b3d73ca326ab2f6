/*
 * Runs the variant page and its sheet through the app's routes against a fake server. Each test
 * opens the page with openVariants, which may first arrange the variants the server holds, and
 * then presses and types by test id. The main subject is which requests a save sends and in what
 * order, because editing splits into an update and a separate stock request. The rest covers the
 * card texts and chips, the write right and the confirmed delete.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Tone } from '@/core/ui/widgets/Tone';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { productsApiProvider } from './ProductsApi';
import { LOOKER, OWNER, setVariants, writesOf } from './testing/productsFixture';
import { toneOf } from './testing/toneOf';
import { variantSaveTexts } from './variantSave';

/**
 * Has no variants until a test arranges some, which the empty list test relies on.
 */
const PRODUCT = '7';

/**
 * The arrange callback runs before sign-in and rendering, so the first load of the page already
 * returns the arranged variants. Left out, it changes nothing.
 */
async function openVariants(
  mobile = OWNER,
  arrange: (world: AppWorld) => void = () => undefined,
): Promise<AppWorld> {
  const world = appWorld();
  productsApiProvider.reset();
  arrange(world);
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: `/seller/products/variants/${PRODUCT}` });
  await settle(500);
  return world;
}

/**
 * Waits after pressing, so that overlays have opened or closed and requests have been answered
 * when the next line runs.
 */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

/**
 * The field may be a dotted path: attr.0.name reaches the input variantSheet.attr.0.name.input.
 */
function type(field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`variantSheet.${field}.input`), text);
}

/**
 * Counts how often the list was fetched: 1 after opening the page, one more for each reload.
 */
const variantLoads = (world: AppWorld) =>
  world.fake.state.log.filter(
    (entry) => entry.method === 'GET' && entry.path === `/vendor/products/${PRODUCT}/variants`,
  ).length;

// Stock 6 with 3 held by open orders.
const HELD = { id: 'v-9', sku: 'BLK', attributes: { رنگ: 'مشکی' }, stock_quantity: 6, reserved: 3 };

test('cards: label, the price shown, the code, the stock chip by count and the inactive chip', async () => {
  await openVariants(OWNER, ({ fake }) =>
    setVariants(fake, PRODUCT, [
      { id: 'a', stock_quantity: 0, attributes: { رنگ: 'قرمز', سایز: '42' } },
      // A sale price that is not below the price still shows.
      { id: 'b', stock_quantity: 4, price: 100_000, sale_price: 120_000, is_active: false },
      { id: 'c', stock_quantity: 5, sku: 'ONLY-SKU' },
    ]),
  );
  expect(screen.getByTestId('page.VariantsScreen.title')).toHaveTextContent('تنوع‌ها');
  expect(screen.getByTestId('variants.card.a.label')).toHaveTextContent('رنگ: قرمز، سایز: 42');
  // Variant c is arranged without attributes, so its label is the code.
  expect(screen.getByTestId('variants.card.c.label')).toHaveTextContent('ONLY-SKU');
  expect(screen.getByTestId('variants.card.b.subtitle')).toHaveTextContent(
    '120,000 تومان • کد SKU-b',
  );
  // The counts 0, 4 and 5 sit on the edges of the chip's ranges: none left is an error, 4 still
  // warns, and 5 is the first that counts as enough.
  expect(['a', 'b', 'c'].map((id) => toneOf(`variants.card.${id}.stock`))).toEqual([
    Tone.error,
    Tone.warning,
    Tone.success,
  ]);
  expect(screen.getByTestId('variants.card.a.stock')).toHaveTextContent('موجودی 0');
  expect(screen.getByTestId('variants.card.b.stock')).toHaveTextContent('موجودی 4');
  expect(toneOf('variants.card.b.inactive')).toBe(Tone.neutral);
  expect(screen.queryByTestId('variants.card.a.inactive')).toBeNull();
});

test('without the write right: no add button, and a tapped card opens nothing', async () => {
  await openVariants(LOOKER, ({ fake }) => setVariants(fake, PRODUCT, [HELD]));
  expect(screen.queryByTestId('variants.add')).toBeNull();
  // The card is a disabled button for this member, so the press must have no effect at all.
  await press('variants.card.v-9');
  expect(screen.queryByTestId('variantSheet')).toBeNull();
});

test('an empty list says so, and the owner may add', async () => {
  await openVariants();
  expect(screen.getByTestId('variants.none')).toHaveTextContent(/تنوعی ثبت نشده/);
  expect(screen.getByTestId('variants.add')).toBeOnTheScreen();
});

test('a new variant with two attributes and an empty stock sends stock 0 and reloads the list', async () => {
  const world = await openVariants();
  await press('variants.add');
  await press('variantSheet.addAttr');
  await press('variantSheet.addAttr');
  await press('variantSheet.addAttr');
  // A row removed at once leaves the others as they were.
  await press('variantSheet.attr.2.remove');
  type('attr.0.name', 'رنگ');
  type('attr.0.value', 'آبی');
  type('attr.1.name', 'سایز');
  // Typed in Persian digits on purpose: an attribute value is text and must go out exactly as
  // entered, while price and stock become numbers.
  type('attr.1.value', '۴۲');
  type('sku', 'BLU-42');
  type('price', '250000');
  // An emptied stock field counts as 0 and does not fail the check.
  type('stock', '');
  await press('variantSheet.save');
  // One request carries everything, stock included. The sale price and cost were left empty and do
  // not appear in the body.
  expect(writesOf(world.fake)).toEqual([
    {
      method: 'POST',
      path: `/vendor/products/${PRODUCT}/variants`,
      body: {
        sku: 'BLU-42',
        attributes: { رنگ: 'آبی', سایز: '۴۲' },
        price: 250000,
        is_active: true,
        stock_quantity: 0,
      },
    },
  ]);
  expect(screen.queryByTestId('variantSheet')).toBeNull();
  // One load on opening and one after the sheet answered true.
  expect(variantLoads(world)).toBe(2);
  expect(screen.getByText('رنگ: آبی، سایز: ۴۲')).toBeOnTheScreen();
});

test('edit: an unchanged stock sends only the update; a changed one the update, then the stock', async () => {
  const world = await openVariants(OWNER, ({ fake }) => setVariants(fake, PRODUCT, [HELD]));
  await press('variants.card.v-9');
  // Only the price changes; the stock field keeps the loaded 6, so no stock request may follow.
  type('price', '120000');
  await press('variantSheet.save');
  expect(writesOf(world.fake).map((write) => `${write.method} ${write.path}`)).toEqual([
    'PUT /vendor/variants/v-9',
  ]);
  // The stock has its own route when editing, so the update must not carry it even when it is
  // unchanged.
  expect(writesOf(world.fake)[0].body).not.toHaveProperty('stock_quantity');

  await press('variants.card.v-9');
  // 8 differs from the loaded 6, which adds the second request.
  type('stock', '8');
  await press('variantSheet.save');
  // Skips the update of the first save. The new update is matched by method and path only, since
  // the point here is that it comes before the stock.
  expect(writesOf(world.fake).slice(1)).toEqual([
    expect.objectContaining({ method: 'PUT', path: '/vendor/variants/v-9' }),
    { method: 'PUT', path: '/vendor/variants/v-9/stock', body: { stock_quantity: 8 } },
  ]);
  expect(screen.getByTestId('variants.card.v-9.stock')).toHaveTextContent('موجودی 8');
});

test('edit: a stock below the reserved count is refused on the device, naming the count', async () => {
  const world = await openVariants(OWNER, ({ fake }) => setVariants(fake, PRODUCT, [HELD]));
  await press('variants.card.v-9');
  // 2 is below the 3 held, so the check refuses it and the list of writes stays empty.
  type('stock', '2');
  await press('variantSheet.save');
  expect(screen.getByTestId('variantSheet.error')).toHaveTextContent(
    variantSaveTexts.belowReserved(3),
  );
  expect(writesOf(world.fake)).toEqual([]);
});

test('a stock request failing after the update keeps the sheet open; saving again sends both', async () => {
  const world = await openVariants(OWNER, ({ fake }) => setVariants(fake, PRODUCT, [HELD]));
  // Only the first stock request fails, so the same save can succeed when pressed again.
  world.fake.control.fail({
    method: 'PUT',
    path: '/vendor/variants/v-9/stock',
    status: 500,
    times: 1,
  });
  await press('variants.card.v-9');
  type('stock', '9');
  await press('variantSheet.save');
  const calls = () => writesOf(world.fake).map((write) => `${write.method} ${write.path}`);
  expect(calls()).toEqual(['PUT /vendor/variants/v-9']);
  // The fault answered before the route, so only the update is among the writes.
  expect(screen.getByTestId('variantSheet')).toBeOnTheScreen();
  expect(screen.getByTestId('variantSheet.stock.input').props.value).toBe('9');
  // The failure shows as a snack; the banner stays empty.
  expect(screen.getByTestId('snack.text')).toHaveTextContent(/.+/);
  expect(screen.queryByTestId('variantSheet.error')).toBeNull();

  await press('variantSheet.save');
  // The first entry is from the failed save. The second save repeats the update, and 9 still
  // differs from the loaded 6, so the stock follows.
  expect(calls()).toEqual([
    'PUT /vendor/variants/v-9',
    'PUT /vendor/variants/v-9',
    'PUT /vendor/variants/v-9/stock',
  ]);
  expect(screen.queryByTestId('variantSheet')).toBeNull();
});

test('a stock set back to the loaded one after a failure sends only the update', async () => {
  const world = await openVariants(OWNER, ({ fake }) => setVariants(fake, PRODUCT, [HELD]));
  world.fake.control.fail({
    method: 'PUT',
    path: '/vendor/variants/v-9/stock',
    status: 500,
    times: 1,
  });
  await press('variants.card.v-9');
  type('stock', '9');
  await press('variantSheet.save');
  // Back to the count the sheet was opened with. The comparison uses that loaded 6 and not the
  // last attempt at 9, so this save needs no stock request.
  type('stock', '6');
  await press('variantSheet.save');
  // Two updates from two saves, and no stock entry from either: the first failed and the second
  // was not sent.
  expect(writesOf(world.fake).map((write) => write.path)).toEqual([
    '/vendor/variants/v-9',
    '/vendor/variants/v-9',
  ]);
});

test('delete asks first: cancelled sends nothing, confirmed deletes and reloads', async () => {
  const world = await openVariants(OWNER, ({ fake }) => setVariants(fake, PRODUCT, [HELD]));
  await press('variants.card.v-9');
  await press('variantSheet.delete');
  await press('confirm.dialog.cancel');
  expect(writesOf(world.fake)).toEqual([]);
  // Pressed without opening the card again, which also shows that cancelling left the sheet open.
  await press('variantSheet.delete');
  await press('confirm.dialog.confirm');
  expect(writesOf(world.fake)).toEqual([
    { method: 'DELETE', path: '/vendor/variants/v-9', body: null },
  ]);
  // The deleted variant was the only one arranged, so the reloaded list is empty.
  expect(screen.getByTestId('variants.none')).toBeOnTheScreen();
});
