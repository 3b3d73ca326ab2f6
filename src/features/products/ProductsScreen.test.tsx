/*
 * Drives the seller's products tab through the real router, against a fake backend whose request
 * log the tests read back. Each test opens the tab with openProducts, which arranges data, signs a
 * member in and waits for the first page. It then presses, types or goes back, and checks what is
 * on screen or which listing pages were requested. Every interaction has to be followed by a
 * settle before an assertion, since loading and navigation finish asynchronously.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Tone } from '@/core/ui/widgets/Tone';
import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { productsApiProvider } from './ProductsApi';
import { KETTLE, LOOKER, OWNER, setListings } from './testing/productsFixture';
import { toneOf } from './testing/toneOf';

/**
 * Opens the tab as the owner with the fixture's data unless told otherwise. The returned world
 * gives a test access to the request log.
 */
async function openProducts(
  mobile = OWNER,
  arrange: (world: AppWorld) => void = () => undefined,
): Promise<AppWorld> {
  const world = appWorld();
  // The provider lives at module level, so an API object or override left by an earlier test would
  // otherwise carry over.
  productsApiProvider.reset();
  // The fake's data has to be changed before rendering, because the first page is fetched as soon
  // as the tab mounts.
  arrange(world);
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: '/seller/products' });
  await settle(500);
  return world;
}

