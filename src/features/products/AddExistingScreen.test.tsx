/*
 * Drives the add-from-catalogue flow through the app's routes over the fake back end: search, pick
 * a row, fill the offer sheet, submit. Tests sign a member in first, open a page by its location,
 * then check the screen and, where it matters, what the fake was sent. Waits given to `settle`
 * have to outlast the screen's 400 ms search delay before results can be expected.
 */
import '@/router/testing/appMocks';

import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { appWorld, type AppWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { offerSheetTexts } from './OfferSheet';
import { productsApiProvider } from './ProductsApi';
import { LOOKER, OWNER, writesOf } from './testing/productsFixture';

/**
 * Signs in before rendering, so the route opens for a member who is already known. The world is
 * created in here, so a test that must change the fake's accounts before sign-in can't use this
 * helper.
 */
async function openFrom(location: string, mobile = OWNER): Promise<AppWorld> {
  const world = appWorld();
  productsApiProvider.reset();
  await world.storeSignIn(mobile);
  renderRouter('src/app', { initialUrl: location });
  await settle(500);
  return world;
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(500);
}

/**
 * The catalogue searches the fake received, as decoded query fields, so tests compare the text and
 * paging without caring about URL encoding or parameter order.
 */
const searches = (world: AppWorld) =>
  world.fake.state.log
    .filter((entry) => entry.method === 'GET' && entry.path === '/products')
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));

const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('addExisting.search'), text);

test('one character sends nothing; a second sends one search 400 ms after the last key', async () => {
  const world = await openFrom('/seller/products/add-existing');
  search('پ');
  await settle(1000);
  expect(searches(world)).toEqual([]);
  expect(screen.getByTestId('addExisting.idle')).toHaveTextContent(/محصول را جستجو کنید/);

  // The second text comes 300 ms after the first and restarts the wait. At 396 ms after the last
  // key, 696 ms after the first, nothing has gone out yet; 12 ms more passes the 400 ms mark and
  // sends the trimmed text once.
  search('پس');
  await settle(300);
  search(' پسته ');
  await settle(396);
  expect(searches(world)).toEqual([]);
  await settle(12);
  expect(searches(world)).toEqual([{ search: 'پسته', page: '1', limit: '20' }]);
  expect(screen.getByTestId('addExisting.row.49.title')).toHaveTextContent('پسته اکبری ۵۰۰ گرمی');
  expect(screen.getByTestId('addExisting.row.49.detail')).toHaveTextContent('از 1,300,000 تومان');

  // Two spaces are no search at all.
  search('  ');
  await settle(1000);
  // Trimmed, the two spaces have length 0, so the list gives way to the idle note and the count
  // stays at one.
  expect(searches(world)).toHaveLength(1);
  expect(screen.getByTestId('addExisting.idle')).toBeOnTheScreen();
});

test('a row without a price shows its category; nothing found says so', async () => {
  const world = await openFrom('/seller/products/add-existing');
  // One canned reply puts three cases side by side: a price wins over the category, the category
  // stands in for a missing price, and a row with neither keeps an empty detail. It serves one
  // request, so the later search gets the fake's own answer.
  world.fake.control.fail({
    path: '/products',
    times: 1,
    json: {
      data: [
        { id: 1, title: 'با قیمت', price: 5000, category_name: 'قهوه' },
        { id: 2, title: 'بی‌قیمت', category_name: 'قهوه' },
        { id: 3, title: 'بی‌هیچ' },
      ],
      meta: { page: 1, per_page: 20, total: 3, total_pages: 1 },
    },
  });
  search('قهوه');
  await settle(500);
  expect(screen.getByTestId('addExisting.row.1.detail')).toHaveTextContent('از 5,000 تومان');
  expect(screen.getByTestId('addExisting.row.2.detail')).toHaveTextContent('قهوه');
  expect(screen.getByTestId('addExisting.row.3.detail')).toHaveTextContent('');

  search('چیزی-که-نیست');
  await settle(500);
  expect(screen.getByTestId('addExisting.none')).toHaveTextContent(/محصولی پیدا نشد/);
});

