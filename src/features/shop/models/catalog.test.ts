/*
 * Checks how catalogue replies become products, product details, categories and brands, and how a
 * card's price and discount percent are chosen. The price table runs each reply through both
 * resolveCardPrice and ShopProduct, so the two are held to the same cases. The other groups
 * separate what is forgiven, such as a missing member or a stray entry in a list, from what must
 * fail the reply, such as an image that is not a text. They also fix what is kept when a product
 * is copied or a detail is cut down to its summary.
 */
import { MalformedReplyError, type JsonMap } from '@/core/network/json';
import { resolveMediaUrl } from '@/core/network/mediaUrl';

import { resolveCardPrice } from './cardPrice';
import { ShopBrand, ShopCategory, ShopProduct, ShopProductDetail } from './catalog';

/**
 * Expected addresses go through the same resolver as the models, so the tests do not depend on
 * which media host is set.
 */
const media = (path: string) => resolveMediaUrl(path);

describe('resolveCardPrice and the discount percent', () => {
  // The third member of each case holds, in order, whether the price varies, the price, the sale
  // price and the discount percent.
  it.each<[string, JsonMap, [boolean, number, number | null, number]]>([
    [
      'varying variant prices',
      { has_variants: true, price_varies: true, min_price: 90000, min_sale_price: 81000 },
      [true, 90000, 81000, 10],
    ],
    [
      'varying prices without a minimum fall back to the plain rule',
      { has_variants: true, price_varies: true, min_price: 0, price: 120000 },
      [false, 120000, null, 0],
    ],
    [
      'flags given as texts count as false',
      { has_variants: 'true', price_varies: true, min_price: 90000, price: 95000 },
      [false, 95000, null, 0],
    ],
    [
      'a price of "0" gives way to the variant price',
      { price: '0', variant_price: 75000 },
      [false, 75000, null, 0],
    ],
    [
      'the lowest sale price is ignored beside a positive price',
      { price: 100000, min_sale_price: 80000 },
      [false, 100000, null, 0],
    ],
    [
      'the lowest prices without an own price, 12.5 % rounding up',
      { min_price: 80000, min_sale_price: 70000 },
      [false, 80000, 70000, 13],
    ],
    [
      'a variant sale price',
      { price: 200000, variant_sale_price: 150000 },
      [false, 200000, 150000, 25],
    ],
    [
      'a sale price above the price',
      { price: 100000, sale_price: 120000 },
      [false, 100000, 120000, 0],
    ],
    ['8 on sale for 7 is 12.5 %', { price: 8, sale_price: 7 }, [false, 8, 7, 13]],
    ['14.5 % rounds to 15', { price: 200, sale_price: 171 }, [false, 200, 171, 15]],
    [
      'the sent percent wins',
      { price: 100000, sale_price: 80000, discount_percent: '15' },
      [false, 100000, 80000, 15],
    ],
    [
      'a sent 0 keeps the computed one',
      { price: 100000, sale_price: 80000, discount_percent: 0 },
      [false, 100000, 80000, 20],
    ],
    [
      'a sent negative percent wins too',
      { price: 100, discount_percent: -5 },
      [false, 100, null, -5],
    ],
    ['no price at all', {}, [false, 0, null, 0]],
  ])('%s', (_, json, [priceVaries, price, salePrice, discount]) => {
    // Falling back goes step by step: with price "0" and variant price 75000, the own price is not
    // positive, so 75000 is taken. The lowest sale price counts only without an own price, which
    // is why 80000 is ignored beside 100000.
    expect(resolveCardPrice(json)).toEqual({ priceVaries, price, salePrice });
    // Halves round up: 80000 on sale for 70000 saves 12.5 %, shown as 13, and 200 on sale for 171
    // saves 29 / 200 = 14.5 %, shown as 15, although 0.145 has no exact binary form. A sale price
    // above the price gives 0, not a negative percent; only a sent percent can be negative.
    expect(ShopProduct.fromJson(json).discountPercent).toBe(discount);
  });
});

