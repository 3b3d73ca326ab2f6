/*
 * Drives the address book and the picker through the app's routes against a fake back end, and
 * asserts on the screen, the path and the requests the fake received. Signed-in tests start from
 * `openAddresses`, which stores a sign-in, lets the test alter the fake's data and only then
 * renders; whatever must affect the first load has to be set up in that callback. Request counts
 * are compared with a count taken just before the step, so the loads of the opening don't matter.
 * The mocks are imported first so that they run before the router's modules.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../dev/fake-api';
import { shopOf } from '../../../../dev/fake-api/shop/state';
import { sessionProvider } from '@/core/auth/providers';
import { pushForResult } from '@/core/navigation/navigate';
import { queryClientProvider } from '@/core/query/queryClientProvider';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { buyerKeys, defaultAddressProvider } from '../buyerQueries';
import { BuyerAddress } from '../models/addresses';
import { shopAppWorld } from '../testing/shopAppWorld';
import { calls, navigate, press } from '../testing/shopSteps';

/** The seeded buyer's addresses at the fake back end: "خانه" (default), then "محل کار". */
function storedAddresses(fake: FakeApi) {
  // Hands out the fake's own array and not a copy: editing an entry or splicing the array changes
  // what the next load answers.
  return shopOf(fake.state).buyerOf(BUYER_MOBILE, '').addresses;
}

/**
 * The ids are read before `prepare` runs, so `home` and `work` are filled even when it empties the
 * store. `prepare` runs before the render, so a failure it plants hits the first load.
 */
async function openAddresses(
  location = '/addresses',
  prepare?: (fake: FakeApi) => void,
): Promise<{ fake: FakeApi; home: string; work: string }> {
  const world = shopAppWorld();
  await world.storeSignIn();
  const [home, work] = storedAddresses(world.fake).map((address) => String(address.id));
  prepare?.(world.fake);
  renderRouter('src/app', { initialUrl: location });
  await settle(800);
  return { fake: world.fake, home, work };
}

/**
 * The pattern allows one segment after `card`: `addresses.card.41` counts,
 * `addresses.card.41.heading` doesn't. Splitting at the dots leaves the id at index 2, and the ids
 * come in screen order.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^addresses\.card\.[^.]+$/)
    .map((card) => (card.props.testID as string).split('.')[2]);
/**
 * Compares the whole string, so a PUT or DELETE below the same path isn't counted as a load.
 */
const listLoads = (fake: FakeApi) => calls(fake).filter((call) => call === 'GET /me/addresses');

