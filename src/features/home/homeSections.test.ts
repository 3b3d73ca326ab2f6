/*
 * Pins the functions that turn home data into page content: which sections appear and in what
 * order, which products a rail takes, where its see-all leads, and how the ranking and the fresh
 * grid are cut up. Small builders fill in neutral fields, so a case spells out just the values it
 * depends on. Section lists are compared through their keys, which keeps the expected order
 * readable as plain strings. The destination chip's text is checked at the end, with addresses
 * parsed from JSON.
 */
import { BuyerAddress, ShopCategory, ShopHomeData, ShopProduct } from '@/features/shop/data';

import { destination } from './destination';
import {
  categoryIcon,
  categoryRoute,
  digitalGoodsRail,
  findProducts,
  freshCellDelay,
  freshRows,
  homeGoodsRail,
  homeSections,
  rankedColumns,
  sectionKey,
  type HomeSection,
} from './homeSections';

/**
 * The keyword search reads just the title and the category name, so these are the fields a case
 * can set; the rest stay fixed.
 */
function product(id: number, title: string, categoryName: string | null = null): ShopProduct {
  return new ShopProduct({
    id: String(id),
    title,
    slug: `p-${id}`,
    price: 100_000,
    salePrice: null,
    imageUrl: null,
    brandName: null,
    categoryName,
    vendorName: null,
    ratingAvg: 0,
    ratingCount: 0,
    inStock: true,
    discountPercent: 0,
    priceVaries: false,
  });
}

/**
 * Ids and title numbers run up from `from`: many(12, 'کاور گوشی', 10) makes ids 10 to 21, clear of
 * products numbered by hand in the same list.
 */
function many(count: number, title = 'کالا', from = 1): ShopProduct[] {
  return Array.from({ length: count }, (_, i) => product(from + i, `${title} ${from + i}`));
}

function category(name: string, slug: string, imageUrl: string | null = null): ShopCategory {
  return new ShopCategory(0, name, slug, imageUrl, []);
}

/**
 * Each name holds one rail's category word, "دیجیتال" or "خانه", so both rails find a category to
 * link to.
 */
const categories = [
  category('کالای دیجیتال', 'digital'),
  category('خانه و آشپزخانه', 'home-kitchen'),
];
/**
 * The mug matches a home goods keyword and the phone a digital one, while the tea matches neither.
 * Adding a keyword that one of these texts holds would change the expected sections below.
 */
const mug = product(1, 'ماگ سرامیکی', 'ماگ و لیوان');
const phone = product(2, 'گوشی هوشمند', 'گوشی موبایل');
const tea = product(3, 'چای سیاه', 'چای');

/**
 * A field left out becomes an empty list. The values are typed as unknown and cast, so the
 * compiler won't catch a product passed as a category.
 */
function data(fields: Partial<Record<keyof ShopHomeData, unknown[]>>): ShopHomeData {
  return new ShopHomeData(
    (fields.categories as ShopCategory[]) ?? [],
    (fields.specialOffers as ShopProduct[]) ?? [],
    (fields.allProducts as ShopProduct[]) ?? [],
    (fields.bestSellers as ShopProduct[]) ?? [],
  );
}

/**
 * The unbroken run at the top of the page. Other fixed sections, such as the promo, come later and
 * are written out in each case because optional ones fall between them.
 */
const ALWAYS = ['header', 'stories', 'hero', 'shortcuts', 'trust', 'discovery', 'categories'];

