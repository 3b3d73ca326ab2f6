/*
 * Renders the home page's sections and checks what they draw and where a press leads. The
 * navigation functions are mocked, so a route is read from the recorded calls: pushPage for an
 * opened page, goPage for a move to the categories tab. Those mocks are shared by the whole module
 * and must be cleared between tests, because the assertions compare complete call lists. Rendering
 * goes through one async helper that waits for late updates, so a test must await it before it
 * queries the screen.
 */
import '@/router/testing/appMocks';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { goPage, pushPage } from '@/core/navigation/navigate';
import { createQueryClient } from '@/core/query/queryClientProvider';
import { formatToman } from '@/core/util/numberFormat';
import { ShopCategory, ShopProduct } from '@/features/shop/data';

import { HomeCategoryStrip, categoryPalettes } from './HomeCategoryStrip';
import { HomeCollectionRail } from './HomeCollectionRail';
import { HomeOffersBand } from './HomeOffersBand';
import {
  DEFAULT_TILE_TINT,
  DEFAULT_TILE_VEIL,
  HomePromoMosaic,
  PromoTile,
} from './HomePromoMosaic';
import { HomeRankedProducts } from './HomeRankedProducts';
import { HomeShortcutRail } from './HomeShortcutRail';

// The views navigate through these; the tests read what they asked for.
jest.mock('@/core/navigation/navigate', () => ({
  pushPage: jest.fn(),
  goPage: jest.fn(),
  pushForResult: jest.fn(async () => undefined),
}));

/**
 * Jest hoists the mock above the imports, so these are already the mocked functions; jest.mocked
 * adds just the mock's types.
 */
const pushed = jest.mocked(pushPage);
const went = jest.mocked(goPage);

// Without this, a route pushed in one test would still be in the list the next test compares.
beforeEach(() => {
  pushed.mockClear();
  went.mockClear();
});

/**
 * Each call makes its own query client, so cached results don't pass from one test to the next.
 * The wait runs inside act so that state updates arriving after the first render are applied
 * before the test goes on.
 */