describe('ShopProduct', () => {
  const json = {
    id: 12,
    title: 'کتری برقی',
    slug: 'ketri',
    price: 1890000,
    sale_price: 1590000,
    image_url: '/uploads/products/12.webp',
    brand_name: 'پارس',
    category_name: 'آشپزخانه',
    vendor_name: 'خانه نو',
    rating_avg: '4.5',
    rating_count: 37.8,
    in_stock: false,
  };

  it('reads every member', () => {
    const product = ShopProduct.fromJson(json);
    // No percent is sent, so 16 is computed: 300000 / 1890000 is about 15.9 %. The average is read
    // from a text, and the count 37.8 is cut to 37, not rounded.
    expect({ ...product }).toEqual({
      id: '12',
      title: 'کتری برقی',
      slug: 'ketri',
      price: 1890000,
      salePrice: 1590000,
      imageUrl: media('/uploads/products/12.webp'),
      brandName: 'پارس',
      categoryName: 'آشپزخانه',
      vendorName: 'خانه نو',
      ratingAvg: 4.5,
      ratingCount: 37,
      inStock: false,
      discountPercent: 16,
      priceVaries: false,
    });
    // These three are checked apart because they are not among the own fields that the spread
    // above copies.
    expect([product.effectivePrice, product.hasDiscount, product.priceUnknown]).toEqual([
      1590000,
      true,
      false,
    ]);
  });

  it('defaults a missing id to the empty text and a missing stock flag to in stock', () => {
    const product = ShopProduct.fromJson({});
    expect([product.id, product.title, product.inStock, product.imageUrl]).toEqual([
      '',
      '',
      true,
      null,
    ]);
    // A null stock flag counts as missing, while a flag of another kind fails the reply in the
    // cases below.
    expect(ShopProduct.fromJson({ in_stock: null }).inStock).toBe(true);
    expect(product.priceUnknown).toBe(true);
  });

  it.each([
    ['image_url', 5],
    ['brand_name', 3],
    ['category_name', true],
    ['vendor_name', { name: 'x' }],
    ['in_stock', 'true'],
    ['in_stock', 1],
  ])('fails the reply when %s holds %j', (key, value) => {
    // The tested key is spread last over an otherwise valid reply, so that key alone can cause the
    // failure.
    expect(() => ShopProduct.fromJson({ ...json, [key]: value })).toThrow(MalformedReplyError);
  });

  it.each<[number | null, number, boolean]>([
    [120000, 100000, false],
    [100000, 100000, false],
    [0, 100000, false],
    [null, 100000, false],
    [90000, 90000, true],
  ])('sale price %j of 100000 costs %j', (salePrice, cost, discounted) => {
    // A sale price lowers the cost only when it is above 0 and below the price: 90000 does, while
    // 100000, equal to the price, neither changes the cost nor counts as a discount.
    const product = ShopProduct.fromJson({ price: 100000, sale_price: salePrice });
    expect(product.effectivePrice).toBe(cost);
    expect(product.hasDiscount).toBe(discounted);
  });

  it('copies itself with another image, keeping every other field', () => {
    const offer = ShopProduct.fromJson({
      id: 1,
      has_variants: true,
      price_varies: true,
      min_price: 5,
    });
    const copy = offer.withImageUrl('https://cdn.test/a.webp');
    expect(copy).toBeInstanceOf(ShopProduct);
    // The offer has varying prices on purpose: that mark comes from reply members the product does
    // not keep, so the copy has to carry it over.
    expect({ ...copy }).toEqual({ ...offer, imageUrl: 'https://cdn.test/a.webp' });
    expect(copy.priceVaries).toBe(true);
  });
});