/** The listing pages asked for, in order: "1", "2"… */
function listingPages(world: AppWorld): string[] {
  // The log keeps request order, so repeats and extra loads show up in the result. A request
  // without a page gives an empty string instead of dropping out, and so still breaks an exact
  // comparison.
  return world.fake.state.log
    .filter((entry) => entry.method === 'GET' && entry.path === '/vendor/product-listings')
    .map((entry) => new URLSearchParams(entry.query).get('page') ?? '');
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

async function back(): Promise<void> {
  // fireEvent wraps its own updates in act, but a direct router call does not, so it is wrapped
  // here.
  act(() => router.back());
  await settle(500);
}

/**
 * The changes are spread last, so they win over both the fixture's values and the id. A field that
 * is not mentioned keeps the fixture's value.
 */
const listing = (id: string, changes: object) => ({ ...KETTLE, id, ...changes });

// The stock values sit on both sides of the tone boundaries: 0 is an error, 4 a warning, 5 a
// success. 1200 checks the digit grouping.
test('listing cards: the stock chips, the inactive chip and the struck price', async () => {
  await openProducts(OWNER, ({ fake }) =>
    setListings(fake, [
      listing('1', { stock_quantity: 4, sale_price: null }),
      listing('2', { stock_quantity: 5, is_active: false }),
      listing('3', { stock_quantity: 0, status: 'pending' }),
      listing('4', { stock_quantity: 1200 }),
    ]),
  );
  const stock = (id: string) => [
    screen.getByTestId(`products.listing.${id}.stock`),
    toneOf(`products.listing.${id}.stock`),
  ];
  expect(stock('1')).toEqual([expect.anything(), Tone.warning]);
  expect(screen.getByTestId('products.listing.1.stock')).toHaveTextContent('موجودی 4');
  expect(stock('2')[1]).toBe(Tone.success);
  expect(screen.getByTestId('products.listing.3.stock')).toHaveTextContent('ناموجود');
  expect(stock('3')[1]).toBe(Tone.error);
  expect(screen.getByTestId('products.listing.4.stock')).toHaveTextContent('موجودی 1,200');

  expect(screen.getByTestId('products.listing.1.state')).toHaveTextContent('فعال');
  expect(screen.getByTestId('products.listing.2.state')).toHaveTextContent('غیرفعال');
  expect(toneOf('products.listing.2.state')).toBe(Tone.neutral);
  // The pending status takes the place of the active or inactive label in the same chip.
  expect(screen.getByTestId('products.listing.3.state')).toHaveTextContent('در انتظار تأیید');

  // Without a sale one amount; with one the list price struck, then the sale price.
  expect(screen.queryByTestId('products.listing.1.listPrice')).toBeNull();
  expect(screen.getByTestId('products.listing.1.price')).toHaveTextContent('1,000,000 تومان');
  // Listing 2 does not mention sale_price, so it keeps the fixture's sale: 1,000,000 struck
  // through and 900,000 to pay. Listing 1 set it to null and shows only 1,000,000.
  expect(screen.getByTestId('products.listing.2.listPrice')).toHaveTextContent('1,000,000 تومان');
  expect(screen.getByTestId('products.listing.2.listPrice')).toHaveStyle({
    textDecorationLine: 'line-through',
  });
  expect(screen.getByTestId('products.listing.2.price')).toHaveTextContent('900,000 تومان');
});

test('a search that matches nothing loads every page, then shows the empty notice', async () => {
  const world = await openProducts();
  // Without a filter, opening the tab asks for one page only.
  expect(listingPages(world)).toEqual(['1']);
  fireEvent.changeText(screen.getByTestId('products.search'), 'هیچچیز');
  await settle(1000);
  // The filter runs on loaded listings, so the list can only call a search empty once the last
  // page, here the third, has been checked.
  expect(listingPages(world)).toEqual(['1', '2', '3']);
  expect(screen.getByText('هنوز محصولی عرضه نکردهاید')).toBeOnTheScreen();
  expect(screen.getByTestId('products.empty.add')).toBeOnTheScreen();
});

test('the search is trimmed, and a segment switch clears it', async () => {
  const world = await openProducts();
  fireEvent.changeText(screen.getByTestId('products.search'), '  کتری برقی  ');
  await settle(1000);
  // One listing matches: the list goes on to the last page looking for more.
  expect(listingPages(world)).toEqual(['1', '2', '3']);
  // The anchored pattern matches the cards alone; ids such as "products.listing.103.stock"
  // continue after the digits and are left out.
  expect(
    screen.getAllByTestId(/^products\.listing\.\d+$/).map((card) => card.props.testID),
  ).toEqual(['products.listing.103']);
  // Only the filter uses the trimmed text. The field keeps the spaces, so typing is not altered
  // under the user.
  expect(screen.getByTestId('products.search')).toHaveProp('value', '  کتری برقی  ');

  await press('products.segment.1');
  expect(screen.queryByTestId('products.search')).toBeNull();
  expect(screen.getByTestId('products.own.9001.status')).toHaveTextContent('در انتظار تأیید');
  await press('products.segment.0');
  // Both the field and the filter must be reset: listings 101 and 102, which the search had
  // hidden, are back.
  expect(screen.getByTestId('products.search')).toHaveProp('value', '');
  expect(screen.getByTestId('products.listing.101')).toBeOnTheScreen();
  expect(screen.getByTestId('products.listing.102')).toBeOnTheScreen();
});

test('own products show every approval status and open the product form with the slug', async () => {
  await openProducts();
  await press('products.segment.1');
  expect(screen.getByTestId('products.own.9001.status')).toHaveTextContent('در انتظار تأیید');
  expect(screen.getByTestId('products.own.9002.status')).toHaveTextContent('approved');
  expect(screen.getByTestId('products.own.9003.status')).toHaveTextContent('رد شده');
  expect(screen.getByTestId('products.own.9004.status')).toHaveTextContent('پیشنویس');
  expect(screen.getByTestId('products.own.9005.status')).toHaveTextContent('آرشیو');
  expect(screen.getByTestId('products.own.9004.category')).toHaveTextContent('');

  await press('products.own.9001');
  // The path carries the product id, while the slug travels beside it as the extra value. The
  // filled title shows that the form could load the product.
  expect(screen).toHavePathname('/seller/products/edit/9001');
  expect(await screen.findByTestId('productForm.title.input')).toHaveProp(
    'value',
    'شال نخی دست‌باف آفتاب',
  );
});

test('a member who may only look: no add buttons, own products inert, listings still open', async () => {
  await openProducts(LOOKER);
  expect(screen.queryByTestId('products.add')).toBeNull();
  await press('products.listing.101');
  expect(screen.getByTestId('listingSheet')).toBeOnTheScreen();
  expect(screen.queryByTestId('listingSheet.save')).toBeNull();
  // Lets the query find the barrier even though it is hidden from accessibility, which queries may
  // otherwise skip.
  fireEvent.press(screen.getByTestId('listingSheet.barrier', { includeHiddenElements: true }));
  await settle(500);

  await press('products.segment.1');
  await press('products.own.9001');
  // The press on the own product changed nothing: without the write right its card gets no press
  // handler.
  expect(screen).toHavePathname('/seller/products');
});

test.each([
  ['the owner', OWNER, true],
  ['a member who may only look', LOOKER, false],
])(
  'an empty store for %s: the add button of the empty notice only with the write right',
  async (_, mobile, offered) => {
    await openProducts(mobile, ({ fake }) => setListings(fake, []));
    expect(screen.getByTestId('products.listings.none')).toHaveTextContent(
      /هنوز محصولی عرضه نکردهاید.*با «افزودن محصول» اولین محصول خود را اضافه کنید\./,
    );
    // queryByTestId returns null where getByTestId would throw, so one assertion covers both rows
    // of the table.
    expect(screen.queryByTestId('products.empty.add') !== null).toBe(offered);
    expect(screen.queryByTestId('products.add') !== null).toBe(offered);
  },
);

test('a double tap on the add button opens one menu', async () => {
  await openProducts();
  // Both presses happen before anything settles, so the second arrives while the first is still
  // being handled.
  fireEvent.press(screen.getByTestId('products.add'));
  fireEvent.press(screen.getByTestId('products.add'));
  await settle(500);
  expect(screen.getAllByTestId('products.add.menu')).toHaveLength(1);
});

test('page 1 loads again after a save and after every pushed page closes, changed or not', async () => {
  const world = await openProducts();
  expect(listingPages(world)).toEqual(['1']);

  // The add menu's pages.
  for (const [choice, path] of [
    ['products.add.existing', '/seller/products/add-existing'],
    ['products.add.new', '/seller/products/new'],
  ]) {
    await press('products.add');
    await press(choice);
    expect(screen).toHavePathname(path);
    await back();
  }
  // One request from opening the tab, plus one for each of the two pages opened and left.
  expect(listingPages(world)).toEqual(['1', '1', '1']);

  // A sheet closed without a save, and one closed to open variants: no reload.
  await press('products.listing.101');
  fireEvent.press(screen.getByTestId('listingSheet.barrier', { includeHiddenElements: true }));
  await settle(500);
  await press('products.listing.101');
  await press('listingSheet.variants');
  // The path ends in 1 although the listing is 101, so the variants page is not addressed by the
  // listing's id.
  expect(screen).toHavePathname('/seller/products/variants/1');
  expect(screen.getByTestId('page.VariantsScreen.title')).toHaveTextContent(
    world.fake.state.products[0].title,
  );
  await back();
  // The variants page was reached through the sheet, which reported no save, so coming back asks
  // for nothing.
  expect(listingPages(world)).toEqual(['1', '1', '1']);

  // A save reloads.
  await press('products.listing.101');
  fireEvent.changeText(screen.getByTestId('listingSheet.stock.input'), '77');
  await press('listingSheet.save');
  expect(listingPages(world)).toEqual(['1', '1', '1', '1']);
  expect(screen.getByTestId('products.listing.101.stock')).toHaveTextContent('موجودی 77');

  // The product form, left without a change, on the other segment.
  await press('products.segment.1');
  // The path is compared whole, so requests below it, such as one for a single product, are not
  // counted.
  const ownFirstPages = () =>
    world.fake.state.log.filter((entry) => entry.path === '/vendor/products').length;
  expect(ownFirstPages()).toBe(1);
  await press('products.own.9002');
  await back();
  // Leaving the form reloads the visible list even though nothing was edited.
  expect(ownFirstPages()).toBe(2);
});
