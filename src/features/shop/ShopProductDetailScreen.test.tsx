/*
 * Opens a product's page against the fake API and checks its sections from the gallery to the app
 * bar, then tests sharing on the web without any page. `openProduct` takes a `seed` function that
 * changes the fake's product before the page loads, and returns the product and the fake, so
 * expected texts come from the data and requests can be counted. Two seeded products cover most
 * cases, one on sale and one at its price. Spies and replaced properties are undone after each
 * test, so tests don't depend on their order.
 */
import '@/router/testing/appMocks';

import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { queryClientProvider } from '@/core/query/queryClientProvider';
import { resetSnacks, useSnackStore } from '@/core/ui/feedback/snackStore';
import { settle } from '@/router/testing/settle';

import { ShopProductDetail } from './models/catalog';
import { productShareText, shareProduct } from './product/shareProduct';
import { openProduct, sent } from './product/testing/productSteps';
import { shopKeys } from './queries';
import { RecentViewsNotifier, recentViewsProvider } from './recent/recentViews';
import { press } from './testing/shopSteps';

// Product 33 is on sale, in three variants, with three pictures, three specifications and four
// products of its category; product 2 is at its price.
const ON_SALE = 33;
const AT_PRICE = 2;

// Restores the spies and also `Platform.OS`, which the web sharing tests replace; otherwise later
// tests would still run as web.
afterEach(() => jest.restoreAllMocks());

const byId = (testID: string) => screen.getByTestId(testID);

/**
 * Builds one group of specifications numbered from 1, while the rows on the screen are numbered
 * from 0: row 6 holds specification 7.
 */
function specs(count: number) {
  return [
    {
      title: 'همه',
      items: Array.from({ length: count }, (_, i) => ({
        key: `ویژگی ${i + 1}`,
        value: `مقدار ${i + 1}`,
      })),
    },
  ];
}

describe('the details', () => {
  it('shows brand, title, the three pills, the seller box and the benefits', async () => {
    const { product } = await openProduct(ON_SALE);
    expect(byId('product.brand')).toHaveTextContent(product.brand_name);
    expect(byId('product.title')).toHaveTextContent(product.title);
    expect(byId('product.pill.rating.text')).toHaveTextContent('4.5 از 26 رأی', { exact: true });
    expect(byId('product.pill.stock.text')).toHaveTextContent('آماده ارسال');
    expect(byId('product.pill.authentic.text')).toHaveTextContent('اصالت تضمین‌شده');
    expect(byId('product.info.seller.value')).toHaveTextContent(product.seller.name);
    expect(byId('product.info.guarantee.value')).toHaveTextContent(
      'تضمین اصالت و سلامت فیزیکی کالا',
    );
    expect(byId('product.info.delivery.value')).toHaveTextContent(
      'ارسال سریع، مطمئن و قابل پیگیری',
    );
    // Text content joins the nested texts without a separator, so the three benefits read as one
    // run.
    expect(byId('product.benefits')).toHaveTextContent('۷ روز بازگشتپرداخت امنپشتیبانی خرید');
  });

  it('shows the rating pill without ratings, the house as seller, and the sold-out pill', async () => {
    await openProduct(AT_PRICE, {
      seed: (product) => {
        // Covers three fallbacks at once: no ratings still gives a pill reading 0.0 from 0, an
        // empty seller name gives the house's name, and a stock of 0 gives the sold-out pill.
        product.rating_avg = 0;
        product.rating_count = 0;
        product.seller = { ...product.seller, name: '' };
        product.stock_quantity = 0;
      },
    });
    expect(byId('product.pill.rating.text')).toHaveTextContent('0.0 از 0 رأی', { exact: true });
    expect(byId('product.info.seller.value')).toHaveTextContent('زرولبازار');
    expect(byId('product.pill.stock.text')).toHaveTextContent('ناموجود');
  });
});

