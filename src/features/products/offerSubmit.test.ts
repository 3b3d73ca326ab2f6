/*
 * Runs `planOffer` over small changes to one valid offer and checks either the refusal message or
 * the body to be sent. The first table covers messages and the keys that are present; the second
 * covers keys that must be absent.
 */
import { CatalogProduct } from './models/CatalogProduct';
import { offerSubmitTexts as texts, planOffer, type OfferEdits } from './offerSubmit';

/**
 * The id goes in as the number 49 and is read as text, hence '49' in the body.
 */
const PISTACHIO = CatalogProduct.fromJson({ id: 49, title: 'پسته اکبری ۵۰۰ گرمی' });
/**
 * Passes every check by itself, so a row's result comes from the fields it overrides.
 */
const BASE: OfferEdits = {
  price: '1000',
  sale: '',
  stock: '5',
  cost: '',
  warranty: '',
  prepMin: '',
  prepMax: '',
  condition: 'new',
};

/**
 * A text in the last place is the expected message; an object is the expected part of the body.
 */
type Row = [string, Partial<OfferEdits>, boolean, string | object];

const rows: Row[] = [
  [
    'the least: id as text, price, stock, the condition always',
    {},
    false,
    {
      product_id: '49',
      price: 1000,
      stock_quantity: 5,
      condition: 'new',
    },
  ],
  ['no price', { price: '' }, false, texts.priceMissing],
  ['price 0', { price: '0' }, false, texts.priceMissing],
  ['no stock digits', { stock: 'x' }, false, texts.stockMissing],
  ['stock 0 goes', { stock: '0' }, false, { stock_quantity: 0 }],
  ['a sale of 0 is below the price and goes', { sale: '0' }, false, { sale_price: 0 }],
  ['a sale equal to the price', { sale: '1000' }, false, texts.saleNotBelow],
  [
    'preparation 3 to 3',
    { prepMin: '3', prepMax: '3' },
    false,
    {
      prep_days_min: 3,
      prep_days_max: 3,
    },
  ],
  ['preparation 5 to 3', { prepMin: '5', prepMax: '3' }, false, texts.prepReversed],
  ['preparation from 3 alone', { prepMin: '3' }, false, texts.prepIncomplete],
  ['preparation to 3 alone', { prepMax: '3' }, false, texts.prepIncomplete],
  ['a warranty goes trimmed', { warranty: ' ۱۸ ماه ' }, false, { warranty: '۱۸ ماه' }],
  ['another condition', { condition: 'like_new' }, false, { condition: 'like_new' }],
  ['a cost with the right', { cost: '700' }, true, { cost_price: 700 }],
];

test.each(rows)('%s', (_, edits, canSeeCost, expected) => {
  const plan = planOffer(PISTACHIO, { ...BASE, ...edits }, canSeeCost);
  // `toMatchObject` lets extra body keys through, which is why absent keys need their own table
  // below.
  if (typeof expected === 'string') expect(plan).toEqual({ kind: 'invalid', message: expected });
  else expect(plan).toMatchObject({ kind: 'send', body: expected });
});

test.each<[string, Partial<OfferEdits>, boolean, string]>([
  ['a sale without digits is no sale', { sale: 'ندارد' }, false, 'sale_price'],
  ['a blank warranty is left out', { warranty: '   ' }, false, 'warranty'],
  ['no cost without the right', { cost: '700' }, false, 'cost_price'],
  ['a blank cost with the right', { cost: ' ' }, true, 'cost_price'],
  ['no preparation', {}, false, 'prep_days_min'],
])('%s: the key is not sent', (_, edits, canSeeCost, key) => {
  const plan = planOffer(PISTACHIO, { ...BASE, ...edits }, canSeeCost);
  // Needed before the next check, which would also come out false for an invalid plan.
  expect(plan.kind).toBe('send');
  expect(plan.kind === 'send' && key in plan.body).toBe(false);
});