describe('the address book', () => {
  it('shows each address with its heading, the default badge and the buttons it allows', async () => {
    let recipient = '';
    const { home, work } = await openAddresses('/addresses', (fake) => {
      // Changes the second stored address in place and carries its seeded recipient out; the
      // callback has run by the time `openAddresses` resolves, so `recipient` is filled for the
      // checks below.
      const [, untitled] = storedAddresses(fake);
      untitled.title = null;
      recipient = untitled.recipient_name;
    });
    expect(screen.getByTestId('addresses.page.title')).toHaveTextContent('آدرس‌های من');
    expect(cardIds()).toEqual([home, work]);

    expect(screen.getByTestId(`addresses.card.${home}.heading`)).toHaveTextContent('خانه');
    expect(screen.getByTestId(`addresses.card.${home}.text`)).toHaveTextContent(
      'تهران، تهران، ونک، خیابان ملاصدرا، کوچه نهم، پلاک 12، واحد 3',
    );
    expect(screen.getByTestId(`addresses.card.${home}.default`)).toHaveTextContent('پیش‌فرض');
    // The address that is already the default offers no button to make it so.
    expect(screen.queryByTestId(`addresses.card.${home}.makeDefault`)).toBeNull();

    // Without a title the recipient heads the card.
    expect(screen.getByTestId(`addresses.card.${work}.heading`)).toHaveTextContent(recipient);
    expect(screen.getByTestId(`addresses.card.${work}.recipient`)).toHaveTextContent(
      `${recipient} • ${BUYER_MOBILE}`,
    );
    expect(screen.queryByTestId(`addresses.card.${work}.default`)).toBeNull();
    expect(screen.getByTestId(`addresses.card.${work}.makeDefault`)).toBeOnTheScreen();
    expect(screen.getByTestId(`addresses.card.${work}.remove`)).toBeOnTheScreen();
  });

  it('makes an address the default and reloads the list from the back end', async () => {
    const { fake, home, work } = await openAddresses();
    const loadsBefore = listLoads(fake).length;
    await press(`addresses.card.${work}.makeDefault`, 800);
    expect(calls(fake)).toContain(`PUT /me/addresses/${work}/default`);
    // One more load exactly: none would mean a stale list, two a doubled reload.
    expect(listLoads(fake).length).toBe(loadsBefore + 1);
    // The badge has to move, not multiply: the new default gains it, and the old one loses it and
    // gets its button back.
    expect(screen.getByTestId(`addresses.card.${work}.default`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`addresses.card.${home}.default`)).toBeNull();
    expect(screen.getByTestId(`addresses.card.${home}.makeDefault`)).toBeOnTheScreen();
  });

  it('tells a refused change in a red snack and leaves the list as it was', async () => {
    const { fake, work } = await openAddresses();
    const loadsBefore = listLoads(fake).length;
    // Refuses only the next PUT for this address. The snack is then checked for this very message,
    // which shows that the back end's own text reaches the buyer.
    fake.control.fail({
      method: 'PUT',
      path: `/me/addresses/${work}/default`,
      status: 409,
      json: { error: { code: 'CONFLICT', message: 'این نشانی قابل تغییر نیست.' } },
      times: 1,
    });
    await press(`addresses.card.${work}.makeDefault`, 800);
    expect(screen.getByTestId('snack.text')).toHaveTextContent('این نشانی قابل تغییر نیست.');
    expect(screen.getByTestId('snack.error')).toBeOnTheScreen();
    // An unchanged count shows that a refused change skips the reload.
    expect(listLoads(fake).length).toBe(loadsBefore);
  });

  it('asks before deleting; only the dialog’s delete sends it', async () => {
    const { fake, home, work } = await openAddresses();
    // A function, so that the requests are read afresh after each step.
    const deletes = () => calls(fake).filter((call) => call.startsWith('DELETE'));

    await press(`addresses.card.${work}.remove`);
    const dialog = screen.getByTestId('confirm.dialog');
    expect(within(dialog).getByText('حذف آدرس')).toBeOnTheScreen();
    expect(within(dialog).getByText('این آدرس حذف شود؟')).toBeOnTheScreen();
    await press('confirm.dialog.cancel');
    expect(deletes()).toEqual([]);
    expect(cardIds()).toEqual([home, work]);

    await press(`addresses.card.${work}.remove`);
    await press('confirm.dialog.confirm', 800);
    // Holds the whole test's deletions: one entry proves that the cancelled round sent nothing and
    // the confirmed one sent a single request.
    expect(deletes()).toEqual([`DELETE /me/addresses/${work}`]);
    expect(cardIds()).toEqual([home]);
  });

  it('shows the empty state with the way to add one', async () => {
    await openAddresses('/addresses', (fake) => {
      // Empties the array in place, since the fake keeps reading that same array.
      storedAddresses(fake).splice(0);
    });
    const empty = screen.getByTestId('addresses.empty');
    expect(within(empty).getByText('هنوز آدرسی ثبت نکرده‌اید')).toBeOnTheScreen();
    expect(within(empty).getByText('برای ثبت سفارش یک آدرس تحویل اضافه کنید.')).toBeOnTheScreen();
    await press('addresses.add');
    expect(screen).toHavePathname('/addresses/edit');
    expect(screen.getByTestId('addressForm.page.title')).toHaveTextContent('آدرس جدید');
  });

  it('reloads the default address but not the list when the new-address form is left', async () => {
    const { fake } = await openAddresses();
    const queries = queryClientProvider.read();
    const session = sessionProvider.read().state;
    // Puts the default address into the cache first; without an entry there would be nothing to
    // find invalidated below.
    await act(() => queries.fetchQuery(defaultAddressProvider(session)));
    const loadsBefore = listLoads(fake).length;

    await press('addresses.add');
    await navigate(() => router.back(), 800);
    expect(screen).toHavePathname('/addresses');
    expect(listLoads(fake).length).toBe(loadsBefore);
    // No mounted component watches this query here, so invalidating only marks it. A refetch would
    // have reset the flag to false.
    const [stored] = queries.getQueryCache().findAll({ queryKey: buyerKeys.defaultAddress() });
    expect(stored.state.isInvalidated).toBe(true);
  });

  it('shows a load failure with a retry that loads the list', async () => {
    await openAddresses('/addresses', (fake) => {
      // Only the first load fails, so the retry below gets the normal answer.
      fake.control.fail({ method: 'GET', path: '/me/addresses', status: 500, times: 1 });
    });
    expect(screen.getByTestId('addresses.error')).toBeOnTheScreen();
    await press('addresses.error.retry', 800);
    expect(cardIds()).toHaveLength(2);
  });

  it('opens one form or dialog however quickly a button is tapped twice', async () => {
    const { work } = await openAddresses();
    // Both presses are fired before anything settles, so the second arrives while the first is
    // still opening its form or dialog.
    const doubleTap = async (testID: string) => {
      const button = screen.getByTestId(testID);
      fireEvent.press(button);
      fireEvent.press(button);
      await settle(800);
    };

    for (const button of ['addresses.add', `addresses.card.${work}`]) {
      await doubleTap(button);
      // One step back must be enough: a second form stacked by the double tap would leave the path
      // at `/addresses/edit`.
      await navigate(() => router.back(), 800);
      expect(screen).toHavePathname('/addresses');
      expect(screen.queryByTestId('addressForm.page')).toBeNull();
    }

    await doubleTap(`addresses.card.${work}.remove`);
    expect(screen.getAllByTestId('confirm.dialog')).toHaveLength(1);
    // Closing the dialog ends the guarded task, and only then does the page accept the next tap.
    await press('confirm.dialog.cancel');
    // Once closed, each opens again.
    await press(`addresses.card.${work}.remove`);
    expect(screen.getByTestId('confirm.dialog')).toBeOnTheScreen();
    await press('confirm.dialog.cancel');
    await press(`addresses.card.${work}`);
    expect(screen).toHavePathname('/addresses/edit');
  });

  it('opens the next form while the list still reloads after a save', async () => {
    const { fake, home, work } = await openAddresses();
    await press(`addresses.card.${home}`);
    fireEvent.changeText(screen.getByTestId('addressForm.name.input'), 'مریم رضایی');
    // Planted after the first load, so it slows the reload that follows the save. With a delay of
    // 3000 against the 800 settled below, the list is still loading when the other card is tapped.
    fake.control.fail({ method: 'GET', path: '/me/addresses', delayMs: 3000, times: 2 });
    await press('addressForm.save', 800);
    expect(screen).toHavePathname('/addresses');
    await press(`addresses.card.${work}`);
    expect(screen).toHavePathname('/addresses/edit');
  });

  it('asks a visitor to sign in', async () => {
    // No sign-in is stored here, so the gate shows its prompt in place of the page.
    shopAppWorld();
    renderRouter('src/app', { initialUrl: '/addresses' });
    await settle(800);
    expect(screen.getByTestId('loginRequired.prompt')).toBeOnTheScreen();
    expect(screen.getByTestId('loginRequired.title')).toHaveTextContent('آدرس‌های من');
  });
});