describe('the gallery', () => {
  // Imitates a finished swipe: page `index` begins at `index * width`, in a strip three pictures
  // wide. With a width of 364, page 1 is at offset 364.
  const galleryPage = (index: number, width: number) =>
    fireEvent.scroll(byId('product.gallery.list'), {
      nativeEvent: {
        contentOffset: { x: index * width, y: 0 },
        contentSize: { width: width * 3, height: 376 },
        layoutMeasurement: { width, height: 376 },
      },
    });

  it('pages through the pictures with a dot for each, recording the product once', async () => {
    // Spying on the prototype catches the call on whichever instance the provider holds. The real
    // method still runs, which the check of the stored list at the end relies on.
    const record = jest.spyOn(RecentViewsNotifier.prototype, 'record');
    const { product } = await openProduct(ON_SALE);
    // Nothing is laid out in a Jest run, so the gallery's size has to be sent by hand.
    fireEvent(byId('product.gallery'), 'layout', {
      nativeEvent: { layout: { width: 366, height: 376 } },
    });
    // The pattern accepts dots with and without `.current`, so the current one is counted too.
    expect(screen.getAllByTestId(/^product\.gallery\.dot\.\d(\.current)?$/)).toHaveLength(3);
    // Every picture is named by the product's title.
    expect(screen.getAllByLabelText(product.title)).toHaveLength(3);
    expect(byId('product.gallery.dot.0.current')).toBeOnTheScreen();
    act(() => galleryPage(1, 364));
    expect(byId('product.gallery.dot.1.current')).toBeOnTheScreen();
    expect(screen.queryByTestId('product.gallery.dot.0.current')).toBeNull();
    act(() => galleryPage(0, 364));
    expect(byId('product.gallery.dot.0.current')).toBeOnTheScreen();
    // A reload of the product draws it again, and still records nothing more.
    await act(() => queryClientProvider.read().invalidateQueries({ queryKey: shopKeys.product() }));
    await settle(300);
    // The reload draws the product again, but the screen remembers for as long as it is mounted
    // that it has recorded the view.
    expect(record).toHaveBeenCalledTimes(1);
    // The fake's ids are numbers and the model's are strings, hence the conversion.
    expect(record.mock.calls[0][0].id).toBe(String(ON_SALE));
    expect(recentViewsProvider.read().state.products.map((p) => p.id)).toEqual([String(ON_SALE)]);
  });

  it('shows the discount badge of a product on sale', async () => {
    await openProduct(ON_SALE);
    expect(byId('product.gallery.badge')).toHaveTextContent('13٪ تخفیف');
  });

  it('has no badge for a product at its price', async () => {
    await openProduct(AT_PRICE);
    expect(screen.queryByTestId('product.gallery.badge')).toBeNull();
  });

  it('shows one placeholder page and one dot for a product without pictures', async () => {
    await openProduct(AT_PRICE, {
      seed: (product) => {
        product.gallery = [];
        // The field's type doesn't allow null, so the cast is needed to imitate a product without
        // a main picture. Emptying the gallery alone would not set up that case.
        product.image_url = null as unknown as string;
      },
    });
    expect(byId('product.gallery.0.image.none')).toBeOnTheScreen();
    expect(screen.queryByTestId('product.gallery.1')).toBeNull();
    expect(screen.getAllByTestId(/^product\.gallery\.dot\.\d(\.current)?$/)).toHaveLength(1);
  });
});

