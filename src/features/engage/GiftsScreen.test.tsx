/*
 * Checks the list of sent and received gifts, and the dialog that opens a gift from pasted text.
 * openGiftPage sets up the fake and lands on the page; its second callback adds gifts or faults
 * before that load. The dialog cases need no gifts, since they look at the resulting path and the
 * snack.
 */
import '@/router/testing/appMocks';

import { fireEvent, screen } from 'expo-router/testing-library';

import { press } from '@/features/shop/testing/shopSteps';
import { settle } from '@/router/testing/settle';

import { openGiftPage, receivedGift } from './testing/giftWorld';

/**
 * Belongs to no gift added here; it has the form the dialog accepts, with `_` and `-` among its
 * characters.
 */
const TOKEN = 'AbCdEfGhIjKlMnOpQrSt_-12';
const snack = () => screen.getByTestId('snack.text').props.children as string;

describe('the gifts list', () => {
  it('lists the sent gifts first, and the received ones on their tab', async () => {
    await openGiftPage(
      () => '/gifts',
      (world) => {
        world.gifts.add({
          sender_mobile: world.mobile!,
          product_id: 1,
          recipient_label: 'تولد مریم',
        });
        // Without a sender's name the tile must fall back to the wording for an unnamed friend,
        // checked below.
        receivedGift(world, { from_name: '' });
      },
    );
    // The fake numbers gifts in the order they are added, so the sent one is 7001 and the received
    // one 7002.
    const [sent, received] = ['7001', '7002'];
    expect(screen.getByTestId(`gifts.sent.${sent}.title`)).toHaveTextContent('تولد مریم');
    expect(screen.getByTestId(`gifts.sent.${sent}.status`)).toHaveTextContent(
      'منتظر انتخاب گیرنده',
    );
    await press('gifts.tab.received');
    expect(screen.getByTestId(`gifts.received.${received}.title`)).toHaveTextContent(
      'از طرف یک دوست',
    );
    // Both gifts wait for the same step, but here the label addresses the reader as the one who
    // chooses.
    expect(screen.getByTestId(`gifts.received.${received}.status`)).toHaveTextContent(
      'منتظر انتخاب شما',
    );
    await press(`gifts.received.${received}`);
    expect(screen).toHavePathname(`/gifts/received/${received}`);
  });

  it('opens on the received tab with "tab" 1, and says so when nothing came', async () => {
    await openGiftPage(() => '/gifts?tab=1');
    expect(screen.getByTestId('gifts.received.empty')).toHaveTextContent(
      'هدیه‌ای دریافت نکرده‌اید. اگر لینک هدیه دارید، از دکمهٔ بالا بازش کنید.',
      { exact: false },
    );
  });

  it('reloads both lists from the retry of a failed one', async () => {
    const { fake } = await openGiftPage(
      () => '/gifts',
      (world) => {
        // Only the first load of the sent list fails; the retry gets the gift added next.
        world.fake.control.fail({ path: '/gifts/sent', status: 500, times: 1 });
        world.gifts.add({ sender_mobile: world.mobile!, product_id: 1 });
      },
    );
    expect(screen.getByTestId('gifts.sent.error')).toBeOnTheScreen();
    await press('gifts.sent.error.retry');
    expect(screen.getByTestId('gifts.sent.7001')).toBeOnTheScreen();
    // The failed load and the one from the retry make two; a third would mean the list is fetched
    // twice for one tap.
    expect(fake.state.log.filter((entry) => entry.path === '/gifts/sent')).toHaveLength(2);
  });

  // Both forms must end on the same path. The bare token has spaces around it, which must not get
  // into the address.
  it.each([
    ['a whole address', `https://zarvel.example/gift/${TOKEN}`, `/gift/${TOKEN}`],
    ['a bare token', `  ${TOKEN} `, `/gift/${TOKEN}`],
  ])('opens the link page for %s', async (_, text, pathname) => {
    await openGiftPage(() => '/gifts');
    await press('gifts.openLink', 300);
    fireEvent.changeText(screen.getByTestId('gifts.linkDialog.field'), text);
    await press('gifts.linkDialog.open', 800);
    expect(screen).toHavePathname(pathname);
  });

  it('refuses other text, and cancelling does nothing', async () => {
    await openGiftPage(() => '/gifts');
    await press('gifts.openLink', 300);
    // Contains the `gift/` part, but what follows is no acceptable token, so finding that part
    // alone must not be enough.
    fireEvent.changeText(screen.getByTestId('gifts.linkDialog.field'), 'سلام gift/short');
    await press('gifts.linkDialog.open');
    expect(snack()).toBe('لینک هدیه معتبر نیست.');
    expect(screen).toHavePathname('/gifts');

    await press('gifts.openLink', 300);
    // A valid token this time, so staying on the list can only come from the cancel.
    fireEvent.changeText(screen.getByTestId('gifts.linkDialog.field'), TOKEN);
    await press('gifts.linkDialog.cancel');
    expect(screen.queryByTestId('gifts.linkDialog')).toBeNull();
    expect(screen).toHavePathname('/gifts');
    // Waits out the message of the refused text above; looking at once could still find that one.
    await settle(3000);
    expect(screen.queryByTestId('snack.text')).toBeNull();
  });
});
