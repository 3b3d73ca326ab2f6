/*
 * Opens a gift's link through the app's router and checks what a visitor and a signed-in buyer can
 * read and do there. The cases go through openLink, which adds one gift to the fake back end,
 * keeps it in the shared `gift` variable and lands on that gift's page. Later steps build paths
 * and the claim filter from the same record, so openLink has to be awaited first. Claim calls are
 * counted in the fake's log, which tells a request that went out from a page that merely changed.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { screen, within } from 'expo-router/testing-library';

import { navigate, press, signInOnPage } from '@/features/shop/testing/shopSteps';

import { callsTo, openGiftPage, OTHER_MOBILE, type GiftWorld } from './testing/giftWorld';
import type { FakeGift } from '../../../dev/fake-api/routes/gifts';

const byId = (testID: string) => screen.getByTestId(testID);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Overwritten by the gift of the running test; the `!` uses below hold once openLink has been
 * awaited.
 */
let gift: FakeGift | undefined;

/** The link of a gift of product 1 from someone else, opened signed in or as a visitor. */
function openLink(fields: Partial<FakeGift> = {}, mobile?: string | null) {
  // The path is a function because the token exists only after the next callback has added the
  // gift. A plain string would be built while `gift` is still undefined or holds the previous
  // test's record.
  return openGiftPage(
    () => `/gift/${gift!.token}`,
    (world: GiftWorld) => {
      // The case's fields are spread last, so they win over these defaults.
      gift = world.gifts.add({
        sender_mobile: OTHER_MOBILE,
        product_id: 1,
        from_name: 'سارا',
        message: 'تولدت مبارک',
        ...fields,
      });
    },
    { mobile },
  );
}

const claims = (world: GiftWorld) => callsTo(world, `/gifts/link/${gift!.token}/claim`);

describe('the gift link page', () => {
  it('shows who sent what, and what the receiver will do', async () => {
    // A mobile of null opens the page as a visitor; leaving it out opens it signed in.
    await openLink({ recipient_mobile: '09121111111' }, null);
    expect(byId('gift.link.from')).toHaveTextContent('سارا برای شما هدیه فرستاده', { exact: true });
    expect(byId('gift.link.message')).toHaveTextContent('«تولدت مبارک»', { exact: true });
    expect(byId('gift.link.tasks')).toHaveTextContent(
      'مدل دلخواهتان را انتخاب کنید، آدرس تحویل را وارد کنید',
      { exact: true },
    );
    expect(byId('gift.link.locked')).toBeOnTheScreen();
    expect(within(byId('gift.link.claim')).getByText('ورود و پذیرفتن هدیه')).toBeTruthy();
  });

  // The expired case changes the date alone and leaves the status as added, so a past expiry is
  // enough to close the gift; the cancelled one is closed by its status.
  it.each([
    ['expired', { expires_at: '2020-01-01T00:00:00Z' }, 'مهلت این هدیه تمام شده است', 'منقضی شد'],
    ['cancelled', { status: 'cancelled' }, 'این هدیه دیگر در دسترس نیست', 'لغو شد'],
  ])(
    'an %s gift shows its state after the banner and the product',
    async (_, fields, title, label) => {
      await openLink(fields);
      expect(byId('gift.link.banner')).toBeOnTheScreen();
      expect(byId('gift.header.title')).toBeOnTheScreen();
      expect(within(byId('gift.link.closed')).getByText(title)).toBeTruthy();
      expect(within(byId('gift.link.closed')).getByText(label)).toBeTruthy();
      // A closed gift drops the button altogether, unlike one taken by someone else, which keeps
      // it disabled with the reason as its label.
      expect(shown('gift.link.claim')).toBe(false);
    },
  );

  it.each([
    ['signed in', undefined],
    ['a visitor', null],
  ])('a gift someone else took cannot be claimed, %s', async (_, mobile) => {
    await openLink({ receiver_mobile: '09125550009' }, mobile);
    expect(byId('gift.link.claim')).toBeDisabled();
    expect(
      within(byId('gift.link.claim')).getByText('این هدیه را کس دیگری پذیرفته است'),
    ).toBeTruthy();
  });

  it('claims for a visitor once signed in, in place of the link', async () => {
    const world = await openLink({}, null);
    await press('gift.link.claim', 800);
    expect(screen).toHavePathname('/login');
    // The tap may lead to sign-in but must not claim yet, as there is no account to claim for.
    expect(claims(world)).toEqual([]);
    await signInOnPage();
    // The action does nothing; this step is here for its wait, in which the claim and the move to
    // the received gift take place.
    await navigate(() => undefined, 800);
    expect(claims(world)).toHaveLength(1);
    expect(screen).toHavePathname(`/gifts/received/${gift!.id}`);
    expect(byId('gift.received.page')).toBeOnTheScreen();
    // The link's page was replaced: the way back leads past it.
    expect(screen.queryByTestId('gift.link.page')).toBeNull();
  });

  it('leaves the page as it was when sign-in is left', async () => {
    const world = await openLink({}, null);
    await press('gift.link.claim', 800);
    expect(screen).toHavePathname('/login');
    await navigate(() => router.back(), 800);
    expect(screen).toHavePathname(`/gift/${gift!.token}`);
    // Turning back from sign-in must drop the intended claim, not keep it for later.
    expect(claims(world)).toEqual([]);
    expect(within(byId('gift.link.claim')).getByText('ورود و پذیرفتن هدیه')).toBeTruthy();
    expect(byId('gift.link.claim')).not.toBeDisabled();
  });

  it('shows the back end’s refusal of another mobile', async () => {
    const world = await openLink({ recipient_mobile: '09125550009' });
    await press('gift.link.claim', 800);
    // The page sends the claim although the gift is meant for another number; the refusal comes
    // from the back end and is shown as the snack.
    expect(claims(world)).toHaveLength(1);
    expect(screen.getByTestId('snack.text')).toHaveTextContent(
      'این هدیه فقط با شمارهٔ موبایلی که فرستنده وارد کرده قابل دریافت است.',
    );
    expect(screen).toHavePathname(`/gift/${gift!.token}`);
  });
});