describe('the specifications', () => {
  // Six is the most the page shows by itself, so 6 is the last count without the button and 7,
  // tested next, the first with it.
  it.each([3, 6])('shows all %i on the page, without the sheet button', async (count) => {
    // `void` makes the arrow function return nothing rather than the assigned list.
    await openProduct(AT_PRICE, { seed: (product) => void (product.specs = specs(count)) });
    expect(screen.getAllByTestId(/^product\.spec\.\d+$/)).toHaveLength(count);
    expect(screen.queryByTestId('product.specs.all')).toBeNull();
  });

  it('shows six of seven, and all seven in the sheet', async () => {
    await openProduct(AT_PRICE, { seed: (product) => void (product.specs = specs(7)) });
    expect(screen.getAllByTestId(/^product\.spec\.\d+$/)).toHaveLength(6);
    expect(byId('product.specs.all')).toHaveTextContent('مشاهده همه مشخصات');
    await press('product.specs.all');
    // Limits the search to the sheet, because the page behind it shows specifications as well.
    const sheet = within(byId('specs.sheet'));
    expect(sheet.getByText('مشخصات کالا')).toBeOnTheScreen();
    expect(sheet.getAllByTestId(/^specs\.row\.\d+$/)).toHaveLength(7);
    expect(sheet.getByTestId('specs.row.6')).toHaveTextContent('ویژگی 7مقدار 7');
  });

  it('has no section without specifications', async () => {
    await openProduct(AT_PRICE, { seed: (product) => void (product.specs = []) });
    expect(screen.queryByText('ویژگی‌های کالا')).toBeNull();
  });
});

describe('the description', () => {
  it('draws the seller’s markup natively', async () => {
    await openProduct(AT_PRICE, {
      seed: (product) => {
        // The expected text keeps the bold word in its sentence, puts a bullet before the list
        // item, and has no trace of the script's content.
        product.description = '<p>جنس <b>عالی</b></p><script>x()</script><ul><li>ضدآب</li></ul>';
      },
    });
    expect(screen.getByText('معرفی محصول')).toBeOnTheScreen();
    // The markup's parser loads with the first page that draws markup.
    expect(await screen.findByTestId('product.description')).toHaveTextContent('جنس عالی•ضدآب');
  });

  it('falls back to the short description as markup', async () => {
    await openProduct(AT_PRICE, {
      seed: (product) => {
        product.description = '';
        // The tags must vanish from the expected text, which shows that the short description is
        // parsed too and not printed as it stands.
        product.short_description = 'کوتاه <i>و</i> مفید';
      },
    });
    expect(await screen.findByTestId('product.description')).toHaveTextContent('کوتاه و مفید');
  });

  it('is gone when both are empty', async () => {
    await openProduct(AT_PRICE, {
      seed: (product) => {
        // Both have to be emptied: with only this one empty, the short description would take its
        // place.
        product.description = '';
        product.short_description = '';
      },
    });
    expect(screen.queryByText('معرفی محصول')).toBeNull();
  });
});

describe('the related strip', () => {
  it('shows the category’s other products as fresh cards, adding only those that can be added', async () => {
    const { fake } = await openProduct(ON_SALE, {
      seed: (product, seeded) => {
        // The page's copy says in stock; the fresh one knows better.
        const sibling = seeded.state.products.find((p) => p.id === 35);
        // `find` may return undefined, so the type needs this check. The stock of 0 is what
        // removes the add button from card 35 below.
        if (sibling !== undefined) sibling.stock_quantity = 0;
        void product;
      },
    });
    const strip = within(byId('product.related'));
    expect(strip.getByText('خریداری‌شده همراه این کالا')).toBeOnTheScreen();
    // The cards are refreshed through the product list; how many requests that takes is left open.
    expect(sent(fake, 'GET', '/products').length).toBeGreaterThan(0);
    expect(strip.getByTestId('product.card.34.add')).toBeOnTheScreen();
    expect(strip.queryByTestId('product.card.35.add')).toBeNull();
    await press('product.card.34.add');
    expect(sent(fake, 'POST', '/cart/items')).toHaveLength(1);
  });

  it('keeps the page’s copies when the refresh fails', async () => {
    await openProduct(ON_SALE, {
      // Only the list's path fails. The product is loaded from a path with its slug, so the page
      // and the related products that came with it are still there.
      seed: (_product, fake) =>
        fake.control.fail({ method: 'GET', path: '/products', status: 500 }),
    });
    expect(within(byId('product.related')).getByTestId('product.card.34')).toBeOnTheScreen();
  });

  it('is gone without related products', async () => {
    // Related products come from the same category, so a category that holds no other product
    // leaves the strip empty.
    await openProduct(AT_PRICE, { seed: (product) => void (product.category_id = 9999) });
    expect(screen.queryByTestId('product.related')).toBeNull();
  });
});

