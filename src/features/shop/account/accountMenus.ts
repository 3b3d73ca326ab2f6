/*
 * Holds the fixed content of the account menus and order shortcuts, and works out the two texts
 * that depend on the user: the profile name and the seller entry. The cards map the arrays to rows
 * in the order written here. Nothing in it navigates or reads the session; the functions work from
 * their arguments alone, which lets them be tested without a screen.
 */
import { SellerAccess, type AppUser, type VendorProfile } from '@/core/auth/models';
import type { GlyphName } from '@/core/ui/widgets/glyphs';
import { locations } from '@/router/locations';

/** One row of an account menu: where it leads and whether a guest signs in first. */
export interface AccountRow {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Besides being the destination, this is the row's React key and the end of its test id, so two
   * rows of one menu must not share a location.
   */
  readonly location: string;
  /**
   * Steers the tap only: true goes through openProtected, false pushes the page for everyone. It
   * does not guard the page itself; a guest who reaches /wishlist another way meets that page's
   * own sign-in prompt.
   */
  readonly needsSignIn: boolean;
  readonly icon: GlyphName;
}

/**
 * The recently viewed items are the one row here that a guest opens directly. Changing a flag also
 * means changing the set of open rows in the account page test.
 */
export const accountMenu: readonly AccountRow[] = [
  {
    title: 'لیست علاقه‌مندی‌ها',
    subtitle: 'کالا‌هایی که برای بعد نگه داشته‌اید',
    location: locations.wishlist,
    needsSignIn: true,
    icon: 'heart',
  },
  {
    title: 'آدرس‌های من',
    subtitle: 'مدیریت مقصد‌های تحویل',
    location: locations.addresses,
    needsSignIn: true,
    icon: 'map-pin',
  },
  {
    title: 'اعلان‌ها',
    subtitle: 'وضعیت سفارش‌ها و پیام‌ها',
    location: locations.notifications,
    needsSignIn: true,
    icon: 'bell',
  },
  {
    title: 'بازدید‌های اخیر',
    subtitle: 'ادامه جست‌وجوی قبلی شما',
    location: locations.recent,
    needsSignIn: false,
    icon: 'clock-counter-clockwise',
  },
];

/** The engagement rows; the first one carries the unread chat count. */
export const engageMenu: readonly AccountRow[] = [
  {
    title: 'گفتگو‌ها',
    subtitle: 'پیام‌های شما با فروشنده‌ها و پشتیبانی',
    location: locations.chats,
    needsSignIn: true,
    icon: 'chat-circle-dots',
  },
  {
    title: 'هدیه‌های من',
    subtitle: 'هدیه‌های فرستاده و دریافتی',
    location: locations.gifts(),
    needsSignIn: true,
    icon: 'gift',
  },
  {
    title: 'لیست جهیزیه و هدیه',
    subtitle: 'لیست بسازید و برای عزیزانتان بفرستید',
    location: locations.registries,
    needsSignIn: true,
    icon: 'confetti',
  },
  {
    title: 'گردونهٔ شانس',
    subtitle: 'توکن‌ها و جوایز شما',
    location: locations.wheel,
    needsSignIn: true,
    icon: 'sparkle',
  },
  {
    title: 'پیشنهاد‌های شخصی من',
    subtitle: 'کد‌های تخفیف ویژهٔ شما',
    location: locations.personalOffers,
    needsSignIn: true,
    icon: 'tag',
  },
  {
    title: 'خبرم کن',
    subtitle: 'اعلان موجود شدن و تخفیف کالا‌ها',
    location: locations.alerts,
    needsSignIn: true,
    icon: 'bell-ringing',
  },
  {
    title: 'مناسبت‌ها و سه‌سوته',
    subtitle: 'جشنواره‌ها و ارسال همان‌روز شهر شما',
    location: locations.occasions,
    needsSignIn: false,
    icon: 'truck',
  },
];

