/*
 * Checks how raw replies become product models, and what those models derive: a listing's state, a
 * variant's reserved count and label, and the flattened category rows. Most cases feed a small
 * JSON object to `fromJson` and compare the resulting fields. Two outcomes are kept apart
 * throughout: a field of the wrong kind usually takes a default, while a category or brand without
 * a numeric id throws. The cases share only `origin`, so they can run in any order.
 */
import { defaultApiBaseUrl } from '@/core/network/config';
import { MalformedReplyError, type JsonMap } from '@/core/network/json';
import { Tone } from '@/core/ui/widgets/Tone';

import { CatalogProduct } from './CatalogProduct';
import { flattenCategories } from './Category';
import { Listing } from './Listing';
import { listingStateLabel, listingStateTone } from './listingState';
import { ProductBrand } from './ProductBrand';
import { ProductDetail } from './ProductDetail';
import { ProductImage } from './ProductImage';
import { TierDiscount } from './TierDiscount';
import { Variant } from './Variant';

// Relative addresses are put on the API's origin.
const origin = new URL(defaultApiBaseUrl).origin;

// The rules differ in what they do with the wrong kind: `id` 7 becomes the text '7', but `price`
// '1200' becomes 0 and `sku` 12 becomes null.
describe('the three reading rules', () => {
  // One field per rule: "when a number" (price), "text of" (id), "non-empty text" (sku).
  test.each<[string, unknown, { price: number; id: string; sku: string | null }]>([
    [
      'numbers and texts as sent',
      { price: 1200, id: 7, sku: 'A-1' },
      { price: 1200, id: '7', sku: 'A-1' },
    ],
    [
      'a real number is truncated',
      { price: 1999.9, id: 'x', sku: 'a' },
      { price: 1999, id: 'x', sku: 'a' },
    ],
    [
      'a number sent as text is no number',
      { price: '1200', id: '9', sku: '' },
      { price: 0, id: '9', sku: null },
    ],
    [
      'other kinds take the default',
      { price: true, id: null, sku: 12 },
      { price: 0, id: '', sku: null },
    ],
    ['missing takes the default', {}, { price: 0, id: '', sku: null }],
  ])('%s', (_, json, expected) => {
    const variant = Variant.fromJson(json as JsonMap);
    // The sku comes from `ProductDetail` because `Variant` reads its own sku with `jStr`, which
    // never gives null for an empty text.
    const sku = ProductDetail.fromJson(json as JsonMap).sku;
    expect({ price: variant.price, id: variant.id, sku }).toEqual(expected);
  });
});

describe('Listing', () => {
  test('reads every field', () => {
    const listing = Listing.fromJson({
      id: 12,
      product_id: 'p-9',
      product_title: 'کتری',
      price: 850000,
      sale_price: 799000,
      stock_quantity: 3,
      is_active: true,
      status: 'approved',
      product_image_url: '/uploads/products/3.webp',
      installment_enabled: false,
    });
    // The spread copies own fields only, so the `state` getter stays out of the comparison. A
    // field added to the model fails this test until it is listed here as well.
    expect({ ...listing }).toEqual({
      id: '12',
      productId: 'p-9',
      productTitle: 'کتری',
      price: 850000,
      salePrice: 799000,
      stockQuantity: 3,
      isActive: true,
      status: 'approved',
      productImageUrl: `${origin}/uploads/products/3.webp`,
      installmentEnabled: false,
    });
  });

  // Both switches come out true because a missing flag is not the JSON false.
  test('an empty reply takes every default', () => {
    expect({ ...Listing.fromJson({}) }).toEqual({
      id: '',
      productId: '',
      productTitle: 'محصول',
      price: 0,
      salePrice: null,
      stockQuantity: 0,
      isActive: true,
      status: '',
      productImageUrl: null,
      installmentEnabled: true,
    });
  });

  // The title's fallback depends on length and not on trimming, so a single space counts as a
  // title and is kept.
  test.each<[string, JsonMap, string]>([
    ['no title', {}, 'محصول'],
    ['an empty title', { product_title: '' }, 'محصول'],
    ['a title that is no text', { product_title: 5 }, 'محصول'],
    ['a blank title is still a text', { product_title: ' ' }, ' '],
  ])('%s', (_, json, title) => {
    expect(Listing.fromJson(json).productTitle).toBe(title);
  });

  // The approval status is looked at first and the switch only matters once it is 'approved',
  // which is why a pending listing with its switch off stays 'pending'.
  test.each<[JsonMap, string, string, Tone]>([
    [{ status: 'approved', is_active: true }, 'active', 'فعال', Tone.success],
    [{ status: 'approved' }, 'active', 'فعال', Tone.success],
    [{ status: 'approved', is_active: false }, 'inactive', 'غیرفعال', Tone.neutral],
    // Only the JSON false turns a flag off.
    [{ status: 'approved', is_active: 0 }, 'active', 'فعال', Tone.success],
    [{ status: 'pending', is_active: false }, 'pending', 'در انتظار تأیید', Tone.warning],
    [{ status: 'rejected' }, 'rejected', 'رد شده', Tone.error],
  ])('state of %j', (json, state, label, tone) => {
    const listing = Listing.fromJson(json);
    expect(listing.state).toBe(state);
    // Label and tone are looked up by the derived state, not by the raw status, so an approved
    // listing shows the active or inactive label here.
    expect([listingStateLabel(listing.state), listingStateTone(listing.state)]).toEqual([
      label,
      tone,
    ]);
  });
});

