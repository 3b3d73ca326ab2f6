/*
 * Renders the product header and the status pill, then runs the share helper with the platform's
 * share sheet and clipboard replaced by spies. The share cases touch state that outlives a test,
 * the mocked modules and the snack store, so both are put back or reset around them.
 */
import { render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform, Share, StyleSheet } from 'react-native';

import { resetSnacks, useSnackStore } from '@/core/ui/feedback/snackStore';

import { _StatusPill, GiftProductHeader } from './giftViews';
import { GiftProduct } from './models';
import { giftShareText, shareGiftLink } from './shareGiftLink';

const PRODUCT = GiftProduct.fromJson({ id: 1, title: 'کتری برقی' });

describe('GiftProductHeader', () => {
  it.each([
    [1, null],
    [3, '3 عدد'],
  ])('for quantity %s shows the quantity line %s', (quantity, line) => {
    render(<GiftProductHeader product={PRODUCT} quantity={quantity} />);
    expect(screen.getByTestId('gift.header.title')).toHaveTextContent('کتری برقی');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, and the
    // quantity 1 row needs that null: the header draws the line only from 2 up.
    const shown = screen.queryByTestId('gift.header.quantity');
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });
});

describe('_StatusPill', () => {
  // The last two hex digits are the 12 % alpha: 0.12 × 255 = 30.6, rounded to 31, which is 1F.
  // Declined, cancelled and the unknown status share the neutral colour.
  it.each([
    ['paid', 'پرداخت‌شده و در مسیر ارسال', '#10B9811F'],
    ['awaiting_payment', 'آمادهٔ پرداخت', '#F59E0B1F'],
    ['awaiting_recipient', 'منتظر انتخاب گیرنده', '#3B82F61F'],
    ['declined', 'گیرنده نپذیرفت', '#746B781F'],
    ['cancelled', 'لغو شد', '#746B781F'],
    ['on_hold', 'on_hold', '#746B781F'],
  ])('draws %s on its colour at 12 %%', (status, label, background) => {
    render(<_StatusPill status={status} label={label} />);
    const pill = screen.getByTestId('gift.status');
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(background);
    expect(pill).toHaveTextContent(label);
  });
});

describe('shareGiftLink', () => {
  const LINK = 'https://zarvel.ir/gift/abcdefghijklmnopqrst';

  // Also undoes `jest.replaceProperty`, so `Platform.OS` does not stay "web" for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('hands the text with the link to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareGiftLink(LINK);
    expect(share).toHaveBeenCalledWith({ message: `یک هدیه برایت فرستاده‌ام 🎁\n${LINK}` });
    expect(giftShareText(LINK)).toBe(`یک هدیه برایت فرستاده‌ام \u{1F381}\n${LINK}`);
  });

  it('copies the text on the web without a share sheet, and says so', async () => {
    // The snack store is shared by the whole module; emptying it first means the snack read below
    // came from this call.
    resetSnacks();
    jest.replaceProperty(Platform, 'OS', 'web');
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share');
    await shareGiftLink(LINK);
    expect(copy).toHaveBeenCalledWith(giftShareText(LINK));
    expect(share).not.toHaveBeenCalled();
    expect(useSnackStore.getState().snack).toMatchObject({
      message: 'اشتراک‌گذاری در این مرورگر ممکن نیست؛ متن هدیه کپی شد.',
      error: false,
    });
  });
});