/**
 * The tickets need an account, while the live chat and the questions stay open, so a guest can
 * still reach help without signing in.
 */
export const supportMenu: readonly AccountRow[] = [
  {
    title: 'پشتیبانی زرولبازار',
    subtitle: 'پاسخگویی و پیگیری درخواست‌ها',
    location: locations.tickets,
    needsSignIn: true,
    icon: 'headset',
  },
  {
    title: 'گفتگوی زنده با پشتیبانی',
    subtitle: 'پیام بدهید، همینجا پاسخ بگیرید',
    location: locations.supportChat,
    needsSignIn: false,
    icon: 'chat-text',
  },
  {
    title: 'پرسش‌های متداول',
    subtitle: 'پاسخ سریع به سؤال‌های خرید',
    location: locations.faq,
    needsSignIn: false,
    icon: 'question',
  },
];

/** An order shortcut: its label and the orders list's tab it opens. */
export interface OrderShortcut {
  readonly label: string;
  /**
   * Handed to locations.orders as the tab to open. It is also the shortcut's key and part of its
   * test id, so it has to be unique in the list.
   */
  readonly tab: number;
  readonly icon: GlyphName;
}

/**
 * The shortcuts share the card's width equally and each label gets a single line, so a longer
 * label or a fifth entry may be cut with an ellipsis.
 */
export const orderShortcuts: readonly OrderShortcut[] = [
  { label: 'در انتظار پرداخت', tab: 1, icon: 'credit-card' },
  { label: 'در حال پردازش', tab: 2, icon: 'package' },
  { label: 'در مسیر', tab: 3, icon: 'truck' },
  { label: 'دیدگاه‌ها', tab: 4, icon: 'star' },
];

/**
 * Appears on the card of a signed-in buyer who has no usable name; GuestCard has its own texts and
 * does not use it.
 */
export const GUEST_NAME = 'کاربر زرولبازار';

/** The name on the profile card; a name of spaces counts as none. */
export function displayName(user: AppUser | null): string {
  // A null user ends the whole chain, trim included, and becomes an empty text through ??. Names
  // of '  ' and ' ' are trimmed to the same empty text, so both cases lead to GUEST_NAME.
  const name = user?.fullName.trim() ?? '';
  return name === '' ? GUEST_NAME : name;
}

export interface SellerEntryText {
  readonly title: string;
  readonly subtitle: string;
}

/** What the seller entry says for each way into the seller workspace. */
export function sellerEntryText(
  access: SellerAccess,
  vendor: VendorProfile | null,
): SellerEntryText {
  switch (access) {
    // Both kinds of access read the same, so a restricted store is not told apart by the wording
    // here.
    case SellerAccess.active:
    case SellerAccess.restricted: {
      // The trimmed copy only decides whether there is a name; the subtitle prints storeName as
      // stored. The vendor! is sound because a null vendor gives an empty text and takes the other
      // branch.
      const store = vendor?.storeName.trim() ?? '';
      return {
        title: 'پنل فروشنده',
        subtitle: store === '' ? 'مدیریت محصولات، سفارش‌ها و مالی' : `مدیریت ${vendor!.storeName}`,
      };
    }
    // From here on the vendor is ignored: the texts speak of the store's state and never of its
    // name.
    case SellerAccess.onboarding:
      return { title: 'تکمیل فعال‌سازی فروشگاه', subtitle: 'وضعیت تأیید و قرارداد فروشگاه شما' };
    case SellerAccess.blocked:
    case SellerAccess.unavailable:
      return { title: 'پنل فروشنده', subtitle: 'وضعیت فروشگاه شما' };
    case SellerAccess.signedOut:
    case SellerAccess.none:
    // Shares the invitation to become a seller, so an access value added later without its own
    // case would read that way too.
    default:
      return { title: 'فروشنده شوید', subtitle: 'فروشگاه خود را در زرولبازار باز کنید' };
  }
}