describe('homeSections', () => {
  it.each<[string, ShopHomeData, string[]]>([
    [
      'empty home data: the fixed sections, the strip and the fresh heading over no grid',
      data({}),
      [...ALWAYS, 'localAndOccasions', 'promo', 'quickBanners', 'freshHeading'],
    ],
    [
      'everything: band after the strip, rails around the ranking, grid rows at the end',
      data({
        categories,
        specialOffers: [tea],
        allProducts: [mug, phone, tea],
        bestSellers: [tea],
      }),
      [
        ...ALWAYS,
        'offers',
        'localAndOccasions',
        'promo',
        'collection.homeGoods',
        'ranked',
        'collection.digitalGoods',
        'quickBanners',
        'freshHeading',
        'freshRow.0',
        'freshRow.2',
      ],
    ],
    [
      'no offer and no match for a rail: the occasion block follows the strip, the rail is absent',
      data({ allProducts: [phone], bestSellers: [phone] }),
      [
        ...ALWAYS,
        'localAndOccasions',
        'promo',
        'ranked',
        'collection.digitalGoods',
        'quickBanners',
        'freshHeading',
        'freshRow.0',
      ],
    ],
  ])('%s', (_name, home, keys) => {
    // Row keys carry the index of the first cell, not the row's number, so three products give
    // freshRow.0 and freshRow.2.
    expect(homeSections(home).map(sectionKey)).toEqual(keys);
  });

  it('hands the rails their products and routes, to "/categories" without categories', () => {
    // The type guard narrows the union to collection sections, which lets the assertions read
    // rail, products and route.
    const find = (home: ShopHomeData) =>
      homeSections(home).filter(
        (s): s is Extract<HomeSection, { kind: 'collection' }> => s.kind === 'collection',
      );
    const withCategories = find(data({ categories, allProducts: [tea, mug, phone] }));
    expect(withCategories.map((s) => [s.rail, s.products.map((p) => p.id), s.route])).toEqual([
      [homeGoodsRail, ['1'], '/categories/home-kitchen'],
      [digitalGoodsRail, ['2'], '/categories/digital'],
    ]);
    // A rail needs matching products but no category: both rails still appear here, and just their
    // links fall back.
    const without = find(data({ allProducts: [mug, phone] }));
    expect(without.map((s) => s.route)).toEqual(['/categories', '/categories']);
  });

  // Forty is above the caps of the rails (10), the ranking (9) and the fresh grid (12), so
  // applying one of them to the band would show.
  it('passes every special offer to the band, uncapped', () => {
    const offers = many(40);
    const band = homeSections(data({ specialOffers: offers })).find((s) => s.kind === 'offers');
    expect(band).toEqual({ kind: 'offers', products: offers });
  });
});

describe('findProducts', () => {
  it('matches the category name or the title as plain substrings, in order, up to ten', () => {
    // Products 2 and 3 match through "ساعت", one in its category name and the other in its title.
    // Of the twelve that follow, eight fill the remaining places, so the search stops at id 17.
    const products = [
      product(1, 'چای'),
      product(2, 'دستبند', 'ساعت و مچ‌بند هوشمند'),
      product(3, 'ساعت‌ساز رومیزی'), // a keyword inside a longer word still matches
      product(4, 'Mug', null),
      product(5, 'کیف', null),
      ...many(12, 'کاور گوشی', 10),
    ];
    const found = findProducts(products, digitalGoodsRail.keywords).map((p) => p.id);
    expect(found).toEqual(['2', '3', '10', '11', '12', '13', '14', '15', '16', '17']);
  });

  it('joins the category name and the title with a space, and folds no case', () => {
    // The keyword contains a space and spans both fields: "قهوه" from the category, then "ساز"
    // from the title.
    expect(findProducts([product(1, 'ساز', 'قهوه')], ['قهوه ساز']).length).toBe(1);
    expect(findProducts([product(1, 'MUG')], ['mug'])).toEqual([]);
  });
});

describe('categoryRoute', () => {
  it('opens the first category whose name holds the word, else the categories tab', () => {
    // Both names hold "خانه", so list order alone decides which one opens.
    const two = [category('خانه نو', 'first'), category('خانه و آشپزخانه', 'second')];
    expect(categoryRoute(two, 'خانه')).toBe('/categories/first');
    expect(categoryRoute(two, 'آرایشی')).toBe('/categories');
    // The slash and question mark must be percent-encoded, or the slug would split into a second
    // path segment and a query string.
    expect(categoryRoute([category('ویژه', 'a/b?c')], 'ویژه')).toBe('/categories/a%2Fb%3Fc');
  });
});

