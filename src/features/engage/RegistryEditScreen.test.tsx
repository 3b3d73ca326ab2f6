/*
 * Opens the registry editor at `/registries/own-1` through the app's router against a fake back
 * end, then compares what was sent with what is shown. `openEditor` seeds an owned registry before
 * the page opens and returns `bodies`, which lists the registry's PUT bodies in the order the fake
 * recorded them. Tests act through test IDs and let time pass before they read either side.
 * `fake.control.fail` also serves to hold a request back by `delayMs`, which is how replies are
 * made to arrive out of order.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';

import { registryOwnerWrites } from '../../../dev/fake-api/routes/registryOwner';
import type { FakeRegistry } from '../../../dev/fake-api/seed/registries';
import { shopOf } from '../../../dev/fake-api/shop/state';
import { navigate, press } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { registryApiProvider } from './registries/RegistryApi';
import { callsTo, openGiftPage, ownRegistry } from './testing/giftWorld';

/**
 * Throws when no snack is on screen, so reading the text also asserts that one is shown.
 */
const snack = () => screen.getByTestId('snack.text').props.children as string;

// The provider is a module-level object shared by the tests here, so it is reset before each one.
beforeEach(() => registryApiProvider.reset());

/** The editor's registry holds one item unless a test says otherwise; fresh each time, as the fake changes it. */
const editItem = (): FakeRegistry['items'][number] => ({
  id: 'it-1',
  product_id: 2,
  needed: 3,
  bought: 2,
  note: '',
  priority: 'must',
  in_stock: true,
  needs_variant: false,
  attributes: {},
});

/**
 * Opens the editor on a seeded registry. `fields` is spread after the default `items`, so a test
 * that passes `items` replaces the list whole rather than adding to it.
 */
async function openEditor(fields: Partial<FakeRegistry> = {}) {
  let registry: FakeRegistry | undefined;
  const world = await openGiftPage(
    () => '/registries/own-1',
    (prepared) => {
      registry = ownRegistry(prepared, { items: [editItem()], ...fields });
    },
  );
  // Reads the fake's record at the time of the call, so call it after the waits. Writes to an item
  // have another path and are left out.
  const bodies = () =>
    registryOwnerWrites(world.fake.state)
      .filter((write) => write.method === 'PUT' && write.path === '/registries/mine/own-1')
      .map((write) => write.body);
  // The prepare callback assigned `registry` while the page was being opened, which is why the `!`
  // holds.
  return { ...world, registry: registry!, bodies };
}

/**
 * A switch without an accessibility state gives undefined here, so `toBe(false)` fails on it
 * instead of passing.
 */
