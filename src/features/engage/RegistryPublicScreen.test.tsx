/*
 * Opens a shared registry by its token, as guest, buyer or owner, against a fake back end whose
 * state each test can change before the page loads. `openRegistry` does the seeding and returns
 * the fake's registries beside the world, and `views` lists the reads of one registry, so reloads
 * can be counted. Several tests turn on the page's 30-second quiet reload and on replies that
 * overlap with it, so their waits are chosen relative to the moment of opening.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { giftsOf } from '../../../dev/fake-api/routes/gifts';
import { registriesOf, type FakeRegistries } from '../../../dev/fake-api/routes/registries';
import {
  PASSWORD_REGISTRY_TOKEN,
  PUBLIC_REGISTRY_TOKEN,
  REGISTRY_PASSWORD,
} from '../../../dev/fake-api/seed/registries';
import { sessionProvider } from '@/core/auth/providers';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';
import { navigate, press, signInOnPage } from '@/features/shop/testing/shopSteps';

import { forgetRegistryAccessForTests } from './registries/registryAccess';
import { registryApiProvider } from './registries/RegistryApi';
import { callsTo, openGiftPage, type GiftWorld } from './testing/giftWorld';

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Unlike `byId` this doesn't throw, so it can assert that something is absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// Access gained by an unlock outlives the page, as the password test shows. Without forgetting it,
// a registry unlocked in one test would open unlocked in the next.
beforeEach(() => {
  forgetRegistryAccessForTests();
  registryApiProvider.reset();
});

interface RegistryWorld extends GiftWorld {
  readonly registries: FakeRegistries;
}

/**
 * `prepare` runs before the page's first read, so its changes are already in that reply. Leaving
 * `mobile` out opens the page signed in as the default buyer, while null opens it as a guest.
 */
async function openRegistry(
  token: string,
  options: {
    mobile?: string | null;
    prepare?: (registries: FakeRegistries, fake: GiftWorld['fake']) => void;
  } = {},
): Promise<RegistryWorld> {
  let registries: FakeRegistries | undefined;
  const world = await openGiftPage(
    () => `/registry/${token}`,
    (prepared) => {
      registries = registriesOf(prepared.fake.state);
      options.prepare?.(registries, prepared.fake);
    },
    { mobile: options.mobile },
  );
  return { ...world, registries: registries! };
}

/**
 * Compare the length with an earlier one rather than with a fixed number, as opening the page
 * already adds a read.
 */
const views = (world: GiftWorld, token: string) => callsTo(world, `/registries/view/${token}`);
const progressText = () => byId('registry.progress.line').props.children as string;

/**
 * With nothing bought, the number needed is also the number remaining. It changes the first item
 * of the first registry, in place, so it has to run in `prepare`.
 */
function setRemaining(registries: FakeRegistries, remaining: number): void {
  const item = registries.registries[0]!.items[0]!;
  item.needed = remaining;
  item.bought = 0;
}