describe('categoryIcon', () => {
  // Words match as substrings, and rows are tried from the top. An empty name holds no word, so it
  // gets the fallback icon.
  it.each([
    ['کالای دیجیتال', 'device-mobile'],
    ['موبایل', 'device-mobile'],
    ['خانه و آشپزخانه', 'cooking-pot'],
    ['آشپزخانه', 'cooking-pot'],
    ['آرایشی و بهداشتی', 'sparkle'],
    ['بهداشتی', 'sparkle'],
    ['پوشاک', 't-shirt'],
    ['مداد رنگی', 't-shirt'], // "مد" inside a longer word
    ['دیجیتال مد', 'device-mobile'], // an earlier row wins
    ['اسباب‌بازی کودک', 'baby'],
    ['لوازم ورزشی', 'barbell'],
    ['سوپرمارکت', 'squares-four'],
    ['', 'squares-four'],
  ])('%s', (name, icon) => {
    expect(categoryIcon(name)).toBe(icon);
  });
});

describe('rankedColumns', () => {
  const ranks = (count: number) =>
    rankedColumns(many(count)).map((column) => column.map((entry) => entry.rank));

  // Four products leave a short last column, and twelve are cut to nine before the split, so no
  // fourth column appears.
  it.each([
    [0, []],
    [1, [[1]]],
    [4, [[1, 2, 3], [4]]],
    [
      9,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
      ],
    ],
    [
      12,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
      ],
    ],
  ])('%i best sellers', (count, columns) => {
    expect(ranks(count)).toEqual(columns);
  });

  it('ranks the products in their order', () => {
    const products = many(4);
    // Column 1, row 0 is the fourth best seller, index 3, because ranks run down a column before
    // moving to the next.
    expect(rankedColumns(products)[1][0].product).toBe(products[3]);
  });
});

describe('fresh grid', () => {
  // An odd count leaves one cell in the last row: 3 products give a row at 0 with two and a row at
  // 2 with one. The thirteenth product is dropped by the cap of 12.
  it.each([
    [0, []],
    [
      3,
      [
        [0, 2],
        [2, 1],
      ],
    ],
    [
      12,
      [
        [0, 2],
        [2, 2],
        [4, 2],
        [6, 2],
        [8, 2],
        [10, 2],
      ],
    ],
    [
      13,
      [
        [0, 2],
        [2, 2],
        [4, 2],
        [6, 2],
        [8, 2],
        [10, 2],
      ],
    ],
  ])('%i products make rows of [first index, cells]', (count, rows) => {
    expect(freshRows(many(count)).map((row) => [row.firstIndex, row.products.length])).toEqual(
      rows,
    );
  });

  it('delays the second column only', () => {
    expect([0, 1, 2, 3].map(freshCellDelay)).toEqual([0, 90, 0, 90]);
  });
});

describe('destination chip', () => {
  const address = (province: string, city: string) =>
    BuyerAddress.fromJson({ id: 1, province, city });

  // Equal province and city names are both kept, since just empty ones are filtered out. An
  // address with both names empty gives an empty text, not the "no address" message, which is for
  // a null address.
  it.each([
    ['a visitor', false, null, 'برای دیدن زمان ارسال وارد شوید', 'ورود'],
    ['a buyer without a default address', true, null, 'آدرسی ثبت نشده است', 'تغییر آدرس'],
    ['a buyer with both names', true, address('تهران', 'تهران'), 'تهران، تهران', 'تغییر آدرس'],
    ['a buyer without a province name', true, address('', 'کرج'), 'کرج', 'تغییر آدرس'],
    ['a buyer with both names empty', true, address('', ''), '', 'تغییر آدرس'],
  ])('%s', (_name, signedIn, home, text, action) => {
    expect(destination(signedIn, home)).toEqual({ text, action });
  });
});