// These rows call the lookups directly with raw words, including ones `Listing.state` turns into
// something else, such as 'approved'. An unknown word is its own label with a neutral tone. The
// 'constructor' row depends on the own-key check: a plain index would find the inherited function
// and give an undefined label.
test.each<[string, string, Tone]>([
  ['active', 'فعال', Tone.success],
  ['approved', 'approved', Tone.success],
  ['inactive', 'غیرفعال', Tone.neutral],
  ['pending', 'در انتظار تأیید', Tone.warning],
  ['rejected', 'رد شده', Tone.error],
  ['draft', 'پیشنویس', Tone.neutral],
  ['archived', 'آرشیو', Tone.neutral],
  ['suspended', 'suspended', Tone.neutral],
  ['', '', Tone.neutral],
  // Not a state, though every object has it.
  ['constructor', 'constructor', Tone.neutral],
])('the label and tone of "%s"', (state, label, tone) => {
  expect([listingStateLabel(state), listingStateTone(state)]).toEqual([label, tone]);
});

describe('flattenCategories', () => {
  // An empty `children` array and a missing one both make a leaf, as C and B show.
  test('depth first, paths joined with " › ", leaves marked', () => {
    const rows = flattenCategories([
      { id: 1, name: 'A', children: [{ id: 2, name: 'B' }] },
      { id: 3, name: 'C', children: [] },
    ]);
    expect(rows.map((row) => ({ ...row }))).toEqual([
      { id: 1, name: 'A', path: 'A', isLeaf: false },
      { id: 2, name: 'B', path: 'A › B', isLeaf: true },
      { id: 3, name: 'C', path: 'C', isLeaf: true },
    ]);
  });

  // Node 4 has to come before node 3 although it sits deeper, because a node's descendants are
  // added before its next sibling. `children: 'none'` is not an array and so counts as no
  // children, and the name 12.5 is read as text.
  test('a subtree stays together, under its prefix', () => {
    const rows = flattenCategories(
      [
        { id: 1, name: 'A', children: [{ id: 2, name: 'B', children: [{ id: 4, name: 'D' }] }] },
        { id: 3, name: 12.5, children: 'none' },
      ],
      'Top',
    );
    expect(rows.map((row) => [row.id, row.path, row.isLeaf])).toEqual([
      [1, 'Top › A', false],
      [2, 'Top › A › B', false],
      [4, 'Top › A › B › D', true],
      [3, 'Top › 12.5', true],
    ]);
  });

  test.each<[string, unknown[]]>([
    ['an id sent as text', [{ id: '1', name: 'A' }]],
    ['a missing id deep down', [{ id: 1, name: 'A', children: [{ name: 'B' }] }]],
    ['a node that is no object', [{ id: 1, name: 'A', children: ['B'] }]],
  ])('%s fails the whole tree', (_, tree) => {
    // The error leaves the recursion before any rows are returned, so a bad node deep down gives
    // no partial list. The call sits inside an arrow function so that `expect` can catch the
    // throw.
    expect(() => flattenCategories(tree)).toThrow(MalformedReplyError);
  });
});