describe('the public registry page', () => {
  it('shows the header, the items with their ends and the latest ten activity lines', async () => {
    await openRegistry(PUBLIC_REGISTRY_TOKEN);
    expect(byId('registry.header.title')).toHaveTextContent('جهیزیهٔ سارا و علی');
    // 2 of 7 is 28.57%, so the share is cut down to a whole number, not rounded up to 29.
    expect(progressText()).toBe('2 از 7 هدیه خریده شده (28٪)');
    expect(byId('registry.item.i-1.buy')).toBeOnTheScreen();
    expect(byId('registry.item.i-2.state')).toHaveTextContent('تکمیل', { exact: true });
    expect(byId('registry.item.i-3.state')).toHaveTextContent('ناموجود', { exact: true });
    expect(byId('registry.item.i-4.state')).toHaveTextContent('', { exact: true });
    // Lines are numbered from 0, so 9 is the tenth and 10 would be an eleventh.
    expect(shown('registry.activity.9')).toBe(true);
    expect(shown('registry.activity.10')).toBe(false);
  });

  it('shows the owner no buy button', async () => {
    const world = await openRegistry(PUBLIC_REGISTRY_TOKEN, {
      prepare: (registries) => {
        registries.registries[0]!.owner_mobile = '09121111111';
      },
    });
    expect(world.mobile).toBe('09121111111');
    expect(shown('registry.item.i-1.buy')).toBe(false);
    // The owner's item has no button and no word in its place: an empty state must not read as
    // bought up or out of stock.
    expect(byId('registry.item.i-1.state')).toHaveTextContent('', { exact: true });
  });

  // The top is the smaller of what remains and 10: 25 remaining stops at 10, 3 remaining at 3.
  it.each([
    [3, 3],
    [25, 10],
    [1, 1],
  ])('with %i remaining the quantity stops at %i', async (remaining, most) => {
    await openRegistry(PUBLIC_REGISTRY_TOKEN, {
      prepare: (registries) => setRemaining(registries, remaining),
    });
    await press('registry.item.i-1.buy');
    // The quantity starts at 1, so nine taps reach the highest top of 10; twelve show that further
    // taps change nothing.
    for (let i = 0; i < 12; i += 1) fireEvent.press(byId('registry.buy.quantity.increase'));
    await settle();
    expect(byId('registry.buy.quantity.value')).toHaveTextContent(String(most), { exact: true });
    expect(byId('registry.buy.quantity.increase')).toBeDisabled();
    // With one remaining, the lowest and the highest quantity are the same, so both buttons are
    // off.
    if (most === 1) expect(byId('registry.buy.quantity.decrease')).toBeDisabled();
    else expect(byId('registry.buy.quantity.decrease')).toBeEnabled();
  });

  it('sends a guest to sign-in, then opens the sheet at once and buys anonymously', async () => {
    const world = await openRegistry(PUBLIC_REGISTRY_TOKEN, { mobile: null });
    await press('registry.item.i-1.buy', 800);
    expect(screen).toHavePathname('/login');
    await signInOnPage();
    await settle(800);
    // The tap made before signing in is remembered: the sheet opens without a second press on the
    // buy button.
    expect(byId('registry.buy.sheet')).toBeOnTheScreen();
    // A name is typed before switching to anonymous on purpose. The field then disappears, and the
    // body expected below must not carry the typed name.
    fireEvent.changeText(byId('registry.buy.name.input'), 'نیما');
    fireEvent(byId('registry.buy.anonymous'), 'valueChange', true);
    await settle();
    expect(shown('registry.buy.name.input')).toBe(false);
    // The replacement yields `registry.buy.quantity.increase`; one tap takes the quantity from 1
    // to 2.
    await press('registry.buy.increase'.replace('buy.', 'buy.quantity.'));
    await press('registry.buy.proceed', 1500);
    expect(world.registries.purchaseBodies.map((one) => one.body)).toEqual([
      { quantity: 2, display_mode: 'anonymous' },
    ]);
    expect(screen).toHavePathname(`/gifts/sent/${world.gifts.gifts[0]!.id}`);
    // The fake's configuration holds a purchase for 60 minutes.
    expect(byId('snack.text')).toHaveTextContent(
      'این کالا 60 دقیقه برای شما نگه داشته میشود؛ پرداخت را کامل کنید.',
    );
    const before = views(world, PUBLIC_REGISTRY_TOKEN).length;
    await navigate(() => router.back(), 800);
    // Coming back from the gift page reads the registry once more, without waiting for the next
    // timed reload.
    expect(views(world, PUBLIC_REGISTRY_TOKEN).length).toBe(before + 1);
    // The two just reserved are not paid yet, so they are added as pending while the bought count
    // stays at 2 of 7.
    expect(progressText()).toBe('2 از 7 هدیه خریده شده (28٪) • 2 در حال پرداخت');
  });

  it('reloads quietly every 30 s, also while covered, and says nothing when that fails', async () => {
    const world = await openRegistry(PUBLIC_REGISTRY_TOKEN);
    const first = views(world, PUBLIC_REGISTRY_TOKEN).length;
    await settle(30_000, 30);
    expect(views(world, PUBLIC_REGISTRY_TOKEN).length).toBe(first + 1);

    // Opens another page on top. The registry stays mounted below it and its timer keeps running,
    // hence one more read after the next 30 seconds.
    await press('registry.item.i-1', 800);
    await settle(30_000, 30);
    expect(views(world, PUBLIC_REGISTRY_TOKEN).length).toBe(first + 2);
    await navigate(() => router.back(), 800);

    // No `times` is given, so the failure stands for the rest of the test.
    world.fake.control.fail({ path: `/registries/view/${PUBLIC_REGISTRY_TOKEN}`, status: 500 });
    await settle(30_000, 30);
    expect(views(world, PUBLIC_REGISTRY_TOKEN).length).toBe(first + 3);
    // A failed quiet reload leaves the loaded registry in place, with neither an error view nor a
    // snack.
    expect(byId('registry.public')).toBeOnTheScreen();
    expect(shown('registry.error')).toBe(false);
    expect(shown('snack.text')).toBe(false);
  });

  it('names the back end’s hold time, read before the snack though nothing had loaded it', async () => {
    const world = await openRegistry(PUBLIC_REGISTRY_TOKEN, {
      prepare: (_, fake) => {
        // Differs from the 60 minutes of the fake's own configuration, so the snack can't pass
        // with a fixed number.
        giftsOf(fake.state).config.registry_reserve_minutes = 45;
      },
    });
    await press('registry.item.i-1.buy', 800);
    await press('registry.buy.proceed', 1500);
    expect(screen).toHavePathname(`/gifts/sent/${world.gifts.gifts[0]!.id}`);
    expect(byId('snack.text')).toHaveTextContent(
      'این کالا 45 دقیقه برای شما نگه داشته میشود؛ پرداخت را کامل کنید.',
    );
  });

  it('shows a retry’s failure though a quiet reload failed while it was on its way', async () => {
    const path = `/registries/view/${PUBLIC_REGISTRY_TOKEN}`;
    const world = await openRegistry(PUBLIC_REGISTRY_TOKEN, {
      prepare: (_, fake) => fake.control.fail({ path, status: 500, times: 1 }),
    });
    // Brings the page to about 23 s. A retry pressed now and held for 10 s is answered near 33 s,
    // while the quiet reload starts at 30 s and fails first.
    await settle(23_000, 30);
    // The retry answers after the 30 s reload has started, and fails; so does the reload.
    world.fake.control.fail({ path, status: 500, delayMs: 10_000, times: 1 });
    world.fake.control.fail({ path, status: 500 });
    await press('registry.error.retry', 100);
    await settle(12_000, 30);
    // Quiet failures are silent, so if the reload's result replaced that of the retry, the user
    // would never learn that the retry failed.
    expect(byId('registry.error')).toBeOnTheScreen();
    // Removes the lasting 500, which would fail the last retry as well.
    world.fake.control.reset();
    await press('registry.error.retry', 800);
    expect(byId('registry.public')).toBeOnTheScreen();
  });

  it('keeps the error view after a quiet success until its retry', async () => {
    const path = `/registries/view/${PUBLIC_REGISTRY_TOKEN}`;
    await openRegistry(PUBLIC_REGISTRY_TOKEN, {
      prepare: (_, fake) => fake.control.fail({ path, status: 500, times: 1 }),
    });
    expect(byId('registry.error')).toBeOnTheScreen();
    // The single failure was used up on opening, so this timed reload succeeds, and the error view
    // still has to stay.
    await settle(30_000, 30);
    expect(byId('registry.error')).toBeOnTheScreen();
    await press('registry.error.retry', 800);
    expect(byId('registry.public')).toBeOnTheScreen();
  });

  it('unlocks with the right password only, keeping a wrong one in its field', async () => {
    const world = await openRegistry(PASSWORD_REGISTRY_TOKEN, { mobile: null });
    expect(byId('registry.unlock')).toBeOnTheScreen();
    fireEvent.changeText(byId('registry.unlock.field.input'), ' wrong ');
    await press('registry.unlock.submit', 800);
    expect(byId('snack.text')).toHaveTextContent('رمز لیست درست نیست.');
    // The refused text stays exactly as typed, blanks included, so the user can correct it.
    expect(byId('registry.unlock.field.input')).toHaveDisplayValue(' wrong ');
    // The blanks around the right password must not make it fail.
    fireEvent.changeText(byId('registry.unlock.field.input'), ` ${REGISTRY_PASSWORD} `);
    await press('registry.unlock.submit', 800);
    expect(byId('registry.header.title')).toHaveTextContent('خانهٔ نو رضا');
    // After unlocking, the registry itself is read again, and that read is the last one made.
    expect(callsTo(world, '/registries/view/').at(-1)).toBe(
      `GET /registries/view/${PASSWORD_REGISTRY_TOKEN}`,
    );

    // Opened again in the same run, the stored access goes with the view.
    await navigate(() => router.back(), 800);
    await navigate(() => router.push(`/registry/${PASSWORD_REGISTRY_TOKEN}`), 800);
    expect(byId('registry.header.title')).toHaveTextContent('خانهٔ نو رضا');
    expect(shown('registry.unlock')).toBe(false);
  });

  it('drops a quiet reply that began before the unlock', async () => {
    const world = await openRegistry(PASSWORD_REGISTRY_TOKEN, { mobile: null });
    // Slows a read without failing it. The page has already loaded, so the next read, the quiet
    // reload at 30 s, is the one held, and it started without access.
    world.fake.control.fail({
      path: `/registries/view/${PASSWORD_REGISTRY_TOKEN}`,
      delayMs: 5_000,
      times: 1,
    });
    // The reload must have started before the unlock; otherwise the unlock's own read would take
    // the delay.
    await settle(30_000, 30);
    fireEvent.changeText(byId('registry.unlock.field.input'), REGISTRY_PASSWORD);
    await press('registry.unlock.submit', 800);
    expect(byId('registry.header.title')).toHaveTextContent('خانهٔ نو رضا');
    // Outlasts the 5 s delay. If the late reply were applied, it would put the unlock form back
    // over the open registry.
    await settle(6_000);
    expect(shown('registry.unlock')).toBe(false);
    expect(within(byId('registry.public')).getByText('خانهٔ نو رضا')).toBeTruthy();
  });

  it('asks again on every change of identity, so a sign-out after a sign-in shows the visitor view', async () => {
    await openRegistry(PUBLIC_REGISTRY_TOKEN, {
      mobile: null,
      prepare: (registries) => {
        // Makes the person who signs in later the owner, so the presence of the buy button tells
        // for which identity the page was last read.
        registries.registries[0]!.owner_mobile = BUYER_MOBILE;
      },
    });
    expect(shown('registry.item.i-1.buy')).toBe(true);
    await navigate(() => router.push('/login'), 800);
    await signInOnPage(BUYER_MOBILE);
    expect(screen).toHavePathname(`/registry/${PUBLIC_REGISTRY_TOKEN}`);
    expect(shown('registry.item.i-1.buy')).toBe(false);
    // Signing out happens outside any press, so `act` is needed for React to process the updates
    // it causes.
    await act(() => sessionProvider.read().logout());
    await settle(800);
    expect(shown('registry.item.i-1.buy')).toBe(true);
  });
});