async function show(ui: ReactElement): Promise<void> {
  render(<QueryClientProvider client={createQueryClient()}>{ui}</QueryClientProvider>);
  // The cards' favourite marks load right after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/**
 * The slug is built from the id, so the product page's expected route can be told from it: id 7
 * opens /product/kala-7.
 */
function product(id: number, salePrice: number | null = null): ShopProduct {
  return new ShopProduct({
    id: String(id),
    title: `کالای ${id}`,
    slug: `kala-${id}`,
    price: 250_000,
    salePrice,
    imageUrl: null,
    brandName: null,
    categoryName: null,
    vendorName: null,
    ratingAvg: 0,
    ratingCount: 0,
    inStock: true,
    discountPercent: 0,
    priceVaries: false,
  });
}

const products = (count: number) => Array.from({ length: count }, (_, i) => product(i + 1));

function category(name: string, slug: string, imageUrl: string | null = null): ShopCategory {
  return new ShopCategory(0, name, slug, imageUrl, []);
}

/**
 * A style prop may be an array or nested; flattening merges it, with later entries winning, before
 * the colour is read.
 */
function background(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('HomeShortcutRail', () => {
  // The last tile also pushes its page, unlike the section headings below, which reach the same
  // route through goPage.
  it.each([
    [0, '/search?mode=offers'],
    [1, '/search?mode=popular'],
    [2, '/search?mode=gift'],
    [3, '/search?mode=instock'],
    [4, '/categories'],
  ])('tile %i pushes %s', async (index, route) => {
    await show(<HomeShortcutRail />);
    fireEvent.press(screen.getByTestId(`home.shortcut.${index}`));
    expect(pushed.mock.calls).toEqual([[route]]);
  });
});

describe('HomePromoMosaic', () => {
  // Both names hold the digital tile's word, so the test shows that the first one wins. Neither
  // matches the beauty tile, which gives the fallback case its missing category.
  const digital = [
    category('لوازم دیجیتال', 'first-digital'),
    category('کالای دیجیتال', 'second-digital'),
  ];

  it("pushes the first category whose name holds the tile's word, with its name", async () => {
    await show(<HomePromoMosaic categories={digital} />);
    fireEvent.press(screen.getByTestId('home.promo.digital'));
    expect(pushed.mock.calls).toEqual([['/categories/first-digital', 'لوازم دیجیتال']]);
  });

  it('goes to the categories tab when no category matches, from the easy tile and the heading', async () => {
    await show(<HomePromoMosaic categories={digital} />);
    fireEvent.press(screen.getByTestId('home.promo.beauty'));
    fireEvent.press(screen.getByTestId('home.promo.easy'));
    fireEvent.press(screen.getByTestId('home.promo.header.more'));
    // One entry for each press, in order: the beauty tile, the easy tile, the heading.
    expect(went.mock.calls).toEqual([['/categories'], ['/categories'], ['/categories']]);
    expect(pushed).not.toHaveBeenCalled();
  });

  // The picture is a bare number, the type homePictures gives its images, so no real asset is
  // needed.
  it('shows a plain tile in the default tint and a picture under the default veil', async () => {
    await show(
      <>
        <PromoTile title="الف" subtitle="ب" onTap={() => undefined} testID="plain" />
        <PromoTile title="الف" subtitle="ب" onTap={() => undefined} picture={1} testID="pic" />
      </>,
    );
    // The tint is checked in two steps: the tile uses the constant, and the constant has this
    // exact value. The first check alone would still pass if the constant changed.
    expect(background('plain.face')).toBe(DEFAULT_TILE_TINT);
    expect(DEFAULT_TILE_TINT).toBe('#FFF5F7');
    expect(screen.queryByTestId('plain.veil')).toBeNull();
    expect(background('pic.veil')).toBe(DEFAULT_TILE_VEIL);
    // The last two hex digits are the alpha: 61 is 97 of 255, so the black veil is about 38%
    // opaque.
    expect(DEFAULT_TILE_VEIL).toBe('#00000061');
  });
});

describe('HomeCollectionRail', () => {
  // The default add action is created anew on each call, so its recorded calls aren't shared
  // between tests.
  const rail = (items: ShopProduct[], onAdd = jest.fn()) => (
    <HomeCollectionRail
      title="خانه‌ای به سلیقهٔ تو"
      subtitle="زیرعنوان"
      products={items}
      onAdd={onAdd}
      tint="#F3F8F5"
      icon="cooking-pot"
      route="/categories/home-kitchen"
    />
  );

  it('shows ten of fifteen products and pushes its route without an extra', async () => {
    await show(rail(products(15)));
    // Reads the list's data rather than counting cards, so items the list has not mounted are
    // counted too.
    expect(screen.getByTestId('home.rail.list').props.data).toHaveLength(10);
    fireEvent.press(screen.getByTestId('home.rail.header.more'));
    expect(pushed.mock.calls).toEqual([['/categories/home-kitchen']]);
  });

  it("hands a card's product to its add action", async () => {
    const onAdd = jest.fn();
    await show(rail(products(2), onAdd));
    // Ids start at 1, so this is the second of the two cards; a handler tied to the first product
    // would fail here.
    fireEvent.press(screen.getByTestId('product.card.2.add'));
    expect(onAdd.mock.calls).toEqual([[expect.objectContaining({ id: '2' })]]);
  });

  it('takes no space without products', async () => {
    await show(rail([]));
    // The provider draws no native view of its own, so a null tree means that the rail itself
    // returned nothing, heading included.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('HomeRankedProducts', () => {
  const column = (index: number) => screen.getByTestId(`home.ranked.column.${index}`);
  // The pattern is anchored at both ends so that it picks the rank labels and skips the rows and
  // prices whose ids share the prefix.
  const ranksIn = (index: number) =>
    within(column(index))
      .queryAllByTestId(/^home\.ranked\.row\.\d+\.rank$/)
      .map((node) => Number(node.props.children));

  it('puts four best sellers in two cards: ranks 1 to 3 with two dividers, then 4 alone', async () => {
    await show(<HomeRankedProducts products={products(4)} />);
    expect([ranksIn(0), ranksIn(1)]).toEqual([[1, 2, 3], [4]]);
    // Dividers stand between rows, not after them: three rows have two and a single row has none.
    expect(within(column(0)).queryAllByTestId(/^home\.ranked\.divider\./)).toHaveLength(2);
    expect(within(column(1)).queryAllByTestId(/^home\.ranked\.divider\./)).toHaveLength(0);
  });

  it('ranks nine of twelve in three cards', async () => {
    await show(<HomeRankedProducts products={products(12)} />);
    expect([ranksIn(0), ranksIn(1), ranksIn(2)]).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]);
    // Row ids carry the rank, so the absence of row 10 shows that the list stops after nine.
    expect(screen.queryByTestId('home.ranked.row.10')).toBeNull();
  });

  it('shows the price to pay and opens the product', async () => {
    // The regular price is 250,000 and the sale price 199,000; the row must show the lower one,
    // which the buyer pays.
    await show(<HomeRankedProducts products={[product(7, 199_000)]} />);
    expect(screen.getByTestId('home.ranked.row.1.price')).toHaveTextContent(formatToman(199_000));
    fireEvent.press(screen.getByTestId('home.ranked.row.1'));
    expect(pushed.mock.calls).toEqual([['/product/kala-7']]);
  });

  it('takes no space without products', async () => {
    await show(<HomeRankedProducts products={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('HomeCategoryStrip', () => {
  // Seven names against five palettes, so the last two wrap round: index 5 takes palette 0 and
  // index 6 takes palette 1.
  const names = ['دیجیتال', 'خانه', 'آرایشی', 'مد', 'کودک', 'ورزش', 'کتاب'];

  it('colours the circles by position, repeating every five, and shows every category', async () => {
    await show(<HomeCategoryStrip categories={names.map((name, i) => category(name, `c${i}`))} />);
    expect(screen.getByTestId('home.categories.list').props.data).toHaveLength(7);
    expect(background('home.category.5.circle')).toBe(categoryPalettes[0].tint);
    expect(background('home.category.6.circle')).toBe(categoryPalettes[1].tint);
    // The icon's ink must wrap together with the circle's tint, or the two would come from
    // different palettes.
    expect(screen.getByTestId('home.category.5.icon').props.color).toBe(categoryPalettes[0].ink);
  });

  it('shows a picture instead of an icon when the category has one', async () => {
    await show(
      <HomeCategoryStrip categories={[category('دیجیتال', 'd', 'https://cdn.test/d.webp')]} />,
    );
    // Decorative: the tile's name says what it shows.
    expect(
      screen.getByTestId('home.category.0.picture', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The name alone would match the phone icon, so this shows that the picture replaces the icon
    // rather than covering it.
    expect(screen.queryByTestId('home.category.0.icon')).toBeNull();
  });

  it('pushes a category with its name, and goes to the categories tab from the heading', async () => {
    await show(<HomeCategoryStrip categories={[category('مد و پوشاک', 'fashion')]} />);
    fireEvent.press(screen.getByTestId('home.category.0'));
    fireEvent.press(screen.getByTestId('home.categories.header.more'));
    // The category's name travels with the route as a second argument, while the heading passes
    // its route alone.
    expect(pushed.mock.calls).toEqual([['/categories/fashion', 'مد و پوشاک']]);
    expect(went.mock.calls).toEqual([['/categories']]);
  });

  // Unlike the collection rail and the ranking, which vanish when empty, the strip keeps its
  // heading and an empty list.
  it('keeps its heading above an empty strip', async () => {
    await show(<HomeCategoryStrip categories={[]} />);
    expect(screen.getByText('خرید براساس دسته‌بندی')).toBeOnTheScreen();
    expect(screen.getByTestId('home.categories.list').props.data).toEqual([]);
  });
});

describe('HomeOffersBand', () => {
  it('lists every special offer, forty of forty', async () => {
    // Forty is well past the ten a collection rail shows, so a cap on the band would fail here.
    await show(<HomeOffersBand products={products(40)} onAdd={jest.fn()} />);
    expect(screen.getByTestId('home.offers.list').props.data).toHaveLength(40);
  });
});