test('a refusal shows its first field error in the banner and keeps what was typed', async () => {
  const world = await openFrom('/seller/products/add-existing');
  // The store already sells the kettle.
  search('کتری برقی');
  await settle(500);
  await press('addExisting.row.3');
  fireEvent.changeText(screen.getByTestId('offerSheet.price.input'), '990000');
  fireEvent.changeText(screen.getByTestId('offerSheet.stock.input'), '4');
  await press('offerSheet.submit');
  // The write did go out, so the refusal shown below comes from the back end's reply and not from
  // a check in the sheet.
  expect(writesOf(world.fake)).toHaveLength(1);
  expect(screen.getByTestId('offerSheet.error')).toHaveTextContent(
    'این محصول را قبلاً در فروشگاه خود عرضه کرده‌اید.',
  );
  expect(screen.getByTestId('offerSheet.price.input').props.value).toBe('990000');
  expect(screen.getByTestId('offerSheet.stock.input').props.value).toBe('4');
});

test('an added offer closes the page, and the products tab shows it pending', async () => {
  // Starts on the products tab, so there is a page underneath to return to once the offer is
  // added.
  const world = await openFrom('/seller/products');
  await press('products.add');
  await press('products.add.existing');
  search('پسته');
  await settle(500);
  await press('addExisting.row.49');
  // The owner sees costs.
  expect(screen.getByTestId('offerSheet.cost')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('offerSheet.price.input'), '1250000');
  fireEvent.changeText(screen.getByTestId('offerSheet.stock.input'), '8');
  await press('offerSheet.condition');
  await press('offerSheet.condition.like_new');
  await press('offerSheet.submit');
  await settle(500);
  // Price and stock are typed as text but sent as numbers, while the product id stays text. No
  // cost was typed, and none is in the body.
  expect(writesOf(world.fake)).toEqual([
    {
      method: 'POST',
      path: '/vendor/products/add-existing',
      body: { product_id: '49', price: 1250000, stock_quantity: 8, condition: 'like_new' },
    },
  ]);
  expect(screen).toHavePathname('/seller/products');
  // The fake's products have numeric ids, hence 49 here against '49' in the request.
  const [added] = world.fake.state.products.filter((product) => product.id === 49);
  const card = screen.getAllByText(added.title)[0];
  expect(card).toBeOnTheScreen();
  expect(screen.getByText(offerSheetTexts.added)).toBeOnTheScreen();
});

test('a member who may write but not see costs gets no cost field and sends no cost', async () => {
  const world = appWorld();
  productsApiProvider.reset();
  const looker = world.fake.state.accounts.of({ mobile: LOOKER } as never)!;
  // Replaced before sign-in, so the session starts with the right to write but not to see costs.
  looker.membership.permissions = ['products.write'];
  await world.storeSignIn(LOOKER);
  renderRouter('src/app', { initialUrl: '/seller/products/add-existing' });
  await settle(500);
  search('پسته');
  await settle(500);
  await press('addExisting.row.49');
  expect(screen.queryByTestId('offerSheet.cost')).toBeNull();
  fireEvent.changeText(screen.getByTestId('offerSheet.price.input'), '1250000');
  fireEvent.changeText(screen.getByTestId('offerSheet.stock.input'), '8');
  await press('offerSheet.submit');
  // The key itself must be absent; a null cost would fail this too.
  expect(writesOf(world.fake)[0].body).not.toHaveProperty('cost_price');
});

test('a member who may only look cannot open the page', async () => {
  // Opening the location directly bypasses the products tab's buttons, so this checks the page's
  // own route.
  await openFrom('/seller/products/add-existing', LOOKER);
  expect(screen.queryByTestId('page.AddExistingScreen')).toBeNull();
});