describe('ShopProductDetail', () => {
  // Used both as the product's image and as the first of its images, to show that it is listed
  // once.
  const main = '/uploads/products/1.webp';

  it('reads the summary and its own members', () => {
    const detail = ShopProductDetail.fromJson({
      id: 1,
      title: 'گوشی',
      price: 100,
      image_url: main,
      short_description: 'کوتاه',
      description: '<p>بلند</p>',
      images: [{ url: main }, { url: '/uploads/products/1b.webp' }, { url: 3 }, 'x', { url: '' }],
      attributes: {
        _specs: [
          { title: 'کلی', items: [{ key: 'وزن', value: 180 }, 'x', { key: 'رنگ' }] },
          { items: 'none' },
          7,
          { items: [{ key: 'باتری', value: '5000' }] },
        ],
      },
      related_products: [{ id: 2, title: 'قاب' }, 9],
      vendor_id: '00000000-0000-0000-0000-000000000000',
      vendor_slug: 'ava',
    });
    expect(detail).toBeInstanceOf(ShopProduct);
    expect([detail.id, detail.price, detail.shortDescription, detail.description]).toEqual([
      '1',
      100,
      'کوتاه',
      '<p>بلند</p>',
    ]);
    // The main image comes first and is not repeated; the entries with a numeric or empty address
    // and the bare text are passed over.
    expect(detail.images).toEqual([media(main), media('/uploads/products/1b.webp')]);
    // The groups are joined into one flat list in their order, without their titles. The number
    // 180 becomes a text, a missing value becomes empty, and a group without a list of items adds
    // nothing.
    expect(detail.specs.map((spec) => [spec.key, spec.value])).toEqual([
      ['وزن', '180'],
      ['رنگ', ''],
      ['باتری', '5000'],
    ]);
    expect(detail.related.map((product) => product.id)).toEqual(['2']);
    expect([detail.vendorId, detail.vendorSlug]).toEqual([null, 'ava']);
  });

  it('made a summary, keeps only the summary', () => {
    const detail = ShopProductDetail.fromJson({ id: 1, title: 'گوشی', description: '<p>بلند</p>' });
    const summary = new ShopProduct(detail);
    // The constructor is compared because an instance check would also pass for a detail, which
    // extends ShopProduct.
    expect(summary.constructor).toBe(ShopProduct);
    // A detail has more fields than a summary needs, so comparing the keys shows that the extra
    // ones are not copied along.
    expect(Object.keys(summary)).toEqual(Object.keys(ShopProduct.fromJson({ id: 1 })));
    expect(summary.title).toBe('گوشی');
    // Changing the image of a detail gives a summary as well, so its description is gone from the
    // copy.
    expect(Object.keys(detail.withImageUrl(null))).not.toContain('description');
  });

  it('has no specs unless "attributes" holds a "_specs" list, and no images without any', () => {
    for (const attributes of [undefined, [], { _specs: {} }, 'x']) {
      // Attributes of an unexpected kind mean no specs here; they do not fail the reply as a wrong
      // "images" does.
      expect(ShopProductDetail.fromJson({ attributes }).specs).toEqual([]);
    }
    expect(ShopProductDetail.fromJson({}).images).toEqual([]);
    expect(ShopProductDetail.fromJson({ vendor_id: '' }).vendorId).toBeNull();
  });

  it.each([
    ['images', { url: 'a' }],
    ['related_products', 'x'],
    ['image_url', 3],
  ])('fails the reply when %s holds %j', (key, value) => {
    expect(() => ShopProductDetail.fromJson({ [key]: value })).toThrow(MalformedReplyError);
  });
});

describe('ShopCategory', () => {
  it('reads the tree to any depth', () => {
    const tree = ShopCategory.fromJson({
      id: '3',
      name: 'کالای دیجیتال',
      slug: 'digital',
      image: '/uploads/c/3.png',
      children: [{ id: 31, name: 'موبایل', children: [{ id: 311, name: 'گوشی' }, 'x'] }],
    });
    expect([tree.id, tree.name, tree.slug, tree.imageUrl]).toEqual([
      3,
      'کالای دیجیتال',
      'digital',
      media('/uploads/c/3.png'),
    ]);
    // The stray text at the third level is skipped, so entries are filtered at depth as well as in
    // a product's lists.
    expect(tree.children[0].children.map((c) => [c.id, c.name])).toEqual([[311, 'گوشی']]);
  });

  it.each([
    ['an empty image takes the icon', { image: '', icon: 'icons/a.svg' }, media('icons/a.svg')],
    ['a null image takes the icon', { image: null, icon: '/a.svg' }, media('/a.svg')],
    ['neither gives none', {}, null],
  ])('%s', (_, json, expected) => {
    // An empty image counts as none and gives way to the icon, whereas a numeric one fails the
    // reply in the cases below.
    expect(ShopCategory.fromJson(json).imageUrl).toBe(expected);
  });

  it.each([
    ['a numeric image', { image: 5 }],
    ['a numeric icon', { icon: 5 }],
    ['children that are not a list', { children: {} }],
  ])('fails the reply on %s', (_, json) => {
    expect(() => ShopCategory.fromJson(json)).toThrow(MalformedReplyError);
  });
});

describe('ShopBrand', () => {
  it.each([
    [{ id: '7', name: 'سامان' }, 7, 'سامان'],
    [{ id: 7, name: 12 }, 7, '12'],
    [{ id: '7.0' }, 0, ''],
    [{ id: 7.5 }, 0, ''],
    [{ id: 'abc' }, 0, ''],
    [{}, 0, ''],
  ])('%j reads as id %j and name %j', (json, id, name) => {
    const brand = ShopBrand.fromJson(json);
    // An id must be a whole number, given as a number or as plain digits: 7.5 and "7.0" give 0
    // instead of being cut to 7, unlike the city id of an address, where 3.9 becomes 3.
    expect([brand.id, brand.name]).toEqual([id, name]);
  });
});
