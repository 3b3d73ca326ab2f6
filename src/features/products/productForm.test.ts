/*
 * Runs the form's checks and its two body builders over tables of cases, with no page drawn. The
 * cases start from one valid new product and change only the fields they are about, so a refusal
 * or a changed key can be traced to that change. The checks are compared with the exact text they
 * return, where null means the form may be saved. The bodies are compared in part in the table,
 * and as a whole where a stray key would matter.
 */
import { Category } from './models/Category';
import { ProductBrand } from './models/ProductBrand';
import {
  catalogueBody,
  createBody,
  PRODUCT_FORM_KEYS,
  validateProductForm,
  type ProductFormEntries,
  type ProductFormKey,
} from './productForm';
import { productFormTexts as texts } from './productFormTexts';

/**
 * The checks only ask whether a category is there; of its fields just the id reaches a body, as
 * category_id 12.
 */
const SHOES = new Category({ id: 12, name: 'کفش', path: 'پوشاک › کفش', isLeaf: true });
const BRAND = new ProductBrand(4, 'آفتاب');

/** A new product that passes every check, with the changes of one case. */
function entries(
  changes: Partial<Record<ProductFormKey, string>> = {},
  more: Partial<ProductFormEntries> = {},
): ProductFormEntries {
  // Every key starts as an empty text, so the trim loop below never meets a missing one.
  // Object.fromEntries forgets the key names, hence the cast.
  const blank = Object.fromEntries(PRODUCT_FORM_KEYS.map((key) => [key, ''])) as Record<
    ProductFormKey,
    string
  >;
  // The changes are spread last, so a case can also blank a default: price '' replaces '500000'
  // and makes the price check refuse.
  const typed = { ...blank, title: 'شال نخی', price: '500000', stock: '3', ...changes };
  // The form hands its texts over trimmed.
  for (const key of PRODUCT_FORM_KEYS) typed[key] = typed[key].trim();
  // Spread last as well: a case has to pass category: null itself to get a form without one, since
  // SHOES is the default.
  return { texts: typed, category: SHOES, brand: null, editing: false, ...more };
}

describe('checks, in their order, and what a new product sends', () => {
  // The rows sit on the edges of each rule. Against the price of 500000 a sale of 500000 is
  // refused and 450000 passes; stock 0 passes while an empty stock does not. A sale without digits
  // reads as null, so there is nothing to compare and it passes.
  test.each<[string, ProductFormEntries, string | null]>([
    ['a title of 2 after trimming', entries({ title: '  شا  ' }), texts.shortTitle],
    ['a title of 3 after trimming', entries({ title: ' شال ' }), null],
    ['no category', entries({}, { category: null }), texts.noCategory],
    [
      'a short title before no category',
      entries({ title: 'ab' }, { category: null }),
      texts.shortTitle,
    ],
    ['price 0', entries({ price: '0' }), texts.noPrice],
    ['no price', entries({ price: '' }), texts.noPrice],
    ['a sale equal to the price', entries({ sale: '500000' }), texts.saleNotBelow],
    ['a sale below the price', entries({ sale: '450000' }), null],
    ['stock empty', entries({ stock: '' }), texts.noStock],
    ['stock 0', entries({ stock: '0' }), null],
    ['only the first preparation field', entries({ prep_min: '2' }), texts.prepHalf],
    ['only the second preparation field', entries({ prep_max: '5' }), texts.prepHalf],
    ['both preparation fields', entries({ prep_min: '2', prep_max: '5' }), null],
    ['a sale without digits', entries({ sale: 'تخفیف' }), null],
    ['edit: no offer checked', entries({ price: '', stock: '' }, { editing: true }), null],
    ['edit: still a category', entries({}, { editing: true, category: null }), texts.noCategory],
  ])('%s', (_case, given, refusal) => {
    expect(validateProductForm(given)).toBe(refusal);
  });

  // The number fields keep digits only, which is why '-5' gives a stock of 5 and a weight of '1.5'
  // gives 15, not 1 or 2.
  test.each<[string, Partial<Record<ProductFormKey, string>>, boolean, object]>([
    [
      'digits in Persian with separators, a minus dropped, a weight of 1.5',
      { price: '۱,۲۰۰,۰۰۰', stock: '-5', weight: '1.5' },
      false,
      { price: 1_200_000, stock_quantity: 5, weight: 15 },
    ],
    [
      'a sale and a cost without digits',
      { sale: 'هیچ', cost: '—' },
      true,
      { sale_price: null, cost_price: null },
    ],
    ['a cost the member may see', { cost: '300000' }, true, { cost_price: 300_000 }],
    ['a cost the member may not see', { cost: '300000' }, false, {}],
    [
      'both preparation fields',
      { prep_min: '۲', prep_max: '5' },
      false,
      { prep_days_min: 2, prep_days_max: 5 },
    ],
  ])('%s', (_case, changes, canSeeCost, expected) => {
    const body = createBody(entries(changes), canSeeCost, []);
    // toMatchObject looks only at the keys named in the row, so {} would match any body. The
    // absence of cost_price therefore needs its own check.
    expect(body).toMatchObject(expected);
    if (!canSeeCost) expect(body).not.toHaveProperty('cost_price');
  });

  // toEqual compares the whole body, so a key sent with an unexpected value fails here. The member
  // may see the cost, yet no cost_price goes because the field is empty. ' Shawl ' is trimmed by
  // the helper above, not by createBody.
  test('the whole body of a new product: empty fields left out, the pictures in order', () => {
    expect(
      createBody(
        entries({ title_en: ' Shawl ', sku: '', warranty: '۱۸ ماه' }, { brand: BRAND }),
        true,
        ['/uploads/vendor/1.jpg', '/uploads/vendor/2.jpg'],
      ),
    ).toEqual({
      category_id: 12,
      brand_id: 4,
      title: 'شال نخی',
      title_en: 'Shawl',
      warranty: '۱۸ ماه',
      price: 500_000,
      stock_quantity: 3,
      image_urls: ['/uploads/vendor/1.jpg', '/uploads/vendor/2.jpg'],
    });
  });

  test('an edit sends the catalogue fields only: no offer keys, no pictures', () => {
    // The offer fields are filled on purpose, price and stock by the defaults, so one that leaked
    // into the edit's body would show. With no brand chosen, brand_id is missing too.
    const edited = entries(
      { sale: '1000', cost: '2', prep_min: '1', prep_max: '3', short: 'نرم' },
      { editing: true },
    );
    expect(catalogueBody(edited)).toEqual({
      category_id: 12,
      title: 'شال نخی',
      short_description: 'نرم',
    });
  });
});