describe('the app bar', () => {
  it('shares the product’s own price, whatever variant is chosen', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { product } = await openProduct(ON_SALE, {
      // Gives a variant a price far from the product's own: a text built from the variant would
      // read 999,000 and not the expected 390,000.
      seed: (seeded) => void (seeded.variants[1].price = 999000),
    });
    await press('product.variant.3302', 50);
    await press('product.share');
    expect(share).toHaveBeenCalledWith({ message: `${product.title}\n390,000 تومان در زرولبازار` });
  });

  it('marks a favourite for a buyer, the heart announced as a toggle on or off', async () => {
    const { fake } = await openProduct(ON_SALE, { signedIn: true });
    // Reads the props anew at each call, because the press changes them.
    const heart = () => {
      const { accessibilityRole, accessibilityState } = byId('product.heart').props;
      return [accessibilityRole, accessibilityState];
    };
    expect(byId('product.heart.off')).toBeOnTheScreen();
    expect(heart()).toEqual(['togglebutton', { checked: false }]);
    await press('product.heart');
    expect(byId('product.heart.on')).toBeOnTheScreen();
    expect(heart()).toEqual(['togglebutton', { checked: true }]);
    expect(sent(fake, 'PUT', '/me/favorites/33')).toHaveLength(1);
  });

  it('sends a visitor’s heart to sign-in', async () => {
    // Opened without `signedIn`, so the buyer is a visitor and the heart leads to the login page.
    await openProduct(ON_SALE);
    await press('product.heart');
    expect(screen).toHavePathname('/login');
  });

  it('shows the load failure with a retry, no heart, no bar and no sharing', async () => {
    const { product } = await openProduct(ON_SALE, {
      // The path must carry the encoded slug to match the page's request. The failure is used up
      // by the first load, so the retry succeeds.
      seed: (seeded, fake) =>
        fake.control.fail({
          method: 'GET',
          path: `/products/${encodeURIComponent(seeded.slug)}`,
          status: 404,
          times: 1,
        }),
    });
    expect(byId('product.error')).toBeOnTheScreen();
    // Without a loaded product the bar has nothing to share, so the button stays but is disabled
    // until the retry brings the product.
    expect(byId('product.share')).toBeDisabled();
    expect(screen.queryByTestId('product.heart')).toBeNull();
    expect(screen.queryByTestId('product.buyBar')).toBeNull();
    await press('product.error.retry');
    expect(byId('product.title')).toHaveTextContent(product.title);
    expect(byId('product.share')).toBeEnabled();
    expect(byId('product.buyBar')).toBeOnTheScreen();
  });
});

describe('sharing on the web, where there is no share sheet', () => {
  // The snack store outlives a test, so an earlier message must be cleared before the next one is
  // checked.
  beforeEach(() => resetSnacks());

  // Built straight from JSON, with no page or request. The sale price is the one shared: 99,000,
  // not 120,000.
  const product = ShopProductDetail.fromJson({
    id: 1,
    title: 'کتری',
    price: 120000,
    sale_price: 99000,
  });

  // Set again for each test, since the restore after the previous one has undone it.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('copies the text and says so', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // Left unmocked because it only has to prove that the native sheet is never opened.
    const share = jest.spyOn(Share, 'share');
    await shareProduct(product);
    expect(copy).toHaveBeenCalledWith('کتری\n99,000 تومان در زرولبازار');
    expect(productShareText(product)).toBe('کتری\n99,000 تومان در زرولبازار');
    expect(share).not.toHaveBeenCalled();
    expect(useSnackStore.getState().snack).toMatchObject({
      message: 'متن کالا کپی شد.',
      error: false,
    });
  });

  it('says so in red when the copy fails', async () => {
    // The copy fails here by resolving to false, not by throwing, so the result itself has to be
    // checked.
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false);
    await shareProduct(product);
    expect(useSnackStore.getState().snack).toMatchObject({
      message: 'کپی متن کالا ممکن نشد.',
      error: true,
    });
  });
});