const switchValue = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe('the registry editor', () => {
  it('asks a visitor to sign in, and asks the back end nothing', async () => {
    const world = await openGiftPage(() => '/registries/own-1', undefined, { mobile: null });
    expect(screen.getByTestId('loginRequired.prompt')).toHaveTextContent(
      'برای استفاده از این بخش وارد حساب کاربری خود شوید.',
      { exact: false },
    );
    // The gate has to stand in place of the page: an editor mounted behind the prompt could
    // already be reading `/registries/mine`.
    expect(screen.queryByTestId('registryEdit.page')).toBeNull();
    expect(callsTo(world, '/registries/mine')).toEqual([]);
  });

  it('applies each reply as it arrives, the later one last', async () => {
    const { fake, bodies } = await openEditor();
    // The first change is taken in late, so its reply holds both changes.
    fake.control.fail({ path: '/registries/mine/own-1', method: 'PUT', delayMs: 600, times: 1 });
    fireEvent(screen.getByTestId('registryEdit.showBuyers'), 'valueChange', false);
    // Lets the first request leave before the second change is made; the second then overtakes it
    // within the 600 ms delay.
    await settle(50);
    fireEvent(screen.getByTestId('registryEdit.showActivity'), 'valueChange', false);
    await settle(1000);
    // `show_buyers` was switched first but is recorded last, because the held request is taken in
    // after the other one.
    expect(bodies()).toEqual([{ show_activity: false }, { show_buyers: false }]);
    expect(switchValue('registryEdit.showActivity')).toBe(false);
    expect(switchValue('registryEdit.showBuyers')).toBe(false);
    expect(snack()).toBe('ذخیره شد.');
  });

  it('sends a different value chosen while one is on its way, and a repeat of it nothing', async () => {
    const { fake, bodies } = await openEditor({ visibility: 'link' });
    fake.control.fail({ path: '/registries/mine/own-1', method: 'PUT', delayMs: 600, times: 1 });
    fireEvent.press(screen.getByTestId('registryEdit.visibility.public'));
    await settle(50);
    // "public" is already on its way, so this tap adds no third body.
    fireEvent.press(screen.getByTestId('registryEdit.visibility.public'));
    await settle(50);
    // "link" is still the value the registry was opened with, but it differs from the one on its
    // way, so it has to be sent.
    fireEvent.press(screen.getByTestId('registryEdit.visibility.link'));
    await settle(1000);
    // The back end took "link" first: the late "public" is where the registry stands.
    expect(bodies()).toEqual([{ visibility: 'link' }, { visibility: 'public' }]);
    expect(screen.getByTestId('registryEdit.visibility.public')).toBeSelected();
  });

  it('sends a second title typed while the first is on its way', async () => {
    const { fake, bodies } = await openEditor();
    // The two passes of the loop wait about 1,200 ms in all, so a delay of 2,000 ms keeps the
    // first title on its way while the second is typed and saved.
    fake.control.fail({ path: '/registries/mine/own-1', method: 'PUT', delayMs: 2000, times: 1 });
    for (const title of ['جهیزیه', 'جهیزیهٔ سارا']) {
      await press('registryEdit.row.title', 300);
      fireEvent.changeText(screen.getByTestId('registryEdit.titleDialog.field'), title);
      await press('registryEdit.titleDialog.save', 300);
    }
    // Long enough for the held first title to be taken in, which puts it after the second in the
    // record.
    await settle(2500);
    expect(bodies()).toEqual([{ title: 'جهیزیهٔ سارا' }, { title: 'جهیزیه' }]);
  });

  it('sends nothing for an unchanged title, and the kind even when it is the same', async () => {
    const { bodies } = await openEditor();
    await press('registryEdit.row.title', 300);
    // Saving the dialog untouched must leave no body behind; the single `kind` body expected below
    // proves it.
    await press('registryEdit.titleDialog.save', 300);
    await press('registryEdit.row.kind', 300);
    await press('registryEdit.kindSheet.wedding', 600);
    expect(bodies()).toEqual([{ kind: 'wedding' }]);
  });

  it('saves a picked date and removes it', async () => {
    const { bodies } = await openEditor({ event_date: '2027-05-01' });
    await press('registryEdit.removeDate', 600);
    // Removal is sent as an empty string, not as null or a missing key, and the row goes back to
    // its prompt to choose.
    expect(bodies()).toEqual([{ event_date: '' }]);
    expect(screen.getByTestId('registryEdit.row.date.value')).toHaveTextContent('انتخاب کنید');
  });

  it('saves the address chosen from the list', async () => {
    const { fake, bodies } = await openEditor();
    await press('registryEdit.row.address', 600);
    const first = fake.state.log.length;
    expect(first).toBeGreaterThan(0);
    // Rows are matched by prefix, so the test doesn't depend on the identifiers of the seeded
    // addresses.
    fireEvent.press(screen.getAllByTestId(/^picker\.item/)[0]!);
    await settle(600);
    // Whichever address was picked, its identifier has to go out as a string, alone in the body.
    expect(bodies()).toEqual([{ address_id: expect.any(String) }]);
    expect(screen.getByTestId('registryEdit.row.address.value')).toHaveTextContent('ثبت شده');
  });

  // Columns are the chip tapped, the value present and the body sent. The first case taps the chip
  // that is already selected and still expects a write: a repeat is held back while the same value
  // is on its way, not because it is already stored.
  it.each([
    ['link', 'link', { visibility: 'link' }],
    ['public', 'link', { visibility: 'public' }],
  ])('tapping %s while %s sends it', async (chip, present, body) => {
    const { bodies } = await openEditor({ visibility: present as 'link' });
    await press(`registryEdit.visibility.${chip}`, 600);
    expect(bodies()).toEqual([body]);
  });

  it('asks for the password every time and refuses one under four characters', async () => {
    const { bodies } = await openEditor();
    await press('registryEdit.visibility.password', 300);
    // Six characters as typed but three once trimmed, so the minimum of four is measured on the
    // trimmed text.
    fireEvent.changeText(screen.getByTestId('registryEdit.passwordDialog.field'), ' abc  ');
    await press('registryEdit.passwordDialog.save', 300);
    expect(snack()).toBe('رمز باید دست‌کم ۴ نویسه باشد.');
    await press('registryEdit.visibility.password', 300);
    // The refused text must not come back when the password is asked for again.
    expect(screen.getByTestId('registryEdit.passwordDialog.field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('registryEdit.passwordDialog.field'), ' abcd ');
    await press('registryEdit.passwordDialog.save', 600);
    // Visibility and password travel in one body, trimmed. It is also the only body, so the
    // refused attempt sent nothing.
    expect(bodies()).toEqual([{ visibility: 'password', password: 'abcd' }]);
  });

  it('hides the link, copy and share without a share token', async () => {
    await openEditor({ share_token: '' });
    for (const id of ['registryEdit.link', 'registryEdit.copy', 'registryEdit.share']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The quantity can't go below what is bought, nor below 1: with 3 needed and 2 bought one step
  // down is left, with 2 and 2 none, and with 1 and 0 the floor of 1 applies. Removal is offered
  // while nothing has been bought.
  it.each([
    // needed, bought, minus enabled at the start, remove shown
    [2, 2, false, false],
    [3, 2, true, false],
    [1, 0, false, true],
    [5, 0, true, true],
  ])('an item needing %i with %i bought', async (needed, bought, minus, removable) => {
    await openEditor({
      items: [
        {
          id: 'it-1',
          product_id: 2,
          needed,
          bought,
          note: '',
          priority: 'must',
          in_stock: true,
          needs_variant: false,
          attributes: {},
        },
      ],
    });
    await press('registryEdit.item.it-1', 400);
    const decrease = screen.getByTestId('registryItem.quantity.decrease');
    // A button that reports no disabled state counts as enabled.
    expect(decrease.props.accessibilityState?.disabled ?? false).toBe(!minus);
    expect(screen.queryByTestId('registryItem.remove') !== null).toBe(removable);
  });

  it('saves the three keys unchanged, with a note of blanks as ""', async () => {
    const { fake } = await openEditor();
    await press('registryEdit.item.it-1', 400);
    fireEvent.changeText(screen.getByTestId('registryItem.note.input'), '   ');
    await press('registryItem.save', 600);
    // `bodies` matches the registry's own path, so the item's write is picked here by method
    // instead.
    const writes = registryOwnerWrites(fake.state).filter((write) => write.method === 'PUT');
    // The save sends the whole set of three keys, also those left alone, and the three blanks
    // become an empty note.
    expect(writes.map((write) => write.body)).toEqual([
      { qty_needed: 3, priority: 'must', note: '' },
    ]);
  });

  it('searches products 400 ms after two characters, for page 1 of 30 newest', async () => {
    const { fake } = await openEditor();
    await press('registryEdit.add', 400);
    // The limit in the query tells the picker's searches from other reads of `/products`.
    const searches = () =>
      fake.state.log.filter(
        (entry) => entry.path === '/products' && entry.query.includes('limit=30'),
      );
    fireEvent.changeText(screen.getByTestId('registryProducts.field'), 'ا');
    // Longer than the 400 ms wait, so it is the single character that holds the search back, not
    // the clock.
    await settle(600);
    expect(searches()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('registryProducts.field'), 'گو');
    // At 300 ms the wait is still running; the next 300 ms carry it past 400 and exactly one
    // search goes out.
    await settle(300);
    expect(searches()).toHaveLength(0);
    await settle(300);
    expect(searches()).toHaveLength(1);
    const query = new URLSearchParams(searches()[0]!.query);
    expect([query.get('page'), query.get('limit'), query.get('sort')]).toEqual([
      '1',
      '30',
      'newest',
    ]);
  });

  it('opens the address form when there is no address, and still asks to choose after it', async () => {
    await openGiftPage(
      () => '/registries/own-1',
      (prepared) => {
        ownRegistry(prepared, { items: [editItem()] });
        // Empties the buyer's address list in place before the page opens, so that the row leads
        // to the form instead of the picker.
        shopOf(prepared.fake.state).buyerOf(prepared.mobile!, '').addresses.length = 0;
      },
    );
    await press('registryEdit.row.address', 800);
    expect(screen).toHavePathname('/addresses/edit');
    // Goes back without saving an address, so the row must still ask for one.
    await navigate(() => router.back(), 800);
    expect(screen.getByTestId('registryEdit.row.address.value')).toHaveTextContent('انتخاب کنید');
  });

  it('drops a product search reply older than the latest query', async () => {
    const { fake } = await openEditor();
    await press('registryEdit.add', 400);
    // Holds the first search for 1,500 ms and gives it a made-up product. Typed at 0 ms it leaves
    // at about 400; the second text, typed at 500, leaves at about 900 and is answered first. The
    // old reply is due near 1,900, well inside the total wait of 2,500.
    fake.control.fail({
      path: '/products',
      method: 'GET',
      delayMs: 1500,
      times: 1,
      json: {
        data: [{ id: 99, title: 'کهنه', price: 0 }],
      },
    });
    fireEvent.changeText(screen.getByTestId('registryProducts.field'), 'کهنه');
    await settle(500);
    fireEvent.changeText(screen.getByTestId('registryProducts.field'), 'سامان');
    await settle(2000);
    // Product 99 exists in the held reply alone, so its row would show that the old reply had
    // replaced the newer one.
    expect(screen.queryByTestId('registryProducts.row.99')).toBeNull();
    expect(screen.getAllByTestId(/^registryProducts\.row\.\d+$/).length).toBeGreaterThan(0);
  });
});