describe('the other models', () => {
  test('a brand needs a numeric id', () => {
    // 4.0 and 4 are the same number in JavaScript, so this id passes the whole-number reader.
    expect({ ...ProductBrand.fromJson({ id: 4.0, name: 7 }) }).toEqual({ id: 4, name: '7' });
    expect(() => ProductBrand.fromJson({ id: '4', name: 'x' })).toThrow(MalformedReplyError);
  });

  test('an image address is made absolute', () => {
    expect({ ...ProductImage.fromJson({ id: 3, url: '/uploads/a.webp' }) }).toEqual({
      id: '3',
      url: `${origin}/uploads/a.webp`,
    });
  });

  test('a product detail reads its optional fields only when present as their kind', () => {
    // The second entry of `images` is a text; it is dropped from the list and does not fail the
    // product.
    const full = ProductDetail.fromJson({
      title: 'کتری',
      title_en: 'Kettle',
      sku: 'K-1',
      category_id: 14,
      brand_id: 3,
      description: '<p>x</p>',
      short_description: 'کوتاه',
      weight: 1.25,
      warranty: '۱۸ ماه',
      images: [{ id: 1, url: 'https://cdn.test/1.webp' }, 'not an image'],
    });
    expect({ ...full, images: full.images.map((image) => ({ ...image })) }).toEqual({
      title: 'کتری',
      titleEn: 'Kettle',
      sku: 'K-1',
      categoryId: 14,
      brandId: 3,
      description: '<p>x</p>',
      shortDescription: 'کوتاه',
      weight: 1.25,
      warranty: '۱۸ ماه',
      images: [{ id: '1', url: 'https://cdn.test/1.webp' }],
    });
    // Every value given here is of the wrong kind or null. The category falls back to 0 and the
    // brand to null, so only the brand can be told apart as absent by null.
    expect({
      ...ProductDetail.fromJson({ title: 5, category_id: '14', brand_id: null, weight: '2' }),
    }).toEqual({
      title: '',
      titleEn: null,
      sku: null,
      categoryId: 0,
      brandId: null,
      description: null,
      shortDescription: null,
      weight: null,
      warranty: null,
      images: [],
    });
  });

  test('a catalogue row', () => {
    expect({
      ...CatalogProduct.fromJson({
        id: 5,
        title: 'ماگ',
        slug: 'mug',
        status: 'pending',
        price: 90000,
      }),
    }).toEqual({
      id: '5',
      title: 'ماگ',
      slug: 'mug',
      status: 'pending',
      imageUrl: null,
      price: 90000,
      categoryName: null,
    });
    // `toMatchObject` compares just the named keys, so the ids and texts that default to '' are
    // not checked here.
    expect(CatalogProduct.fromJson({ image_url: '', category_name: '' })).toMatchObject({
      imageUrl: null,
      categoryName: null,
      price: null,
    });
  });

  // The type is passed through unchecked, so 'bogus' survives; only a missing one becomes
  // 'percentage'.
  test.each<[JsonMap, object]>([
    [{}, { minQuantity: 1, maxQuantity: null, discountType: 'percentage', discountValue: 0 }],
    [
      { min_quantity: 5, max_quantity: 9, discount_type: 'fixed_amount', discount_value: 20000 },
      { minQuantity: 5, maxQuantity: 9, discountType: 'fixed_amount', discountValue: 20000 },
    ],
    [{ discount_type: 'bogus' }, { discountType: 'bogus' }],
  ])('a tier of %j', (json, expected) => {
    expect(TierDiscount.fromJson(json)).toMatchObject(expected);
  });

  // Reserved is stock minus available: 10 - 7 = 3. When the available count is missing or sent as
  // text, the result is 0 and not the full stock of 10. Attributes sent as an array give no
  // entries, so the label falls back to the sku.
  test.each<[JsonMap, number, string]>([
    [{ sku: 'S', stock_quantity: 10, available_quantity: 7 }, 3, 'S'],
    [{ sku: 'S', stock_quantity: 10 }, 0, 'S'],
    [{ sku: 'S', stock_quantity: 10, available_quantity: '7' }, 0, 'S'],
    [{ sku: 'S', attributes: { رنگ: 'قرمز', سایز: 42 } }, 0, 'رنگ: قرمز، سایز: 42'],
    [{ sku: 'S', attributes: ['رنگ'] }, 0, 'S'],
  ])('variant %j: reserved and label', (json, reserved, label) => {
    const variant = Variant.fromJson(json);
    expect([variant.reserved, variant.label]).toEqual([reserved, label]);
  });

  test('a variant flag and optional prices', () => {
    // 'x' is no number, so the cost is null, the same as when none was sent.
    expect(Variant.fromJson({ is_active: false, sale_price: 5, cost_price: 'x' })).toMatchObject({
      isActive: false,
      salePrice: 5,
      costPrice: null,
    });
  });
});