describe('the address picker', () => {
  /** The picker pushed for a result from the address book; its answer lands in `result`. */
  async function openPicker(): Promise<{ work: string; result: () => unknown }> {
    const { work } = await openAddresses();
    // Starts as a marker and not as undefined, because undefined is the real answer when the
    // picker is left without a choice.
    let result: unknown = 'pending';
    // The promise isn't awaited: it settles only once the picker is left, so waiting here would
    // never end.
    act(() => {
      void pushForResult<BuyerAddress>('/addresses/pick').then((value) => {
        result = value;
      });
    });
    await settle(800);
    // A getter, because the answer arrives after this returns; the plain value would stay
    // 'pending'.
    return { work, result: () => result };
  }

  it('hands the tapped address back as loaded and offers no buttons', async () => {
    const { work, result } = await openPicker();
    expect(screen.getByTestId('addresses.page.title')).toHaveTextContent('انتخاب آدرس تحویل');
    // The pattern isn't tied to an id, so one such button on either card would fail this.
    expect(screen.queryByTestId(/\.(makeDefault|remove)$/)).toBeNull();
    expect(screen.getByTestId('addresses.add')).toBeOnTheScreen();

    await press(`addresses.card.${work}`, 1000);
    expect(screen).toHavePathname('/addresses');
    const picked = result();
    // The picker must return the loaded model itself; a plain object with the same fields would
    // fail here.
    expect(picked).toBeInstanceOf(BuyerAddress);
    expect(picked).toMatchObject({ id: work, title: 'محل کار', provinceId: 4, cityId: 401 });
  });

  it('hands nothing back when left with the back button', async () => {
    const { result } = await openPicker();
    await navigate(() => router.back(), 1000);
    expect(screen).toHavePathname('/addresses');
    // Undefined and no longer 'pending': the promise did resolve, only without an address.
    expect(result()).toBeUndefined();
  });
});
